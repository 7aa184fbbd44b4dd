import { useEffect, useRef, useState } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';

import { scaledStyles, useDesignUnits } from '../../common/methods/designUnits';
import { usePageContext } from '../../common/methods/pushMethod';
import {
  blueLinearGradientButton,
  browsePlansTextColor,
  dashBoardBgColor,
  transferDetailContainerColor,
  whiteColor,
} from '../../common/themes/colors';
import { fontFamily } from '../../common/themes/fonts';
import { Text } from '../../common/widgets/appText';
import { closeDialog, showErrorDialog } from '../../common/widgets/customErrorDialog';
import { openHelpCenter } from '../../common/widgets/customInAppWebView';
import { usePassingNote } from '../../common/widgets/passingNote';
import { useOffScreenCapture } from '../../platform/captureOffScreen';
import { clipboard } from '../../platform/clipboard';
import { share } from '../../platform/share';
import { tempFiles, type TempFile } from '../../platform/tempFiles';
import { AmountCard } from './receipt/amountCard';
import { CustomerBlock } from './receipt/customerBlock';
import { IconButton } from './receipt/iconButton';
import { PoweredByBanner } from './receipt/poweredByBanner';
import { copyRefusedMessage, copyText, receiptShareText } from './receipt/receiptTexts';
import { TopHeader } from './receipt/topHeader';
import { TransferDetailRow } from './receipt/transferDetailRow';
import { useCopiedFlag } from './receipt/useCopiedFlag';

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

export const receiptFileName = 'shared_image.png';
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
  const [idCopied, markIdCopied] = useCopiedFlag();
  const [utrCopied, markUtrCopied] = useCopiedFlag();
  const [isSharing, setIsSharing] = useState(false);
  const ringCleared = useRef<(() => void) | null>(null);
  // Read by taps that arrive before the ring is drawn.
  const sharingNow = useRef(false);
  const offScreen = useOffScreenCapture();
  const passing = usePassingNote();

  const showMessage = (message: string) =>
    showErrorDialog('Okay', context, message, () => void closeDialog());

  // The check mark shows only once the text is really on the clipboard.
  const copy = async (label: string, value: string, markCopied: () => void) => {
    try {
      await clipboard.copyText(copyText(label, value));
    } catch (error) {
      console.debug('Copy refused', error);
      if (context.isMounted()) await showMessage(copyRefusedMessage(label));
      return;
    }
    if (context.isMounted()) markCopied();
  };

  const _captureAndShare = async () => {
    if (sharingNow.current) return;
    sharingNow.current = true;
    setIsSharing(true);
    let file: TempFile | undefined;
    try {
      const bytes = await offScreen.capturePng(
        <StatementDetailedScreen {...props} isForCapture />,
        { width: units.screenWidth, height: units.screenHeight },
      );
      file = await tempFiles.writeTempFile(receiptFileName, bytes, 'image/png');
    } catch (error) {
      console.debug('Receipt capture failed', error);
    }
    sharingNow.current = false;
    if (!context.isMounted()) return;
    // The sheet opens once the page has drawn the icon back in place of the ring.
    await new Promise<void>((resolve) => {
      ringCleared.current = resolve;
      setIsSharing(false);
    });
    if (!file) return void showMessage(captureFailedMessage);
    try {
      const outcome = await share.shareFiles({
        message: receiptShareText(amountText, senderName, props.statusText),
        files: [file],
      });
      if (outcome === 'downloaded' && context.isMounted()) passing.show(receiptDownloadedNote);
    } catch (error) {
      console.debug('Receipt share failed', error);
      if (context.isMounted()) await showMessage(shareFailedMessage);
    }
  };

  useEffect(() => {
    if (isSharing) return;
    ringCleared.current?.();
    ringCleared.current = null;
  }, [isSharing]);

  const openHelp = () => void openHelpCenter(context);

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
              copied={idCopied}
              onCopy={() => void copy('Transaction ID', transactionId, markIdCopied)}
            />
            {utrNumber !== '' && (
              <TransferDetailRow
                hideCopy={isForCapture}
                label="UTR Number"
                value={utrNumber}
                copied={utrCopied}
                onCopy={() => void copy('UTR Number', utrNumber, markUtrCopied)}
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
                isLoading={isSharing}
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
      color: browsePlansTextColor,
    },
    buttons: {
      marginTop: u.h(24),
      flexDirection: 'row',
      justifyContent: 'space-evenly',
    },
  }),
);
