/*
 * Gathers the test hooks that each area exports into one flat list, built once on import, and
 * looks a call up in it by method and path.
 */
import { testHooks as faults } from './faults';
import { testHooks as hostileTexts } from './hostileTexts';
import { testHooks as requestLog } from './requestLog';
import { testHooks as auth } from './routes/auth';
import { testHooks as dashboard } from './routes/dashboard';
import { testHooks as identity } from './routes/identity';
import { testHooks as jobCompletion } from './routes/jobCompletion';
import { testHooks as jobs } from './routes/jobs';
import { testHooks as parts } from './routes/parts';
import { testHooks as trackRoute } from './routes/trackRoute';
import { testHooks as report } from './routes/report';
import { testHooks as survey } from './routes/survey';
import type { TestHook } from './types';

// One entry per area that offers hooks.
export const testHooks: TestHook[] = [
  ...auth,
  ...trackRoute,
  ...identity,
  ...faults,
  ...hostileTexts,
  ...requestLog,
  ...jobCompletion,
  ...dashboard,
  ...jobs,
  ...parts,
  ...report,
  ...survey,
];

/**
 * Undefined means no hook matches, whether the prefix, the path or the method differs. The
 * pathname must come without its query, since the rest is compared whole: "/__test/reset" looks
 * for "reset".
 */
export function findTestHook(method: string, pathname: string): TestHook | undefined {
  if (!pathname.startsWith('/__test/')) return undefined;
  const path = pathname.slice('/__test/'.length);
  // If two hooks share a method and path, the one earlier in the list wins.
  return testHooks.find((h) => h.method === method && h.path === path);
}
