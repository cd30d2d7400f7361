/*
 * Renders the phones' and the browser's view of one small document and checks the props that keep
 * it shut in, then runs the insertion of the link base over four shapes of document. Nothing is
 * loaded for real, so the native test calls the navigation callback itself with an address.
 */
import { render } from '@testing-library/react-native';
import { HtmlView as NativeView } from './index';
import { HtmlView as WebView, withBaseTarget } from './index.web';

test('the phones’ view runs no script and goes nowhere but its own document', () => {
  const { getByTestId } = render(<NativeView html="<p>x</p>" />);
  const props = getByTestId('html-view').props;
  expect(props).toMatchObject({
    source: { html: '<p>x</p>' },
    javaScriptEnabled: false,
    allowFileAccess: false,
    setSupportMultipleWindows: false,
    cacheEnabled: false,
  });
  // This address passes by equality; the https one below is neither equal to it nor prefixed with
  // "data:", so it is refused.
  expect(props.onShouldStartLoadWithRequest({ url: 'about:blank' })).toBe(true);
  expect(props.onShouldStartLoadWithRequest({ url: 'https://example.com/' })).toBe(false);
});

test('the browser’s view is a frame sandboxed with no token', () => {
  const { UNSAFE_getByType } = render(<WebView html="<p>x</p>" />);
  const frame = UNSAFE_getByType('iframe' as never);
  // The fragment has no policy, head or doctype, so the base goes in at index 0.
  expect(frame.props).toMatchObject({ sandbox: '', srcDoc: '<base target="_blank"><p>x</p>' });
});

describe('the browser’s base for links', () => {
  // In the first case both this tag and the head match; the policy wins, so the base follows it.
  const policy = '<meta http-equiv="Content-Security-Policy" content="default-src \'none\'">';
  test.each([
    [
      'after the policy in the head',
      `<!DOCTYPE html><html><head>${policy}<meta charset="utf-8"></head><body>x</body></html>`,
      `<!DOCTYPE html><html><head>${policy}<base target="_blank"><meta charset="utf-8"></head><body>x</body></html>`,
    ],
    [
      'first in a head without a policy',
      '<!doctype html><head><title>t</title></head>',
      '<!doctype html><head><base target="_blank"><title>t</title></head>',
    ],
    ['after a doctype without a head', '<!DOCTYPE html><p>x</p>', '<!DOCTYPE html><base target="_blank"><p>x</p>'],
    ['in front of a fragment', '<p>x</p>', '<base target="_blank"><p>x</p>'],
  ])('%s', (_case, html, shown) => {
    expect(withBaseTarget(html)).toBe(shown);
  });
});
