import { links } from './index.web';

test.each([
  ['tel:+15550102030', true],
  ['mailto:someone@example.com', true],
  ['https://example.com/a.pdf', true],
  ['javascript:alert(1)', false],
  ['data:text/html,<b>x</b>', false],
  ['file:///etc/passwd', false],
  ['', false],
])('the web twin accepts %j: %s', async (url, accepted) => {
  await expect(links.canOpen(url)).resolves.toBe(accepted);
  if (!accepted) await expect(links.open(url)).rejects.toThrow();
});
