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
  constructor(today = startOfDay()) {
    this.today = today;
    this.current = structuredClone(createSeed(today));
  }
  reset(today = startOfDay()): void {
    this.today = today;
    this.current = structuredClone(createSeed(today));
  }
}
