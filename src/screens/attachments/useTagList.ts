import { useEffect, useState } from 'react';
import { tagList, type TagEntry } from '../../core/attachments/tags';
import { storedMasterData } from '../../core/storage/masterData';

/** The tags offered: the fallback at once, the stored attachment types once read; a failed read keeps the fallback. */
export function useTagList(routeKey: string): TagEntry[] {
  const [tags, setTags] = useState<TagEntry[]>(() => tagList(undefined));
  useEffect(() => {
    let live = true;
    storedMasterData().then(
      (record) => live && setTags(tagList(record)),
      () => undefined,
    );
    return () => {
      live = false;
    };
  }, [routeKey]);
  return tags;
}
