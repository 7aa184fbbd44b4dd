import { Image } from 'react-native';

import { imageAssets } from '@/common/assets/assetRegistry';
import type { CardIconProps } from './cardIcon.types';

/** One of a settlement card's small pictures, fitted inside its box. */
export function CardIcon({ path, style }: CardIconProps) {
  return <Image source={imageAssets[path]} style={style} resizeMode="contain" />;
}
