import { useEffect, useRef } from 'react';
import { Platform } from 'react-native';
import { useStore } from 'react-redux';
import { loadCustomerContact } from '../api/attachments';
import { loadCustomerDateTime } from '../api/customerClock';
import { appGlobals } from '../appGlobals';
import { isRecord } from '../storage/records';
import { watermarkOn } from '../attachments/picker';
import { useAppSelector } from './hooks';
import type { RootState } from './store';
import { useBusy } from './useBusy';

/** The customer data the watermark writes, fetched once when the picker is first shown. */
export interface HeldCustomer {
  /** "MM/DD/YYYY hh:mm:ss AM" in the customer's time zone. */
  dateTime?: string;
  /** The first customer contact record. */
  contact?: Record<string, unknown>;
}

/** The open job's header, whether the slice holds it as a record or as a one-element list. */
function headerOf(value: unknown): Record<string, unknown> {
  const first = Array.isArray(value) ? value[0] : value;
  return isRecord(first) ? first : {};
}

/**
 * What the attachment picker reads of the store and the server: the system settings (drawn, and read again at
 * each press), the busy flag, the open job's header, the gallery's file limit, and the customer data for the
 * watermark, fetched when the picker is first shown with the watermark on (on Android with the loader up until
 * the contact call ends or the time-zone call fails).
 */
export function useAttachmentPicker() {
  const store = useStore<RootState>();
  const busy = useBusy();
  const settings = useAppSelector((s) => s.masterDataReducer.data?.SystemSettings);
  const isLoading = useAppSelector((s) => s.authReducer.isLoading);
  const held = useRef<HeldCustomer>({});

  useEffect(() => {
    let live = true;
    const state = store.getState();
    if (!watermarkOn(state.masterDataReducer.data?.SystemSettings)) return undefined;
    const token = state.authReducer.token;
    const header = headerOf(state.jobDetailReducers.TechnicianJobInformation);
    const timeZoneHeader = headerOf(
      isRecord(state.jobDetailReducers.data) ? state.jobDetailReducers.data.TechnicianJobInformation : undefined,
    );
    const release = Platform.OS === 'android' ? busy.hold() : () => {};
    void loadCustomerContact(token, state.authReducer.userInfo?.CompanyId, header.WoJobId).then((outcome) => {
      const first = outcome.ok ? outcome.data[0] : undefined;
      if (live && isRecord(first)) held.current.contact = first;
      release();
    });
    void loadCustomerDateTime(token, timeZoneHeader.CusTimeZoneId).then((outcome) => {
      if (!outcome.ok) release();
      else if (live) held.current.dateTime = outcome.data;
    });
    return () => {
      live = false;
    };
  }, [store, busy]);

  return {
    settings,
    isLoading,
    currentSettings: () => store.getState().masterDataReducer.data?.SystemSettings,
    jobHeader: () => headerOf(store.getState().jobDetailReducers.TechnicianJobInformation),
    customer: (): HeldCustomer => held.current,
    galleryLimit: () => appGlobals.maxFileLimitFromGallery,
  };
}
