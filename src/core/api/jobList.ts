import { call } from './call';

/** The installer's jobs of a date window; anything but a list is a failure. */
export const loadJobs = (token: string, payload: Record<string, unknown>) =>
  call<unknown[]>('jobListing', payload, { token, expect: 'list' });
