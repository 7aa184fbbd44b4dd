import { lazy, Suspense } from 'react';
import { View } from 'react-native';

import type { RivePlayerComponent, RivePlayerProps } from './rive.types';

export type { RiveAssetPath, RivePlayerProps } from './rive.types';

// The canvas runtime is large and only two screens play animations: fetch it when one does.
const CanvasPlayer = lazy(() =>
  import('./riveCanvasPlayer').then((m) => ({ default: m.RiveCanvasPlayer })),
);

export const RivePlayer = function RivePlayer(props: RivePlayerProps) {
  return (
    <Suspense fallback={<View style={props.style} testID={props.testID} />}>
      <CanvasPlayer {...props} />
    </Suspense>
  );
} satisfies RivePlayerComponent;
