import {
  barFraction,
  completeEstimate,
  estimateStep,
  startEstimate,
  totalKbOf,
  transferAmountText,
} from './transferEstimate';

describe('the transfer estimate', () => {
  test('each sample takes its kilobytes off what remains, equal samples both counting', () => {
    const steps = [100, 100, 0, 250.7].reduce(
      (list, kb) => [...list, estimateStep(list[list.length - 1], kb)],
      [startEstimate(1000)],
    );
    expect(steps.map((e) => [e.remaining, e.done, e.fraction])).toEqual([
      [1000, 0, 0],
      [900, 100, 0.1],
      [800, 200, 0.2],
      [800, 200, 0.2],
      [549.3, 450, 0.5],
    ]);
  });

  test('a transfer of unknown size never moves; a finished one is full', () => {
    expect(estimateStep(startEstimate(0), 50)).toEqual(startEstimate(0));
    expect(completeEstimate(estimateStep(startEstimate(1000), 10)).fraction).toBe(1);
  });

  test('the total is the sum of the files, in whole kilobytes; a resend starts again from its own', () => {
    expect(totalKbOf([512_400, 512_400, 1_100])).toBe(1025);
    expect(totalKbOf([undefined, -5, 999])).toBe(0);
    expect(startEstimate(totalKbOf([512_400]))).toEqual({ total: 512, remaining: 512, done: 0, fraction: 0 });
  });

  test.each([
    [500, 1023, '500 / 1023 KB'],
    [0, 1024, '0.00 / 1.00 MB'],
    [512, 2048, '0.50 / 2.00 MB'],
    [0, 0, '0 / 0 KB'],
    [3000, 2048, '2.00 / 2.00 MB'],
    [-4, 100, '0 / 100 KB'],
  ])('%p of %p reads %p', (done, total, text) => {
    expect(transferAmountText(done, total)).toBe(text);
  });

  test.each([
    [-0.3, 0],
    [0.4, 0.4],
    [1.7, 1],
    [Number.NaN, 0],
  ])('a bar of %p is drawn at %p', (fraction, shown) => {
    expect(barFraction(fraction)).toBe(shown);
  });
});
