import { seedCompany } from './company';

/**
 * The whole seeded store. Each area adds its own seed module and one field here; dates are relative to
 * `today` (the reset day), so the data always looks current.
 */
export function createSeed(today: Date) {
  void today;
  return {
    ...seedCompany(),
  };
}

export type Seed = ReturnType<typeof createSeed>;
