import { StyleSheet, View } from 'react-native';

import { scaledStyles, type DesignUnits } from '../methods/designUnits';
import { SafeOnTap } from '../methods/safeOnTap';
import { dashBoardBgColor, whiteColor } from '../themes/colors';
import { fontFamily } from '../themes/fonts';
import { Text } from './appText';
import { CustomBackButtonWidget } from './customBackButtonWidget';
import { SvgIcon } from './svgIcon';

/**
 * The bar's proportions. `page`: a pushed page, the title standing on the arrow's baseline.
 * `statement` and `settlement`: the list pages and their detail pages, title and icons centred.
 */
export type BlueTitleHeaderLook = 'page' | 'statement' | 'settlement';

type Props = {
  title: string;
  /** False where no page lies below, as on a dashboard tab. */
  showBack?: boolean;
  /** Shows the info icon at the right; its tap opens the help pages. */
  onHelp?: () => void;
  look?: BlueTitleHeaderLook;
};

/** A page's header on the dashboard blue: the white back arrow, the white title, the help icon. */
export function BlueTitleHeaderWidget({ title, showBack = true, onHelp, look = 'page' }: Props) {
  const styles = useStyles()[look];
  return (
    <View style={styles.header}>
      {showBack && (
        <View style={styles.back}>
          <CustomBackButtonWidget color={whiteColor} />
        </View>
      )}
      <Text style={styles.title} accessibilityRole="header" numberOfLines={1}>
        {title}
      </Text>
      {onHelp && (
        <SafeOnTap accessibilityLabel="Help Center" onTap={onHelp} style={styles.help}>
          <SvgIcon
            path="assets/dashBoard/infoIcon.svg"
            width={styles.icon.width}
            height={styles.icon.width}
            tint={whiteColor}
          />
        </SafeOnTap>
      )}
    </View>
  );
}

type Metrics = {
  /** Room above the row of arrow, title and icon. */
  top: number;
  bottom: number;
  align: 'center' | 'flex-end';
  titleSize: number;
  /** Extra touch room around the help icon. */
  helpPadding: number;
};

const looks: Record<BlueTitleHeaderLook, Metrics> = {
  page: { top: 24, bottom: 16, align: 'flex-end', titleSize: 18, helpPadding: 0 },
  statement: { top: 24, bottom: 14, align: 'center', titleSize: 18, helpPadding: 0 },
  settlement: { top: 14, bottom: 14, align: 'center', titleSize: 20, helpPadding: 4 },
};

function lookStyles(u: DesignUnits, m: Metrics) {
  return {
    ...StyleSheet.create({
      header: {
        flexDirection: 'row',
        alignItems: m.align,
        backgroundColor: dashBoardBgColor,
        paddingHorizontal: u.w(16),
        paddingTop: u.h(m.top),
        paddingBottom: u.h(m.bottom),
        columnGap: u.w(12),
      },
      // The back control brings the room above it for the sign-in pages; here the bar does.
      back: { marginTop: -u.h(24) },
      title: {
        flex: 1,
        fontFamily: fontFamily('Lato', 700),
        fontSize: u.sp(m.titleSize),
        color: whiteColor,
      },
      help: { padding: u.w(m.helpPadding) },
    }),
    icon: { width: u.w(24) },
  };
}

const useStyles = scaledStyles((u) => ({
  page: lookStyles(u, looks.page),
  statement: lookStyles(u, looks.statement),
  settlement: lookStyles(u, looks.settlement),
}));
