import { useEffect, useState } from 'react';
import { accessPermission, type MenuAccess } from '../../../core/storage/privileges';
import { errorText, log } from '../../../support/log';

/** The installer's rights on a menu, read once as the screen opens; null until they are read. */
export function useMenuAccess(menuId: number): MenuAccess | null {
  const [access, setAccess] = useState<MenuAccess | null>(null);
  useEffect(() => {
    let live = true;
    accessPermission(String(menuId))
      .then((answer) => {
        if (live) setAccess(answer);
      })
      .catch((err: unknown) => log.warn('job_info.rights_unreadable', { menuId, reason: errorText(err) }));
    return () => {
      live = false;
    };
  }, [menuId]);
  return access;
}
