import { checkServerUrl, parseServerUrl } from './serverUrl';

test.each([
  ['https://office.example.com', true],
  ['HTTPS://Office.Example.com:443/api', true],
  ['http://localhost:8080', true],
  ['http://127.0.0.1', true],
  ['http://127.255.0.9:3000/', true],
  ['http://[::1]:8080', true],
  ['https://[2001:db8::1]/', true],
  ['http://127.256.0.1', false],
  ['http://localhost.example.com', false],
  ['http://10.0.0.2', false],
  ['http://[::2]', false],
  ['https://user:pass@office.example.com', false],
  ['https://office.example.com\\@evil.example', false],
  ['https://office.example.com ', false],
  ['https://office.example.com:99999', false],
  ['https://office.example.com?x=1', false],
  ['https://office.example.com/#top', false],
  ['https://-bad-.example.com', false],
  ['data:text/html,hi', false],
])('%p is accepted: %p', (url, accepted) => {
  expect(checkServerUrl(url).ok).toBe(accepted);
});

test('the parts come lower-cased, with port and path apart', () => {
  expect(parseServerUrl('HTTP://LocalHost:8080/Api/')).toEqual({
    scheme: 'http',
    host: 'localhost',
    port: '8080',
    path: '/Api/',
  });
});
