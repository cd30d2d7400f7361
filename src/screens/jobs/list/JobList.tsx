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
import { loadJobList } from '../../../core/state/actions/jobList';
import { useAppDispatch, useAppSelector } from '../../../core/state/hooks';
import { useBusy } from '../../../core/state/useBusy';
import { storedMasterData } from '../../../core/storage/masterData';
import { getCurrentDateString } from '../../../core/theme/dateTime';
import { normalize } from '../../../core/theme/normalize';
import { fontFamily } from '../../../core/theme/textSizes';
import { Routes, type JobListParams } from '../../../navigation/routes';
import { strings } from '../../../strings';
import { Calender } from './Calender';
import { CalenderView } from './CalenderView';
import type { DayListHandle } from './dayListHandle';
import { FilterModal } from './FilterModal';
import {
  categoryChoices,
  clearedStatuses,
  FetchSequence,
  filterJobs,
  findNearByDate,
  scrollTarget,
  searchJobs,
  sortJobList,
  statusOptions as statusOptionsOf,
} from '../../../core/jobs/jobListRules';
import { MapView } from './MapView';
import type { CategoryChoice, JobDayGroup, JobListItem, StatusOption } from '../../../core/jobs/jobListTypes';

/** How long after new groups the list settles on today. */
export const SCROLL_TO_TODAY_MS = 2000;

export interface JobListProps {
  navigation: NavigationProp<ParamListBase>;
  route: RouteProp<{ JobList: JobListParams }, 'JobList'>;
}

