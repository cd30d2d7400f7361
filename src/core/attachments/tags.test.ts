import { preselectedTag, tagList } from './tags';

const types = [
  { AttachmentTypeId: 1, AttachmentType: 'Photo' },
  { AttachmentTypeId: 3, AttachmentType: 'Invoice' },
];

describe('the tag list', () => {
  test("the company's attachment types, label and value alike", () => {
    expect(tagList({ AttachmentTypes: types })).toEqual([
      { id: 1, label: 'Photo', value: 'Photo' },
      { id: 3, label: 'Invoice', value: 'Invoice' },
    ]);
  });

  test.each([[{ AttachmentTypes: [] }], [{}], [undefined], [{ AttachmentTypes: 'none' }]])(
    'falls back to before and after the job for %p',
    (masterData) => {
      expect(tagList(masterData).map((t) => [t.id, t.label])).toEqual([
        [1, 'Before Job'],
        [2, 'After Job'],
      ]);
    },
  );

  test.each([
    ['3', 'Invoice'],
    [3, 'Invoice'],
    [' 1', 'Photo'],
    [7, undefined],
    [null, undefined],
    ['', undefined],
  ])('a stored tag %p preselects %p', (id, label) => {
    expect(preselectedTag(tagList({ AttachmentTypes: types }), id)?.label).toBe(label);
  });
});
