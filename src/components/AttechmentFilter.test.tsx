/*
 * Drives the filter dialog through its rendered ticks and its button, checking that at most one
 * kind is chosen and what the button hands back. One table covers the press sequences, and a
 * separate test covers closing and reopening.
 */
import { fireEvent, screen } from '@testing-library/react-native';
import { strings } from '../strings';
import { AttechmentFilter, type AttachmentKind } from './AttechmentFilter';
import { renderThemed } from '../testing/renderThemed';

const kinds: AttachmentKind[] = ['pdf', 'ppt', 'doc', 'jpg', 'jpeg', 'png'].map((fileName, i) => ({
  id: i + 1,
  fileName,
  icon: `${fileName}-icon`,
}));

/**
 * Reads the accessibility state and lists names in the order of `kinds`, not in the order pressed.
 */
const ticked = () =>
  kinds
    .filter((k) => screen.getByTestId(`attachment-kind-${k.fileName}`).props.accessibilityState.checked)
    .map((k) => k.fileName);

// Each row gives the presses, the ticks left and the choice. A second kind replaces the first, so
// "pdf" then "png" leaves kinds[5], while pressing "pdf" twice unticks it and yields {}.
test.each([
  ['nothing ticked', [], [], {}],
  ['"pdf" then "png"', ['pdf', 'png'], ['png'], kinds[5]],
  ['"pdf" twice', ['pdf', 'pdf'], [], {}],
  ['"jpg" alone', ['jpg'], ['jpg'], kinds[3]],
])('%s: the ticks, and Apply hands back the choice', async (_name, presses, shown, choice) => {
  const onPress = jest.fn();
  await renderThemed(
    <AttechmentFilter visible data={kinds} JobStatusHeading="Attachment Type" buttonTxt="Apply" onPress={onPress} />,
  );
  expect(screen.getByText(strings('Equipments.Filter_By'))).toBeTruthy();
  expect(screen.getByText('Attachment Type')).toBeTruthy();
  for (const name of presses) fireEvent.press(screen.getByTestId(`attachment-kind-${name}`));
  expect(ticked()).toEqual(shown);
  fireEvent.press(screen.getByText('Apply'));
  // Comparing the whole call list also proves that ticking alone does not call the handler.
  expect(onPress.mock.calls).toEqual([[{ attchhmentTypeName: choice }]]);
  // Applying neither clears the choice nor closes the dialog.
  expect(ticked()).toEqual(shown);
});

test('the choice survives closing and reopening while the filter stays mounted', async () => {
  const onPress = jest.fn();
  const ui = (visible: boolean) => (
    <AttechmentFilter visible={visible} data={kinds} buttonTxt="Apply" onPress={onPress} />
  );
  const { rerender } = await renderThemed(ui(true));
  fireEvent.press(screen.getByTestId('attachment-kind-doc'));
  rerender(ui(false));
  rerender(ui(true));
  fireEvent.press(screen.getByText('Apply'));
  expect(onPress).toHaveBeenLastCalledWith({ attchhmentTypeName: kinds[2] });
});
