/*
 * Checks the picture preview on two levels: the plain rules that choose the starting position and
 * the picture content, then the rendered modal. The fixtures mix images with a document, because
 * an index into the records and a position among the images are different numbers, and most of the
 * cases turn on that difference. List scrolling is stubbed, so the modal tests read the requested
 * position from the recorded calls.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { FlatList, StyleSheet } from 'react-native';
import { strings } from '../strings';
import { ImgPreviewModal } from './ImgPreviewModal';
import { pictureContent, startPosition } from './imagePreviewRules';
import { renderThemed } from '../testing/renderThemed';

/**
 * The number goes into the content, so the drawn source reveals which record was picked.
 */
const jpeg = (n: number) => ({ AttachmentType: 'image/jpeg', Attachment: `JPEG${n}`, FileName: `photo${n}.jpg` });
const pdf = { AttachmentType: 'application/pdf', Attachment: 'PDF', FileName: 'quote.pdf' };
/**
 * Has no `AttachmentType`; it counts as an image through its category id alone.
 */
const category67 = { AttachmentCategoryId: 67, Attachment: 'CAT67' };
// Records 0, 2 and 3 are images.
const records = [jpeg(1), pdf, category67, jpeg(3)];

/**
 * The pair is [previous, next]; an arrow that cannot be used is absent, not merely disabled.
 */
const arrows = () => [
  screen.queryByTestId('img-preview-prev') !== null,
  screen.queryByTestId('img-preview-next') !== null,
];

// Turns an index into all records into a position among the images. Index 3 gives 2, because the
// document at index 1 is not counted. A document, a missing index or one out of range falls back
// to 0.
describe('startPosition', () => {
  test.each([
    ['the first image', 0, 0],
    ['the second image, after a document', 2, 1],
    ['the last image', 3, 2],
    ['a tapped document', 1, 0],
    ['an index past the end', 9, 0],
    ['a negative index', -1, 0],
    ['no index', undefined, 0],
  ])('%s', (_name, index, position) => {
    expect(startPosition(records, index)).toBe(position);
  });
});

// "Normal Attachment" prefers the thumbnail, while "Form Attachment" takes the full content even
// when a thumbnail exists. `ByteString` is the fallback, and an empty `Attachment` counts as
// absent, as the last row shows.
test.each([
  ['Form Attachment', { Attachment: 'A', AttachmentTumbnail: 'T', ByteString: 'B' }, 'A'],
  ['Normal Attachment', { Attachment: 'A', AttachmentTumbnail: 'T', ByteString: 'B' }, 'T'],
  ['Attachment', { Attachment: 'A', ByteString: 'B' }, 'A'],
  ['Attachment', { ByteString: 'B' }, 'B'],
  ['Equipment', { Attachment: '', ByteString: 'B' }, 'B'],
])('type %s draws %j as %s', (type, record, content) => {
  expect(pictureContent(record, type)).toBe(content);
});

