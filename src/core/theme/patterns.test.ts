/*
 * Runs the input patterns over tables of accepted and refused texts, and compares the three
 * hand-written e-mail matchers with the regular expressions whose answers they must give. The
 * comparisons draw 40000 short texts from a seeded generator, put each to both sides and collect
 * those on which they differ. Long texts go to the matchers alone.
 */
import {
  EMAIL_REGX,
  EMAIL_REGX2,
  IMAGE_FORMAT_REGEX,
  NAME_REGEX,
  PASSWORD_REGEX,
  PHONE_NUM_REGEX,
  TEXT_ONLY,
  CONTACT_EMAIL,
  isPNG,
} from './patterns';

// The patterns as written, which our matchers must agree with. They backtrack exponentially, so they only ever
// see short texts here.
const WRITTEN_EMAIL_REGX =
  /^(([^<>()[\]\\.,;:\s@_"#%]+(\.[^<>()[\]\\.,;:\s@_"#%]+)*)|(".+")){2,}@((\[[0-9]{1,3}\.[0-9]{1,3}\.[0-9]{1,3}\.[0-9]{1,3}\])|(([a-zA-Z\-0-9]+\.)+[a-zA-Z]{2,}))$/;
const WRITTEN_EMAIL_REGX2 =
  /^(([^<>()[\]\\.,;:\s@"#%]+(\.[^<>()[\]\\.,;:\s@"#%]+)*)|(".+")){1,}@((\[[0-9]{1,3}\.[0-9]{1,3}\.[0-9]{1,3}\.[0-9]{1,3}\])|(([a-zA-Z\-0-9]+\.)+[a-zA-Z]{2,}))$/;

// A small seeded generator, so a failure names a text that can be replayed.
function random(seed: number) {
  let state = seed >>> 0;
  return () => {
    state = (state + 0x6d2b79f5) >>> 0;
    let t = state;
    t = Math.imul(t ^ (t >>> 15), t | 1);
    t ^= t + Math.imul(t ^ (t >>> 7), t | 61);
    // Dividing an unsigned 32-bit value by 2 to the power 32 gives a number from 0 up to but not
    // including 1, so the index that pick computes stays inside its list.
    return ((t ^ (t >>> 14)) >>> 0) / 4294967296;
  };
}

// Weighted towards the characters where the patterns decide: quotes, "@", points, underscores, white space of
// several kinds, line ends, brackets, digits, "-" and a non-ASCII letter.
const ALPHABET = [...'""""@@@....__', ' ', '\u00a0', '\n', '\u2028', ...'[]()<>,;:#%\\', ...'0129-', 'é', ...'aabbxyZ'];
const DOMAINS = ['@x.com', '@gmail.com', '@a-b.co.uk', '@[1.2.3.4]', '@[1.2.3]', '@x.c', '@x', '@1.com', '@a..com'];
/**
 * The piece count decides several of these: "a.b" is one dot-atom that cannot be cut, while "a.bc"
 * also reads as "a.b" and "c", the two pieces EMAIL_REGX asks for.
 */
const LOCALS = [
  'a',
  'ab',
  'a.b',
  'a.bc',
  'a_b',
  '"a"',
  '"a b"',
  '"a"b',
  'a"b"',
  '"a@b"',
  '""',
  '"""',
  'a..b',
  '.a',
  'a.',
];

/**
 * The longest text comes from the third shape, 5 + 3 + 5 + 10 = 23 characters, which keeps the
 * backtracking of the written patterns bearable. A longer list entry or noise raises that cost
 * steeply.
 */
function sample(next: () => number): string {
  const pick = <T>(list: readonly T[]) => list[Math.floor(next() * list.length)];
  const noise = (max: number) => {
    let out = '';
    const length = Math.floor(next() * (max + 1));
    for (let i = 0; i < length; i++) out += pick(ALPHABET);
    return out;
  };
  const shape = next();
  if (shape < 0.3) return noise(10);
  if (shape < 0.6) return noise(6) + pick(DOMAINS);
  if (shape < 0.85) return pick(LOCALS) + noise(3) + pick(LOCALS) + pick(DOMAINS);
  return pick(LOCALS) + pick(DOMAINS) + noise(3);
}

test('both e-mail matchers accept exactly what the written patterns accept', () => {
  const next = random(20240307);
  const accepted = { one: 0, two: 0 };
  const disagreements: string[] = [];
  for (let i = 0; i < 40000; i++) {
    const text = sample(next);
    const one = WRITTEN_EMAIL_REGX.test(text);
    const two = WRITTEN_EMAIL_REGX2.test(text);
    if (one !== EMAIL_REGX.test(text) || two !== EMAIL_REGX2.test(text)) disagreements.push(JSON.stringify(text));
    if (one) accepted.one++;
    if (two) accepted.two++;
  }
  expect(disagreements.slice(0, 10)).toEqual([]);
  // Both answers must be common, or the comparison proves little.
  expect(accepted.one).toBeGreaterThan(1000);
  // EMAIL_REGX2 accepts whatever EMAIL_REGX accepts and more, so its count cannot be the smaller
  // one.
  expect(accepted.two).toBeGreaterThan(2000);
});

// A run of atom characters may be cut anywhere, so "ab" counts as two pieces and "a" as one. A
// quoted "@" belongs to the local part because the address splits at the last one. A final line
// feed is refused because "$" without the m flag matches just at the very end.
test.each([
  // [text, EMAIL_REGX, EMAIL_REGX2]
  ['ab@x.com', true, true],
  ['a@x.com', false, true],
  ['a.b@x.com', false, true],
  ['a.bc@x.com', true, true],
  ['a_b@x.com', false, true],
  ['"a"@x.com', false, true],
  ['"a"b@x.com', true, true],
  ['"a@b"c@x.com', true, true],
  ['john.smith@mail.example.co.uk', true, true],
  ['jo@[10.0.0.1]', true, true],
  ['jo@[10.0.0]', false, false],
  ['jo@x.c', false, false],
  ['jo@x', false, false],
  ['jo@x.c0m', false, false],
  ['jo..e@x.com', false, false],
  ['.jo@x.com', false, false],
  ['jo.@x.com', false, false],
  ['jo e@x.com', false, false],
  ['jo@x.com ', false, false],
  ['jo@x.com\n', false, false],
  ['jo\u00a0e@x.com', false, false],
  ['"jo\ne"@x.com', false, false],
  ['jé@x.com', true, true],
  ['@x.com', false, false],
  ['jo', false, false],
  ['', false, false],
])('%p: EMAIL_REGX %p, EMAIL_REGX2 %p', (text, one, two) => {
  expect([EMAIL_REGX.test(text), EMAIL_REGX2.test(text)]).toEqual([one, two]);
  // The written patterns must give the same answers, which ties the table to them and not to the
  // matchers alone.
  expect([WRITTEN_EMAIL_REGX.test(text), WRITTEN_EMAIL_REGX2.test(text)]).toEqual([one, two]);
});

// Texts on which the written patterns would take seconds to hours; a regression here hangs the suite.
test.each([
  ['letters without "@"', 'a'.repeat(64), false, false],
  ['letters and "@gmail"', `${'a'.repeat(58)}@gmail`, false, false],
  ['letters and a good domain', `${'a'.repeat(54)}@gmail.com`, true, true],
  ['a long dotted local part', `${'ab.'.repeat(19)}ab@gmail`, false, false],
  ['unbalanced quotes', `${'"a'.repeat(29)}@gmail`, false, false],
  ['many quoted pieces', `${'"a"'.repeat(18)}@x.com`, true, true],
  ['a long bad domain', `ab@${'a.'.repeat(30)}1`, false, false],
])('%s (%#) is decided at once', (_, text, one, two) => {
  // The five refused texts fail on the missing "@" or on the domain, before the local part is
  // read; the two accepted ones go through the whole state scan.
  expect([EMAIL_REGX.test(text), EMAIL_REGX2.test(text)]).toEqual([one, two]);
});

// One opening character and at least two more are needed, so "Al" is too short. The excluded range
// from "," to ":" covers the hyphen, point and slash, which refuses "Anne-Marie", "Bo.b" and
// "Bo/b".
test.each([
  ['Bob', true],
  ["O'Brien", true],
  ['Al Smith', true],
  ["D'Arcy", true],
  ['Al', false],
  ['Anne-Marie', false],
  ['Bob2', false],
  ['Bob_', false],
  ['Bo\u02c6b', false],
  ['Bo^b', true],
  ['Bo.b', false],
  ['Bo/b', false],
  ['José', true],
])('NAME_REGEX on %p is %p', (text, expected) => {
  expect(NAME_REGEX.test(text)).toBe(expected);
});

// A password needs a capital, two small letters, a digit, a listed symbol and five characters in
// all. "AB1#a" has one small letter; "Ab1-c" passes with exactly five characters, its hyphen being
// the symbol.
test.each([
  ['AB1#a', false],
  ['AB1#ab', true],
  ['Ab1#b', true],
  ['ab1#cd', false],
  ['Abc#de', false],
  ['Abc1de', false],
  ['Ab1-c', true],
  ['Ab#1', false],
])('PASSWORD_REGEX on %p is %p', (text, expected) => {
  expect(PASSWORD_REGEX.test(text)).toBe(expected);
});

test.each([
  ['Smith', true],
  ['a', true],
  ['', false],
  ['Smith Jones', false],
  ['José', false],
  ['R2D2', false],
])('TEXT_ONLY on %p is %p', (text, expected) => {
  expect(TEXT_ONLY.test(text)).toBe(expected);
});

test.each([
  ['photo.JPEG', true],
  ['https://cdn.example.com/a/b/photo.png', true],
  ['icon.WebP', true],
  ['photo.jpg', false],
  ['photo.png.txt', false],
  ['png', false],
  ['', false],
])('isPNG(%p) is %p', (text, expected) => {
  expect(isPNG(text)).toBe(expected);
  expect(IMAGE_FORMAT_REGEX.test(text)).toBe(expected);
});

test('isPNG of a missing name is false', () => {
  expect(isPNG(undefined as unknown as string)).toBe(false);
});

// The prefix is taken off before the ten digits are counted: "919876543210" is 91 and 9876543210,
// while "+9198765432100" leaves eleven digits and fails.
test.each([
  ['9876543210', true],
  ['09876543210', true],
  ['919876543210', true],
  ['+919876543210', true],
  ['6876543210', false],
  ['987654321', false],
  ['+9198765432100', false],
])('PHONE_NUM_REGEX on %p is %p', (text, expected) => {
  expect(PHONE_NUM_REGEX.test(text)).toBe(expected);
});

describe('CONTACT_EMAIL', () => {
  const WRITTEN = /^\w+([.-]?\w+)*@\w+([.-]?\w+)*(\.\w{2,})+$/;
  const CHARS = [...'ab_9ab', '.', '-', '.', '-', '@', '!', ' ', 'é'];

  test('accepts exactly what the written pattern accepts', () => {
    const next = random(20270101);
    const pick = <T>(list: readonly T[]) => list[Math.floor(next() * list.length)];
    const noise = (max: number) => {
      let out = '';
      for (let k = Math.floor(next() * (max + 1)); k > 0; k--) out += pick(CHARS);
      return out;
    };
    const word = () => pick(['a', 'ab', 'x_1', '9', 'abc']);
    let accepted = 0;
    const disagreements: string[] = [];
    for (let i = 0; i < 40000; i++) {
      // Mostly near-addresses, so that both answers are common and the texts break at the places that decide.
      const text =
        next() < 0.2
          ? noise(12)
          : word() +
            noise(2) +
            word() +
            pick(['@', '@', '@@', '']) +
            word() +
            noise(2) +
            word() +
            pick(['.co', '.c', '.com', '-co', '.a.bc', '']);
      const written = WRITTEN.test(text);
      if (written !== CONTACT_EMAIL.test(text)) disagreements.push(JSON.stringify(text));
      if (written) accepted++;
    }
    expect(disagreements.slice(0, 10)).toEqual([]);
    expect(accepted).toBeGreaterThan(1000);
  });

  test.each([
    ['a.b-c@example.co', true],
    ['x_1@mail-srv.example.com', true],
    ['x@y.c', false],
    ['x@example', false],
    ['x@example-co', false],
    ['x@@y.co', false],
    ['.x@y.co', false],
    ['x..y@y.co', false],
    ['x@y.co\n', false],
    ['', false],
  ])('%p is %p', (text, expected) => {
    expect(CONTACT_EMAIL.test(text)).toBe(expected);
    expect(WRITTEN.test(text)).toBe(expected);
  });

  // The written pattern is left out here, since its nested repetition can divide 5000 letters in
  // exponentially many ways.
  test('a long text that fails is decided at once', () => {
    expect(CONTACT_EMAIL.test(`${'a'.repeat(5000)}!`)).toBe(false);
  });
});
