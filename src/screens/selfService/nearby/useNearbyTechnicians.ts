// The installers near the phone: one fix and one request per opening, the name search on the device, and the
// numbers of the row whose call icon was tapped.
import { useCallback, useEffect, useMemo, useRef, useState } from 'react';
import { getCurrentLocation } from '../../../core/device/getCurrentLocation';
import { showOutcome } from '../../../core/outcome';
import {
  nearbyBody,
  nearbyRows,
  nearbyView,
  searchNearby,
  type NearbyInstaller,
  type NearbyPosition,
} from '../../../core/selfService/nearby';
import { loadNearbyTechnicians } from '../../../core/state/actions/selfService';
import { useAppDispatch, useAppSelector } from '../../../core/state/hooks';
import { useBusy } from '../../../core/state/useBusy';
import { errorText } from '../../../support/log';

export function useNearbyTechnicians() {
  const dispatch = useAppDispatch();
  const busy = useBusy();
  const privileges = useAppSelector((s) => s.SettingReducer.systemSettings);
  const view = useMemo(() => nearbyView(privileges), [privileges]);
  const [position, setPosition] = useState<NearbyPosition>(null);
  const [all, setAll] = useState<NearbyInstaller[]>([]);
  const [shown, setShown] = useState<NearbyInstaller[]>([]);
  const [emptyReply, setEmptyReply] = useState(false);
  const [failed, setFailed] = useState(false);
  const [locationError, setLocationError] = useState<string | null>(null);
  const [searchOpen, setSearchOpen] = useState(false);
  const searchText = useRef('');

  useEffect(() => {
    // Without the view right the phone's position is not even asked for.
    if (!view) return;
    let live = true;
    void busy.during(async () => {
      let fix: { latitude: number; longitude: number };
      try {
        const [longitude, latitude] = await getCurrentLocation();
        fix = { latitude, longitude };
      } catch (err) {
        if (!live) return;
        setPosition({ latitude: 'NA', longitude: 'NA' });
        setLocationError(errorText(err));
        return;
      }
      if (!live) return;
      setPosition(fix);
      const outcome = await dispatch(loadNearbyTechnicians(fix));
      if (!live) return;
      const rows = outcome.ok ? nearbyRows(outcome.data) : null;
      if (!outcome.ok || rows === null) {
        setFailed(true);
        showOutcome(outcome);
        return;
      }
      setAll(rows);
      setShown(rows);
      setEmptyReply(rows.length === 0);
    });
    return () => {
      live = false;
    };
  }, [busy, dispatch, view]);

  const search = useCallback(() => setShown(searchNearby(all, searchText.current)), [all]);

  /** Opens or closes the search bar; either way the whole reply shows again and the bar comes up empty. */
  const toggleSearch = useCallback(() => {
    searchText.current = '';
    setShown(all);
    setSearchOpen((open) => !open);
  }, [all]);

  const [chooser, setChooser] = useState<{ work: string; mobile: string } | null>(null);

  const body = nearbyBody({ view, shown: shown.length, emptyReply, failed, locationError });

  return {
    body,
    shown,
    position,
    searchOpen,
    toggleSearch,
    typeSearch: (text: string) => {
      searchText.current = text;
    },
    search,
    chooser,
    setChooser,
  };
}
