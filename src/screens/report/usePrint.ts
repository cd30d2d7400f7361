// Printing the shown document: one print at a time; a failure is logged and told.
import { useCallback, useRef } from 'react';
import { FlashMessageComponent } from '../../core/theme/flashMessage';
import { print } from '../../platform/print';
import { strings } from '../../strings';
import { errorText, log } from '../../support/log';

export function usePrint(html: string) {
  const printing = useRef(false);
  return useCallback(async () => {
    if (printing.current) return;
    printing.current = true;
    try {
      await print.printHtml(html);
    } catch (err) {
      log.warn('PdfViewer.downloadPDF: not printed', { reason: errorText(err) });
      FlashMessageComponent('reject', strings('rejectMsg.went_wrong'));
    } finally {
      printing.current = false;
    }
  }, [html]);
}
