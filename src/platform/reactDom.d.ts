// react-dom comes with react-native-web for the browser build, without its types; the browser
// adapters use only this of it.
declare module 'react-dom' {
  export function flushSync<R>(fn: () => R): R;
}
