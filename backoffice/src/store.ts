import type { HostileTexts } from './hostileTexts';
import { createSeed, type Seed } from './seed';

/** A planned failure: calls whose path contains `path` answer `status` and `body`, or never answer. */
export interface Fault {
  path: string;
  /** How many more calls it hits; null for all of them. */
  remaining: number | null;
  status: number;
  body: unknown;
  stall: boolean;
}

/** One server call as it arrived: only the method, path and query, never headers or bodies. */
export interface LoggedRequest {
  method: string;
  /** The path as it arrived, still encoded. */
  path: string;
  /** The query as it arrived, still encoded, with its "?"; "" for none. */
  query: string;
}

/** What the server notes about the calls themselves, beside the seeded records; empty after every reset. */
export interface CallRecords {
  faults: Fault[];
  /** Calls per operation path. */
  callCounts: Record<string, number>;
  /** Newest last. */
  requestLog: LoggedRequest[];
  /** The hostile switches the replies go through. */
  hostileTexts: HostileTexts;
}

/** The whole state of one environment. Routes, faults and the request log read and write it through this type. */
export type Store = Seed & CallRecords;

export function startOfDay(date = new Date()): Date {
  const d = new Date(date);
  d.setHours(0, 0, 0, 0);
  return d;
}

/** The live store: a deep copy of the seed, so writes never touch the seed and a reset restores it. */
export class StoreHolder {
  current: Store;
  today: Date;
  /** `seed` builds the records of one environment; the main one by default. */
  constructor(
    today = startOfDay(),
    private readonly seed: (today: Date) => Seed = createSeed,
  ) {
    this.today = today;
    this.current = this.fresh();
  }
  reset(today = startOfDay()): void {
    this.today = today;
    this.current = this.fresh();
  }
  private fresh(): Store {
    return {
      ...structuredClone(this.seed(this.today)),
      faults: [],
      callCounts: {},
      requestLog: [],
      hostileTexts: { long: false, markup: false },
    };
  }
}
