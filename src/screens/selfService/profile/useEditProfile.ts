// The edit form: its values start from the stored profile and go back to it at every return to the screen; the
// mobile is checked on leaving it, the whole form after the confirmation, and an accepted form is saved once.
import { useFocusEffect, useNavigation } from '@react-navigation/native';
import { useCallback, useRef, useState } from 'react';
import { useStore } from 'react-redux';
import { useInFlight } from '../../../components/hooks/useInFlight';
import { useMounted } from '../../../components/hooks/useMounted';
import { showOutcome } from '../../../core/outcome';
import {
  formOf,
  formRefusal,
  mobileRefused,
  storedPhoto,
  type PickedPhoto,
  type ProfileForm,
} from '../../../core/selfService/profile';
import { saveProfile } from '../../../core/state/actions/profile';
import { useAppDispatch } from '../../../core/state/hooks';
import type { RootState } from '../../../core/state/store';
import { useBusy } from '../../../core/state/useBusy';
import { FlashMessageComponent } from '../../../core/theme/flashMessage';
import { strings } from '../../../strings';

export function useEditProfile() {
  const navigation = useNavigation();
  const dispatch = useAppDispatch();
  const busy = useBusy();
  const mounted = useMounted();
  const { getState } = useStore<RootState>();
  // The record as it stood when the screen opened; a fetch that lands later does not reach the open form.
  const opening = useRef(getState().profileReducer.profileInfo ?? {}).current;
  const [form, setForm] = useState<ProfileForm>(() => formOf(opening));
  const [picked, setPicked] = useState<PickedPhoto | null>(null);
  const [confirming, setConfirming] = useState(false);
  const [saving, runSave] = useInFlight();
  const focused = useRef(false);

  useFocusEffect(
    useCallback(() => {
      if (focused.current) {
        setForm(formOf(opening));
        setPicked(null);
      }
      focused.current = true;
    }, [opening]),
  );

  const change = (field: keyof ProfileForm, value: string) => setForm((f) => ({ ...f, [field]: value }));

  const leaveMobile = () => {
    if (mobileRefused(form.mobile)) FlashMessageComponent('reject', strings('Response_code.INVALIDMOBILENO'));
  };

  const confirm = () =>
    runSave(async () => {
      setConfirming(false);
      const refusal = formRefusal(form);
      if (refusal) {
        FlashMessageComponent('reject', strings(`Response_code.${refusal}`));
        return;
      }
      const outcome = await busy.during(dispatch(saveProfile(form, picked)));
      if (!mounted()) return;
      if (!outcome.ok) {
        showOutcome(outcome);
        return;
      }
      showOutcome(outcome, outcome.message?.text || strings('Response_code.1016'));
      navigation.goBack();
    });

  return {
    form,
    change,
    leaveMobile,
    photo: picked ? picked.base64 : storedPhoto(opening),
    setPicked,
    confirming,
    openConfirm: () => setConfirming(true),
    closeConfirm: () => setConfirming(false),
    confirm,
    saving,
    cancel: () => navigation.goBack(),
  };
}
