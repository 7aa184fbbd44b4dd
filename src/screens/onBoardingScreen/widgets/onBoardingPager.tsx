import { useState } from 'react';
import {
  Image,
  ScrollView,
  StyleSheet,
  View,
  type LayoutChangeEvent,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
} from 'react-native';

import { imageAssets, type ImageAssetPath } from '@/common/assets/assetRegistry';
import { scaledStyles, useDesignUnits } from '@/common/methods/designUnits';
import { blackColor } from '@/common/themes/colors';
import { fontFamily } from '@/common/themes/fonts';
import { Text } from '@/common/widgets/appText';

type OnBoardingPage = { title: string; picture: ImageAssetPath };

export const onBoardingPages: readonly OnBoardingPage[] = [
  {
    title: 'Managing your money is about to get a lot better.',
    picture: 'assets/loginPage/onBoardingImageOne.png',
  },
  {
    title: 'Spend smarter every day, all from one app.',
    picture: 'assets/loginPage/onBoardingImageSecond.png',
  },
];

/** Space left and right of the onboarding column, in width units. */
export const pageMargin = 32;

type Props = {
  /** Told the page index whenever a swipe settles on another page. */
  onPageChanged: (index: number) => void;
  current: number;
};

/** The swiped onboarding pages; the pager is as tall as the page it shows. */
export function OnBoardingPager({ onPageChanged, current }: Props) {
  const styles = useStyles();
  const u = useDesignUnits();
  // The page's side margins are known, so the first frame already has the right width.
  const [width, setWidth] = useState(() => u.screenWidth - 2 * u.w(pageMargin));
  const [heights, setHeights] = useState<number[]>([]);

  const onScroll = (event: NativeSyntheticEvent<NativeScrollEvent>) => {
    if (width <= 0) return;
    // The page past the halfway mark is the shown one, as a page view reports it.
    const index = Math.round(event.nativeEvent.contentOffset.x / width);
    const clamped = Math.min(Math.max(index, 0), onBoardingPages.length - 1);
    if (clamped !== current) onPageChanged(clamped);
  };

  const measurePage = (index: number) => (event: LayoutChangeEvent) => {
    const { height } = event.nativeEvent.layout;
    setHeights((old) => {
      if (old[index] === height) return old;
      const next = [...old];
      next[index] = height;
      return next;
    });
  };

  const shownHeight = heights[current];
  return (
    <View onLayout={(e) => setWidth(e.nativeEvent.layout.width)} testID="onBoardingPager">
      {width > 0 && (
        // Two pages only: a paging scroll view, which keeps the list virtualizer off the start path.
        // A Tab stop, so that the arrow keys turn the pages as a swipe does.
        <ScrollView
          horizontal
          tabIndex={0}
          role="group"
          aria-label="Onboarding pages"
          pagingEnabled
          bounces={false}
          showsHorizontalScrollIndicator={false}
          onScroll={onScroll}
          scrollEventThrottle={16}
          style={shownHeight === undefined ? undefined : { height: shownHeight }}
          contentContainerStyle={styles.track}
        >
          {onBoardingPages.map((item, index) => (
            <View key={item.picture} style={{ width }} onLayout={measurePage(index)}>
              <View style={styles.titleBox}>
                <Text role="heading" style={styles.title}>
                  {item.title}
                </Text>
              </View>
              <Image
                source={imageAssets[item.picture]}
                style={styles.picture}
                resizeMode="contain"
                accessibilityIgnoresInvertColors
                aria-hidden
              />
            </View>
          ))}
        </ScrollView>
      )}
    </View>
  );
}

const useStyles = scaledStyles((u) =>
  StyleSheet.create({
    track: { alignItems: 'flex-start' },
    titleBox: { height: u.h(150) },
    title: {
      fontFamily: fontFamily('Lato', 700),
      fontSize: u.sp(32),
      color: blackColor,
      textAlign: 'left',
    },
    // The gap above the picture is fixed pixels, not design units.
    picture: { marginTop: 24, height: u.h(279), width: u.w(282) },
  }),
);
