// The service report of the open job: one HTML document built from its record, its price lines and the switch
// list of optional sections. Every value is escaped; the head starts with a policy that lets nothing load or run.
import { html, isBase64Png, joinHtml, REPORT_POLICY, type HtmlFragment } from '../html/escape';
import { asList, asRecord, isLoose, textOf, type Loose } from '../jobs/values';
import {
  feedBack,
  photoAttachedToForm,
  rmaDetails,
  shippingDetails,
  signature1Placeholder,
  signature2Placeholder,
  signature3Placeholder,
} from './fragments';
import { pricingDetails } from './pricingDetails';

/** A position of the switch list is on only when its entry's `IsEnabled` is the number 1. */
export function switchOn(list: unknown, position: number): boolean {
  if (!Array.isArray(list)) return false;
  const entry: unknown = list[position];
  return isLoose(entry) && entry.IsEnabled === 1;
}

const unit = (value: unknown, one: string, many: string) => {
  const n = Number(value);
  return `${textOf(value)} ${Number.isFinite(n) && n > 1 ? many : one}`;
};

/** "2 Days 3 Hrs 30 Mins", "1 Hr 0 Min", "1 Day 0 Hr 1 Min". */
export function taskDuration(task: unknown): string {
  const t = asRecord(task);
  const days = Number(t.Days);
  const parts: string[] = [];
  if (days > 1) parts.push(`${textOf(t.Days)} Days`);
  else if (days === 1) parts.push(`${textOf(t.Days)} Day`);
  parts.push(unit(t.Hours, 'Hr', 'Hrs'), unit(t.Minutes, 'Min', 'Mins'));
  return parts.join(' ');
}

export interface ReportInputs {
  /** The job's `JobDetails` record. */
  job: unknown;
  /** The job's price lines. */
  lines: unknown;
  /** `ServiceReportReducer.emailPrintJobSetting`. */
  switches: unknown;
  /** The company's currency sign; empty when its code has none. */
  sign: string;
  /** The deployment's line under the logo, and its two billing address lines. */
  companyLine: string;
  billingLines: readonly string[];
  /** A base64 PNG; anything else leaves the logo out. */
  logo: string;
}

const FONT = "font-family:'Lucida Sans Unicode','Lucida Grande',Arial,sans-serif";

// A word longer than its cell breaks inside it, so one long name cannot widen the document past its page.
const STYLE = html`<style>
.Tbl-Border th,.Tbl-Border td{border:1px solid #d3d3d3;font-size:12px;padding:4px}
.Tbl-Border th{border-bottom:none}
.Tbl-Border tr{page-break-inside:avoid}
.Tbl-Border .head{background:#e8e8e8;font-size:12px;font-weight:600}
.Tbl-Border td{color:#777}
.header-Border{border:1px solid #d3d3d3}
.print-container{background:#fff}
.print-container > table > tfoot{display:table-footer-group}
.none{text-align:center;color:#999}
td,th{overflow-wrap:anywhere}
</style>`;

const heading = (title: string) => html`<br><br><br><b style="font-size:13px;${FONT}">${title}</b><br><br>`;

/** A section of its own: the heading and a bordered table of the given heads and rows. */
function section(title: string, heads: readonly [string, string, string?][], rows: HtmlFragment[]): HtmlFragment {
  const cells = heads.map(
    ([name, width, align]) => html`<th width="${width}" style="text-align:${align ?? 'left'}"><b>${name}</b></th>`,
  );
  return html`<tr><td>${heading(title)}<table class="Tbl-Border" width="100%" cellspacing="0"><tr class="head">${cells}</tr>${rows}</table></td></tr>`;
}

const cell = (value: unknown, align = 'left') => html`<td style="text-align:${align}">${value}</td>`;

/** The parts of an address line that the record holds, joined by commas: a missing part leaves no comma behind. */
export const addressLine = (...parts: unknown[]): string =>
  parts
    .map(textOf)
    .filter((part) => part.trim() !== '')
    .join(',');

