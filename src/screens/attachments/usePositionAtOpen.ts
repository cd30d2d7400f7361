import { useEffect, useState } from 'react';
import type { UploadPosition } from '../../core/attachments/uploadBodies';
import { getCurrentLocation } from '../../core/device/getCurrentLocation';

/** One position fix taken when the screen opens: the fix, "NA" when it fails, nothing while it is awaited. */
export function usePositionAtOpen(): UploadPosition {
  const [position, setPosition] = useState<UploadPosition>(undefined);
  useEffect(() => {
    let live = true;
    getCurrentLocation().then(
      ([longitude, latitude]) => live && setPosition({ latitude, longitude }),
      () => live && setPosition({ latitude: 'NA', longitude: 'NA' }),
    );
    return () => {
      live = false;
    };
  }, []);
  return position;
}
