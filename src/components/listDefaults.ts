// FlashList keeps the first visible row in place across a change of its data, for chat-like lists. On a list that
// gets shorter while it scrolls or measures (a delete, a search, a filter) that bookkeeping reads rows that no
// longer exist and throws "index out of bounds, not enough layouts". None of our lists wants it.
export const NO_POSITION_KEEPING = { disabled: true } as const;