function header(h: Loose, i: ReportInputs): HtmlFragment {
  const info: [string, unknown][] = [
    ['Job # (WO #)', `${textOf(h.WoJobId)}(${textOf(h.WoNumber)})`],
    ['Job Status', h.JobStatus],
    ['Customer Type', h.CustomerType],
    ['Customer Name', h.CustomerName],
    ['Customer ID', h.CustomerId],
    ['Created On', h.CreatedDate],
    ['Scheduled On', h.ScheduleStartDateTime],
    ['Vendor', h.VendorName],
    ['Technician', h.TechDisplayName],
  ];
  const infoRows = info.map(
    ([label, value]) =>
      html`<tr><td width="50%" style="text-align:right;background:#f2f2f2;color:#777">${label}</td><td style="text-align:right">${value}</td></tr>`,
  );
  const logo = isBase64Png(i.logo) ? html`<img src="${i.logo}" width="22" height="16" alt="">` : html``;
  const [bill1 = '', bill2 = ''] = i.billingLines;
  return html`<table width="100%" style="${FONT};line-height:1.42"><tr><td width="60%"></td><td width="40%"></td></tr><tr><td>${logo}<div style="font-size:13px;color:grey">${i.companyLine}</div></td><td style="text-align:right;font-weight:bold;font-size:30px;color:#c8c8c8">Job Details</td></tr><tr><td valign="top"><br><br><br><br><br><table width="100%"><tr><td width="50%" valign="top"><div style="font-weight:bold;font-size:12px;background:#e8e8e8;border:1px solid #000;padding:2px">Service Address</div><div style="font-size:12px">${addressLine(h.AddressLine1, h.AddressLine2)}</div><div style="font-size:12px">${addressLine(h.CityName, h.Region, h.CountryName)}</div></td><td width="50%" valign="top"><div class="header-Border" style="font-weight:bold;font-size:12px;background:#e8e8e8;padding:2px">Billing Address</div><div style="font-size:12px">${bill1}</div><div style="font-size:12px">${bill2}</div></td></tr></table></td><td valign="top"><table class="Tbl-Border" width="100%" cellspacing="0">${infoRows}</table></td></tr></table>`;
}

