/*
 * Gives the native and the web CardIcon the same props.
 */
import type { ImageStyle, StyleProp } from 'react-native';

import type { ImageAssetPath } from '@/common/assets/assetRegistry';

export type CardIconProps = { path: ImageAssetPath; style: StyleProp<ImageStyle> };
