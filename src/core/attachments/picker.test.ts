import {
  cameraFileName,
  documentPath,
  extensionOf,
  galleryFileName,
  getText,
  offeredSources,
  parseWatermarkLabels,
  recordDate,
  sizeLimitBytes,
  sizeWarning,
  watermarkLines,
  type WatermarkValues,
} from './picker';

const settings = (values: Record<number, string>) =>
  Object.entries(values).map(([id, value]) => ({ SettingId: Number(id), SettingValue: value }));

describe('size limit', () => {
  test.each([
    ['missing', settings({}), undefined],
    ['"0"', settings({ 106: '0' }), undefined],
    ['"abc"', settings({ 106: 'abc' }), undefined],
    ['"-3"', settings({ 106: '-3' }), undefined],
    ['"5"', settings({ 106: '5' }), 5242880],
    ['"2.5"', settings({ 106: '2.5' }), 2621440],
  ])('setting %s', (_name, list, limit) => {
    expect(sizeLimitBytes(list)).toBe(limit);
  });

  test('the warning shows the size in MB with two decimals and the setting as stored', () => {
    expect(sizeWarning(5.25 * 1048576, settings({ 106: '5' }))).toBe('Actual Size 5.25 mb, File size must under 5 mb!');
    expect(sizeWarning(5242881, settings({ 106: '05' }))).toBe('Actual Size 5.00 mb, File size must under 05 mb!');
  });
});

test.each([
  [settings({}), ['camera', 'gallery', 'document']],
  [settings({ 277: '0' }), ['camera', 'gallery', 'document']],
  [settings({ 277: '1' }), ['camera', 'document']],
])('sources offered for settings %#', (list, sources) => {
  expect(offeredSources(list)).toEqual(sources);
});

describe('names and dates', () => {
  test('camera and gallery names; the gallery position follows the milliseconds without a separator', () => {
    expect(cameraFileName(7101, 1709820300000, 'jpg')).toBe('7101_1709820300000_C.jpg');
    expect([1, 2, 3].map((n) => galleryFileName(7101, 1709820300000, n, 'jpg'))).toEqual([
      '7101_17098203000001_G.jpg',
      '7101_17098203000002_G.jpg',
      '7101_17098203000003_G.jpg',
    ]);
  });

  test.each([
    ['file:///cache/ImagePicker/abc.def.JPEG', 'JPEG'],
    ['IMG_0042.heic', 'heic'],
    ['file:///cache/v1.2/photo', ''],
  ])('the extension of %s is %p', (path, extension) => {
    expect(extensionOf(path)).toBe(extension);
  });

  test('the record date is local, month first, with a 24-hour clock', () => {
    expect(recordDate(new Date(2024, 2, 7, 14, 5, 9))).toBe('03-07-2024:14:05:09');
  });

  test.each([
    ['android', 'file:///data/cache/DocumentPicker/a1.pdf', 'Report.pdf', 'file:///data/cache/DocumentPicker/a1.pdf'],
    ['ios', 'file:///var/mobile/tmp/Report%20Q1.pdf', 'Report Q1.pdf', '/var/mobile/tmp/Report Q1.pdf'],
    ['web', 'blob:http://localhost/9f1', 'Report.pdf', 'blob:http://localhost/9f1'],
  ])('a document path on %s', (os, uri, name, path) => {
    expect(documentPath(uri, name, os)).toBe(path);
  });
});

describe('watermark text', () => {
  const values: WatermarkValues = {
    woNumber: 'WO-5101',
    techDisplayName: 'Maria Lopez',
    contact: { CustomerType: 'Network', ClliCode: 'DLLSTXCE01A' },
    customerDateTime: '03/07/2024 02:05:00 PM',
    latitude: 40.7128,
    longitude: -74.006,
  };
  const label = (Id: number, OrderById: number, ShowLabel: unknown = true, LabelName = `L${Id}`) => ({
    Id,
    LabelName,
    ShowLabel,
    OrderById,
  });

  test('lines go in ascending OrderById, whatever the array order; ties keep their order', () => {
    expect(watermarkLines([label(5, 3), label(1, 1), label(3, 2)], values)).toEqual([
      'L1 : #WO-5101',
      'L3 : 03/07/2024',
      'L5 : Maria Lopez',
    ]);
    expect(watermarkLines([label(6, 2), label(7, 1), label(4, 1)], values)).toEqual([
      'L7 : -74.006',
      'L4 : 02:05:00 PM',
      'L6 : 40.7128',
    ]);
  });

  test.each([
    ['ShowLabel false', [label(1, 1, false)], values, []],
    ['an unknown id', [label(9, 1)], values, []],
    ['the CLLI code of a network customer', [label(2, 1)], values, ['L2 : DLLSTXCE01A']],
    [
      'no CLLI line for a residential customer',
      [label(2, 1)],
      { ...values, contact: { CustomerType: 'Residential', ClliCode: 'X' } },
      [],
    ],
    ['no CLLI line without a contact', [label(2, 1)], { ...values, contact: undefined }, []],
    [
      '"NA" for a refused position',
      [label(6, 1), label(7, 2)],
      { ...values, latitude: 'NA', longitude: 'NA' },
      ['L6 : NA', 'L7 : NA'],
    ],
  ] as const)('%s', (_name, labels, v, lines) => {
    expect(watermarkLines(labels, v as WatermarkValues)).toEqual(lines);
  });

  test('lines are joined by one line break, none after the last; every line hidden gives ""', () => {
    expect(getText(['Job : #WO-1', 'Date : 03/07/2024'])).toBe('Job : #WO-1\nDate : 03/07/2024');
    expect(getText(watermarkLines([label(1, 1, false), label(5, 2, false)], values))).toBe('');
  });

  test.each([
    ['missing', settings({}), undefined],
    ['not JSON', settings({ 333: '{Id:1' }), undefined],
    ['a JSON record, not an array', settings({ 333: '{"Id":1}' }), undefined],
    [
      'an array',
      settings({ 333: '[{"Id":1,"ShowLabel":true,"OrderById":1}]' }),
      [{ Id: 1, ShowLabel: true, OrderById: 1 }],
    ],
  ])('labels %s', (_name, list, labels) => {
    expect(parseWatermarkLabels(list)).toEqual(labels);
  });
});
