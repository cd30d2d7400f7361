/*
 * Checks decoding to one-character-per-byte text and to binary objects, including the inputs that
 * must be refused. The module imported here uses the phone's blob service, while the browser case
 * loads a second copy wired to the web one.
 */
import { NO_BYTE_BLOBS } from '../../platform/blob';
import { b64toBlob, decodeBase64, INVALID_BASE64 } from './base64';
import type * as Base64Module from './base64';

describe('decodeBase64', () => {
  test.each([
    ['SGVsbG8=', 'Hello'],
    ['SGVsbG8', 'Hello'],
    ['SGk=', 'Hi'],
    ['', ''],
    // Bytes come back one character each, with no UTF-8 decoding: "é" is two characters.
    ['w6k=', '\u00c3\u00a9'],
    ['/+8=', '\u00ff\u00ef'],
  ])('%p decodes to %p', (input, expected) => {
    expect(decodeBase64(input)).toBe(expected);
  });

  // "SGVsbG8===" loses only two "=" as padding, so the third meets the alphabet check; "A" fails
  // on length, since one character carries 6 bits and cannot fill a byte.
  test.each(['SGVs bG8=', 'SGVsbG8-', 'SGV=sbG8', 'SGVsbG8===', 'A'])('%p throws the alphabet message', (input) => {
    expect(() => decodeBase64(input)).toThrow(INVALID_BASE64);
  });
});

describe('b64toBlob', () => {
  test('in the browser: a binary object of the given type from the decoded bytes', async () => {
    let web!: typeof Base64Module;
    jest.isolateModules(() => {
      jest.doMock('../../platform/blob', () => jest.requireActual('../../platform/blob/index.web'));
      web = jest.requireActual('./base64');
    });
    // With slices of 4 the 13 bytes become chunks of 4, 4, 4 and 1, so the size and text also
    // prove that they join in order.
    const made = web.b64toBlob('SGVsbG8sIHdvcmxkIQ==', 'text/plain', 4);
    expect(made.type).toBe('text/plain');
    expect(made.size).toBe(13);
    await expect(made.text()).resolves.toBe('Hello, world!');
  });

  test('on the phone: a clear refusal, never bytes turned into text', () => {
    expect(() => b64toBlob('SGVsbG8=')).toThrow(NO_BYTE_BLOBS);
  });
});
