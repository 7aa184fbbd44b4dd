import { ScrollView, StyleSheet, useWindowDimensions, View } from 'react-native';

import { scaledStyles } from '@/common/methods/designUnits';
import { capturePageFile, useBusyGuard, useCopyControl } from '@/common/methods/detailPageKit';
import { usePageContext } from '@/common/methods/pushMethod';
import { containerGreyColor } from '@/common/themes/colors';
import { BlueTitleHeaderWidget } from '@/common/widgets/blueTitleHeaderWidget';
import { closeDialog, showErrorDialog } from '@/common/widgets/customErrorDialog';
import { openHelpCenter } from '@/common/widgets/customInAppWebView';
import { usePassingNote } from '@/common/widgets/passingNote';
import { useOffScreenCapture } from '@/platform/captureOffScreen';
import { shareSettlementReport } from './settlementReport';
import { AmountBreakupCard } from './widgets/amountBreakupCard';
import { AmountStackCard } from './widgets/amountStackCard';
import { SettlementReportSection } from './widgets/settlementReportSection';

/** A browser without a share sheet downloads the report instead: the note says so. */
export const reportDownloadedNote = 'Settlement report downloaded';

type Props = {
  /** When it was settled, as the list wrote it: 14 Aug 25 | 2:30 PM. */
  dateText: string;
  /** The settled amount as amount text: 1250.0; "" when the back end's amount could not be read. */
  amountText: string;
  utrNumber: string;
  /** The copy rendered for the report: no header, no copy control, no report section. */
  isForCapture: boolean;
};

/** The blue band with the back control, the title and the help icon. */
function _TopHeader({ onHelp }: { onHelp: () => void }) {
  return <BlueTitleHeaderWidget title="Settlement Details" onHelp={onHelp} look="settlement" />;
}

/** One settlement: the amount credited, when and under which UTR, the charges and the report. */
export function SettlementDetailedScreen({ dateText, amountText, utrNumber, isForCapture }: Props) {
  const styles = useStyles();
  const context = usePageContext();
  const offScreen = useOffScreenCapture();
  const passing = usePassingNote();
  const screenSize = useWindowDimensions();

  const showFailure = (message: string) =>
    showErrorDialog('Okay', context, message, () => void closeDialog());
  const utrCopy = useCopyControl(context, 'UTR Number', showFailure);
  const generating = useBusyGuard();

  const captureAndShare = () =>
    generating.run(async (idle) => {
      let failed = false;
      let downloaded = false;
      try {
        // The copy has the page's size; the design units come from the page around it.
        const { png } = await capturePageFile(
          offScreen,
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
      if (!context.isMounted()) return;
      await idle();
      if (failed) await showFailure('The settlement report could not be made.');
      else if (downloaded) passing.show(reportDownloadedNote);
    });

  return (
    <View style={styles.page}>
      {!isForCapture && <_TopHeader onHelp={() => void openHelpCenter(context)} />}
      <ScrollView contentContainerStyle={styles.column} scrollEnabled={!isForCapture}>
        <AmountStackCard
          isForCapture={isForCapture}
          amountText={amountText}
          dateText={dateText}
          utrLine={`UTR: ${utrNumber}`}
          onCopy={() => void utrCopy.copy(utrNumber)}
          utrCopied={utrCopy.copied}
        />
        <AmountBreakupCard amountText={amountText} />
        {!isForCapture && (
          <SettlementReportSection busy={generating.busy} onTap={() => void captureAndShare()} />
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
