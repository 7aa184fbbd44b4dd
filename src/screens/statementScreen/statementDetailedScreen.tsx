/*
 * Draws one payment as a receipt and, on request, turns the same component into a picture for the
 * share sheet. The share button mounts a second instance off screen with `isForCapture` set,
 * captures it to a file, and passes that file on with a text worded by the payment's status.
 * Copying, sharing and the inactive history service report through one dialog helper. The busy
 * guard surrounds the whole sharing run and also drives the ring on its button.
 */
import { ScrollView, StyleSheet, View } from 'react-native';

import { scaledStyles, useDesignUnits } from '@/common/methods/designUnits';
import { capturePageFile, useBusyGuard, useCopyControl } from '@/common/methods/detailPageKit';
import { usePageContext } from '@/common/methods/pushMethod';
import {
  blueLinearGradientButton,
  dashBoardBgColor,
  settlementTextColor,
  transferDetailContainerColor,
  whiteColor,
} from '@/common/themes/colors';
import { fontFamily } from '@/common/themes/fonts';
import { Text } from '@/common/widgets/appText';
import { closeDialog, showErrorDialog } from '@/common/widgets/customErrorDialog';
import { openHelpCenter } from '@/common/widgets/customInAppWebView';
import { usePassingNote } from '@/common/widgets/passingNote';
import { useOffScreenCapture } from '@/platform/captureOffScreen';
import { share } from '@/platform/share';
import type { TempFile } from '@/platform/tempFiles';
import { AmountCard } from './receipt/amountCard';
import { CustomerBlock } from './receipt/customerBlock';
import { IconButton } from './receipt/iconButton';
import { PoweredByBanner } from './receipt/poweredByBanner';
import { receiptShareText } from './receipt/receiptTexts';
import { TopHeader } from './receipt/topHeader';
import { TransferDetailRow } from './receipt/transferDetailRow';

/**
 * Texts are shown as given, so the caller formats the date and amounts beforehand. An empty
 * `utrNumber` means that the payment has none, and its row is then left out.
 */
export type StatementDetailedProps = {
  dateText: string;
  senderName: string;
  senderVpa: string;
  amountText: string;
  transactionId: string;
  utrNumber: string;
  commission: string;
  settlementAmount: string;
  statusText: string;
  /** True for the copy drawn into the receipt picture: no back control, copy icons or buttons. */
  isForCapture: boolean;
};

const inactiveServiceMessage = 'Your Service is not active.Please contact Zolva Agents.';
const captureFailedMessage = 'The receipt picture could not be made. Please try again.';
const shareFailedMessage = 'The receipt could not be shared. Please try again.';
/** A browser without a share sheet downloads the picture instead: the note says so. */
export const receiptDownloadedNote = 'Receipt image downloaded';

