/*
 * Tests log capture at two levels: the object that `startLogCapture` returns, driven by hand, and
 * then the suite hooks that `captureLogLines` installs. A capture swaps the methods of the one
 * shared `log` object, so each hand-driven test has to reach `stop()` before it can expect `log`
 * to write to the console again. `stop()` puts the methods back before it throws, which is why a
 * test that expects it to fail still leaves `log` working.
 */
import { log } from '../support/log';
import { captureLogLines, expectLogged, loggedLines, startLogCapture } from './logLines';

describe('a capture', () => {
  let printed: jest.SpyInstance[];
  beforeEach(() => {
    // The order fixes the indexes used below: `printed[1]` is the spy on `console.warn`.
    printed = (['log', 'warn', 'error'] as const).map((level) => jest.spyOn(console, level).mockImplementation());
  });
  afterEach(() => jest.restoreAllMocks());

  test('keeps the lines off the console while it runs, and lets them through once stopped', () => {
    const capture = startLogCapture();
    log.info('tracking: points uploaded', { count: 3 });
    log.warn('server call failed', { status: 500 });
    log.error('a failure');
    for (const spy of printed) expect(spy).not.toHaveBeenCalled();
    expect(capture.lines).toEqual([
      { level: 'info', event: 'tracking: points uploaded', fields: { count: 3 } },
      { level: 'warn', event: 'server call failed', fields: { status: 500 } },
      { level: 'error', event: 'a failure' },
    ]);
    // Both claims are needed for `stop()` to pass; the info line may stay unclaimed.
    capture.claim('warn', 'server call failed');
    capture.claim('error', 'a failure');
    capture.stop();
    log.warn('after the test');
    expect(printed[1]).toHaveBeenCalledWith('after the test');
  });

  // The third member of a row is the pattern that the error from `stop()` must match, or null
  // where `stop()` must not throw.
  test.each<[string, (capture: ReturnType<typeof startLogCapture>) => void, RegExp | null]>([
    ['an unclaimed warning', () => log.warn('getJobs: failed', { status: 500 }), /getJobs: failed {"status":500}/],
    ['an unclaimed error', () => log.error('storage: write failed'), /error storage: write failed/],
    [
      'one of two lines of an event, the other claimed by its fields',
      (capture) => {
        log.warn('getJobs: failed', { status: 500 });
        log.warn('getJobs: failed', { status: 404 });
        // Takes the 404 line only, so one line is left and the message says "a line" rather than a
        // number. The pattern's two spaces after "warn" come from padding the level to five
        // characters and then adding the separator.
        capture.claim('warn', 'getJobs: failed', { status: 404 });
      },
      /a line that the test does not claim:\n {2}warn {2}getJobs: failed {"status":500}\n/,
    ],
    ['an unclaimed info line', () => log.info('App has come to the foreground!'), null],
    [
      'an error claimed by a matcher of its text',
      (capture) => {
        log.error('renderAction is not a function');
        capture.claim('error', expect.stringContaining('is not a function'));
      },
      null,
    ],
    [
      'a claimed warning',
      (capture) => {
        log.warn('getJobs: failed', { status: 500, code: '2001' });
        // The given fields need only be contained in the line's, so `code` can go unmentioned.
        capture.claim('warn', 'getJobs: failed', { status: expect.any(Number) });
      },
      null,
    ],
  ])('on stopping, %s', (_case, run, failure) => {
    const capture = startLogCapture();
    run(capture);
    if (failure) expect(() => capture.stop()).toThrow(failure);
    else expect(() => capture.stop()).not.toThrow();
  });

  test("a suite's own resetting or restoring of mocks leaves the capture running", () => {
    const capture = startLogCapture();
    jest.resetAllMocks();
    jest.restoreAllMocks();
    log.warn('getJobs: failed');
    expect(capture.lines).toEqual([{ level: 'warn', event: 'getJobs: failed' }]);
    expect(() => capture.stop()).toThrow(/getJobs: failed/);
  });

  test('a spy laid over the capture fails the test at its end', () => {
    const capture = startLogCapture();
    jest.spyOn(log, 'warn').mockImplementation(() => undefined);
    expect(() => capture.stop()).toThrow('log.warn was replaced');
    // The spy's restore puts the capture's stand-in back, which now writes as the log does.
    jest.restoreAllMocks();
    // A new spy is needed because the restore above also removed the console spies set in
    // `beforeEach`.
    const printedNow = jest.spyOn(console, 'warn').mockImplementation();
    log.warn('after the test');
    expect(printedNow).toHaveBeenCalledWith('after the test');
  });

  test('a claim of a line the app did not log fails, naming what it did log', () => {
    const capture = startLogCapture();
    log.warn('getJobs: failed', { status: 500 });
    expect(() => capture.claim('warn', 'getJobs: refused')).toThrow(
      /to log warn {2}getJobs: refused\nIt logged \(unclaimed\):\n {2}warn {2}getJobs: failed {"status":500}/,
    );
    // A claim that fails marks nothing as claimed, so after the wrong event, fields and level the
    // line is still there for the claim that succeeds.
    expect(() => capture.claim('warn', 'getJobs: failed', { status: 404 })).toThrow(/to log/);
    expect(() => capture.claim('error', 'getJobs: failed')).toThrow(/to log/);
    expect(capture.claim('warn', 'getJobs: failed')).toHaveLength(1);
    // A line claims once: a second claim needs a second line.
    expect(() => capture.claim('warn', 'getJobs: failed')).toThrow(/It logged \(unclaimed\):\n {2}\(none\)/);
    capture.stop();
  });
});

describe('a suite that captures', () => {
  captureLogLines();
  afterEach(() => jest.restoreAllMocks());
  const printed = (level: 'log' | 'warn' | 'error') => jest.spyOn(console, level);

  test('claims its lines, which stay off the console', () => {
    const warn = printed('warn');
    log.warn('getJobs: failed', { status: 500 });
    log.warn('getJobs: failed', { status: 500 });
    log.info('App has come to the foreground!');
    // One claim takes both matching lines. They still count in `loggedLines()`, which gives 3 with
    // the info line.
    expect(expectLogged('warn', 'getJobs: failed', { status: 500 })).toHaveLength(2);
    expect(loggedLines()).toHaveLength(3);
    expect(warn).not.toHaveBeenCalled();
  });
});

test('without a capture, a claim says what it needs', () => {
  expect(() => expectLogged('warn', 'getJobs: failed')).toThrow('captureLogLines()');
});
