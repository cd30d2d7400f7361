import { FlashList, type FlashListRef, type ViewToken } from '@shopify/flash-list';
import { useEffect, useRef, useState, type ReactElement, type RefObject } from 'react';
import { NO_POSITION_KEEPING } from './listDefaults';

export interface PagedCardStripProps<T> {
  data: readonly T[];
  /** One page: the caller sizes it to the strip's width so a swipe turns exactly one. */
  renderItem: (info: { item: T; index: number }) => ReactElement;
  /** The first page at least half in view, each time the pages in view change (undefined when none is). */
  onPageInView: (item: T | undefined) => void;
  listRef?: RefObject<FlashListRef<T> | null>;
  /** The page the strip opens at, read once: a later list needs a strip of its own (a new `key`). */
  openAt?: number;
}

/**
 * A horizontal strip of cards over a map, one page per card, that tells which card is in view so the map can
 * follow it. Used by the job list's map and the nearby stock map.
 */
export function PagedCardStrip<T>({ data, renderItem, onPageInView, listRef, openAt }: PagedCardStripProps<T>) {
  const [initialScrollIndex] = useState(openAt);
  const latest = useRef(onPageInView);
  useEffect(() => {
    latest.current = onPageInView;
  }, [onPageInView]);
  // The list requires both to be created once for its life.
  const viewability = useRef({ viewAreaCoveragePercentThreshold: 50 }).current;
  const onViewableItemsChanged = useRef(({ viewableItems }: { viewableItems: ViewToken<T>[] }) => {
    latest.current(viewableItems[0]?.item ?? undefined);
  }).current;

  return (
    <FlashList
      maintainVisibleContentPosition={NO_POSITION_KEEPING}
      ref={listRef}
      horizontal
      pagingEnabled
      showsHorizontalScrollIndicator={false}
      data={data}
      renderItem={renderItem}
      keyExtractor={(_, index) => `ID-${index}`}
      initialScrollIndex={initialScrollIndex}
      viewabilityConfig={viewability}
      onViewableItemsChanged={onViewableItemsChanged}
    />
  );
}