describe('ImgPreviewModal', () => {
  let scroll: jest.SpyInstance;
  // The modal creates its own list, so the method is replaced on the prototype. The stub does
  // nothing but record, as no real scrolling can be observed here.
  beforeEach(() => {
    scroll = jest.spyOn(FlatList.prototype, 'scrollToIndex').mockImplementation(() => {});
  });
  afterEach(() => jest.restoreAllMocks());

  // Columns: case name, tapped record index, expected position, content, and the [previous, next]
  // arrows. Index 2 becomes position 1 of three images, so both arrows show; index 3 becomes
  // position 2, the last, so only the previous one does.
  test.each([
    ['the second image', 2, 1, 'CAT67', [true, true]],
    ['the last image', 3, 2, 'JPEG3', [true, false]],
    ['a document', 1, 0, 'JPEG1', [false, true]],
    ['an index out of range', 7, 0, 'JPEG1', [false, true]],
  ])('tapping %s opens on position %d with its arrows', async (_name, index, position, content, shown) => {
    await renderThemed(<ImgPreviewModal visibility data={records} index={index} type="Form Attachment" />);
    expect(screen.getByTestId('img-preview-list').props.initialScrollIndex).toBe(position);
    // Opening does more than set the initial index: the list is also asked to scroll to that
    // position.
    expect(scroll).toHaveBeenLastCalledWith({ index: position, animated: true });
    expect(arrows()).toEqual(shown);
    // The address is labelled image/png for each record, including those whose type is image/jpeg.
    expect(screen.getByTestId(`img-preview-image-${position}`).props.source).toEqual({
      uri: `data:image/png;base64,${content}`,
    });
  });

  // Walks the positions 0, 1, 2 and back to 1, by label as well as by arrow. At 2 the next arrow
  // disappears, and it returns after the step back.
  test('Next and Prev move one image and scroll to it; the arrows follow', async () => {
    await renderThemed(<ImgPreviewModal visibility data={records} index={0} />);
    fireEvent.press(screen.getByText(strings('imagePreviewModal.Next')));
    expect(scroll).toHaveBeenLastCalledWith({ index: 1, animated: true });
    fireEvent.press(screen.getByTestId('img-preview-next'));
    expect(scroll).toHaveBeenLastCalledWith({ index: 2, animated: true });
    expect(arrows()).toEqual([true, false]);
    fireEvent.press(screen.getByText(strings('imagePreviewModal.Prev')));
    expect(scroll).toHaveBeenLastCalledWith({ index: 1, animated: true });
    expect(arrows()).toEqual([true, true]);
  });

  // The last two columns are the tapped index and the number of pictures drawn. A list without
  // images, or no list, still has to show the close cross, or the modal could not be left that
  // way.
  test.each([
    ['one image', [pdf, jpeg(1)], 1, 1],
    ['no image at all', [pdf], 0, 0],
    ['no list', undefined, 0, 0],
  ])('%s: no arrows, and the close cross', async (_name, data, index, images) => {
    const close = jest.fn();
    await renderThemed(<ImgPreviewModal visibility handleModalVisibility={close} data={data} index={index} />);
    expect(arrows()).toEqual([false, false]);
    expect(screen.queryAllByTestId(/^img-preview-image-/)).toHaveLength(images);
    fireEvent.press(screen.getByTestId('img-preview-close'));
    expect(close).toHaveBeenCalledTimes(1);
  });

  // The flag forces single mode even though a full list is passed; without the flag, a source with
  // no data is enough. A bare address and a `{ uri }` object both end up as the same image source.
  test.each([
    ['the flag', { singleAttchmentPreview: true, data: records, source: { uri: 'file:///photo.jpg' } }],
    ['a source without data', { source: 'file:///photo.jpg' }],
  ])('single mode through %s: one picture, no list, no arrows', async (_name, props) => {
    await renderThemed(<ImgPreviewModal visibility containerStyles={{ top: 40 }} {...props} />);
    expect(screen.getByTestId('img-preview-single').props.source).toEqual({ uri: 'file:///photo.jpg' });
    expect(screen.queryByTestId('img-preview-list')).toBeNull();
    expect(arrows()).toEqual([false, false]);
    expect(StyleSheet.flatten(screen.getByTestId('img-preview-panel').props.style)).toMatchObject({ top: 40 });
  });

  test('a failed scroll is tried once more after 500 ms, and the retry is cleared on unmount', async () => {
    jest.useFakeTimers();
    try {
      const { unmount } = await renderThemed(<ImgPreviewModal visibility data={records} index={3} />);
      // Forgets the scroll made on opening, so the later checks see only the retry.
      scroll.mockClear();
      // Has the shape in which the list reports a failed scroll; the retry is expected to use its
      // `index`, 2.
      const failed = { index: 2, highestMeasuredFrameIndex: 0, averageItemLength: 0 };
      act(() => screen.getByTestId('img-preview-list').props.onScrollToIndexFailed(failed));
      // Stops one millisecond short of the delay, so the next step pins it to exactly 500.
      act(() => jest.advanceTimersByTime(499));
      expect(scroll).not.toHaveBeenCalled();
      act(() => jest.advanceTimersByTime(1));
      expect(scroll).toHaveBeenCalledWith({ index: 2, animated: true });

      // Starts a second retry and unmounts before it is due. The 1000 ms that follow are well past
      // the delay, so a timer left running would show up as a scroll.
      act(() => screen.getByTestId('img-preview-list').props.onScrollToIndexFailed(failed));
      unmount();
      scroll.mockClear();
      act(() => jest.advanceTimersByTime(1000));
      expect(scroll).not.toHaveBeenCalled();
    } finally {
      // In `finally`, so a failed expectation does not leave fake timers on for later tests.
      jest.useRealTimers();
    }
  });
});
