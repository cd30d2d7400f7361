/*
 * Checks the pure functions behind checkbox lists, yes/no flags, positions and signatures. List
 * answers go through `checkboxListAnswer` first and then through the toggles, each of which
 * returns a new answer. The tests therefore keep the starting answer and compare it again at the
 * end.
 */
import {
  checkboxListAnswer,
  checkboxTicked,
  isTicked,
  locationAnswer,
  shownLocation,
  signaturePicture,
  toggleOther,
  toggleTick,
  typeOther,
} from './choices';

/**
 * Each option gets id 1, so only the text can tell two of them apart.
 */
const option = (value: string) => ({ label: value, value, ChklistDdDtlId: 1 });

describe('checkbox lists', () => {
  it('appends a tick, removes the first occurrence on an untick, and leaves the answer given alone', () => {
    const start = checkboxListAnswer({ regular: ['B', 'A'] });
    const ticked = toggleTick(start, option('C'));
    expect(ticked.regular).toEqual(['B', 'A', 'C']);
    expect(toggleTick(ticked, option('B')).regular).toEqual(['A', 'C']);
    expect(start.regular).toEqual(['B', 'A']);
  });

  it('ticks options of one text together', () => {
    const answer = toggleTick(checkboxListAnswer(undefined), option('Same'));
    // The second option differs in its id alone and still counts as ticked.
    expect([isTicked(answer, option('Same')), isTicked(answer, { ...option('Same'), ChklistDdDtlId: 2 })]).toEqual([
      true,
      true,
    ]);
  });

  it('keeps the "Other" text through ticks; ticking "Other" starts it empty, unticking removes it', () => {
    const start = checkboxListAnswer({ regular: ['A'], other: { value: 'gas' } });
    expect(toggleTick(start, option('B'))).toEqual({ regular: ['A', 'B'], other: { value: 'gas' } });
    expect(toggleOther(start)).toEqual({ regular: ['A'] });
    // The first toggle drops "gas" for good, so the second starts from an empty text.
    expect(toggleOther(toggleOther(start))).toEqual({ regular: ['A'], other: { value: '' } });
    expect(typeOther(checkboxListAnswer({ regular: ['A'] }), 'smell')).toEqual({
      regular: ['A'],
      other: { value: 'smell' },
    });
    expect(start).toEqual({ regular: ['A'], other: { value: 'gas' } });
  });

  it.each([
    [1, true],
    ['1', true],
    [true, true],
    [0, false],
    ['true', false],
    [null, false],
  ])('a stored flag %p starts ticked: %p', (value, ticked) => {
    // The comparison is strict: the text "true" is neither 1, "1" nor true.
    expect(checkboxTicked(value)).toBe(ticked);
  });
});

describe('positions and signatures', () => {
  it('writes the longitude first and shows the latitude first', () => {
    expect(locationAnswer([-73.9855, 40.758])).toBe('-73.9855,40.758');
    // The first argument is the part before the comma, the longitude, though the parameter is
    // named `lat`.
    expect(shownLocation('-73.9903', '40.7484')).toEqual({ latitude: '40.7484', longitude: '-73.9903' });
    expect(shownLocation('', '')).toEqual({ latitude: '', longitude: '' });
  });

  it.each([
    ['data:image/png;base64,iVBORw0KGgo=', 'data:image/png;base64,iVBORw0KGgo='],
    ['iVBORw0KGgo=', 'data:image/png;base64,iVBORw0KGgo='],
    ['https://evil.example/x.png', ''],
    ['', ''],
  ])('a stored signature %p shows %p', (stored, shown) => {
    // A web address has ":" and ".", which the base64 pattern refuses, so no picture is shown.
    expect(signaturePicture(stored)).toBe(shown);
  });
});
