// The open job's report document, built once per set of inputs: a redraw of the modal (its menu, its form) does
// not build the document and its picture again.
import { useMemo } from 'react';
import { asList, asRecord } from '../../core/jobs/values';
import { REPORT_LOGO } from '../../core/report/logo';
import { buildServiceReport } from '../../core/report/serviceReport';
import { useAppSelector } from '../../core/state/hooks';
import { getCurrencyCode } from '../../core/theme/currency';
import { buildSettings } from '../../support/buildSettings';

/** The billing lines of the deployment, two at most, from one setting whose lines are split at "|" or a newline. */
const billingLines = (setting: string) => setting.split(/\r?\n|\|/).slice(0, 2);

export function useReportDocument(jobDetailsNew: unknown, priceDetailsNew: unknown): string {
  const switches = useAppSelector((s) => s.ServiceReportReducer.emailPrintJobSetting);
  const currency = useAppSelector((s) => asRecord(asRecord(s.masterDataReducer.data).GetCurrencyDetail).Currency);
  const sign = (typeof currency === 'string' ? getCurrencyCode(currency) : undefined) ?? '';
  const job = asList(jobDetailsNew)[0];
  return useMemo(
    () =>
      buildServiceReport({
        job,
        lines: priceDetailsNew,
        switches,
        sign,
        companyLine: buildSettings.REPORT_COMPANY_LINE,
        billingLines: billingLines(buildSettings.REPORT_BILLING_ADDRESS),
        logo: REPORT_LOGO,
      }),
    [job, priceDetailsNew, switches, sign],
  );
}
