// The home screen's start-of-day work and the state it fills: texts, push, notices, privileges and master data on
// every connection, the version prompt, the profile and counts of each visit, and the biometric offer.
import { useCallback, useEffect, useRef, useState } from 'react';
import { useFocusEffect } from '@react-navigation/native';
import { useNetInfo } from '../../components/hooks/useNetInfo';
import type { CallOutcome } from '../../core/outcome';
import { weeklySeries, type WeekSeries } from '../../core/dashboard/graph';
import { showsSecurityPrompt } from '../../core/dashboard/securityPrompt';
import { checkSupportForBiometric } from '../../core/device/biometrics';
import { pushNotification } from '../../core/device/pushNotification';
import { checkVersion, openStorePage } from '../../core/startup/homeStartup';
import {
  applyDashboardSettings,
  checkIfFirstLaunch,
  closeSecurityPrompt,
  copyLogin,
  downloadCompanyTexts,
  loadPrivilegesAndMasterData,
  loadVisitCounts,
  loadVisitProfile,
  setUpPush,
  storeSecuritySwitch,
} from '../../core/state/actions/dashboard';
import { useAppDispatch, useAppSelector } from '../../core/state/hooks';

export interface DashboardStartup {
  /** The last counts reply; an empty record before the first. */
  dashboardData: unknown;
  series: WeekSeries;
  showCheckButton: boolean;
  yetToAcceptEnabled: boolean;
  version: { visible: boolean; forced: boolean; close: () => void; confirm: () => void };
  security: { shown: boolean; switchValue: boolean; onSwitch: () => void; onCancel: (askAgain: boolean) => void };
  refreshing: boolean;
  onRefresh: () => void;
}

/**
 * The work is spread over separate effects by what repeats it: creation, a connection change, new
 * settings, a new login state and each visit. The counts depend on the others, because they wait
 * for masterDataLoaded, which only the connection effect raises.
 */
