/*
 * Renders the shared dialogs and checks what closes them, what each button calls and in which
 * order, and which texts and colours they show. Presses go through testIDs or visible text, while
 * the Android back action is imitated by firing requestClose on the Modal element itself. Expected
 * texts mostly come from strings(), so those checks follow the current language rather than fixed
 * English.
 */
import { fireEvent, screen } from '@testing-library/react-native';
import { Modal, StyleSheet, Text } from 'react-native';
import { Colors } from '../core/theme/colors';
import { blueTheme } from '../core/theme/themes';
import { strings } from '../strings';
import { ConfirmationModal } from './ConfirmationModal';
import { DataNotFound } from './DataNotFound';
import { Loader } from './Loader';
import { ModalContainer } from './ModalContainer';
import { SectionModal } from './SectionModal';
import { renderThemed } from '../testing/renderThemed';

/**
 * Flattening gives the colour that wins when the button layers several styles.
 */
const backgroundOf = (testID: string) => {
  const button = screen.getByTestId(testID);
  return StyleSheet.flatten(button.props.style).backgroundColor;
};

describe('ModalContainer', () => {
  test('a backdrop tap and the Android back action call handleModalVisibility; a tap in the box does not', async () => {
    const close = jest.fn();
    const inside = jest.fn();
    const { UNSAFE_getByType } = await renderThemed(
      <ModalContainer visibility handleModalVisibility={close}>
        <Text onPress={inside}>inside</Text>
        <Text>plain text</Text>
      </ModalContainer>,
    );
    // Two kinds of content are pressed: plain text without a handler, whose press could bubble up
    // to the backdrop, and text with its own handler. Neither may close the dialog.
    fireEvent.press(screen.getByText('plain text'));
    fireEvent.press(screen.getByText('inside'));
    expect(close).not.toHaveBeenCalled();
    fireEvent.press(screen.getByTestId('modal-backdrop'));
    expect(close).toHaveBeenCalledTimes(1);
    // The Modal has no testID here, so it is found by its type. The count goes from one to two,
    // which shows that the back action calls the same handler as the backdrop.
    fireEvent(UNSAFE_getByType(Modal), 'requestClose');
    expect(close).toHaveBeenCalledTimes(2);
  });

  test('without visibility nothing is drawn; the caller style lies over the box', async () => {
    const { rerender } = await renderThemed(<ModalContainer visibility={false}>{<Text>hidden</Text>}</ModalContainer>);
    expect(screen.queryByText('hidden')).toBeNull();
    rerender(
      <ModalContainer visibility containerStyles={{ top: 7 }}>
        <Text>shown</Text>
      </ModalContainer>,
    );
    // The caller's top and the box's own borderRadius must both be present, so the caller's style
    // adds to the box's style and does not replace it.
    expect(StyleSheet.flatten(screen.getByTestId('modal-box').props.style)).toMatchObject({ top: 7, borderRadius: 15 });
  });
});

describe('Loader', () => {
  test('cannot be dismissed by a tap or the back action', async () => {
    const { UNSAFE_getByType } = await renderThemed(<Loader visibility />);
    expect(screen.getByTestId('activity-indicator').props.color).toBe(blueTheme.PRIMARY_BACKGROUND_COLOR);
    // The loader is given no close handler; the tap and the back action must both leave the
    // indicator on screen.
    fireEvent.press(screen.getByTestId('loader-backdrop'));
    fireEvent(UNSAFE_getByType(Modal), 'requestClose');
    expect(screen.getByTestId('activity-indicator')).toBeTruthy();
  });

  // Both values of attachmentLoader are tried because the loader has two forms, and neither the
  // indicator nor the in-place form may appear while hidden.
  test.each([[false], [true]])('hidden draws nothing (attachmentLoader %s)', async (attachmentLoader) => {
    await renderThemed(<Loader visibility={false} attachmentLoader={attachmentLoader} />);
    expect(screen.queryByTestId('activity-indicator')).toBeNull();
    expect(screen.queryByTestId('loader-in-place')).toBeNull();
  });
});

