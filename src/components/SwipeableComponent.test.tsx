/*
 * Checks the swipe rules first as a plain function and then through the rendered row. The table
 * for `canSwipe` passes the crew flags in directly, while the component tests write them to the
 * shared `appGlobals` object before rendering. The rendered tests look at the strip's buttons and
 * width, the props handed to the swipe library, the stored row handle and the colour behind the
 * row.
 */
import { fireEvent, screen } from '@testing-library/react-native';
import { StyleSheet, Text } from 'react-native';
import ReanimatedSwipeable from 'react-native-gesture-handler/ReanimatedSwipeable';
import { appGlobals } from '../core/appGlobals';
import { Colors } from '../core/theme/colors';
import { SwipeableComponent, canSwipe, type RowHandle, type SwipeActionEntry } from './SwipeableComponent';
import { renderThemed } from '../testing/renderThemed';

const both = { EditRights: 1, DeleteRights: 1 };

/**
 * A crew job's lead passes the crew rule, so in the cases using it only the rights and `enabled`
 * decide.
 */
const lead = { isCrewJob: 1, isTeamlead: 1 };

describe('whether a row swipes', () => {
  // Each refused case trips a single rule: where the crew role or the rights refuse, `enabled` is
  // true, and where `enabled` is false, the role and rights both allow. The cases with `enabled`
  // undefined show that it defaults to true.
  test.each([
    ['a crew member who does not lead', { isCrewJob: 1, isTeamlead: 0 }, both, true, false],
    ['the lead of a crew job', lead, { EditRights: 1, DeleteRights: 0 }, undefined, true],
    ['a job of one installer', { isCrewJob: 0, isTeamlead: 0 }, both, undefined, true],
    ['no settings', lead, undefined, true, false],
    ['only the delete right', lead, { EditRights: 0, DeleteRights: 1 }, undefined, true],
    ['no rights', lead, { EditRights: 0, DeleteRights: 0 }, true, false],
    ['rights sent as texts "0"', lead, { EditRights: '0', DeleteRights: '0' }, true, false],
    ['rights false and null', lead, { EditRights: false, DeleteRights: null }, true, false],
    ['a crew sent as texts "0"', { isCrewJob: '0', isTeamlead: '0' }, both, true, true],
    ['enabled false', lead, both, false, false],
    ['enabled absent', lead, both, undefined, true],
  ])('%s', (_name, crew, settings, enabled, expected) => {
    expect(canSwipe(settings, enabled, crew)).toBe(expected);
  });
});

describe('SwipeableComponent', () => {
  // `appGlobals` is one object shared by the whole module, so its two flags are copied before the
  // tests run and written back after each one; otherwise one test's crew role would leak into the
  // next.
  const saved = { isCrewJob: appGlobals.isCrewJob, isTeamlead: appGlobals.isTeamlead };
  afterEach(() => Object.assign(appGlobals, saved));

  // View names no right, so it is drawn whatever the settings say. The actions push to the
  // caller's array, which shows which button ran.
  const buttons = (calls: string[]): SwipeActionEntry[] => [
    { title: 'Edit', action: () => calls.push('edit'), right: 'edit', style: { backgroundColor: '#123456' } },
    { title: 'Delete', action: () => calls.push('delete'), right: 'delete', style: { backgroundColor: Colors.red } },
    { title: 'View', action: () => calls.push('view') },
  ];
  // The strip's style is an array, so it must be flattened before its width can be read.
  const stripWidthNow = () => StyleSheet.flatten(screen.getByTestId('swipe-strip').props.style).width;

  // Width follows the buttons left after filtering, not those passed in: three drawn give 55%, and
  // losing Edit or Delete leaves two and 45%.
  test.each([
    [both, ['Edit', 'Delete', 'View'], '55%'],
    [{ EditRights: 1, DeleteRights: 0 }, ['Edit', 'View'], '45%'],
    [{ EditRights: 0, DeleteRights: 1 }, ['Delete', 'View'], '45%'],
    [{ EditRights: '0', DeleteRights: '1' }, ['Delete', 'View'], '45%'],
  ])('rights %j draw %j in a strip %s wide', async (settings, titles, width) => {
    Object.assign(appGlobals, lead);
    await renderThemed(
      <SwipeableComponent buttons={buttons([])} settings={settings} row={[]} index={0}>
        <Text>row</Text>
      </SwipeableComponent>,
    );
    const drawn = ['Edit', 'Delete', 'View'].filter((t) => screen.queryByText(t));
    expect(drawn).toEqual(titles);
    expect(stripWidthNow()).toBe(width);
  });

  test('the row is gated through the swipe gesture, keeps its handle at its index and reports its opening', async () => {
    // With both rights granted, the crew role alone must switch the gesture off.
    Object.assign(appGlobals, { isCrewJob: 1, isTeamlead: 0 });
    const row: (RowHandle | null | undefined)[] = [];
    const rowOpened = jest.fn();
    const calls: string[] = [];
    const { UNSAFE_getByType, rerender } = await renderThemed(
      <SwipeableComponent buttons={buttons(calls)} settings={both} row={row} index={3} rowOpened={rowOpened}>
        <Text>row</Text>
      </SwipeableComponent>,
    );
    expect(UNSAFE_getByType(ReanimatedSwipeable).props.enabled).toBe(false);
    Object.assign(appGlobals, lead);
    // Changing `appGlobals` does not redraw anything by itself; the rerender makes the component
    // read the flags again.
    rerender(
      <SwipeableComponent buttons={buttons(calls)} settings={both} row={row} index={3} rowOpened={rowOpened}>
        <Text>row again</Text>
      </SwipeableComponent>,
    );
    expect(UNSAFE_getByType(ReanimatedSwipeable).props.enabled).toBe(true);
    // The ref callback wrote the library's handle into the caller's array at index 3.
    expect(typeof row[3]?.close).toBe('function');

    // Calls the library's callback directly instead of simulating a drag. The component ignores
    // the direction and reports its own index.
    UNSAFE_getByType(ReanimatedSwipeable).props.onSwipeableOpen('right');
    expect(rowOpened).toHaveBeenCalledWith(3);

    // The spy has to be in place before the press to prove that pressing a button leaves the row
    // open.
    const close = jest.spyOn(row[3] as RowHandle, 'close');
    fireEvent.press(screen.getByText('Delete'));
    expect(calls).toEqual(['delete']);
    expect(close).not.toHaveBeenCalled();
  });

  test('the block behind the row takes the first drawn button colour, blue without one', async () => {
    Object.assign(appGlobals, lead);
    // Edit is filtered out here, so Delete becomes the first drawn button and its red fills the
    // block.
    const { rerender } = await renderThemed(
      <SwipeableComponent buttons={buttons([])} settings={{ EditRights: 0, DeleteRights: 1 }} row={[]} index={0} />,
    );
    const background = () => StyleSheet.flatten(screen.getByTestId('swipe-row').props.style).backgroundColor;
    expect(background()).toBe(Colors.red);
    rerender(
      <SwipeableComponent buttons={[{ title: 'Open', action: jest.fn() }]} settings={both} row={[]} index={0} />,
    );
    expect(background()).toBe(Colors.blue);
    // Without its own style a button is blue with white text.
    const title = screen.getByText('Open');
    expect(StyleSheet.flatten(title.props.style).color).toBe(Colors.white);
  });
});
