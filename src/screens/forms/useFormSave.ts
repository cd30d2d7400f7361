/*
 * Guards a form's save against repeated presses and turns each result into an alert, a flash
 * message or a delayed return. Control runs through refs, because the async work and the timer
 * outlive the render that started them; the saving state only tells the screen what to draw. Each
 * run clears its busy mark before it reports anything, and only a successful post sets the mark
 * that blocks later presses.
 */
import { useCallback, useEffect, useRef, useState } from 'react';
import type { FormResponses } from '../../core/forms/types';
import type { SaveCheckOutcome } from '../../core/forms/validate';
import { failureText, saveChecklist } from '../../core/state/actions/forms';
import { useAppDispatch } from '../../core/state/hooks';
import { FlashMessageComponent } from '../../core/theme/flashMessage';
import { alertService } from '../../platform/alert';
import { strings } from '../../strings';
import { errorText, log } from '../../support/log';

/**
 * Keyed by each outcome except 'none', so a new kind of missing input does not compile until it
 * has a text here.
 */
const MISSING_TEXT: Record<Exclude<SaveCheckOutcome, 'none'>, string> = {
  fieldsAndAttachments: 'Other_Information.Please_fill_the_mandatory',
  fields: 'Other_Information.Please_fill_the_mandatory_field',
  attachments: 'Other_Information.Please_fill_the_mandatory_attachment',
};

/** How long the success message shows before the screen goes back. */
export const RETURN_AFTER_SAVE_MS = 600;

/**
 * The form's Save: the mandatory checks, then the post. Presses while a save is under way, and after a success,
 * change nothing; a success goes back 0.6 s later, unless the screen is gone by then.
 */
export function useFormSave(goBack: () => void): { saving: boolean; save: (responses: FormResponses) => void } {
  const dispatch = useAppDispatch();
  const [saving, setSaving] = useState(false);
  const inFlight = useRef(false);
  const saved = useRef(false);
  const mounted = useRef(true);
  const timer = useRef<ReturnType<typeof setTimeout> | null>(null);
  const back = useRef(goBack);

  // Runs after every render, so the timer calls the newest goBack while save keeps its identity
  // when goBack changes.
  useEffect(() => {
    back.current = goBack;
  });

  // Set to true here as well as at creation: React may run the cleanup and then the effect again
  // on the same refs, and without this the hook would count itself as gone.
  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
      if (timer.current !== null) clearTimeout(timer.current);
    };
  }, []);

  const save = useCallback(
    (responses: FormResponses) => {
      // A ref changes at once, so a second press before the next render is stopped; the saving
      // state would still read false in that closure.
      if (inFlight.current || saved.current) return;
      inFlight.current = true;
      setSaving(true);
      const done = () => {
        inFlight.current = false;
        if (mounted.current) setSaving(false);
      };
      void (async () => {
        try {
          const result = await dispatch(saveChecklist(responses));
          // The loader goes before any message shows.
          done();
          if (result.kind === 'missing') {
            alertService.alert(strings(MISSING_TEXT[result.missing]));
            return;
          }
          const { outcome } = result;
          if (!outcome.ok) {
            FlashMessageComponent(outcome.flash, failureText(outcome));
            return;
          }
          // No await lies between done() and this line, so no press can slip in after the busy
          // mark drops.
          saved.current = true;
          FlashMessageComponent('success', outcome.message?.text || strings('Response_code.1001'));
          // After unmount the cleanup has already run and could not clear a timer started now,
          // hence the check first.
          if (mounted.current) timer.current = setTimeout(() => back.current(), RETURN_AFTER_SAVE_MS);
        } catch (err) {
          // Also reached when something throws after the first done(); running it twice does no
          // harm.
          done();
          log.error('forms: save failed', { reason: errorText(err) });
        }
      })();
    },
    [dispatch],
  );

  return { saving, save };
}
