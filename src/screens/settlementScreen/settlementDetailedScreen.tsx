import { useEffect, useRef, useState } from 'react';
import { ScrollView, StyleSheet, useWindowDimensions, View } from 'react-native';

import { scaledStyles } from '../../common/methods/designUnits';
import { usePageContext } from '../../common/methods/pushMethod';
import { containerGreyColor } from '../../common/themes/colors';
import { BlueTitleHeaderWidget } from '../../common/widgets/blueTitleHeaderWidget';
import { closeDialog, showErrorDialog } from '../../common/widgets/customErrorDialog';
import { openHelpCenter } from '../../common/widgets/customInAppWebView';
import { usePassingNote } from '../../common/widgets/passingNote';
import { useOffScreenCapture } from '../../platform/captureOffScreen';
import { clipboard } from '../../platform/clipboard';
import { shareSettlementReport } from './settlementReport';
import { AmountBreakupCard } from './widgets/amountBreakupCard';
import { AmountStackCard } from './widgets/amountStackCard';
import { SettlementReportSection } from './widgets/settlementReportSection';

/** A browser without a share sheet downloads the report instead: the note says so. */
export const reportDownloadedNote = 'Settlement report downloaded';

/** The check mark stays this long after a copy, in ms. */
const copiedShownMs = 1500;

type Props = {
  /** When it was settled, as the list wrote it: 14 Aug 25 | 2:30 PM. */
  dateText: string;
  /** The settled amount as amount text: 1250.0. */
  amountText: string;
  utrNumber: string;
  /** The copy rendered for the report: no header, no copy control, no report section. */
  isForCapture: boolean;
};

export function TopHeader() {
  const context = usePageContext();
  return (
    <BlueTitleHeaderWidget
      title="Settlement Details"
      onHelp={() => void openHelpCenter(context)}
      look="settlement"
    />
  );
}

/** One settlement: the amount credited, when and under which UTR, the charges and the report. */
export function SettlementDetailedScreen({ dateText, amountText, utrNumber, isForCapture }: Props) {
  const styles = useStyles();
  const context = usePageContext();
  const [utrCopied, setUtrCopied] = useState(false);
  const [isGenerating, setIsGenerating] = useState(false);
  // Read by a tap that arrives before the busy redraw.
  const generating = useRef(false);
  const offScreen = useOffScreenCapture();
  const passing = usePassingNote();
  const screenSize = useWindowDimensions();
  const copiedTimer = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);
  useEffect(() => () => clearTimeout(copiedTimer.current), []);

  const showFailure = (message: string) =>
    showErrorDialog('Okay', context, message, () => void closeDialog());

  // The check mark shows only once the text is really on the clipboard.
  const copyUtr = async () => {
    try {
      await clipboard.copyText(`UTR Number : - ${utrNumber}`);
    } catch (error) {
      console.debug('Copy refused', error);
      if (context.isMounted()) await showFailure('Could not copy the UTR.');
      return;
    }
    if (!context.isMounted()) return;
    setUtrCopied(true);
    clearTimeout(copiedTimer.current);
    copiedTimer.current = setTimeout(() => {
      if (context.isMounted()) setUtrCopied(false);
    }, copiedShownMs);
  };

  const captureAndShare = async () => {
    if (generating.current) return;
    generating.current = true;
    setIsGenerating(true);
    let failed = false;
    let downloaded = false;
    try {
      // The copy has the page's size; the design units come from the page around it.
      const png = await offScreen.capturePng(
        <SettlementDetailedScreen
          dateText={dateText}
          amountText={amountText}
          utrNumber={utrNumber}
          isForCapture
        />,
        { width: screenSize.width, height: screenSize.height },
      );
      downloaded = (await shareSettlementReport(png)) === 'downloaded';
    } catch (error) {
      console.debug('Settlement report failed', error);
      failed = true;
    }
    generating.current = false;
    if (!context.isMounted()) return;
    setIsGenerating(false);
    if (failed) await showFailure('The settlement report could not be made.');
    else if (downloaded) passing.show(reportDownloadedNote);
  };

  return (
    <View style={styles.page}>
      {!isForCapture && <TopHeader />}
      <ScrollView contentContainerStyle={styles.column} scrollEnabled={!isForCapture}>
        <AmountStackCard
          isForCapture={isForCapture}
          amountLine={`₹${amountText}`}
          dateText={dateText}
          utrLine={`UTR: ${utrNumber}`}
          onCopy={() => void copyUtr()}
          utrCopied={utrCopied}
        />
        <AmountBreakupCard amountText={amountText} />
        {!isForCapture && (
          <SettlementReportSection busy={isGenerating} onTap={() => void captureAndShare()} />
        )}
      </ScrollView>
      {offScreen.host}
      {passing.note}
    </View>
  );
}

const useStyles = scaledStyles((u) =>
  StyleSheet.create({
    page: { flex: 1, backgroundColor: containerGreyColor },
    column: { padding: u.w(16), rowGap: u.h(16) },
  }),
);