/** One payment of the statement as a receipt, with copy controls and a shareable picture. */
export function StatementDetailedScreen(props: StatementDetailedProps) {
  const { dateText, senderName, senderVpa, amountText, transactionId, utrNumber } = props;
  const { isForCapture } = props;
  const styles = useStyles();
  const context = usePageContext();
  const units = useDesignUnits();
  // Captures need `offScreen.host` in the rendered tree, as the copy is drawn there; the host is
  // placed at the end of the page.
  const offScreen = useOffScreenCapture();
  const passing = usePassingNote();

  // Returns the dialog's promise, so a caller may wait for it or let it go with void. The button
  // closes the dialog and does nothing else.
  const showMessage = (message: string) =>
    showErrorDialog('Okay', context, message, () => void closeDialog());
  // One control per row, each with its own `copied` state, so a tap marks only the row it belongs
  // to. A failed copy is reported through showMessage.
  const idCopy = useCopyControl(context, 'Transaction ID', showMessage);
  const utrCopy = useCopyControl(context, 'UTR Number', showMessage);
  const sharing = useBusyGuard();

  // Runs in the order capture, idle, share. The guard refuses a second run while one is under way,
  // so repeated taps give one picture and one sheet.
  const _captureAndShare = () =>
    sharing.run(async (idle) => {
      // Declared outside the try, so a failed capture leaves it undefined and still passes through
      // the idle step; the dialog then appears with the ring already gone.
      let file: TempFile | undefined;
      try {
        const size = { width: units.screenWidth, height: units.screenHeight };
        // The parentheses are required: a statement that begins with a brace would be read as a
        // block. `isForCapture` comes after the spread so that it overrides the page's own false.
        // The copy has no share button, so it cannot start a capture of itself.
        ({ file } = await capturePageFile(
          offScreen,
          <StatementDetailedScreen {...props} isForCapture />,
          size,
        ));
      } catch (error) {
        console.debug('Receipt capture failed', error);
      }
      // The merchant may leave while the picture is being made; then neither a sheet nor a dialog
      // should open over another page.
      if (!context.isMounted()) return;
      // The sheet opens once the page has drawn the icon back in place of the ring.
      await idle();
      // Not awaited, so the run ends at once instead of lasting as long as the dialog is open.
      if (!file) return void showMessage(captureFailedMessage);
      try {
        // The raw status goes along because the wording depends on it: a failed or pending payment
        // must not be announced as money received.
        const outcome = await share.shareFiles({
          message: receiptShareText(amountText, senderName, props.statusText),
          files: [file],
        });
        // Mounted is checked again, as the page may have gone while the sheet was open. Other
        // outcomes need no note.
        if (outcome === 'downloaded' && context.isMounted()) passing.show(receiptDownloadedNote);
      } catch (error) {
        console.debug('Receipt share failed', error);
        if (context.isMounted()) await showMessage(shareFailedMessage);
      }
    });

  const openHelp = () => void openHelpCenter(context);

  // With `isForCapture` the header loses its back control, the rows their copy icons, and the
  // button row is left out altogether. The capture host and the passing note sit outside the
  // ScrollView, so they do not scroll with the receipt.
  return (
    <View style={styles.page}>
      <ScrollView contentContainerStyle={styles.content} bounces={false}>
        <TopHeader dateText={dateText} statusText={props.statusText} isForCapture={isForCapture} />
        <CustomerBlock
          senderName={senderName}
          senderVpa={senderVpa}
          amountText={amountText}
          statusText={props.statusText}
        />
        <View style={styles.rest}>
          <View style={styles.transfer}>
            <Text style={styles.transferHeading}>{'Transfer detail'.toUpperCase()}</Text>
            <TransferDetailRow
              hideCopy={isForCapture}
              label="Transaction ID"
              value={transactionId}
              copied={idCopy.copied}
              onCopy={() => void idCopy.copy(transactionId)}
            />
            {utrNumber !== '' && (
              <TransferDetailRow
                hideCopy={isForCapture}
                label="UTR Number"
                value={utrNumber}
                copied={utrCopy.copied}
                onCopy={() => void utrCopy.copy(utrNumber)}
              />
            )}
          </View>
          <AmountCard
            senderName={senderName}
            senderVpa={senderVpa}
            amountText={amountText}
            commission={props.commission}
            settlementAmount={props.settlementAmount}
          />
          {!isForCapture && (
            <View style={styles.buttons}>
              <IconButton
                iconAsset="assets/history/viewHistoryIcon.svg"
                label={'View\nHistory'}
                gradient={blueLinearGradientButton}
                isLoading={false}
                onTap={() => void showMessage(inactiveServiceMessage)}
              />
              <IconButton
                iconAsset="assets/history/shareIcon.svg"
                label={'Share\nReceipt'}
                gradient={blueLinearGradientButton}
                isLoading={sharing.busy}
                onTap={() => void _captureAndShare()}
              />
              <IconButton
                iconAsset="assets/history/helpNSupportIcon.svg"
                label={'Help &\nsupport'}
                gradient={blueLinearGradientButton}
                isLoading={false}
                onTap={openHelp}
              />
            </View>
          )}
          <PoweredByBanner />
        </View>
      </ScrollView>
      {offScreen.host}
      {passing.note}
    </View>
  );
}

/**
 * Sizes go through the design units, so they follow the screen. `content` and `rest` both grow,
 * which carries the white area down to the bottom edge when the receipt is shorter than the
 * screen, in the picture as well.
 */
const useStyles = scaledStyles((u) =>
  StyleSheet.create({
    page: { flex: 1, backgroundColor: dashBoardBgColor },
    content: { flexGrow: 1 },
    rest: { flexGrow: 1, backgroundColor: whiteColor },
    transfer: {
      backgroundColor: transferDetailContainerColor,
      paddingHorizontal: u.w(20),
      paddingVertical: u.h(14),
    },
    transferHeading: {
      fontFamily: fontFamily('Lato', 700),
      fontSize: u.sp(12),
      letterSpacing: 0.5,
      // A grey that reads at 4.5:1 on the light blue of the transfer details.
      color: settlementTextColor,
    },
    buttons: {
      marginTop: u.h(24),
      flexDirection: 'row',
      justifyContent: 'space-evenly',
    },
  }),
);
