import type { OffscreenRowsService } from './types';

export type { OffscreenRowsService } from './types';

// The phones lay out only what changed: a row far from the window costs a keystroke nothing.
export const offscreenRows: OffscreenRowsService = { skipWhileAway: () => ({}) };
