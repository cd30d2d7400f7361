// The signature screen's state: the two loads (each merged into the open job), the form, and Save, which first
// asks the pad for its drawing and then sends once, returning three seconds after a success.
import { useIsFocused } from '@react-navigation/native';
import { useCallback, useEffect, useRef, useState } from 'react';
import {
  signatureRefusal,
  storedFeedback,
  storedSignature,
  type SignatureForm,
} from '../../../core/jobInfo/signatureFeedback';
import { loadFeedback, loadSignature, saveSignatureAndFeedback } from '../../../core/state/actions/jobInfo';
import { useAppDispatch } from '../../../core/state/hooks';
import { FlashMessageComponent } from '../../../core/theme/flashMessage';
import type { SignaturePadHandle } from '../../../platform/signaturePad';

const RETURN_MS = 3000;

const START: SignatureForm = { notRequired: true, signerName: '', rating: 0, remark: '', feedbackBy: '' };

export function useSignatureFeedback(goBack: () => void) {
  const dispatch = useAppDispatch();
  const focused = useIsFocused();
  const [form, setForm] = useState<SignatureForm>(START);
  const [loadedRating, setLoadedRating] = useState(0);
  const [feedbackShown, setFeedbackShown] = useState(false);
  const [storedImage, setStoredImage] = useState('');
  const [busy, setBusy] = useState(false);
  const pad = useRef<SignaturePadHandle>(null);
  const inFlight = useRef(false);
  const live = useRef(true);
  const focusedNow = useRef(focused);
  focusedNow.current = focused;
  const timer = useRef<ReturnType<typeof setTimeout> | null>(null);

  useEffect(() => {
    live.current = true;
    const isCurrent = () => live.current;
    void dispatch(loadFeedback(isCurrent)).then((outcome) => {
      if (!outcome.ok || !live.current) return;
      const feedback = storedFeedback(outcome.data);
      setForm((f) => ({ ...f, remark: feedback.remark, feedbackBy: feedback.feedbackBy, rating: feedback.rating }));
      setLoadedRating(feedback.rating);
    });
    setBusy(true);
    void dispatch(loadSignature(isCurrent)).then((outcome) => {
      if (!live.current) return;
      setBusy(false);
      if (!outcome.ok) return;
      const stored = storedSignature(outcome.data);
      setForm((f) => ({ ...f, notRequired: stored.notRequired, signerName: stored.signerName }));
      setFeedbackShown(stored.feedbackShown);
      setStoredImage(stored.image);
    });
    return () => {
      live.current = false;
      if (timer.current) clearTimeout(timer.current);
    };
  }, [dispatch]);

  const send = async (signature: string) => {
    const refusal = signatureRefusal(form, signature);
    if (refusal !== null) {
      inFlight.current = false;
      setBusy(false);
      FlashMessageComponent('reject', refusal);
      return;
    }
    setBusy(true);
    const outcome = await dispatch(saveSignatureAndFeedback(form, signature));
    if (!live.current) return;
    setBusy(false);
    if (!outcome.ok) {
      inFlight.current = false;
      FlashMessageComponent(outcome.flash, outcome.text);
      return;
    }
    // Saved: presses are ignored from now on; the screen returns once the message has been read.
    FlashMessageComponent('success', outcome.message?.text ?? '');
    timer.current = setTimeout(() => {
      timer.current = null;
      if (live.current && focusedNow.current) goBack();
    }, RETURN_MS);
  };

  /** Save: with the pad on show, its drawing is asked for first and the save goes on when it answers. */
  const save = (acts: boolean) => {
    if (!acts || inFlight.current) return;
    inFlight.current = true;
    if (!form.notRequired && storedImage === '' && pad.current) pad.current.read();
    else void send(form.notRequired ? '' : storedImage);
  };

  const setRating = useCallback((rating: number) => setForm((f) => ({ ...f, rating })), []);

  return {
    form,
    set: (change: Partial<SignatureForm>) => setForm((f) => ({ ...f, ...change })),
    setRating,
    loadedRating,
    feedbackShown,
    storedImage,
    busy,
    pad,
    save,
    // The pad answers only a read that Save asked for.
    padSigned: (base64: string) => {
      if (inFlight.current) void send(base64);
    },
    padEmpty: () => {
      if (inFlight.current) void send('');
    },
  };
}
