/*
 * Draws the top band with the user picture, a greeting and the help button. Greeting reads the
 * seller's name, PAN and loading flag from the home model; the band around it reads none of them,
 * so it needs no redraw when they arrive. The name decides what is shown, and the flag matters
 * only while the name is empty.
 */
import { memo } from 'react';
import { Image, StyleSheet, View } from 'react-native';

import { imageAssets } from '@/common/assets/assetRegistry';
import { scaledStyles } from '@/common/methods/designUnits';
import {
  dashBoardBgColor,
  dashBoardContainerColor,
  textColor1,
  whiteColor,
  withOpacity,
} from '@/common/themes/colors';
import { fontFamily } from '@/common/themes/fonts';
import { Text } from '@/common/widgets/appText';
import { CustomIconOnlyWidget } from '@/common/widgets/customIconOnlyWidget';
import { ProgressRing } from '@/common/widgets/progressRing';
import { useHomeValue, type HomeModel } from '../dashboardData';

type Props = { model: HomeModel; onHelp: () => void };

/** The greeting with the merchant's PAN, and the help icon. */
export const DashboardHeader = memo(function DashboardHeader({ model, onHelp }: Props) {
  const styles = useStyles();
  return (
    <View style={styles.band}>
      <Image source={imageAssets['assets/dashBoard/userIcon.png']} style={styles.userIcon} />
      <Greeting model={model} />
      <CustomIconOnlyWidget
        busy={false}
        icon="assets/dashBoard/infoIcon.svg"
        onTap={onHelp}
        accessibilityLabel="Help Center"
      />
    </View>
  );
});

/** Shown when no seller name could be loaded: a greeting, never an endless ring. */
export const fallbackGreeting = 'Hey there 👋';

function Greeting({ model }: { model: HomeModel }) {
  const styles = useStyles();
  const sellerName = useHomeValue(model, 'sellerName');
  const sellerPan = useHomeValue(model, 'sellerPan');
  const loading = useHomeValue(model, 'isSellerLoading');
  // With an empty name the flag separates "still waiting" from "nothing came". This test must
  // precede the ring below, which checks the name alone and would otherwise spin on after a failed
  // load.
  if (sellerName === '' && !loading) {
    return (
      <View style={styles.greeting}>
        <Text style={styles.name} numberOfLines={1}>
          {fallbackGreeting}
        </Text>
      </View>
    );
  }
  // Only an empty name with a load still running gets this far.
  if (sellerName === '') {
    return (
      <View style={styles.greeting}>
        <ProgressRing size={styles.ring.width} color={whiteColor} strokeWidth={2} />
      </View>
    );
  }
  // A name already held stays on screen during a refresh, because the loading flag is not
  // consulted here. An empty PAN simply leaves the second line blank.
  return (
    <View style={styles.greeting}>
      <Text style={styles.name} role="heading" numberOfLines={1} ellipsizeMode="tail">
        {`Hey, ${sellerName} 👋`}
      </Text>
      <Text style={styles.pan} numberOfLines={1} ellipsizeMode="tail">
        {sellerPan}
      </Text>
    </View>
  );
}

/**
 * `greeting` takes the width left between the picture and the help button. That keeps the button
 * at the right edge in all three states and gives a long name a limit at which to be cut with an
 * ellipsis.
 */
const useStyles = scaledStyles((u) =>
  StyleSheet.create({
    band: {
      flexDirection: 'row',
      alignItems: 'center',
      backgroundColor: dashBoardBgColor,
      paddingHorizontal: u.w(16),
      paddingVertical: u.h(12),
      borderBottomWidth: u.h(0.5),
      borderBottomColor: withOpacity(textColor1, 0.5),
    },
    userIcon: { width: u.w(38), height: u.w(38) },
    greeting: { flex: 1, marginHorizontal: u.w(10), alignItems: 'flex-start' },
    ring: { width: u.w(18) },
    name: { color: whiteColor, fontSize: u.sp(16.6), fontFamily: fontFamily('Inter', 500) },
    pan: {
      color: dashBoardContainerColor,
      fontSize: u.sp(11.6),
      fontFamily: fontFamily('Lato', 400),
      marginTop: u.h(2),
    },
  }),
);
