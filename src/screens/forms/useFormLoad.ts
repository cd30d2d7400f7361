import { useEffect, useState } from 'react';
import { loadChecklistForm, type FormLoadRequest } from '../../core/state/actions/forms';
import { useAppDispatch } from '../../core/state/hooks';
import { FlashMessageComponent } from '../../core/theme/flashMessage';

/**
 * Loads the form once, when the screen is first shown. The screen's own busy flag is up until the reply; a
 * failure shows its reason, and a reply that comes after the screen is gone changes nothing.
 */
export function useFormLoad(request: FormLoadRequest): { loading: boolean } {
  const dispatch = useAppDispatch();
  const [loading, setLoading] = useState(true);
  const [opened] = useState(request);

  useEffect(() => {
    let shown = true;
    void dispatch(loadChecklistForm(opened, () => shown)).then((result) => {
      if (!shown) return;
      setLoading(false);
      if (result.kind === 'failed') FlashMessageComponent('reject', result.text);
    });
    return () => {
      shown = false;
    };
  }, [dispatch, opened]);

  return { loading };
}
