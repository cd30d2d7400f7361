import type { Operation } from '../types';

// One import per area; each area's module exports `operations`.
export const operations: Operation[] = [];
