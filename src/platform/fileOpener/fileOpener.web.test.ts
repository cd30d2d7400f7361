/** @jest-environment jsdom */
import { fileOpener } from './index.web';

test('a document downloads under its name; an address that is not the page’s own is refused', async () => {
  const clicked: { href: string; download: string }[] = [];
  // The stub notes href and download at the moment of the click, because the anchor is removed
  // right after it. It is a plain function, not an arrow, so that `this` is the clicked anchor.
  jest.spyOn(HTMLAnchorElement.prototype, 'click').mockImplementation(function (this: HTMLAnchorElement) {
    clicked.push({ href: this.href, download: this.download });
  });
  expect(
    await fileOpener.open('blob:http://localhost/5f0e', { mimeType: 'application/pdf', name: 'quotation.pdf' }),
  ).toBe('opened');
  expect(clicked).toEqual([{ href: 'blob:http://localhost/5f0e', download: 'quotation.pdf' }]);
  expect(await fileOpener.open('https://files.example/a.pdf', { mimeType: 'application/pdf', name: 'a.pdf' })).toBe(
    'failed',
  );
  // Holds for both calls: the first removes its anchor in a finally block, the second returns
  // before creating one.
  expect(document.querySelectorAll('a')).toHaveLength(0);
});
