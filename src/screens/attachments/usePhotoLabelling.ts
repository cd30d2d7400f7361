import { useCallback, useEffect, useRef, useState } from 'react';
import {
  afterLabelled,
  anySelected,
  applyProblem,
  labelTree,
  receivedPhotos,
  toggled,
  unlabelled,
  type LabelEntry,
  type LabelPhoto,
} from '../../core/attachments/labels';
import { applyPhotoLabel, loadJobPhotosForLabels, loadPhotoLabels } from '../../core/state/actions/attachments';
import { useAppDispatch } from '../../core/state/hooks';
import { FlashMessageComponent } from '../../core/theme/flashMessage';
import { strings } from '../../strings';

/** The box's loader shows this long; the wait for the first tiles ends at the latest this long after the reply. */
export const BOX_LOADER_MS = 1000;
export const TILES_WAIT_MS = 3000;

/**
 * The labelling screen's work: labels then photos at open, the wait for the first tiles, the unlabelled-only box,
 * selection and Apply. Every failure says so and keeps the lists.
 */
export function usePhotoLabelling() {
  const dispatch = useAppDispatch();
  const [tree, setTree] = useState<LabelEntry[]>([]);
  // The whole list, as last received or relabelled.
  const all = useRef<LabelPhoto[]>([]);
  const [shown, setShown] = useState<LabelPhoto[]>([]);
  const [onlyUnlabelled, setOnlyUnlabelled] = useState(false);
  const [loading, setLoading] = useState(true);
  const [label, setLabel] = useState<LabelEntry | undefined>(undefined);
  const mounted = useRef(true);
  const timers = useRef(new Set<ReturnType<typeof setTimeout>>());
  const waiting = useRef<{ drawn: Set<number>; ended: Set<number> } | null>(null);
  const applying = useRef(false);

  const later = useCallback((ms: number, fn: () => void) => {
    const timer = setTimeout(() => {
      timers.current.delete(timer);
      if (mounted.current) fn();
    }, ms);
    timers.current.add(timer);
  }, []);

  const wentWrong = () => FlashMessageComponent('reject', strings('rejectMsg.went_wrong'));

  const tick = useCallback(
    (value: boolean) => {
      setLoading(true);
      later(BOX_LOADER_MS, () => setLoading(false));
      setOnlyUnlabelled(value);
      if (value) setShown((current) => unlabelled(current));
      else setShown(all.current.map((p) => ({ ...p, selected: false })));
    },
    [later],
  );

  // Once the first tiles have loaded, or at the latest after a while, the screen settles on the unlabelled photos.
  const settleFirst = useCallback(() => {
    if (!waiting.current) return;
    waiting.current = null;
    tick(true);
  }, [tick]);

  useEffect(() => {
    mounted.current = true;
    const pending = timers.current;
    void (async () => {
      const labels = await dispatch(loadPhotoLabels());
      if (!mounted.current) return;
      if (!labels.ok) {
        setLoading(false);
        wentWrong();
        return;
      }
      setTree(labelTree(labels.data));
      const photos = await dispatch(loadJobPhotosForLabels());
      if (!mounted.current) return;
      if (!photos.ok) {
        setLoading(false);
        wentWrong();
        return;
      }
      const list = receivedPhotos(photos.data);
      all.current = list;
      setShown(list);
      if (list.length === 0) {
        setLoading(false);
        return;
      }
      waiting.current = { drawn: new Set(), ended: new Set() };
      later(TILES_WAIT_MS, settleFirst);
    })();
    return () => {
      mounted.current = false;
      for (const timer of pending) clearTimeout(timer);
      pending.clear();
    };
    // Runs once per opening; the next opening loads everything again.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  /** A tile of the first list was drawn, or ended loading its picture (well or not). */
  const tileDrawn = useCallback((index: number) => waiting.current?.drawn.add(index), []);
  const tileEnded = useCallback(
    (index: number) => {
      const wait = waiting.current;
      if (!wait) return;
      wait.ended.add(index);
      if ([...wait.drawn].every((i) => wait.ended.has(i))) settleFirst();
    },
    [settleFirst],
  );

  const select = (index: number) => setShown((current) => toggled(current, index));

  const apply = async () => {
    if (applying.current) return;
    const problem = applyProblem(label, shown);
    if (problem === 'label') return FlashMessageComponent('reject', strings('Photolabeling.please_select_label'));
    if (problem === 'images' || !label)
      return FlashMessageComponent('reject', strings('Photolabeling.please_select_Images'));
    applying.current = true;
    setLoading(true);
    const ids = shown.filter((p) => p.selected).map((p) => p.WoAttachmentId);
    try {
      const outcome = await dispatch(applyPhotoLabel(label, shown));
      if (!mounted.current) return;
      if (!outcome.ok) {
        FlashMessageComponent(outcome.flash, outcome.text);
        return;
      }
      if (outcome.message?.text) FlashMessageComponent('success', outcome.message.text);
      const next = afterLabelled(all.current, shown, ids, label, onlyUnlabelled);
      all.current = next.all;
      setShown(next.shown);
    } finally {
      applying.current = false;
      if (mounted.current) setLoading(false);
    }
  };

  return {
    tree,
    shown,
    onlyUnlabelled,
    loading,
    label,
    setLabel,
    tick,
    select,
    apply: () => void apply(),
    canApply: anySelected(shown),
    tileDrawn,
    tileEnded,
  };
}