/** The whole document; it has no side effect. */
export function buildServiceReport(i: ReportInputs): string {
  const job = asRecord(i.job);
  const h = asRecord(job.TechnicianJobInformation);
  const on = (position: number) => switchOn(i.switches, position);
  const rows: HtmlFragment[] = [html`<tr><td><b style="font-size:13px;${FONT}">Job Details</b><br><br></td></tr>`];

  const tasks = asList(job.WOJobDetails).map(asRecord);
  rows.push(
    html`<tr><td><table class="Tbl-Border" width="100%" cellspacing="0"><tr class="head"><th width="10%" style="text-align:left;font-weight:normal">Category</th><th width="17%" style="text-align:left"><b>Work Type</b></th><th width="25%" style="text-align:left"><b>Work Request</b></th><th width="24%" style="text-align:left"><b>Duration</b></th></tr>${tasks.map(
      (t) => html`<tr>${cell(t.WoCategory)}${cell(t.WorkType)}${cell(t.WorkTask)}${cell(taskDuration(t))}</tr>`,
    )}</table></td></tr>`,
  );
  if (on(0)) {
    const sla = asList(job.SLADetails).map(asRecord);
    rows.push(
      section(
        'SLA Details',
        [
          ['SLA Name', '24%'],
          ['SLA Type', '16%'],
          ['SLA', '23%'],
          ['SLA Ends at', '23%'],
          ['SLA Status', '14%'],
        ],
        sla.map(
          (s) =>
            html`<tr>${cell(s.PriorityName)}${cell(s.SLAType)}${cell(s.SLAType === 'Resolution' ? s.ResolutionSLADurationType : s.ResponseSLADurationType)}${cell(s.SLAEndTime)}${cell(s.IsSLAMet)}</tr>`,
        ),
      ),
    );
  }
  if (on(1)) {
    const equipment = asList(job.GetJobEquipment).map(asRecord);
    rows.push(
      section(
        'Equipment',
        [
          ['Brand', '18%'],
          ['Model', '35%'],
          ['Serial #', '16%'],
          ['Tag #', '21%'],
        ],
        equipment.map((e) => html`<tr>${cell(e.Brand)}${cell(e.Model)}${cell(e.SerialNo)}${cell(e.TagNo)}</tr>`),
      ),
    );
  }
  if (on(2)) {
    const parts = asList(job.GetPartRequestList).map(asRecord);
    rows.push(
      section(
        'Part Requests',
        [
          ['Part Request #', '16%'],
          ['Part #', '22%'],
          ['Description', '30%'],
          ['Qty', '8%', 'center'],
          ['Status', '14%', 'center'],
        ],
        parts.map(
          (p) =>
            html`<tr>${cell(p.PartRequestNo)}${cell(p.PartNo)}${cell(p.Description)}${cell(p.RequestedQty, 'center')}${cell(p.PartReqStatus, 'center')}</tr>`,
        ),
      ),
    );
  }
  if (on(3)) rows.push(shippingDetails);
  if (on(4)) rows.push(rmaDetails);
  if (on(5)) rows.push(pricingDetails(i.lines, i.sign));
  if (on(9)) rows.push(photoAttachedToForm);
  if (on(17))
    rows.push(html`<tr><td><br><br><b style="font-size:15px;${FONT}">Technician Remarks</b><br><br></td></tr>`);
  // The row the document always has between the remarks heading and the form block; no sample text goes on a report.
  rows.push(html`<tr><td style="text-align:justify;font-size:12px"></td></tr>`);
  rows.push(photoAttachedToForm);
  // The box the feedback column opens is closed only when that column is there, so the document stays well formed.
  const feedback = on(12);
  rows.push(
    html`<tr><td><br><br><br><table width="100%" border="0" cellspacing="0" cellpadding="0"><tr><td colspan="2" width="60%" valign="top"><div style="font-size:15px;${FONT};margin-bottom:10px">Signature</div>${feedback ? feedBack : html``}<div></div><br><div style="font-size:12px"></div><br>${feedback ? html`</div>` : html``}<div style="font-size:12px">-</div></td></tr><tr><td colspan="3"><br><br><br><br></td></tr></table></td></tr>`,
  );
  rows.push(
    html`<tr><td><div style="font-size:15px;${FONT}">Remarks</div><div style="height:100px;overflow:auto"></div></td></tr>`,
  );
  rows.push(html`<tr><td colspan="3"><br><br><br><br></td></tr>`);
  const signatures = [
    on(15) ? signature1Placeholder : null,
    on(16) ? signature2Placeholder : null,
    on(17) ? signature3Placeholder : null,
  ].filter((f): f is HtmlFragment => f !== null);
  rows.push(html`<tr><td><table width="100%"><tr>${signatures}</tr></table></td></tr>`);

  const sections = html`<table width="100%" style="${FONT};line-height:1.42"><tr><td><table width="100%" cellspacing="0" cellpadding="0">${joinHtml(rows)}</table></td></tr><tr><td></td></tr></table>`;
  return html`<!DOCTYPE html><html><head>${REPORT_POLICY}<meta charset="utf-8"><meta name="viewport" content="width=device-width, initial-scale=1">${STYLE}</head><body><div class="print-container"><table width="100%" border="0" cellspacing="0" cellpadding="0"><tbody><tr><td>${header(h, i)}</td></tr><tr><td>${sections}</td></tr></tbody><tfoot><tr><td><div style="height:50px;max-height:100px"></div></td></tr></tfoot></table></div></body></html>`
    .text;
}
