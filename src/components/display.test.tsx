/*
 * Checks three display pieces by what they render or return: the merged styles of a status dot and
 * a shadow box, and the picture list that `stickersFrom` derives from a configured value. The
 * style tests render, find the element by its test id and compare only the properties they name,
 * so additional style entries do not fail them. The sticker tests are plain calls that need no
 * rendering.
 */
import { render, screen } from '@testing-library/react-native';
import { Platform, StyleSheet } from 'react-native';
import { Colors } from '../core/theme/colors';
import { normalize } from '../core/theme/normalize';
import { Images, stickersFrom } from './Images';
import { ShadowBox } from './ShadowBox';
import { StatusDot } from './StatusDot';

/**
 * A style prop may be a nested array; flattening merges it with later entries winning, so the
 * assertions see the effective values.
 */
const flat = (id: string) => StyleSheet.flatten(screen.getByTestId(id).props.style);

test.each([
  [
    {},
    { height: normalize(8), width: normalize(8), borderRadius: normalize(8) / 2, backgroundColor: Colors.successGreen },
  ],
  [
    { height: 10, width: 20, color: Colors.cyan },
    { height: normalize(10), width: normalize(20), borderRadius: normalize(10) / 2, backgroundColor: Colors.cyan },
  ],
])('StatusDot %j', (props, look) => {
  render(<StatusDot {...props} />);
  expect(flat('status-dot')).toMatchObject(look);
});

test('ShadowBox keeps its shadow under a caller margin and background', () => {
  render(<ShadowBox containerStyles={{ margin: 4, backgroundColor: Colors.lightBlue }} />);
  const shadow = Platform.OS === 'android' ? { elevation: 3 } : { shadowOpacity: 0.23, shadowRadius: 2.62 };
  expect(flat('shadow-box')).toMatchObject({
    margin: 4,
    backgroundColor: Colors.lightBlue,
    borderRadius: normalize(5),
    ...shadow,
  });
});

describe('stickers', () => {
  const bundled = [1, 2, 3];
  // In the mixed list the plain http address and the number 7 are dropped, which leaves one
  // picture; when nothing usable remains, the bundled list comes back.
  test.each([
    ['nothing configured', undefined, bundled],
    ['only plain http addresses', 'http://cdn.example.com/a.png', bundled],
    [
      'a list with one https address',
      ['https://cdn.example.com/a.png', 'http://x.example.com/b.png', 7],
      [{ uri: 'https://cdn.example.com/a.png' }],
    ],
    [
      'a text of addresses',
      'https://a.example.com/1.png, https://a.example.com/2.png',
      [{ uri: 'https://a.example.com/1.png' }, { uri: 'https://a.example.com/2.png' }],
    ],
    ['something that is no address', 'javascript:alert(1)', bundled],
  ])('%s', (_name, configured, expected) => {
    expect(stickersFrom(configured, bundled)).toEqual(expected);
  });

  test('the app ships 29 sticker pictures by default', () => {
    expect(Images.stickers).toHaveLength(29);
  });
});
