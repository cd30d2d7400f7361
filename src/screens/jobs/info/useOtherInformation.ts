// The work order's other information: the panel held on the screen, its rights, and Save with its one request and
// its return three seconds after a success.
import { useIsFocused } from '@react-navigation/native';
import { useEffect, useRef, useState } from 'react';
import { readGlobals } from '../../../core/appGlobals';
import {
  otherInfoButtons,
  otherInfoFields,
  otherInfoMissing,
  otherInfoPanel,
} from '../../../core/jobInfo/otherInformation';
import { copyPanel } from '../../../core/jobs/sections/customFieldRules';
import { asRecord, privilegeRow, type Loose } from '../../../core/jobs/values';
import { saveOtherInformation } from '../../../core/state/actions/jobInfo';
import { useAppDispatch, useAppSelector } from '../../../core/state/hooks';
import { MenuIds } from '../../../core/storage/settings';
import { FlashMessageComponent } from '../../../core/theme/flashMessage';
import { strings } from '../../../strings';
import { useMenuAccess } from './useMenuAccess';

const RETURN_MS = 3000;

export function useOtherInformation(goBack: () => void) {
  const dispatch = useAppDispatch();
  const customFieldData = useAppSelector((s) => s.profileReducer.CustomFieldData);
  const header = asRecord(useAppSelector((s) => asRecord(s.jobDetailReducers.data).TechnicianJobInformation));
  const systemSettings = useAppSelector((s) => s.SettingReducer.systemSettings);
  const access = useMenuAccess(MenuIds.OtherInformationMenu);
  const focused = useIsFocused();
  const [panel, setPanel] = useState<Loose | undefined>(undefined);
  const [busy, setBusy] = useState(false);
  const inFlight = useRef(false);
  const live = useRef(true);
  const timer = useRef<ReturnType<typeof setTimeout> | null>(null);
  const focusedNow = useRef(focused);
  focusedNow.current = focused;

  // The panel is taken afresh, as a copy, whenever the job's panels change; a job without it keeps what is held.
  useEffect(() => {
    const taken = otherInfoPanel(customFieldData);
    if (taken) setPanel(copyPanel(taken));
  }, [customFieldData]);

  useEffect(() => {
    live.current = true;
    return () => {
      live.current = false;
      if (timer.current) clearTimeout(timer.current);
    };
  }, []);

  const buttons = otherInfoButtons(
    privilegeRow(systemSettings, MenuIds.OtherInformationMenu),
    !!access?.Edit,
    { isCrewJob: readGlobals().isCrewJob, isTeamlead: readGlobals().isTeamlead },
    header.SubmittedSource,
  );

  const save = async () => {
    if (buttons !== 'active' || inFlight.current || !panel) return;
    const fields = otherInfoFields(panel);
    if (fields.length === 0) return;
    if (fields.some(otherInfoMissing)) {
      FlashMessageComponent('warning', strings('Other_Information.Please_fill_the_mandatory_field'));
      return;
    }
    inFlight.current = true;
    setBusy(true);
    const outcome = await dispatch(saveOtherInformation(panel));
    if (!live.current) return;
    setBusy(false);
    if (!outcome.ok) {
      inFlight.current = false;
      FlashMessageComponent(outcome.flash, outcome.text);
      return;
    }
    // Saved: presses are ignored from now on, and the screen returns once the message has been read.
    FlashMessageComponent('success', outcome.message?.text ?? '');
    timer.current = setTimeout(() => {
      timer.current = null;
      if (live.current && focusedNow.current) goBack();
    }, RETURN_MS);
  };

  return { panel, busy, buttons, setPanel, save: () => void save() };
}
