import { StyleSheet, View } from 'react-native';

import { scaledStyles } from '@/common/methods/designUnits';
import { blueColor, whiteColor } from '@/common/themes/colors';
import { ProgressRing } from '@/common/widgets/progressRing';
import { SvgIcon } from '@/common/widgets/svgIcon';

/** Stroke of the ring around the logo, in logical pixels. */
const ringStroke = 15;

/** The white start page with the logo in a blue circle under a spinning ring. */
export function SplashView() {
  const styles = useStyles();
  return (
    <View style={styles.page} testID="splashView">
      <View style={styles.box}>
        <View style={styles.circle} testID="splashCircle" />
        <View style={styles.logo}>
          <SvgIcon
            path="assets/loginPage/splashVaxoIcon.svg"
            width={styles.logoSize.width}
            height={styles.logoSize.height}
          />
        </View>
        <View style={StyleSheet.absoluteFill}>
          <ProgressRing
            size={styles.box.width}
            height={styles.box.height}
            color={whiteColor}
            strokeWidth={ringStroke}
          />
        </View>
      </View>
    </View>
  );
}

const useStyles = scaledStyles((u) => {
  // A circle in a box that is not square takes the box's shorter side, centred.
  const diameter = Math.min(u.w(150), u.h(150));
  return {
    ...StyleSheet.create({
      page: {
        flex: 1,
        backgroundColor: whiteColor,
        alignItems: 'center',
        justifyContent: 'center',
      },
      box: { width: u.w(150), height: u.h(150), alignItems: 'center', justifyContent: 'center' },
      circle: {
        position: 'absolute',
        width: diameter,
        height: diameter,
        borderRadius: diameter / 2,
        backgroundColor: blueColor,
      },
      logo: {
        position: 'absolute',
        top: 0,
        right: 0,
        bottom: 0,
        left: 0,
        paddingTop: u.h(25),
        paddingBottom: u.h(25),
        paddingLeft: u.w(25),
        paddingRight: u.w(32.5),
      },
    }),
    logoSize: { width: u.w(150 - 25 - 32.5), height: u.h(150 - 50) },
  };
});
