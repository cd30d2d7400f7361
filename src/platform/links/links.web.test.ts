/** @jest-environment jsdom */
import { links } from './index.web';

/**
 * Collects what leaves by either route, a new tab or a clicked anchor, so one list serves every
 * kind of address.
 */
let opened: string[];
beforeEach(() => {
  opened = [];
  jest.spyOn(window, 'open').mockImplementation((url) => {
    opened.push(String(url));
    // A browser also returns null from window.open when noopener is set, so the service cannot
    // count on a window handle.
    return null;
  });
  jest.spyOn(HTMLAnchorElement.prototype, 'click').mockImplementation(function (this: HTMLAnchorElement) {
    opened.push(this.href);
  });
});
afterEach(() => jest.restoreAllMocks());

test.each([
  ['tel:+15550102030', true],
  ['mailto:someone@example.com', true],
  ['https://example.com/a.pdf', true],
  ['HTTPS://EXAMPLE.COM/', true],
  ['TEL:+1555', true],
  ['http://example.com/a.pdf', false],
  ['http://127.0.0.1:8080/files/a.pdf', false],
  ['sms:+15550102030', false],
  ['telprompt:+1555', false],
  [' javascript:alert(1)', false],
  ['javascript:alert(1)', false],
  ['data:text/html,<b>x</b>', false],
  ['file:///etc/passwd', false],
  ['', false],
])('the web twin accepts %j: %s', async (url, accepted) => {
  await expect(links.canOpen(url)).resolves.toBe(accepted);
  if (accepted) {
    await links.open(url);
    // Exactly one entry also shows that a web page does not go on to the anchor click once its tab
    // is opened.
    expect(opened).toHaveLength(1);
  } else {
    await expect(links.open(url)).rejects.toThrow('This address cannot be opened here');
    expect(opened).toEqual([]);
  }
});
