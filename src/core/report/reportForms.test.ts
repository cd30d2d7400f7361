/*
 * Checks the service report's request bodies, address check and link text by calling them
 * directly, without sending anything. Both bodies are compared as entry lists, because toEqual on
 * the objects themselves would ignore the order of the fields.
 */
import { addressProblem, emailBody, fileLinkText, STARTING_MESSAGE, uploadBody } from './reportForms';

// A leading blank fails instead of being trimmed, and the empty address gets its own key because
// it is tested before the pattern.
test.each([
  ['', 'Response_code.EMAILISREQUIRED'],
  [' a@b.co', 'Response_code.INVALIDEMAILADD'],
  ['a@b', 'Response_code.INVALIDEMAILADD'],
  ['john smith@example.com', 'Response_code.INVALIDEMAILADD'],
  ['john_smith@example.com', null],
  ['x@example.com', null],
])('address %p → %p', (to, problem) => {
  expect(addressProblem(to)).toBe(problem);
});

test('the mail’s fields in order: the subject without the job number, the message as it stands', () => {
  const body = emailBody({
    header: { CustomerName: 'Reyes & Sons', WoJobId: 7099, WorkOrderId: 5099 },
    userInfo: { sub: 'maria.lopez', CompanyId: '101' },
    to: 'john_smith@example.com',
    subject: 'Your report',
    body: STARTING_MESSAGE,
    html: '<html></html>',
  });
  expect(Object.entries(body)).toEqual([
    ['CustomerName', 'Reyes & Sons'],
    ['To', 'john_smith@example.com'],
    ['Subject', 'Your report'],
    ['AttachementContent', '<html></html>'],
    ['Body', STARTING_MESSAGE],
    ['IsInvoice', false],
    ['InvoiceId', ''],
    ['SourceId', null],
    ['LoginId', 'maria.lopez'],
    ['CompanyId', '101'],
    ['WoJobId', 7099],
    ['WorkOrderId', 5099],
  ]);
});

// The job id is converted because it is all digits; CompanyId keeps the type it came with, 101
// here and the text '101' in the mail.
test('the upload’s six fields in order, the job id a number', () => {
  expect(
    Object.entries(uploadBody({ userInfo: { sub: 'maria.lopez', CompanyId: 101 }, jobId: '7099', html: '<p>' })),
  ).toEqual([
    ['CompanyId', 101],
    ['WoJobId', 7099],
    ['LoginId', 'maria.lopez'],
    ['AttachementContent', '<p>'],
    ['IsInvoice', false],
    ['InvoiceId', ''],
  ]);
});

// The reply's name counts when the stored job is the open one, so a file of 7095 is not named on
// 7099. Direction and zero-width characters are taken out; a name made of nothing else ends up
// empty and gives way to the title.
test.each([
  [{ fileName: 'ServiceReport_7099.pdf' }, 7099, 7099, 'ServiceReport_7099.pdf'],
  [{ fileName: 'ServiceReport_7095.pdf' }, 7095, 7099, 'Service Report.pdf'],
  [{ fileName: null }, 7099, 7099, 'Service Report.pdf'],
  [{ fileName: 'ServiceReport_7099.pdf\u202egnp.exe' }, 7099, 7099, 'ServiceReport_7099.pdfgnp.exe'],
  [{ fileName: '\u200b\u200f' }, 7099, 7099, 'Service Report.pdf'],
  ['', null, 7099, 'Service Report.pdf'],
])('the file link of %p stored for %p on %p', (reply, stored, open, text) => {
  expect(fileLinkText(reply, stored, open)).toBe(text);
});
