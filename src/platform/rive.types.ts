import type { ReactElement } from 'react';
import type { StyleProp, ViewStyle } from 'react-native';

import type { RiveAssetPath } from '@/common/assets/assetRegistry';

export type { RiveAssetPath };

export type RivePlayerProps = {
  /** The animation file, by its asset path. */
  source: RiveAssetPath;
  /** Plays the artboard's first state machine (rather than its first animation). */
  stateMachine?: boolean;
  /** Number inputs of that state machine, by name, e.g. {'Load%': 42}; applied whenever they change. */
  numberInputs?: Record<string, number>;
  /** The artboard is scaled to the box's width and centred. */
  fit: 'width';
  style?: StyleProp<ViewStyle>;
  /** The file could not be loaded or played: the caller shows its own stand-in. */
  onLoadError?: () => void;
  testID?: string;
};

/** Plays one of the app's Rive animations from its start. */
export type RivePlayerComponent = (props: RivePlayerProps) => ReactElement | null;

/** The name our animation files give their state machine (the native runtime needs a name). */
export const stateMachineName = 'State Machine 1';
