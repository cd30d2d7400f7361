// The scanner of the request form: the part row's mark reads a part number, the serial section's mark a serial
// number. While it is shown it takes the whole screen.
import { useCallback, useState } from 'react';
import { useMounted } from '../../components/hooks/useMounted';
import type { ScanRead } from '../../components/QRCodeUI';
import { asList, asRecord, isLoose } from '../../core/jobs/values';
import { showOutcome } from '../../core/outcome';
import { scannedSerials } from '../../core/parts/serials';
import type { PartLookupItem, SerialNumberItem } from '../../core/parts/types';
import { lookupScannedPart } from '../../core/state/actions/parts';
import { useAppDispatch } from '../../core/state/hooks';
import { useBusy } from '../../core/state/useBusy';
import { FlashMessageComponent } from '../../core/theme/flashMessage';
import { alertService } from '../../platform/alert';
import { strings } from '../../strings';
import { errorText, log } from '../../support/log';

/**
 * The mode picks the route of a read: 'p' goes to the part lookup, 's' is matched against the
 * serial numbers on offer. A mode of null in the hook means no scanner is shown.
 */
export type ScanMode = 'p' | 's';

export interface PartScan {
  shown: boolean;
  open: (mode: ScanMode) => void;
  close: () => void;
  onRead: (read: ScanRead) => void;
  /** The scanner's Save, which reports no code. */
  onSave: () => void;
}

const noMatch = () => alertService.alert(strings('flashmessage.serial_number_does_not_match'));

/**
 * Hands each result back through the callbacks and keeps nothing but the mode itself.
 */
export function usePartScan(
  offer: readonly SerialNumberItem[],
  choosePart: (part: PartLookupItem) => void,
  addSerials: (rows: SerialNumberItem[]) => void,
  closePicker: () => void,
): PartScan {
  const dispatch = useAppDispatch();
  const busy = useBusy();
  const mounted = useMounted();
  const [mode, setMode] = useState<ScanMode | null>(null);

  const lookUp = useCallback(
    (partNo: string) => {
      // The reply may come after the form has closed, so the mounted check stands before any
      // message or callback.
      void busy.during(dispatch(lookupScannedPart(partNo))).then((outcome) => {
        if (!mounted()) return;
        if (!outcome.ok) {
          showOutcome(outcome);
          return;
        }
        // Both the stated total and the usable rows must be one: a TotalRecord of 5 with a single
        // row returned still ends in the warning, as does a total of 1 with no usable row.
        const reply = asRecord(outcome.data);
        const rows = asList(reply.PartLookupLists).filter(isLoose);
        // Only a number that names exactly one part chooses it.
        if (Number(reply.TotalRecord) === 1 && rows.length === 1) choosePart(rows[0] as PartLookupItem);
        else FlashMessageComponent('warning', strings('Select_Parts.No_Parts_Found'));
      });
    },
    [busy, dispatch, mounted, choosePart],
  );

  const handle = useCallback(
    (text: string) => {
      const current = mode;
      // Hides the scanner before the text is judged, so an alert or a chosen part meets the form.
      // The branch below still has the mode the scanner was opened in.
      setMode(null);
      try {
        const read = text.trim();
        if (read === '') {
          noMatch();
          return;
        }
        if (current === 'p') {
          lookUp(read);
          return;
        }
        // Serial numbers need no request: the read is compared with the offer passed in. Without a
        // match the picker stays as it was; it closes only after the found rows were added.
        const found = scannedSerials(offer, read);
        if (found.length === 0) {
          noMatch();
          return;
        }
        addSerials(found);
        closePicker();
      } catch (err) {
        log.error('AddParts.onSuccess failed', { reason: errorText(err) });
        alertService.alert(strings('rejectMsg.went_wrong'));
      }
    },
    [mode, offer, lookUp, addSerials, closePicker],
  );

  return {
    shown: mode !== null,
    open: setMode,
    close: () => setMode(null),
    // A read without string data becomes empty text, which ends in the no-match alert just as the
    // scanner's Save does.
    onRead: (read) => handle(typeof read?.data === 'string' ? read.data : ''),
    onSave: () => handle(''),
  };
}
