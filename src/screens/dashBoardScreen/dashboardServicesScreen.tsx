/*
 * Shows a horizontal strip of offer banners whose page width follows the measured width of the
 * band. The band is laid out first and reports its width; the list is mounted after that, so its
 * pages and the mouse-swipe handler start from a real size. A later width change resizes the pages
 * and attaches the handler again.
 */
import { memo, useCallback, useEffect, useRef, useState } from 'react';
import { FlatList, Image, StyleSheet, View, type LayoutChangeEvent } from 'react-native';

import { imageAssets, type ImageAssetPath } from '@/common/assets/assetRegistry';
import { scaledStyles } from '@/common/methods/designUnits';
import { SafeOnTap } from '@/common/methods/safeOnTap';
import { dashBoardContainerColor } from '@/common/themes/colors';
import { mouseSwipe } from '@/platform/mouseSwipe';

const banners: readonly ImageAssetPath[] = [
  'assets/dashBoard/dashboarBanner1.png',
  'assets/dashBoard/dashboarBanner2.png',
];
/** Each page takes this share of the strip, so the next banner peeks in at the right. */
const viewportFraction = 0.7;

/** Two promotional banners the merchant swipes through; they never move by themselves. */
export const DashboardServicesScreen = memo(function DashboardServicesScreen() {
  const styles = useStyles();
  const [stripWidth, setStripWidth] = useState(0);
  const onLayout = (e: LayoutChangeEvent) => setStripWidth(e.nativeEvent.layout.width);
  // A strip 400 wide gives pages of 280, so 120 of the next banner shows beside the first.
  const pageWidth = stripWidth * viewportFraction;
  // Follows the list's own node: the home page may draw the strip anew.
  const detachSwipe = useRef<() => void>(undefined);
  // A new `pageWidth` makes a new callback, and React then calls the old one with null and the new
  // one with the list, so the handler never keeps an outdated page width.
  const listRef = useCallback(
    (list: FlatList<ImageAssetPath> | null) => {
      // Detach before attaching, or two handlers would answer the same drag.
      detachSwipe.current?.();
      detachSwipe.current = list
        ? mouseSwipe.attachMouseSwipe(list.getScrollableNode(), pageWidth, banners.length)
        : undefined;
    },
    [pageWidth],
  );
  useEffect(() => () => detachSwipe.current?.(), []);
  return (
    <View style={styles.band} onLayout={onLayout} testID="dashboardServices">
      {stripWidth > 0 && (
        <FlatList
          ref={listRef}
          data={banners}
          keyExtractor={(path) => path}
          horizontal
          pagingEnabled
          showsHorizontalScrollIndicator={false}
          initialNumToRender={2}
          renderItem={({ item, index }) => (
            <View style={{ width: pageWidth }}>
              <SafeOnTap
                accessibilityLabel={`Offer ${index + 1}`}
                onTap={() => undefined}
                style={[styles.banner, index === 0 && styles.first]}
              >
                <Image source={imageAssets[item]} style={styles.picture} resizeMode="contain" />
              </SafeOnTap>
            </View>
          )}
        />
      )}
    </View>
  );
});

/**
 * `minHeight` is the banner height plus both paddings, so the band keeps its height before the
 * list is mounted and the page below does not jump.
 */
const useStyles = scaledStyles((u) =>
  StyleSheet.create({
    band: {
      marginTop: u.h(16),
      backgroundColor: dashBoardContainerColor,
      paddingVertical: u.h(12),
      minHeight: u.h(118) + 2 * u.h(12),
    },
    banner: {
      width: u.w(230),
      height: u.h(118),
      borderRadius: u.r(10),
      overflow: 'hidden',
      marginRight: u.w(13),
    },
    first: { marginLeft: u.w(13) },
    picture: { width: '100%', height: '100%' },
  }),
);
