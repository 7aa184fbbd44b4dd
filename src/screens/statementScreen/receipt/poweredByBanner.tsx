/*
 * Draws a coloured band with the words "POWERED BY", two logos and a thin upright line between
 * them. The content is fixed and there are no props, so only the scaled styles decide its size.
 */
import { StyleSheet, View } from 'react-native';

import { scaledStyles } from '@/common/methods/designUnits';
import { blackColor, transferDetailContainerColor } from '@/common/themes/colors';
import { fontFamily } from '@/common/themes/fonts';
import { Text } from '@/common/widgets/appText';
import { SvgIcon } from '@/common/widgets/svgIcon';

/** The band at the foot of the receipt: the partner's and the product's logos. */
export function PoweredByBanner() {
  const styles = useStyles();
  const logoHeight = styles.logo.height;
  // The line break in the caption makes two short lines, set right-aligned against the first logo.
  // The second logo gets a square box, the first a wider one of the same height.
  return (
    <View style={styles.banner}>
      <View style={styles.band}>
        <View style={styles.row}>
          <Text style={styles.powered}>{'Powered\nBy'.toUpperCase()}</Text>
          <SvgIcon
            path="assets/dashBoard/lumoraIcon.svg"
            width={styles.logo.partnerWidth}
            height={logoHeight}
          />
          <View style={styles.rule} />
          <SvgIcon
            path="assets/dashBoard/zolvSmallIcon.svg"
            width={logoHeight}
            height={logoHeight}
          />
        </View>
      </View>
    </View>
  );
}

/**
 * `banner` and `band` both grow, so the colour fills whatever free height the parent has below the
 * other content; `minHeight` keeps the band visible when there is none. The rule and the logos
 * share a height of 50 and should change together.
 */
const useStyles = scaledStyles((u) => ({
  ...StyleSheet.create({
    banner: { flexGrow: 1, paddingTop: u.h(22) },
    band: {
      flexGrow: 1,
      minHeight: u.h(90),
      backgroundColor: transferDetailContainerColor,
      alignItems: 'center',
      justifyContent: 'center',
    },
    row: { flexDirection: 'row', alignItems: 'center', gap: u.w(10) },
    powered: {
      fontFamily: fontFamily('Lato', 700),
      fontSize: u.sp(10),
      lineHeight: u.sp(13),
      color: blackColor,
      textAlign: 'right',
    },
    rule: { width: 1, height: u.h(50), backgroundColor: blackColor },
  }),
  // The partner logo is drawn within this box, kept to its proportions.
  logo: { height: u.h(50), partnerWidth: u.w(170) },
}));
