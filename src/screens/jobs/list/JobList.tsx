/*
 * Shows one job list in two modes, agenda or map, under a shared header and calendar block. The
 * job groups, the scroll index, the list ref and the search and filter functions come from
 * useJobListData, while this component holds the state of the open panels and the filter draft. On
 * mount it dispatches the start-up work and reads the stored status choices; the master data reply
 * then sets `ready`, which lets the focus duty run. Calender and the view below it receive the
 * same groups, and the scroll index set by the first is read by the second.
 */
import { useFocusEffect, type NavigationProp, type ParamListBase, type RouteProp } from '@react-navigation/native';
import { useCallback, useEffect, useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { AddMoreModal } from '../../../components/AddMoreModal';
import { ConfirmationModal } from '../../../components/ConfirmationModal';
import { DataNotFound } from '../../../components/DataNotFound';
import { Header, type HeaderRightIconEntry } from '../../../components/Header';
import { BlackMoreOptionIcon, CrossIcon, FilterIcon, SearchIcon } from '../../../components/icons';
import { Loader } from '../../../components/Loader';
import { MainHoc } from '../../../components/MainHoc';
import { SearchBar } from '../../../components/SearchBar';
import { errorText, log } from '../../../support/log';
import {
  refreshStartupGlobals,
  checkVersion,
  homeFocusDuty,
  openStorePage,
  runHomeStartup,
} from '../../../core/startup/homeStartup';
import { useAppDispatch, useAppSelector } from '../../../core/state/hooks';
import { storedMasterData } from '../../../core/storage/masterData';
import { normalize } from '../../../core/theme/normalize';
import { fontFamily } from '../../../core/theme/textSizes';
import { Routes, type JobListParams } from '../../../navigation/routes';
import { strings } from '../../../strings';
import { Calender } from './Calender';
import { CalenderView } from './CalenderView';
import { FilterModal } from './FilterModal';
import { clearedStatuses, findNearByDate, statusOptions as statusOptionsOf } from '../../../core/jobs/jobListRules';
import { MapView } from './MapView';
import type { StatusOption } from '../../../core/jobs/jobListTypes';
import { useJobListData } from './useJobListData';

export { SCROLL_TO_TODAY_MS } from './useJobListData';

export interface JobListProps {
  navigation: NavigationProp<ParamListBase>;
  route: RouteProp<{ JobList: JobListParams }, 'JobList'>;
}

function JobListScreen({ navigation, route }: JobListProps) {
  const dispatch = useAppDispatch();
  const homePage = useAppSelector((s) => s.SettingReducer.screen);
  // This value and checkInData are not rendered here. They are selected so that a change in either
  // re-runs the effect that dispatches refreshStartupGlobals.
  const masterData = useAppSelector((s) => s.masterDataReducer.data);
  const checkInData = useAppSelector((s) => s.profileReducer.checkInData);
  const isLoading = useAppSelector((s) => s.authReducer.isLoading);

  // Read once: a later visit of this same screen with another preset changes the fetch, not the week navigation.
  const [id] = useState(() => (typeof route.params?.JobStatusId === 'number' ? route.params.JobStatusId : 0));
  // Frozen at the first render because the start-up effect runs with it once. The header's left
  // icon reads the live homePage instead, so it can change while this value stays.
  const [isHome] = useState(() => homePage === Routes.JobList);

  const {
    groups,
    message,
    scrollIndex,
    setScrollIndex,
    listRef,
    categories,
    fetchJobList,
    search,
    closeSearch,
    applyFilter,
  } = useJobListData();
  // Kept here because two children need it: Calender receives it with the functions that switch
  // it, and the body uses it to choose between MapView and CalenderView.
  const [showMap, setShowMap] = useState(false);
  // A ref rather than state, so the asynchronous callbacks below read the current value without
  // causing a render.
  const alive = useRef(true);

  const [searchOpen, setSearchOpen] = useState(false);
  const [filterOpen, setFilterOpen] = useState(false);
  const [menuOpen, setMenuOpen] = useState(false);
  // The statuses, category and customer name form the filter draft. They live in the screen
  // because FilterModal is unmounted when closed; closing it through toggleFilter therefore keeps
  // the draft, and reopening shows it again.
  const [statuses, setStatuses] = useState<StatusOption[]>([]);
  const [category, setCategory] = useState<string | null>(null);
  const [customerName, setCustomerName] = useState('');
  // `mandatory` matters only while the prompt is open: it makes closePrompt do nothing, so the
  // prompt stays on screen.
  const [prompt, setPrompt] = useState({ open: false, mandatory: false });
  const [ready, setReady] = useState(false);
  // Holds the latest typed text for the submit and end-of-editing handlers. Nothing is rendered
  // from it, so a ref saves a render of the screen on each keystroke.
  const searchText = useRef('');

  // Creation: the start-up duties and the filter's status choices (the list's fetch puts the loader up).
  useEffect(() => {
    // Set again here, not just in useRef, because the cleanup sets it to false; if React runs the
    // effect a second time on the same instance, replies would otherwise be dropped.
    alive.current = true;
    dispatch(
      runHomeStartup({
        isHome,
        onMasterData: (reply) => {
          // The reply can arrive after the screen is gone, and then neither the version prompt nor
          // `ready` may be set.
          if (!alive.current) return;
          const version = checkVersion(reply);
          if (version.open) setPrompt({ open: true, mandatory: version.mandatory });
          // Set whether or not a version prompt opens, so an outdated app still gets its focus
          // duty.
          setReady(true);
        },
      }),
    );
    // Independent of the start-up dispatch above, so either may finish first. With no stored
    // record, or when the read fails, the status choices stay an empty list.
    storedMasterData().then(
      (record) => {
        if (alive.current && record) setStatuses(statusOptionsOf(record.JobStatus));
      },
      (err: unknown) => log.warn('JobList', { handler: 'fetchLocalData', reason: errorText(err) }),
    );
    return () => {
      alive.current = false;
    };
    // Once per screen: the start-up belongs to the screen's creation.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  // Once start-up is ready, every focus runs the focus duty (the list itself is fetched by its own hook).
  const readyRef = useRef(false);
  // Mirrors `ready` into a ref so the focus callback can read it without depending on it. With
  // `ready` as a dependency, the callback would change when start-up finishes and run again while
  // focused, doubling the duty that the effect below already runs.
  useEffect(() => {
    readyRef.current = ready;
  }, [ready]);
  useFocusEffect(
    useCallback(() => {
      if (readyRef.current) dispatch(homeFocusDuty());
    }, [dispatch]),
  );

  // Start-up ready while focused: the focus duty runs at once.
  useEffect(() => {
    // Covers the first visit: focus arrives while `ready` is still false, so the focus callback
    // skips the duty, and this effect runs it once the flag turns true. If another screen is in
    // front by then, isFocused is false and the duty waits for the next focus.
    if (ready && navigation.isFocused()) dispatch(homeFocusDuty());
  }, [ready, navigation, dispatch]);

  // The check-in and culture globals follow the settings and the profile's check-in state.
  useEffect(() => {
    dispatch(refreshStartupGlobals());
  }, [masterData, checkInData, dispatch]);

  // No loader for a search: the field echoes at once and the results follow.
  const handleIconAction = (text: string) => {
    searchText.current = text;
    search(text);
  };

  // One header button does both jobs. With the search closed, a press just opens the field; with
  // it open, a press hides the field, empties the remembered text and calls closeSearch.
  const handleCancelSearch = () => {
    if (!searchOpen) {
      setSearchOpen(true);
      return;
    }
    setSearchOpen(false);
    searchText.current = '';
    closeSearch();
  };

  const toggleFilter = () => setFilterOpen((v) => !v);

  const handleFilter = () => {
    // The draft passed on is the one from this render, so the resets that follow do not alter the
    // applied filter. They only make the next opening of the modal start from a fresh draft.
    applyFilter({ statuses, customerName, category });
    setFilterOpen(false);
    setCategory(null);
    setCustomerName('');
    setStatuses((options) => clearedStatuses(options));
  };

  const closePrompt = () => {
    if (!prompt.mandatory) setPrompt({ open: false, mandatory: false });
  };

  const headerIcons: HeaderRightIconEntry[] = [
    {
      name: searchOpen ? CrossIcon : SearchIcon,
      onPress: handleCancelSearch,
      searchToggle: true,
      testID: 'job-search',
    },
    { name: FilterIcon, onPress: toggleFilter, testID: 'job-filter' },
    { name: BlackMoreOptionIcon, onPress: () => setMenuOpen((v) => !v), testID: 'job-more' },
  ];

  // The map mode shows DataNotFound itself when there are no groups, whereas CalenderView is
  // mounted even for an empty list and receives the message. One of the two views is mounted at a
  // time, so both can take the same listRef.
  return (
    <View style={styles.screen} testID="job-list">
      <Header
        title={strings('Job_List.header_title')}
        headerTextStyle={styles.title}
        leftIcon={homePage === Routes.JobList ? 'MenuBurger' : 'Arrow-back'}
        navigation={navigation}
        HeaderRightIcon={headerIcons}
      />
      {searchOpen ? (
        <View style={styles.search}>
          <SearchBar
            testID="job-search-field"
            onFocus
            onChangeText={handleIconAction}
            searchAction={() => search(searchText.current)}
            onEndEditing={() => search(searchText.current)}
          />
        </View>
      ) : null}
      {filterOpen ? (
        <FilterModal
          visibility={filterOpen}
          handleModalVisibility={toggleFilter}
          title={strings('Job_List.Filter_By')}
          customerName={customerName}
          setCustomerName={setCustomerName}
          woCategoryList={categories}
          selectedItem={category}
          setSelectedItem={setCategory}
          jobStatus={statuses}
          selectedData={statuses}
          setSelectedData={setStatuses}
          handleFilter={handleFilter}
        />
      ) : null}
      {menuOpen ? (
        <AddMoreModal visibility={menuOpen} handleModalVisibility={() => setMenuOpen(false)} showTimeLine={false} />
      ) : null}
      {prompt.open ? (
        <ConfirmationModal
          visibility={prompt.open}
          title={strings('confirmation_modal.title')}
          discription={strings('confirmation_modal.INFO_NEW_VERSION')}
          handleModalVisibility={closePrompt}
          handleConfirm={() => void openStorePage()}
        />
      ) : null}
      <Calender
        data={groups}
        showMap={showMap}
        showMapView={() => setShowMap(true)}
        hideMapView={() => setShowMap(false)}
        setScrollIndex={setScrollIndex}
        findNearByDate={findNearByDate}
        id={id}
      />
      <View style={styles.body}>
        {showMap ? (
          groups.length > 0 ? (
            <MapView mapViewData={groups} scrollIndex={scrollIndex} flatListRef={listRef} />
          ) : (
            <DataNotFound />
          )
        ) : (
          <CalenderView
            data={groups}
            message={message}
            scrollIndex={scrollIndex}
            flatListRef={listRef}
            onRefresh={fetchJobList}
          />
        )}
      </View>
      <Loader visibility={isLoading} />
    </View>
  );
}

/** The installer's jobs of the date window, by day, as an agenda or a map. */
export const JobList = MainHoc(JobListScreen);

/**
 * `body` takes the height left under the header and the calendar block, which gives the agenda or
 * map a bounded area to fill.
 */
const styles = StyleSheet.create({
  screen: { flex: 1 },
  title: { fontFamily: fontFamily.semiBold, fontSize: normalize(19), textAlign: 'left' },
  search: { paddingHorizontal: normalize(15), paddingBottom: normalize(8) },
  body: { flex: 1 },
});
