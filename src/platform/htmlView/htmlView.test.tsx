/*
 * Renders a small piece of HTML and checks that its text reaches the screen and that pressing a
 * link calls the handler with the href alone, without the press event.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { HtmlTextView } from '.';

test('headings and list items draw as text, and a link press is handed on', () => {
  const onLinkPress = jest.fn();
  render(
    <HtmlTextView
      html='<h2>Before you start</h2><ul><li>Shut the water off</li></ul><p>See <a href="https://example.com/pump">the pump</a></p>'
      contentWidth={360}
      onLinkPress={onLinkPress}
    />,
  );
  expect(screen.getByText('Before you start')).toBeTruthy();
  expect(screen.getByText('Shut the water off')).toBeTruthy();
  fireEvent.press(screen.getByText('the pump'));
  expect(onLinkPress).toHaveBeenCalledWith('https://example.com/pump');
});
