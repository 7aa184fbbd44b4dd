/*
 * Draws a fixed promotional card from pictures, texts and two small vector icons. It takes no
 * props, reads no model and has no tap handler, so its content stays the same whatever the
 * merchant's data. The stylesheet does the real work: it derives the card's size from the screen
 * width and lays the children over the background picture at absolute positions.
 */
import { memo } from 'react';
import { Image, StyleSheet, View } from 'react-native';
import Svg, { Path } from 'react-native-svg';

import { imageAssets } from '@/common/assets/assetRegistry';
import { scaledStyles } from '@/common/methods/designUnits';
import {
  blackColor,
  claimNowColor,
  dashBoardBgColor,
  greenColor,
  milestoneBorderColor,
  whiteColor,
  withOpacity,
} from '@/common/themes/colors';
import { fontFamily } from '@/common/themes/fonts';
import { Text } from '@/common/widgets/appText';

/**
 * This path and the one below are drawn in a 24 × 24 coordinate box. The Svg around each must keep
 * that viewBox, or the shape comes out clipped or at the wrong scale.
 */
const openLock =
  'M12 17a2 2 0 1 0 0-4 2 2 0 0 0 0 4zm6-9h-1V6a5 5 0 0 0-9.9-1l1.96.4A3 3 0 0 1 15 6v2H6a2 2 0 0 0-2 2v10a2 2 0 0 0 2 2h12a2 2 0 0 0 2-2V10a2 2 0 0 0-2-2zm0 12H6V10h12v10z';
const chevronRight = 'M8.59 16.59 13.17 12 8.59 7.41 10 6l6 6-6 6-1.41-1.41z';

/** The first settlement milestone: decoration only, " CLAIM NOW" included. */
export const MilestoneItem = memo(function MilestoneItem() {
  const styles = useStyles();
  // Later children paint over earlier ones, so the background picture has to stay first. Moved
  // further down, it would cover the chip, the reward and the header.
  return (
    <View style={styles.card}>
      <Image
        source={imageAssets['assets/dashBoard/firstMilestoneImage.png']}
        style={styles.picture}
        resizeMode="cover"
      />
      <View style={styles.chip}>
        <Svg width={styles.lock.width} height={styles.lock.width} viewBox="0 0 24 24">
          <Path d={openLock} fill={greenColor} />
        </Svg>
        <Text style={styles.chipText}>Unlocked</Text>
      </View>
      <View style={styles.reward}>
        <Text style={styles.rupees}>₹51</Text>
        <Text style={styles.what}>1st settlement</Text>
      </View>
      <View style={styles.header}>
        <Image
          source={imageAssets['assets/dashBoard/milestoneHeaderImage.png']}
          style={styles.headerPicture}
        />
        <Text style={styles.headerText}>Current Milestone</Text>
      </View>
      <View style={styles.claimRow} pointerEvents="none">
        <View style={styles.claim}>
          <Text style={styles.claimText}> CLAIM NOW</Text>
          <Svg width={styles.chevron.width} height={styles.chevron.width} viewBox="0 0 24 24">
            <Path d={chevronRight} fill={dashBoardBgColor} />
          </Svg>
        </View>
      </View>
      <Image
        source={imageAssets['assets/dashBoard/firstMilestoneGiftImage.png']}
        style={styles.gift}
      />
    </View>
  );
});

// The picture is 686 × 214.
const pictureRatio = 686 / 214;
/**
 * Width over height of the header picture, about 5.38: at 26 units high it becomes 140 units wide.
 */
const headerRatio = 420 / 78;

/**
 * Takes a function body instead of a bare StyleSheet.create because `width` and `height` are each
 * needed by more than one style.
 */
const useStyles = scaledStyles((u) => {
  // The subtracted margins repeat the card's `marginHorizontal` on both sides. If one changes
  // without the other, the picture no longer fits the card's width.
  const width = u.screenWidth - 2 * u.w(16);
  // The height must be set outright, since absolutely placed children give the card none of their
  // own. On a screen 360 wide where `u.w(16)` is 16, the width is 328 and the height 328 × 214 /
  // 686, about 102.3.
  const height = width / pictureRatio;
  // The gift is centred by hand from the same height: with `u.w(72)` at 72, its top is (102.3 −
  // 72) / 2, about 15.2. `claimRow` instead stretches from edge to edge and centres its content,
  // so the label needs no known width.
  return StyleSheet.create({
    card: {
      marginHorizontal: u.w(16),
      marginTop: u.h(16),
      height,
      borderRadius: u.r(12),
      overflow: 'hidden',
      backgroundColor: withOpacity(milestoneBorderColor, 0.4),
    },
    picture: { ...StyleSheet.absoluteFill, width, height, borderRadius: u.r(12) },
    chip: {
      position: 'absolute',
      top: u.h(10),
      left: u.w(12),
      flexDirection: 'row',
      alignItems: 'center',
      gap: u.w(3),
      backgroundColor: whiteColor,
      borderColor: greenColor,
      borderWidth: u.w(0.6),
      borderRadius: u.r(10),
      paddingHorizontal: u.w(6),
      paddingVertical: u.h(2),
    },
    lock: { width: u.sp(10) },
    chipText: { color: greenColor, fontSize: u.sp(9), fontFamily: fontFamily('Inter', 500) },
    reward: { position: 'absolute', left: u.w(12), top: u.h(32) },
    rupees: { color: whiteColor, fontSize: u.sp(30), fontFamily: fontFamily('Inter', 700) },
    what: { color: whiteColor, fontSize: u.sp(15), fontFamily: fontFamily('Inter', 500) },
    header: {
      position: 'absolute',
      top: 0,
      alignSelf: 'center',
      alignItems: 'center',
      justifyContent: 'center',
    },
    headerPicture: { height: u.h(26), width: u.h(26) * headerRatio },
    headerText: {
      position: 'absolute',
      color: blackColor,
      fontSize: u.sp(12),
      fontFamily: fontFamily('Inter', 600),
    },
    claimRow: { position: 'absolute', top: u.h(51), left: 0, right: 0, alignItems: 'center' },
    claim: {
      flexDirection: 'row',
      alignItems: 'center',
      backgroundColor: claimNowColor,
      borderRadius: u.r(12),
      paddingLeft: u.w(8),
      paddingRight: u.w(4),
      paddingVertical: u.h(3),
    },
    claimText: {
      color: dashBoardBgColor,
      fontSize: u.sp(9),
      fontFamily: fontFamily('Poppins', 700),
    },
    chevron: { width: u.sp(12) },
    gift: {
      position: 'absolute',
      right: u.w(12),
      top: (height - u.w(72)) / 2,
      width: u.w(72),
      height: u.w(72),
    },
  });
});
