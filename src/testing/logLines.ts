import { log, type LogFields } from '../support/log';

// The app's log lines in tests. A test that walks a failure path on purpose claims the lines it means; any warning or
// error that no test claims fails that test, so a line the test did not expect is seen rather than swallowed.
// Info lines are the app's diagnostics of its ordinary course (a notice arrived, the app came to the foreground):
// they are captured and may be claimed, but one left unclaimed fails nothing.

export type LogLevel = 'info' | 'warn' | 'error';

export interface LogLine {
  level: LogLevel;
  event: string;
  fields?: LogFields;
}

/** An event's exact text, or a matcher of it (`expect.stringContaining(…)`). */
export type EventMatch = string | { asymmetricMatch(text: unknown): boolean };

const LEVELS: readonly LogLevel[] = ['info', 'warn', 'error'];
const written = { ...log };

function describeLine({ level, event, fields }: LogLine): string {
  return `  ${level.padEnd(5)} ${event}${fields === undefined ? '' : ` ${JSON.stringify(fields)}`}`;
}

function describeLines(lines: readonly LogLine[]): string {
  return lines.length ? lines.map(describeLine).join('\n') : '  (none)';
}

export interface LogCapture {
  /** Every line captured so far, claimed or not. */
  readonly lines: readonly LogLine[];
  /** Claims each unclaimed line of that level and event (and whose fields contain `fields`); throws if none. */
  claim(level: LogLevel, event: EventMatch, fields?: LogFields): LogLine[];
  /** Ends the capture (the log writes to the console again); throws if a warning or an error was not claimed. */
  stop(): void;
}

/** Captures the app's log lines, off the console, until `stop()`. */
export function startLogCapture(): LogCapture {
  const lines: LogLine[] = [];
  const claimed = new Set<LogLine>();
  // Plain stand-ins rather than jest mocks, so that a suite's resetAllMocks or restoreAllMocks cannot quietly end
  // the capture halfway through a test.
  let running = true;
  // Once stopped, a stand-in that a spy's restore puts back writes as the log does.
  const standIns = Object.fromEntries(
    LEVELS.map((level) => [
      level,
      (event: string, fields?: LogFields) => {
        if (!running) return written[level](event, fields);
        lines.push(fields === undefined ? { level, event } : { level, event, fields });
      },
    ]),
  ) as Pick<typeof log, LogLevel>;
  Object.assign(log, standIns);
  return {
    lines,
    claim(level, event, fields) {
      const wanted = fields === undefined ? undefined : expect.objectContaining(fields);
      const found = lines.filter(
        (line) =>
          !claimed.has(line) &&
          line.level === level &&
          (typeof event === 'string' ? line.event === event : event.asymmetricMatch(line.event)) &&
          (wanted === undefined || wanted.asymmetricMatch(line.fields ?? {})),
      );
      if (!found.length) {
        const sought = describeLine({ level, event: String(event), fields }).trim();
        throw new Error(`Expected the app to log ${sought}\nIt logged (unclaimed):\n${describeLines(unclaimed())}`);
      }
      for (const line of found) claimed.add(line);
      return found;
    },
    stop() {
      // A spy laid over the capture would swallow lines, and a later restore would put a dead capture back.
      const replaced = LEVELS.filter((level) => log[level] !== standIns[level]);
      running = false;
      Object.assign(log, written);
      if (replaced.length) {
        throw new Error(
          `log.${replaced.join(', log.')} was replaced while its lines were captured: claim them with expectLogged instead`,
        );
      }
      const left = unclaimed().filter((line) => line.level !== 'info');
      if (left.length) {
        throw new Error(
          `The app logged ${left.length === 1 ? 'a line' : `${left.length} lines`} that the test does not claim:\n` +
            `${describeLines(left)}\n` +
            'Claim each line the test means with expectLogged(level, event); mend the cause of any other.',
        );
      }
    },
  };

  function unclaimed() {
    return lines.filter((line) => !claimed.has(line));
  }
}

let current: LogCapture | null = null;

/**
 * Captures the app's log lines of each test of the calling suite (call it first, at the top of the file or the
 * describe block): they stay off the console, and a test fails if it leaves a warning or an error unclaimed.
 */
export function captureLogLines(): void {
  beforeEach(() => {
    current = startLogCapture();
  });
  afterEach(() => {
    const capture = current;
    current = null;
    capture?.stop();
  });
}

function capture(): LogCapture {
  if (!current) throw new Error('expectLogged needs captureLogLines() in the suite');
  return current;
}

/**
 * Claims the lines of that level and event that the test has made the app log so far (only those whose fields
 * contain `fields`, when given, matchers allowed) and returns them; fails if there is none.
 */
export function expectLogged(level: LogLevel, event: EventMatch, fields?: LogFields): LogLine[] {
  return capture().claim(level, event, fields);
}

/** Every line the app has logged in this test so far, claimed or not. */
export function loggedLines(): readonly LogLine[] {
  return capture().lines;
}
