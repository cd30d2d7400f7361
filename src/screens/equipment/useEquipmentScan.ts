// The scanner mode of the equipment screens: while it is open it replaces the screen; a read or Save closes it.
import { useCallback, useState } from 'react';
import type { ScanRead } from '../../components/QRCodeUI';
import { alertService } from '../../platform/alert';
import { strings } from '../../strings';
import { errorText, log } from '../../support/log';

export interface EquipmentScan {
  shown: boolean;
  open: () => void;
  close: () => void;
  onRead: (read: ScanRead) => void;
  /** The scanner's Save, which reports no code. */
  onSave: () => void;
}

export function useEquipmentScan(screenName: string, handle: (serial: string) => Promise<void> | void): EquipmentScan {
  const [shown, setShown] = useState(false);

  const onRead = useCallback(
    (read: ScanRead) => {
      setShown(false);
      const serial = typeof read?.data === 'string' ? read.data : '';
      if (serial === '') {
        alertService.alert(strings('QRCodeUI.Serial_not_found'));
        return;
      }
      Promise.resolve()
        .then(() => handle(serial))
        .catch((err: unknown) => {
          log.error(`${screenName}.processQRData failed`, { reason: errorText(err) });
          alertService.alert(strings('rejectMsg.went_wrong'));
        });
    },
    [handle, screenName],
  );

  return {
    shown,
    open: () => setShown(true),
    close: () => setShown(false),
    onRead,
    onSave: () => {
      setShown(false);
      alertService.alert(strings('QRCodeUI.Serial_not_found'));
    },
  };
}
