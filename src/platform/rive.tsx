/*
 * Plays a bundled Rive animation through the native runtime and feeds it number inputs. The
 * runtime's play callback sets `playing`, which lets the effect push the current inputs; later
 * input changes run the same effect again. A runtime error is logged and then passed on to the
 * caller.
 */
import { useEffect, useRef, useState } from 'react';
import { StyleSheet } from 'react-native';
import Rive, { Alignment, Fit, type RiveRef } from 'rive-react-native';

import { riveAssets } from '@/common/assets/assetRegistry';
import { stateMachineName, type RivePlayerComponent, type RivePlayerProps } from './rive.types';

export type { RiveAssetPath, RivePlayerProps } from './rive.types';

export const RivePlayer = function RivePlayer({
  source,
  stateMachine = false,
  numberInputs,
  style,
  onLoadError,
  testID,
}: RivePlayerProps) {
  const ref = useRef<RiveRef>(null);
  // Inputs can be set only once the state machine runs; until then the latest values wait.
  const [playing, setPlaying] = useState(false);
  const machine = stateMachine ? stateMachineName : undefined;
  // Serialized so that the effect compares text rather than object identity: a caller that passes
  // a fresh {'Load%': 42} on every render causes no repeated setInputState calls.
  const inputs = JSON.stringify(numberInputs ?? {});

  useEffect(() => {
    if (!machine || !playing) return;
    const values = JSON.parse(inputs) as Record<string, number>;
    for (const [name, value] of Object.entries(values)) {
      ref.current?.setInputState(machine, name, value);
    }
  }, [machine, playing, inputs]);

  return (
    <Rive
      ref={ref}
      source={riveAssets[source]}
      stateMachineName={machine}
      autoplay
      fit={Fit.FitWidth}
      alignment={Alignment.Center}
      style={StyleSheet.flatten(style)}
      testID={testID}
      onPlay={() => setPlaying(true)}
      onError={(error) => {
        console.debug('Rive animation failed', source, error.type, error.message);
        onLoadError?.();
      }}
    />
  );
} satisfies RivePlayerComponent;