describe('ConfirmationModal', () => {
  // The three handlers write to one shared list, which records the order across them; separate
  // mocks would only give counts. Props passed in override the defaults.
  const setup = (props: Partial<Parameters<typeof ConfirmationModal>[0]> = {}) => {
    const calls: string[] = [];
    const handlers = {
      handleModalVisibility: jest.fn(() => calls.push('close')),
      handleConfirm: jest.fn(() => calls.push('confirm')),
      handleCancle: jest.fn(() => calls.push('cancel')),
    };
    return {
      calls,
      handlers,
      ...renderThemed(<ConfirmationModal visibility title="Confirmation" {...handlers} {...props} />),
    };
  };

  // Only an explicit false blocks confirming. The empty text and undefined count as permitted, so
  // a plain truthiness test on permission would break the last two rows.
  test.each([
    [false, Colors.darkGray, 0],
    [true, blueTheme.PRIMARY_BACKGROUND_COLOR, 1],
    ['', blueTheme.PRIMARY_BACKGROUND_COLOR, 1],
    [undefined, blueTheme.PRIMARY_BACKGROUND_COLOR, 1],
  ])('permission %j: confirm in %s, %i call', async (permission, colour, count) => {
    const { handlers } = setup({ permission });
    // setup does not wait for the rendering, so the first lookup in each of these tests has to be
    // an awaited find.
    await screen.findByTestId('confirmation-confirm');
    expect(backgroundOf('confirmation-confirm')).toBe(colour);
    fireEvent.press(screen.getByTestId('confirmation-confirm'));
    expect(handlers.handleConfirm).toHaveBeenCalledTimes(count);
    // The confirm button never closes the dialog itself.
    expect(handlers.handleModalVisibility).not.toHaveBeenCalled();
  });

  test('cancel closes first and then runs handleCancle; the cross and the backdrop only close', async () => {
    const { calls } = setup();
    fireEvent.press(await screen.findByText(strings('confirmation_modal.cancel')));
    // Closing has to come first, so handleCancle runs after the dialog has been told to close.
    expect(calls).toEqual(['close', 'cancel']);
    fireEvent.press(screen.getByTestId('confirmation-close'));
    fireEvent.press(screen.getByTestId('modal-backdrop'));
    // The cross and the backdrop each add a single 'close' and no further 'cancel'.
    expect(calls).toEqual(['close', 'cancel', 'close', 'close']);
  });

  // With surveyFlag the labels are fixed English texts; without it they come from the
  // translations.
  test.each([
    [true, 'Proceed', 'Update Completion Date'],
    [false, strings('confirmation_modal.confirm'), strings('confirmation_modal.cancel')],
  ])('surveyFlag %s labels the buttons %s and %s', async (surveyFlag, confirm, cancel) => {
    setup({ surveyFlag });
    expect(await screen.findByText(confirm)).toBeTruthy();
    expect(screen.getByText(cancel)).toBeTruthy();
  });
});

describe('SectionModal and DataNotFound', () => {
  test('the three sections are drawn in order at every drawing', async () => {
    const header = jest.fn(() => <Text>head</Text>);
    const { rerender } = await renderThemed(
      <SectionModal
        visibility
        headerSection={header}
        bodySection={() => <Text>body</Text>}
        footerSection={() => null}
      />,
    );
    expect(screen.getByText('head')).toBeTruthy();
    expect(screen.getByText('body')).toBeTruthy();
    // The number of calls so far is taken as the baseline, because the first rendering may draw
    // the header more than once.
    const drawn = header.mock.calls.length;
    rerender(
      <SectionModal
        visibility
        headerSection={header}
        bodySection={() => <Text>body 2</Text>}
        footerSection={() => null}
      />,
    );
    // The same header function is passed again, yet it must be called again. Caching a section by
    // its function would leave old content on screen when the data it reads has changed.
    expect(header.mock.calls.length).toBeGreaterThan(drawn);
    expect(screen.getByText('body 2')).toBeTruthy();
  });

  test('DataNotFound says "No Data Available" in the current language unless given a message', async () => {
    const { rerender } = await renderThemed(<DataNotFound />);
    expect(screen.getByText(strings('common.dataNotFound'))).toBeTruthy();
    rerender(<DataNotFound message="No jobs" />);
    expect(screen.getByText('No jobs')).toBeTruthy();
  });
});
