import type { CSSProperties } from 'react';
import { Image, StyleSheet, View, type ViewStyle } from 'react-native';

import { imageAssets } from '@/common/assets/assetRegistry';
import type { CardIconProps } from './cardIcon.types';

/**
 * Draws what react-native-web's Image draws for a bundled picture (a clipping box, the picture as
 * its contained background, a see-through img for the browser's picture menu) without the size
 * watch and the load state the Image keeps for each one: a screen of cards holds some fifty, and
 * each measured itself and loaded again whenever the page was shown.
 */
export function CardIcon({ path, style }: CardIconProps) {
  const uri = uriOf(imageAssets[path]);
  if (uri === undefined)
    return <Image source={imageAssets[path]} style={style} resizeMode="contain" />;
  return (
    <View style={[styles.box, style as ViewStyle]}>
      <View style={[styles.picture, { backgroundImage: `url("${uri}")` } as ViewStyle]} />
      <img alt="" draggable={false} src={uri} style={menuImage} />
    </View>
  );
}

/** The exported build hands a bundled picture over with its URL; a development server may not. */
function uriOf(picture: unknown): string | undefined {
  if (typeof picture !== 'object' || picture === null || !('uri' in picture)) return undefined;
  return typeof picture.uri === 'string' ? picture.uri : undefined;
}

const styles = StyleSheet.create({
  box: { flexBasis: 'auto', overflow: 'hidden', zIndex: 0 },
  picture: {
    position: 'absolute',
    top: 0,
    right: 0,
    bottom: 0,
    left: 0,
    backgroundColor: 'transparent',
    backgroundPosition: 'center',
    backgroundRepeat: 'no-repeat',
    backgroundSize: 'contain',
    height: '100%',
    width: '100%',
    zIndex: -1,
  } as ViewStyle,
});

const menuImage: CSSProperties = {
  position: 'absolute',
  top: 0,
  right: 0,
  bottom: 0,
  left: 0,
  height: '100%',
  width: '100%',
  opacity: 0,
  zIndex: -1,
};
