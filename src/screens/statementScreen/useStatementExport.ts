/*
 * Runs one CSV export at a time over a list of payments, and shows a dialog when the list is empty
 * or the export fails. A ref turns away further taps while the returned state lets the page show
 * that an export is running; both are set before the first `await`.
 */
import { useRef, useState } from 'react';

import type { PageContext } from '@/common/methods/pushMethod';
import { closeDialog, showErrorDialog } from '@/common/widgets/customErrorDialog';
import type { TransactionItem } from '@/modals/getModals/transactionsGetModal';
import { fileExport } from '@/platform/fileExport';
import { csvFileName, statementCsv } from './statementCsv';

export const nothingToExportMessage = 'There are no payments to export.';
export const exportFailedMessage = 'The statement could not be exported. Please try again.';

/**
 * The "Export" control's action: the payments listed now (search and filters applied) as a CSV
 * file, shared on Android and downloaded in the browser. `listed` is read at the tap.
 */
export function useStatementExport(page: PageContext, listed: () => readonly TransactionItem[]) {
  const [exporting, setExporting] = useState(false);
  // New state is seen only after the next render, so two quick taps could both pass a check on
  // `exporting`; a ref changes at once.
  const running = useRef(false);

  const showMessage = (message: string) =>
    void showErrorDialog('Okay', page, message, () => void closeDialog());

  const exportStatement = async () => {
    if (running.current) return;
    const payments = listed();
    if (payments.length === 0) {
      showMessage(nothingToExportMessage);
      return;
    }
    running.current = true;
    setExporting(true);
    try {
      const parts = await statementCsv(payments);
      await fileExport.exportFile(csvFileName(payments), parts, 'text/csv');
    } catch (error) {
      console.debug('The statement export failed', error);
      showMessage(exportFailedMessage);
    } finally {
      running.current = false;
      // The page may have closed during the export, but the ref is reset either way.
      if (page.isMounted()) setExporting(false);
    }
  };

  return { exporting, exportStatement };
}
