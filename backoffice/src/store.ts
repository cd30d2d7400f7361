import { createSeed, type Seed } from './seed';

export type Store = Seed;

export function startOfDay(date = new Date()): Date {
  const d = new Date(date);
  d.setHours(0, 0, 0, 0);
  return d;
}

/** The live store: a deep copy of the seed, so writes never touch the seed and a reset restores it. */
export class StoreHolder {
  current: Store;
  today: Date;
  /** `seed` builds the store of one environment; the main one by default. */
  constructor(
    today = startOfDay(),
    private readonly seed: (today: Date) => Seed = createSeed,
  ) {
    this.today = today;
    this.current = structuredClone(this.seed(today));
  }
  reset(today = startOfDay()): void {
    this.today = today;
    this.current = structuredClone(this.seed(today));
  }
}
