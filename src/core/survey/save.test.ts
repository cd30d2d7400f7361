/** @jest-environment node */
import { inflateSync } from 'node:zlib';
import { BLANK_SIGNATURE } from './blankSignature';
import { copyBody, finalVerdict, formIdOf, saveBody } from './save';

/**
 * The company id is held as text and the bodies below expect the number 101, while the job id is
 * sent as held. The login is not numeric and must come through unchanged.
 */
const who = { companyId: '101', jobId: 7061, sub: 'maria.lopez' };
const none = { customer: null, installer: null, customerDate: null, installerDate: null };
const signed = {
  customer: 'data:image/png;base64,AAAA',
  installer: null,
  customerDate: '2024-05-31',
  installerDate: null,
};

test('a draft sends what is held, nulls and empty dates included, fields in order', () => {
  const body = saveBody(who, formIdOf({ FormNo: 1, FormId: null }), none, { A: [1], B: 2 }, 'D');
  // Comparing the entries as an array makes the field order part of the check; toEqual on the
  // object itself would accept the fields in any order.
  expect(Object.entries(body)).toEqual([
    ['CompanyId', 101],
    ['JobId', 7061],
    ['FormId', null],
    ['LoginId', 'maria.lopez'],
    ['CustomerSign', null],
    ['InstallerSign', null],
    ['Date1', ''],
    ['Date2', ''],
    ['Flag', 'D'],
    ['JsonValues', '{"A":[1],"B":2}'],
  ]);
  // A row without a FormId gives null rather than undefined, because JSON would drop an undefined
  // field from the body.
  expect(formIdOf({})).toBeNull();
  expect(formIdOf({ FormId: 70613 })).toBe(70613);
});

test('a final save puts the blank picture in place of a missing signature', () => {
  // Only the null installer signature is replaced; the customer's own picture is kept, and the
  // missing installer date becomes an empty text.
  expect(saveBody(who, 1, signed, {}, 'F')).toMatchObject({
    CustomerSign: signed.customer,
    InstallerSign: BLANK_SIGNATURE,
    Date1: '2024-05-31',
    Date2: '',
    Flag: 'F',
  });
});

test('the blank picture is a 340 × 80 RGBA PNG with every pixel transparent', () => {
  const png = Buffer.from(BLANK_SIGNATURE.replace('data:image/png;base64,', ''), 'base64');
  expect(png.subarray(12, 16).toString('ascii')).toBe('IHDR');
  // The header's data starts at byte 16: width and height as four-byte numbers, then bit depth 8
  // and colour type 6, which is RGBA.
  expect([png.readUInt32BE(16), png.readUInt32BE(20), png[24], png[25]]).toEqual([340, 80, 8, 6]);
  const at = png.indexOf('IDAT');
  // A PNG chunk is a four-byte length, a four-byte type, then its data, so the length is read just
  // before the type and the data starts just after it.
  const pixels = inflateSync(png.subarray(at + 4, at + 4 + png.readUInt32BE(at - 4)));
  // Each row is one filter byte and 340 pixels of 4 bytes, 1361 bytes; 80 rows make 108880.
  expect(pixels.length).toBe(80 * (1 + 340 * 4));
  expect(pixels.every((b) => b === 0)).toBe(true);
});

// The verdict hangs on the trimmed code alone, so Severity plays no part. A blank AdditionalInfo
// falls back to the text known for the code.
test.each([
  [{ Message: { Severity: 1, MessageCode: '1001', AdditionalInfo: 'Survey submitted' } }, true, 'Survey submitted'],
  [{ Message: { Severity: 1, MessageCode: ' 1001 ', AdditionalInfo: '' } }, true, 'Saved successfully'],
  [
    { Message: { Severity: 3, MessageCode: 'HOMESURVEYERROR', AdditionalInfo: 'Answer amendment 2' } },
    false,
    'Answer amendment 2',
  ],
  [
    { Message: { Severity: 3, MessageCode: 'HOMESURVEYERROR', AdditionalInfo: '' } },
    false,
    'Home survey form cannot be saved',
  ],
  [{ Message: { Severity: 3, MessageCode: 'NOSUCHCODE' } }, false, 'Something went wrong'],
  [{}, false, 'Something went wrong'],
])('a final reply %p is stored: %p, told as %p', (reply, submitted, text) => {
  expect(finalVerdict(reply)).toEqual({ submitted, text });
});

test('the printable copy goes by the form id', () => {
  expect(copyBody(who, null, '<html></html>')).toEqual({
    formno: null,
    html: '<html></html>',
    LoginId: 'maria.lopez',
    CompanyId: 101,
  });
});
