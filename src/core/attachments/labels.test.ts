/*
 * Follows photos through labelling: a reply becomes unselected photos, some are toggled, the
 * choice is checked, a request body is built, and the lists are updated afterwards. Photos are
 * toggled by position in the list given but relabelled by WoAttachmentId, so a filtered list and
 * the full one can be used side by side.
 */
import {
  afterLabelled,
  applyProblem,
  byLabelOrder,
  labelBody,
  labelTree,
  receivedPhotos,
  toggled,
  unlabelled,
  UNLABELLED_ORDER,
} from './labels';

/**
 * Photos 5 and 7 have no label, one with a null name and one with an empty name. Their order of 0
 * would put them first if it were kept.
 */
const reply = [
  { WoAttachmentId: 5, Attachment: 'A', PhotoLabelName: null, LabelId: null, OrderBy: 0 },
  { WoAttachmentId: 6, Attachment: 'B', PhotoLabelName: 'Roof', LabelId: 31, OrderBy: 2 },
  { WoAttachmentId: 7, Attachment: 'C', PhotoLabelName: '', LabelId: null, OrderBy: 0 },
  { WoAttachmentId: 8, Attachment: 'D', PhotoLabelName: 'Wall', LabelId: 32, OrderBy: 1 },
];

test('received photos: unlabelled ones sort last, none selected', () => {
  const photos = receivedPhotos(reply);
  expect(photos.map((p) => [p.OrderBy, p.selected])).toEqual([
    [UNLABELLED_ORDER, false],
    [2, false],
    [UNLABELLED_ORDER, false],
    [1, false],
  ]);
  expect(unlabelled(photos).map((p) => p.WoAttachmentId)).toEqual([5, 7]);
  // A reply that is not a list gives no photos, and labelTree likewise turns null into an empty
  // tree.
  expect(receivedPhotos({})).toEqual([]);
  expect(labelTree({ data: [{ label: 'Outside', data: 1, children: [] }] })).toHaveLength(1);
  expect(labelTree(null)).toEqual([]);
});

test('equal orders keep the order received', () => {
  // Orders 1 and 2 put 8 before 6; 5 and 7 share the unlabelled order, so they stay as received.
  expect(byLabelOrder(receivedPhotos(reply)).map((p) => p.WoAttachmentId)).toEqual([8, 6, 5, 7]);
});

describe('applying a label', () => {
  const roofEdge = { data: 33, label: 'Roof edge', OrderBy: 3 };

  test('the label is checked before the selection', () => {
    const photos = receivedPhotos(reply);
    expect(applyProblem(undefined, photos)).toBe('label');
    // The entry "Select" has no data, so it counts as no label even though a photo is selected.
    expect(applyProblem({ label: 'Select' }, toggled(photos, 0))).toBe('label');
    expect(applyProblem(roofEdge, photos)).toBe('images');
    expect(applyProblem(roofEdge, toggled(photos, 0))).toBeNull();
  });

  test('the body joins the selected ids with commas, in the shown order; the company is a whole number', () => {
    // Position 2 is toggled before position 0, yet the ids come out as "5,7": the list's order
    // counts, not the order of tapping.
    const photos = toggled(toggled(receivedPhotos(reply), 2), 0);
    expect(labelBody('101', { WorkOrderId: 5003, WoJobId: 7005 }, roofEdge, photos)).toEqual({
      CompanyId: 101,
      WoId: '5003',
      JobId: 7005,
      LabelId: 33,
      AttachmentId: '5,7',
    });
    expect(
      labelBody(101, { WorkOrderId: 5003, WoJobId: 7005 }, roofEdge, toggled(receivedPhotos(reply), 0)).AttachmentId,
    ).toBe('5');
  });

  test('relabelled photos take the label’s name and order; the ticked box drops them from the shown ones', () => {
    const all = receivedPhotos(reply);
    // Position 0 of the unlabelled list is photo 5, the id passed below as relabelled.
    const shown = toggled(unlabelled(all), 0);
    const ticked = afterLabelled(all, shown, [5], roofEdge, true);
    expect(ticked.shown.map((p) => p.WoAttachmentId)).toEqual([7]);
    // Photo 5 takes order 3 from the label, so it moves behind photo 6 with order 2 and stays
    // ahead of the unlabelled 7.
    expect(ticked.all.map((p) => [p.WoAttachmentId, p.OrderBy])).toEqual([
      [8, 1],
      [6, 2],
      [5, 3],
      [7, UNLABELLED_ORDER],
    ]);
    expect(ticked.all.find((p) => p.WoAttachmentId === 5)).toMatchObject({ PhotoLabelName: 'Roof edge', LabelId: 33 });
    const unticked = afterLabelled(all, toggled(all, 0), [5], roofEdge, false);
    // With the box unticked, the relabelled photo stays on show and only the selection is cleared.
    expect(unticked.shown).toEqual(unticked.all);
    expect(unticked.shown.some((p) => p.selected)).toBe(false);
  });
});
