import { Alignment, Fit, Layout, RuntimeLoader, useRive, type Rive } from '@rive-app/react-canvas';
import { Asset } from 'expo-asset';
import { useEffect, useMemo, useRef, useState } from 'react';
import { View } from 'react-native';

import { riveAssets } from '@/common/assets/assetRegistry';
import { useIsShownPage } from '@/common/methods/pushMethod';
import type { RivePlayerComponent, RivePlayerProps } from './rive.types';

let runtimeReady = false;

/** The runtime's WebAssembly ships with the app instead of coming from a CDN. */
function setUpRuntime(): void {
  if (runtimeReady) return;
  runtimeReady = true;
  /* eslint-disable @typescript-eslint/no-require-imports */
  RuntimeLoader.setWasmUrl(Asset.fromModule(require('@rive-app/canvas/rive.wasm')).uri);
  RuntimeLoader.setWasmFallbackUrl(
    Asset.fromModule(require('@rive-app/canvas/rive_fallback.wasm')).uri,
  );
  /* eslint-enable @typescript-eslint/no-require-imports */
}

/** The browser's Rive player over the canvas runtime; loaded only when an animation is first shown. */
export const RiveCanvasPlayer = function RiveCanvasPlayer({
  source,
  stateMachine = false,
  numberInputs,
  style,
  onLoadError,
  testID,
}: RivePlayerProps) {
  setUpRuntime();
  const src = useMemo(() => Asset.fromModule(riveAssets[source]).uri, [source]);
  const layout = useMemo(() => new Layout({ fit: Fit.FitWidth, alignment: Alignment.Center }), []);
  const onLoadErrorRef = useRef(onLoadError);
  useEffect(() => {
    onLoadErrorRef.current = onLoadError;
  });
  const [machine, setMachine] = useState<string | null>(null);

  const { rive, RiveComponent } = useRive({
    src,
    layout,
    // A state machine is started by name once the file is known, so nothing plays before it.
    autoplay: !stateMachine,
    onLoadError: () => onLoadErrorRef.current?.(),
    onRiveReady: (loaded: Rive) => {
      if (!stateMachine) return;
      const first = loaded.stateMachineNames[0];
      if (!first) {
        onLoadErrorRef.current?.();
        return;
      }
      loaded.play(first);
      setMachine(first);
    },
  });

  // A page under another one keeps its size, so the canvas still counts as on screen: the
  // animation stops drawing until its page is the one shown again.
  const shown = useIsShownPage();
  useEffect(() => {
    if (!rive) return;
    if (shown) rive.startRendering();
    else rive.stopRendering();
  }, [rive, shown]);

  const inputs = JSON.stringify(numberInputs ?? {});
  useEffect(() => {
    if (!rive || !machine) return;
    const values = JSON.parse(inputs) as Record<string, number>;
    for (const input of rive.stateMachineInputs(machine) ?? []) {
      const value = values[input.name];
      if (value !== undefined) input.value = value;
    }
  }, [rive, machine, inputs]);

  return (
    <View style={style} testID={testID}>
      <RiveComponent />
    </View>
  );
} satisfies RivePlayerComponent;
