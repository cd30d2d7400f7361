import { render } from '@testing-library/react-native';
import { HtmlView as NativeView } from './index';
import { HtmlView as WebView } from './index.web';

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
  expect(props.onShouldStartLoadWithRequest({ url: 'about:blank' })).toBe(true);
  expect(props.onShouldStartLoadWithRequest({ url: 'https://example.com/' })).toBe(false);
});

test('the browser’s view is a frame sandboxed with no token', () => {
  const { UNSAFE_getByType } = render(<WebView html="<p>x</p>" />);
  const frame = UNSAFE_getByType('iframe' as never);
  expect(frame.props).toMatchObject({ sandbox: '', srcDoc: '<base target="_blank"><p>x</p>' });
});
