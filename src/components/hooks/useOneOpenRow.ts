import { useCallback, useRef } from 'react';
import type { RowHandle } from '../SwipeableComponent';

/** The row handles of one list, and the rule that opening a row closes the one opened before it. */
export function useOneOpenRow(): { rows: (RowHandle | null | undefined)[]; rowOpened: (index: number) => void } {
  const rows = useRef<(RowHandle | null | undefined)[]>([]).current;
  const open = useRef<number | null>(null);
  const rowOpened = useCallback(
    (index: number) => {
      const before = open.current;
      if (before !== null && before !== index) rows[before]?.close();
      open.current = index;
    },
    [rows],
  );
  return { rows, rowOpened };
}
