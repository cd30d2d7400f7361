// What every price screen reads of the store: the open job, the installer's rights and the currency sign.
import { useMemo } from 'react';
import { appGlobals } from '../../core/appGlobals';
import { asRecord } from '../../core/jobs/values';
import type { PriceContext } from '../../core/pricing/gates';
import { useAppSelector } from '../../core/state/hooks';
import { getCurrencyCode } from '../../core/theme/currency';

export interface PriceScreen {
  ctx: PriceContext;
  jobId: unknown;
  /** The company's currency sign; empty when its code has none. */
  symbol: string;
}

export function usePriceScreen(): PriceScreen {
  const header = useAppSelector((s) => asRecord(s.jobDetailReducers.data).TechnicianJobInformation);
  const userSub = useAppSelector((s) => s.authReducer.userInfo?.sub);
  const privileges = useAppSelector((s) => s.SettingReducer.systemSettings);
  const currency = useAppSelector((s) => asRecord(asRecord(s.masterDataReducer.data).GetCurrencyDetail).Currency);
  return useMemo(
    () => ({
      ctx: { header, userSub, isCrewJob: appGlobals.isCrewJob, isTeamlead: appGlobals.isTeamlead, privileges },
      jobId: asRecord(header).WoJobId,
      symbol: (typeof currency === 'string' ? getCurrencyCode(currency) : undefined) ?? '',
    }),
    [header, userSub, privileges, currency],
  );
}

/** The text of a refusal or failure, or of a success's message. */
export const outcomeText = (outcome: { ok: boolean; text?: string; message?: { text: string } | null }): string =>
  outcome.ok ? (outcome.message?.text ?? '') : (outcome.text ?? '');
