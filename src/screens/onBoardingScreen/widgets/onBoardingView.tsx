/*
 * Lays out the onboarding page as one scrolling column: a header, the swiped pager, its dots and
 * the login button. It holds no state: the page index belongs to the caller and goes down to both
 * the pager and the dots, so a swipe moves the dots only after the caller has stored the reported
 * index. The column's side padding is the `pageMargin` that the pager subtracts from the screen
 * width for its first frame, so both must keep using the same constant.
 */
import { ScrollView, StyleSheet, View } from 'react-native';

import { scaledStyles } from '@/common/methods/designUnits';
import { SafeOnTap } from '@/common/methods/safeOnTap';
import { blackColor, greyBgColor, textColor1, whiteColor } from '@/common/themes/colors';
import { fontFamily } from '@/common/themes/fonts';
import { Text } from '@/common/widgets/appText';
import { CustomBlueGradientWidget } from '@/common/widgets/customBlueGradientWidget';
import { OnBoardingPager, onBoardingPages, pageMargin } from './onBoardingPager';
import { PageIndicator } from './pageIndicator';

type Props = {
  /**
   * Zero-based index into `onBoardingPages`; 1 makes the dots read "Page 2 of 2".
   */
  pageIndex: number;
  /**
   * The new index must come back as `pageIndex`: the pager compares the scroll position with it,
   * and a stale value would make it report the same page again on further scroll events.
   */
  onPageChanged: (index: number) => void;
  /** "Skip" and "Login" both open the login screen. */
  onLogin: () => void;
};

/** The two onboarding pages with the "Skip" tag and the "Login" button. */
export function OnBoardingView({ pageIndex, onPageChanged, onLogin }: Props) {
  const styles = useStyles();
  return (
    <ScrollView style={styles.page} contentContainerStyle={styles.column}>
      <View style={styles.header}>
        <Text style={styles.welcome}>Welcome to ZOLV</Text>
        <SafeOnTap accessibilityLabel="Skip" onTap={onLogin} style={styles.skip}>
          <Text style={styles.skipText}>Skip</Text>
        </SafeOnTap>
      </View>
      <View style={styles.pager}>
        <OnBoardingPager current={pageIndex} onPageChanged={onPageChanged} />
      </View>
      <View style={styles.indicator}>
        <PageIndicator count={onBoardingPages.length} current={pageIndex} />
      </View>
      <SafeOnTap accessibilityLabel="Login" onTap={onLogin} style={styles.login}>
        <CustomBlueGradientWidget label="Login" />
      </SafeOnTap>
    </ScrollView>
  );
}

// The vertical gaps of this page are fixed pixels, not design units.
const useStyles = scaledStyles((u) =>
  StyleSheet.create({
    page: { flex: 1, backgroundColor: whiteColor },
    column: { paddingHorizontal: u.w(pageMargin), paddingBottom: 16 },
    header: {
      marginTop: 24,
      flexDirection: 'row',
      alignItems: 'center',
      justifyContent: 'space-between',
    },
    welcome: { fontFamily: fontFamily('Lato', 500), fontSize: u.sp(18), color: textColor1 },
    skip: {
      backgroundColor: greyBgColor,
      borderRadius: u.r(8),
      paddingHorizontal: u.w(16),
      paddingVertical: u.h(8),
    },
    skipText: { fontFamily: fontFamily('Lato', 700), fontSize: u.sp(14), color: blackColor },
    pager: { marginTop: 16 },
    indicator: { marginTop: 22 },
    login: { marginTop: 56 },
  }),
);
