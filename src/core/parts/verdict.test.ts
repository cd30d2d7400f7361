/*
 * Reads the same reply as a request save and as a bill-of-quantities save, because the first
 * character that means success differs: "1023" refuses one and succeeds for the other. "902011"
 * starts with 9 yet refuses both, since poVerdict tests the length before the prefix.
 */
import { poVerdict } from './verdict';

const ADDED = 'Part added sucessfully';

// One reply, read by the request save and by the bill-of-quantities save.
test.each([
  ['9020', ['success', ADDED], ['reject', 'Part request is still in Requested or Awaiting status']],
  ['9', ['success', ADDED], ['reject', 'Something went wrong']],
  ['1023', ['reject', 'BOQ part request saved successfully'], ['success', 'BOQ part request saved successfully']],
  ['2037', ['reject', 'Serial number is already allocated'], ['reject', 'Serial number is already allocated']],
  ['BOQPARTERRORMSG', ['reject', 'BOQ Part Error Msg'], ['reject', 'BOQPARTERRORMSG']],
  ['902011', ['reject', 'Something went wrong'], ['reject', '902011']],
  ['7777', ['reject', 'Something went wrong'], ['reject', 'Something went wrong']],
])('PoErrorCode %j: request %j, BOQ %j', (code, request, boq) => {
  const reply = { PoErrorCode: code };
  expect(poVerdict(reply, 'request', ADDED)).toEqual({ kind: request[0], code, text: request[1] });
  expect(poVerdict(reply, 'boq')).toEqual({ kind: boq[0], code, text: boq[1] });
});

// A missing, empty or null code, or a null reply, ends as empty text and returns before the length
// and prefix tests.
test.each([[{}], [{ PoErrorCode: '' }], [{ PoErrorCode: null }], [null]])('a reply %j names no code', (reply) => {
  expect(poVerdict(reply, 'request', ADDED)).toEqual({ kind: 'none' });
  expect(poVerdict(reply, 'boq')).toEqual({ kind: 'none' });
});
