/*
 * Draws a gradient band holding a card with the account's name and bank line, and a small titled
 * tab lying over the card's top edge. The texts are worked out first and fall back to empty ones,
 * so the card, its icons and the tab are drawn the same with or without bank details. The tab
 * comes after the card and is a child of the band, which puts it on top and lets it be placed from
 * the band's corner.
 */
import { Image, ImageBackground, StyleSheet, View } from 'react-native';

import { imageAssets } from '@/common/assets/assetRegistry';
import { scaledStyles } from '@/common/methods/designUnits';
import {
  blackColor,
  milestoneSettlementColor,
  settlementBlueGradientColor,
  settlementBorderColor,
  settlementHBlueGradientColor,
  whiteColor,
} from '@/common/themes/colors';
import { fontFamily } from '@/common/themes/fonts';
import { Text } from '@/common/widgets/appText';
import { SvgIcon } from '@/common/widgets/svgIcon';
import type { BankDetails } from '@/modals/getModals/fetchAllSettlementModal';
import { bankLine } from '../settlementSections';
import { GradientBox } from './gradientBox';

/** The account the settlements go to; without bank details its texts are empty. */
export function BankDetailsCard({ bankDetails }: { bankDetails: BankDetails | undefined }) {
  const styles = useStyles();
  // Without bank details the optional chain stops before trim and the name is ''. A name of spaces
  // alone also ends up as ''.
  const name = bankDetails?.accountName.trim() ?? '';
  // bankLine is called only when there are details, so it need not deal with undefined.
  const bank = bankDetails ? bankLine(bankDetails.bankName, bankDetails.accountNumber) : '';
  return (
    <GradientBox gradient={settlementBlueGradientColor} style={styles.band}>
      <GradientBox gradient={settlementHBlueGradientColor} style={styles.card} testID="bankCard">
        <View style={styles.texts}>
          <Text style={styles.name} numberOfLines={1} ellipsizeMode="tail" testID="bankCardName">
            {name}
          </Text>
          <View style={styles.bankRow}>
            <Image
              source={imageAssets['assets/settlement/bankIcon.png']}
              style={styles.bankIcon}
              resizeMode="contain"
            />
            <Text style={styles.bank} numberOfLines={1} ellipsizeMode="tail" testID="bankCardBank">
              {bank}
            </Text>
          </View>
        </View>
        <SvgIcon
          path="assets/settlement/romeBankIcon.svg"
          width={styles.picture.width}
          height={styles.picture.height}
        />
      </GradientBox>
      <ImageBackground
        source={imageAssets['assets/settlement/customShapeIcon.png']}
        style={styles.tab}
        resizeMode="stretch"
      >
        <Text style={styles.tabText} numberOfLines={1}>
          Once a Day Settlement to
        </Text>
      </ImageBackground>
    </GradientBox>
  );
}

/**
 * The tab's top is tied to the band's: the card starts at u.h(24), and the tab, u.w(24) high,
 * starts half its height above that. If u.h(24) came to 30 and u.w(12) to 12, the tab would run
 * from 18 to 42, with its middle on the card's edge at 30. A change to the band's top padding or
 * the tab's height must be made in that sum too. The card's top padding of u.h(28) keeps the name
 * below the tab's lower half.
 */
const useStyles = scaledStyles((u) => ({
  ...StyleSheet.create({
    band: { paddingHorizontal: u.w(16), paddingTop: u.h(24), paddingBottom: u.h(16) },
    card: {
      flexDirection: 'row',
      alignItems: 'center',
      borderWidth: 1,
      borderColor: settlementBorderColor,
      borderRadius: u.r(12),
      paddingHorizontal: u.w(16),
      paddingTop: u.h(28),
      paddingBottom: u.h(16),
      columnGap: u.w(12),
    },
    texts: { flex: 1, rowGap: u.h(6) },
    name: { fontFamily: fontFamily('Lato', 700), fontSize: u.sp(16), color: blackColor },
    bankRow: { flexDirection: 'row', alignItems: 'center', columnGap: u.w(6) },
    bankIcon: { width: u.w(16), height: u.w(16) },
    bank: {
      flexShrink: 1,
      fontFamily: fontFamily('Lato', 400),
      fontSize: u.sp(13),
      color: milestoneSettlementColor,
    },
    // Sits on the card's top edge, at its left.
    tab: {
      position: 'absolute',
      top: u.h(24) - u.w(12),
      left: u.w(16),
      width: u.w(170),
      height: u.w(24),
      paddingLeft: u.w(12),
      justifyContent: 'center',
    },
    tabText: { fontFamily: fontFamily('Lato', 700), fontSize: u.sp(11), color: whiteColor },
  }),
  picture: { width: u.w(56), height: u.w(44) },
}));
