/*
 * Shows the refer-and-earn offer and sends one fixed invitation text, either straight to WhatsApp
 * or through the general share call. The WhatsApp path first asks whether the app is installed and
 * ends in a dialog if it is not. The general path looks at the outcome it gets back and shows a
 * passing note only when the text was copied instead of shared.
 */
import { Image, ScrollView, StyleSheet, View } from 'react-native';

import { imageAssets } from '@/common/assets/assetRegistry';
import { scaledStyles, useDesignUnits } from '@/common/methods/designUnits';
import { usePageContext } from '@/common/methods/pushMethod';
import { SafeOnTap } from '@/common/methods/safeOnTap';
import { blackColor, dashBoardBgColor, whiteColor } from '@/common/themes/colors';
import { fontFamily } from '@/common/themes/fonts';
import { Text } from '@/common/widgets/appText';
import { BlueTitleHeaderWidget } from '@/common/widgets/blueTitleHeaderWidget';
import { closeDialog, showErrorDialog } from '@/common/widgets/customErrorDialog';
import { usePassingNote } from '@/common/widgets/passingNote';
import { SvgIcon } from '@/common/widgets/svgIcon';
import { StatusBarBand } from '@/common/widgets/statusBarBand';
import { whatsApp } from '@/platform/whatsApp';

/** What both buttons send; it ends with a colon and a space, and no link follows. */
export const invitationText =
  "Hi, join me on ZOLVA!\n\nIndia's go-to app for Money Transfers, Recharges, Bill Payments & much more.\n\nAll you need to do is:\n - Register with your mobile no. linked to Bank Accounts in India\n - Set a UPI PIN & make instant payments\n\nClick my link to download ZOLVA: ";

/**
 * The same name is used for the installed check and for the share, so both speak of the same app.
 */
const whatsAppPackage = 'com.whatsapp';
/** A browser without a share sheet copies the invitation instead: the note says so. */
const invitationCopiedNote = 'Invitation copied. Paste it in any app to share it.';

/** The refer-and-earn offer with its WhatsApp and share buttons. */
export function ReferNEarnScreen() {
  const styles = useStyles();
  // The SVG pictures take their size as plain numbers, not as a style, so the units are needed
  // here as well as in the stylesheet.
  const u = useDesignUnits();
  const context = usePageContext();
  const passing = usePassingNote();

  const shareToWhatsApp = async () => {
    // The check comes before the share, so without the app nothing is sent and the merchant gets
    // the dialog instead of a silent failure.
    if (!(await whatsApp.isInstalled(whatsAppPackage))) {
      await showErrorDialog(
        'Okay',
        context,
        'WhatsApp is not installed on your devide',
        () => void closeDialog(),
      );
      return;
    }
    // Only the share is covered by this catch; the installed check above runs outside it.
    try {
      await whatsApp.shareToWhatsApp({
        packageName: whatsAppPackage,
        phone: '91',
        text: invitationText,
        title: ' ',
        chooserTitle: ' ',
      });
    } catch (error) {
      // A failed share is not the merchant's to handle.
      console.debug('WhatsApp share failed', error);
    }
  };

  const shareInvitation = async () => {
    const outcome = await whatsApp.shareText(invitationText);
    // Outcomes other than 'copied' show nothing here. The page may have closed while the share was
    // pending, so the note also needs it to be mounted.
    if (outcome === 'copied' && context.isMounted()) passing.show(invitationCopiedNote);
  };

  // The handlers return promises that the tap does not wait for, hence the void. The passing note
  // sits outside the scroll view, so it does not scroll away with the content.
  return (
    <View style={styles.page}>
      <StatusBarBand color={dashBoardBgColor} />
      <ScrollView contentContainerStyle={styles.content}>
        <BlueTitleHeaderWidget title="Refer & Earn" />
        <View style={styles.picture}>
          <SvgIcon
            path="assets/referNEarn/referNEarnImage.svg"
            width={u.w(300)}
            height={u.w(200)}
          />
        </View>
        <Text style={styles.offer}>
          Earn 300 Rs when your refered friend completes the signup and starts doing transactions.
        </Text>
        <View style={styles.buttons}>
          <SafeOnTap accessibilityLabel="Share on WhatsApp" onTap={() => void shareToWhatsApp()}>
            <SvgIcon
              path="assets/referNEarn/whatsappIcon.svg"
              width={styles.button.width}
              height={styles.button.height}
            />
          </SafeOnTap>
          <SafeOnTap accessibilityLabel="Share" onTap={() => void shareInvitation()}>
            <Image
              source={imageAssets['assets/referNEarn/shareButtonImage.png']}
              style={styles.button}
            />
          </SafeOnTap>
        </View>
        <View style={styles.picture}>
          <SvgIcon path="assets/referNEarn/referBanner.svg" width={u.w(343)} height={u.w(120)} />
        </View>
      </ScrollView>
      {passing.note}
    </View>
  );
}

/**
 * The button's width and height both use the height unit, so the 150 to 48 proportion holds on
 * screens of any shape. The WhatsApp icon reads its size from the same style, which keeps the two
 * buttons equal.
 */
const useStyles = scaledStyles((u) =>
  StyleSheet.create({
    page: { flex: 1, backgroundColor: whiteColor },
    content: { paddingBottom: u.h(32) },
    picture: { alignItems: 'center', marginTop: u.h(24) },
    offer: {
      marginTop: u.h(16),
      marginHorizontal: u.w(24),
      textAlign: 'center',
      fontFamily: fontFamily('Lato', 700),
      fontSize: u.sp(16),
      color: blackColor,
    },
    // Both pictures are 150 × 48 at design size (the PNG at 3×).
    button: { width: u.h(150), height: u.h(48) },
    buttons: {
      flexDirection: 'row',
      justifyContent: 'center',
      alignItems: 'center',
      marginTop: u.h(24),
      gap: u.w(16),
    },
  }),
);