function JobListScreen({ navigation, route }: JobListProps) {
  const dispatch = useAppDispatch();
  const homePage = useAppSelector((s) => s.SettingReducer.screen);
  const masterData = useAppSelector((s) => s.masterDataReducer.data);
  const checkInData = useAppSelector((s) => s.profileReducer.checkInData);
  const isLoading = useAppSelector((s) => s.authReducer.isLoading);

  // Read once: a later visit of this same screen with another preset changes the fetch, not the week navigation.
  const [id] = useState(() => (typeof route.params?.JobStatusId === 'number' ? route.params.JobStatusId : 0));
  const [isHome] = useState(() => homePage === Routes.JobList);

  const [groups, setGroups] = useState<JobDayGroup[]>([]);
  const [message, setMessage] = useState('');
  const [scrollIndex, setScrollIndexState] = useState(0);
  const [showMap, setShowMap] = useState(false);
  const filterBase = useRef<JobListItem[]>([]);
  const searchOrigin = useRef<JobListItem[]>([]);
  const listRef = useRef<DayListHandle | null>(null);
  const sequence = useRef(new FetchSequence());
  const alive = useRef(true);

  const [searchOpen, setSearchOpen] = useState(false);
  const [filterOpen, setFilterOpen] = useState(false);
  const [menuOpen, setMenuOpen] = useState(false);
  const [statuses, setStatuses] = useState<StatusOption[]>([]);
  const [woCategoryList, setWoCategoryList] = useState<CategoryChoice[]>([]);
  const [category, setCategory] = useState<string | null>(null);
  const [customerName, setCustomerName] = useState('');
  const [prompt, setPrompt] = useState({ open: false, mandatory: false });
  const [masterLoaded, setMasterLoaded] = useState(false);
  const [ready, setReady] = useState(false);
  const searchText = useRef('');

  const { show: loaderOn, hide: loaderOff } = useBusy();

  const setScrollIndex = useCallback((index: number) => {
    setScrollIndexState(index);
    listRef.current?.scrollToIndex(index);
  }, []);

  /** Sorts, drops rejected jobs, groups by day and shows; the sorted list is handed back. */
  const sortAndShow = useCallback((list: readonly JobListItem[]) => {
    const { sorted, groups: next } = sortJobList(list);
    setGroups(next);
    return { sorted, groups: next };
  }, []);

  const fetchJobListData = useCallback(() => {
    const isCurrent = sequence.current.begin();
    const noData = strings('common.dataNotFound');
    loaderOn();
    void dispatch(loadJobList(isCurrent)).then((outcome) => {
      if (!isCurrent()) return;
      if (outcome.ok) {
        const { sorted, groups: next } = outcome.data;
        filterBase.current = sorted;
        setGroups(next);
        const choices = categoryChoices(next);
        if (choices) setWoCategoryList(choices);
        searchOrigin.current = sorted;
      }
      setMessage(noData);
      loaderOff();
    });
  }, [dispatch, loaderOn, loaderOff]);

  // Creation: the loader, the start-up duties and the filter's status choices.
  useEffect(() => {
    alive.current = true;
    const fetches = new FetchSequence();
    sequence.current = fetches;
    loaderOn();
    dispatch(
      runHomeStartup({
        isHome,
        onMasterData: (reply) => {
          if (!alive.current) return;
          setMasterLoaded(true);
          const version = checkVersion(reply);
          if (version.open) setPrompt({ open: true, mandatory: version.mandatory });
          setReady(true);
        },
      }),
    );
    storedMasterData().then(
      (record) => {
        if (alive.current && record) setStatuses(statusOptionsOf(record.JobStatus));
      },
      (err: unknown) => log.warn('JobList', { handler: 'fetchLocalData', reason: errorText(err) }),
    );
    return () => {
      alive.current = false;
      fetches.close();
    };
    // Once per screen: the start-up belongs to the screen's creation.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  // Every focus fetches; once start-up is ready, it also runs the focus duty.
  const readyRef = useRef(false);
  useEffect(() => {
    readyRef.current = ready;
  }, [ready]);
  useFocusEffect(
    useCallback(() => {
      fetchJobListData();
      if (readyRef.current) dispatch(homeFocusDuty());
    }, [fetchJobListData, dispatch]),
  );

  // Start-up ready while focused: the focus duty runs at once.
  useEffect(() => {
    if (ready && navigation.isFocused()) dispatch(homeFocusDuty());
  }, [ready, navigation, dispatch]);

  // The screen's own master-data load brings one more fetch, with the window of the new settings.
  useEffect(() => {
    if (masterLoaded) fetchJobListData();
  }, [masterLoaded, fetchJobListData]);

  // Master data that changes while the screen has focus brings a fetch too.
  const seenMasterData = useRef(masterData);
  useEffect(() => {
    if (seenMasterData.current === masterData) return;
    seenMasterData.current = masterData;
    if (navigation.isFocused()) fetchJobListData();
  }, [masterData, navigation, fetchJobListData]);

  // The check-in and culture globals follow the settings and the profile's check-in state.
  useEffect(() => {
    dispatch(refreshStartupGlobals());
  }, [masterData, checkInData, dispatch]);

  // Two seconds after new groups the list settles on today, or on the nearest day with jobs.
  useEffect(() => {
    const timer = setTimeout(() => {
      if (groups.length === 0) return;
      const target = scrollTarget(groups, getCurrentDateString());
      loaderOff();
      if (target >= 0) setScrollIndex(target);
    }, SCROLL_TO_TODAY_MS);
    return () => clearTimeout(timer);
  }, [groups, loaderOff, setScrollIndex]);

  const searchAction = useCallback(
    (text: string) => {
      try {
        setScrollIndex(0);
        loaderOn();
        if (text === '') {
          fetchJobListData();
          return;
        }
        // Each search starts from the list of the last fetch or filter, so deleting characters widens it.
        sortAndShow(searchJobs(searchOrigin.current, text));
        loaderOff();
      } catch (err) {
        log.error('JobList', { handler: 'searchAction', reason: errorText(err) });
        loaderOff();
      }
    },
    [fetchJobListData, loaderOn, loaderOff, setScrollIndex, sortAndShow],
  );

  const handleIconAction = (text: string) => {
    searchText.current = text;
    loaderOn();
    if (text === '') fetchJobListData();
    else searchAction(text);
  };

  const handleCancelSearch = () => {
    if (!searchOpen) {
      setSearchOpen(true);
      return;
    }
    setSearchOpen(false);
    searchText.current = '';
    fetchJobListData();
  };

  const toggleFilter = () => setFilterOpen((v) => !v);

  const handleFilter = () => {
    const result = filterJobs(filterBase.current, { statuses, customerName, category });
    setScrollIndex(0);
    const { sorted } = sortAndShow(result);
    searchOrigin.current = sorted;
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
            searchAction={() => searchAction(searchText.current)}
            onEndEditing={() => searchAction(searchText.current)}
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
          woCategoryList={woCategoryList}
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
            onRefresh={fetchJobListData}
          />
        )}
      </View>
      <Loader visibility={isLoading} />
    </View>
  );
}

/** The installer's jobs of the date window, by day, as an agenda or a map. */
export const JobList = MainHoc(JobListScreen);

const styles = StyleSheet.create({
  screen: { flex: 1 },
  title: { fontFamily: fontFamily.semiBold, fontSize: normalize(19), textAlign: 'left' },
  search: { paddingHorizontal: normalize(15), paddingBottom: normalize(8) },
  body: { flex: 1 },
});