export function useDashboardStartup(): DashboardStartup {
  const dispatch = useAppDispatch();
  const { isConnected } = useNetInfo();
  const masterData = useAppSelector((s) => s.masterDataReducer.data);
  const checkInData = useAppSelector((s) => s.profileReducer.checkInData);
  const session = useAppSelector((s) => s.authReducer);
  // Checked by the promise callbacks below before they set state, since a reply can arrive after
  // the screen has gone. The creation effect sets it again, so a cleanup followed by a second
  // setup does not leave it false.
  const mounted = useRef(true);

  const [dashboardData, setDashboardData] = useState<unknown>({});
  const [series, setSeries] = useState<WeekSeries>({ totalJobs: [], completedJobs: [] });
  const [masterDataLoaded, setMasterDataLoaded] = useState(false);
  const [versionVisible, setVersionVisible] = useState(false);
  const [forced, setForced] = useState(false);
  const [showCheckButton, setShowCheckButton] = useState(false);
  const [yetToAcceptEnabled, setYetToAcceptEnabled] = useState(false);
  const [biometricSupported, setBiometricSupported] = useState(false);
  // One of the conditions of the biometric offer. It starts true and onCancel lowers it, so the
  // offer stays away until the screen is created again, whatever the stored settings say.
  const [showModal, setShowModal] = useState(true);
  const [switchValue, setSwitchValue] = useState(false);
  const [refreshing, setRefreshing] = useState(false);
  // The count itself is never read. Raising it only forces a render, in which the freshly
  // downloaded texts are picked up.
  const [, setTextsLoaded] = useState(0);

  // Once, when the screen is created.
  useEffect(() => {
    mounted.current = true;
    // The push flag is stored before the registration reads it.
    void dispatch(setUpPush());
    void checkIfFirstLaunch();
    void dispatch(downloadCompanyTexts()).then((outcome) => {
      // The company's own texts show at once, not at the next redraw.
      if (outcome.ok && mounted.current) setTextsLoaded((n) => n + 1);
    });
    // A rejection means no support: the state stays false, and the empty handler keeps the
    // rejection from going unhandled.
    checkSupportForBiometric().then(
      () => mounted.current && setBiometricSupported(true),
      () => undefined,
    );
    pushNotification.configure();
    return () => {
      mounted.current = false;
    };
  }, [dispatch]);

  // At creation and each time the connection comes back.
  useEffect(() => {
    // Only an explicit false stops the load. An unknown state such as null counts as connected,
    // and a later change from null to true runs the effect again.
    if (isConnected === false) return;
    void dispatch(loadPrivilegesAndMasterData()).then((reply) => {
      if (!mounted.current || reply === null) return;
      const prompt = checkVersion(reply);
      if (prompt.open) {
        setVersionVisible(true);
        if (prompt.mandatory) setForced(true);
      }
      // Raised after any reply, also one that opens the version prompt. A null reply returns
      // earlier, so the counts keep waiting for the next connection change.
      setMasterDataLoaded(true);
    });
  }, [isConnected, dispatch]);

  // The check-in gate follows the settings and the profile's check-in state.
  useEffect(() => {
    // The dispatch returns the settings at once, without a promise. masterData and checkInData are
    // not read here; they are dependencies so that the settings are worked out again when either
    // changes.
    const settings = dispatch(applyDashboardSettings());
    if (settings.checkInRequired) setShowCheckButton(true);
    // Undefined keeps the earlier value, while an explicit false is applied.
    if (settings.yetToAccept !== undefined) setYetToAcceptEnabled(settings.yetToAccept);
  }, [masterData, checkInData, dispatch]);

  useEffect(() => {
    dispatch(copyLogin());
  }, [session, dispatch]);

  // Shared by the visit load and the pull. A null or failed outcome leaves the last graph and
  // counts on the screen. The empty dependency list keeps its identity stable; otherwise the focus
  // effect below would load again at each render.
  const applyCounts = useCallback((outcome: CallOutcome | null) => {
    if (!mounted.current || !outcome?.ok) return;
    setSeries(weeklySeries(outcome.data));
    setDashboardData(outcome.data);
  }, []);

  useFocusEffect(
    useCallback(() => {
      dispatch(loadVisitProfile());
    }, [dispatch]),
  );

  // A focus effect also runs when its callback changes while the screen is in focus. The first
  // counts therefore load as soon as masterDataLoaded turns true, and later ones at each visit.
  useFocusEffect(
    useCallback(() => {
      if (!masterDataLoaded) return;
      void dispatch(loadVisitCounts({ tracking: true })).then(applyCounts);
    }, [masterDataLoaded, dispatch, applyCounts]),
  );

  const onRefresh = () => {
    setRefreshing(true);
    void dispatch(loadVisitCounts({ tracking: false })).then(applyCounts);
    setRefreshing(false);
  };

  const shown = showsSecurityPrompt({
    rememberMe: session.rememberMe,
    biometricSupported,
    enableSecurity: session.enableSecurity,
    askForManageSecurity: session.askForManageSecurity,
    showModal,
  });

  return {
    dashboardData,
    series,
    showCheckButton,
    yetToAcceptEnabled,
    version: {
      visible: versionVisible,
      forced,
      close: () => {
        // A mandatory prompt ignores the close, which leaves confirm as the way on.
        if (!forced) setVersionVisible(false);
      },
      confirm: () => void openStorePage(),
    },
    security: {
      shown,
      switchValue,
      onSwitch: () => {
        // The new value is worked out once and used twice, because switchValue keeps its old value
        // until the next render: from false, both the state and the storage get true.
        const next = !switchValue;
        setSwitchValue(next);
        void storeSecuritySwitch(next);
      },
      onCancel: (askAgain) => {
        // Hides the offer at once, without waiting for the action that records the answer and the
        // switch position.
        setShowModal(false);
        void dispatch(closeSecurityPrompt(askAgain, switchValue));
      },
    },
    refreshing,
    onRefresh,
  };
}
