// The serial number picker as the form drives it: shown or not, the offer it shows (narrowed by its search mark,
// whole again as soon as the search text is emptied), and the rows it hands back.
import { useMemo, useState } from 'react';
import { searchSerials } from '../../core/parts/serials';
import type { SerialNumberItem } from '../../core/parts/types';

export function useSerialPicker(offer: readonly SerialNumberItem[], addSerials: (rows: SerialNumberItem[]) => void) {
  const [visible, setVisible] = useState(false);
  const [text, setText] = useState('');
  // The text the search mark applied; none shows the whole offer.
  const [applied, setApplied] = useState('');
  const shown = useMemo(() => searchSerials(offer, applied), [offer, applied]);

  return {
    visible,
    shown,
    open: () => {
      setText('');
      setApplied('');
      setVisible(true);
    },
    close: () => setVisible(false),
    toggle: () => setVisible((v) => !v),
    onChangeText: (next: string) => {
      setText(next);
      if (next === '') setApplied('');
    },
    onSearch: () => {
      if (text !== '') setApplied(text);
    },
    onPicked: ({ serialnoDataList }: { serialnoDataList: SerialNumberItem[] }) => {
      setVisible(false);
      addSerials(serialnoDataList);
    },
  };
}
