/**
 * Types asset imports by extension: an .svg is a React component, a .riv or .wasm a number.
 */
declare module '*.svg' {
  import type { FC } from 'react';
  import type { SvgProps } from 'react-native-svg';
  const content: FC<SvgProps>;
  export default content;
}
declare module '*.riv' {
  const content: number;
  export default content;
}
declare module '*.wasm' {
  const content: number;
  export default content;
}
