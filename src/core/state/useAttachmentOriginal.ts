import { useCallback, useEffect, useRef, useState } from 'react';
import { loadAttachmentOriginal } from '../api/attachments';
import type { PopupAttachment } from '../attachments/popup';
import { useBusy } from './useBusy';

/**
 * The full-size image of an attachment, fetched on request with the loader up: its address, or "" until it came
 * or when it failed. Only the newest request is shown; once the owner has gone a reply changes nothing.
 */
export function useAttachmentOriginal(type: string, item: PopupAttachment, companyId: unknown, token: string) {
  const busy = useBusy();
  const [imageUri, setImageUri] = useState('');
  const newest = useRef(0);
  const mounted = useRef(true);

  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);

  const load = useCallback(() => {
    const ticket = ++newest.current;
    void busy.during(loadAttachmentOriginal(token, type, item, companyId)).then((outcome) => {
      if (mounted.current && ticket === newest.current) setImageUri(outcome.ok ? outcome.data : '');
    });
  }, [busy, token, type, item, companyId]);

  return { imageUri, load };
}
