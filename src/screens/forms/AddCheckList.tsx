/*
 * Draws the checklist masters as rows with a tick box and a preview eye, and hands nearly every
 * action to the useAddChecklist hook. The hook supplies the rows, the ticked keys, the pending
 * confirmation and the sending state; the screen itself keeps only whether the search bar and the
 * menu are open. A tap on a tick box goes to the hook, which may answer with a row to confirm, and
 * Add sends what is ticked. Preview bypasses the hook and opens the form screen directly.
 */
import { useState } from 'react';
import { FlatList, Pressable, StyleSheet, View } from 'react-native';
import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import { AddMoreModal } from '../../components/AddMoreModal';
import { Checkbox } from '../../components/Checkbox';
import { ConfirmationModal } from '../../components/ConfirmationModal';
import { DataNotFound } from '../../components/DataNotFound';
import { Header } from '../../components/Header';
import { useColors } from '../../components/hooks/useColors';
import { FEATHER, Icon } from '../../components/Icon';
import { BlackMoreOptionIcon, CrossIcon, SearchIcon } from '../../components/icons';
import { Loader } from '../../components/Loader';
import { MainHoc } from '../../components/MainHoc';
import { PairButton } from '../../components/PairButton';
import { SearchBar } from '../../components/SearchBar';
import type { MasterRow } from '../../core/forms/addChecklist';
import { textOf } from '../../core/jobs/values';
import { Colors } from '../../core/theme/colors';
import { normalize } from '../../core/theme/normalize';
import { Text } from '../../core/theme/Text';
import { fontFamily, textSizes } from '../../core/theme/textSizes';
import { Routes, type JobStackParamList } from '../../navigation/routes';
import { strings } from '../../strings';
import { useAddChecklist } from './useAddChecklist';

type Props = NativeStackScreenProps<JobStackParamList, 'AddCheckList'>;

/**
 * The row keeps no state: `selected` comes from the hook's set of ticked keys, so a tap that first
 * needs confirming leaves the box to the parent's decision. Both callbacks receive the whole row.
 */
export interface CheckItemComponentProps {
  item: MasterRow;
  selected: boolean;
  accent: string;
  onTick: (item: MasterRow) => void;
  onPreview: (item: MasterRow) => void;
}

/** One checklist master: its tick box, name and description, and the eye that previews its questions. */
export function CheckItemComponent({ item, selected, accent, onTick, onPreview }: CheckItemComponentProps) {
  // The name also goes into the test ids and the spoken label of the eye, so two masters with the
  // same name would share their test ids.
  const name = textOf(item.ChklistName);
  return (
    <View style={styles.row} testID="checklist-master">
      <Checkbox
        value={selected}
        handleValueChange={() => onTick(item)}
        onFillColor={accent}
        onTintColor={accent}
        testID={`checklist-tick-${name}`}
      />
      <View style={styles.texts}>
        <Text size={textSizes.h11} fontFamily={fontFamily.bold} numberOfLines={2}>
          {name}
        </Text>
        <Text size={textSizes.h12} color={Colors.darkGray} numberOfLines={3}>
          {textOf(item.Description)}
        </Text>
      </View>
      <Pressable
        accessibilityRole="button"
        accessibilityLabel={`Preview ${name}`}
        onPress={() => onPreview(item)}
        hitSlop={normalize(8)}
        testID={`checklist-preview-${name}`}
      >
        <Icon type={FEATHER} name="eye" size={normalize(20)} color={accent} />
      </Pressable>
    </View>
  );
}

/** The company's checklists, to add one or several to the open job as new forms. */
function AddCheckListScreen({ navigation, route }: Props) {
  const { colors } = useColors();
  // The fallback applies only when the theme's colour is null or undefined; an empty string would
  // be passed on as it is.
  const accent = colors.PRIMARY_BACKGROUND_COLOR ?? Colors.primaryColor;
  // The empty object lets the screen open without parameters. The hook is given `navigation`
  // because leaving after a send or a cancel is decided there, not here.
  const checklist = useAddChecklist(route.params ?? {}, navigation);
  const [searching, setSearching] = useState(false);
  const [menu, setMenu] = useState(false);
  const { picker } = checklist;

  // Only closing has to tell the hook, since the search text lives there and not in this
  // component. If the bar were just hidden, the hook would never learn that the search had ended.
  const toggleSearch = () => {
    if (searching) checklist.closeSearch();
    setSearching((s) => !s);
  };

  // Passes the master row itself as the form's data and marks it with `preview`. Looking at a
  // checklist neither ticks it nor adds it to the job.
  const preview = (item: MasterRow) =>
    navigation.navigate(Routes.MainForm, {
      screenName: textOf(item.ChklistName),
      data: item,
      preview: true,
      flag: 0,
      isAccept: undefined,
    });

  // The body has three states. With rows it shows the list; with none after loading, DataNotFound;
  // with none before loading, nothing, so the empty notice does not flash up while the masters are
  // still being read. Cancel and Add sit in the first branch and vanish with the last row, even
  // when `buttonsShown` is true. `renderItem` is a new function at each render, which makes
  // FlatList redraw its rows when only the ticks change; a memoised one would need `picker.ticked`
  // among its dependencies or in `extraData`.
  return (
    <View style={styles.fill} testID="add-checklist">
      <Header
        title={strings('forms.Add_Form')}
        leftIcon="Arrow-back"
        headerTextStyle={styles.title}
        navigation={navigation}
        HeaderRightIcon={[
          {
            name: searching ? CrossIcon : SearchIcon,
            onPress: toggleSearch,
            searchToggle: true,
            testID: 'header-search',
          },
          { name: BlackMoreOptionIcon, onPress: () => setMenu((m) => !m), testID: 'header-more' },
        ]}
      />
      <Loader visibility={checklist.sending} />
      {searching ? (
        <View style={styles.search}>
          <SearchBar onChangeText={checklist.search} onFocus testID="checklist-search" />
        </View>
      ) : null}
      <AddMoreModal visibility={menu} handleModalVisibility={() => setMenu(false)} />
      <ConfirmationModal
        visibility={checklist.confirming !== null}
        handleModalVisibility={checklist.closeConfirmation}
        title={strings('AddCheckList.Save_Confirmation')}
        discription={strings('AddCheckList.Form_already_exists')}
        handleConfirm={checklist.confirm}
      />
      {picker.shown.length > 0 ? (
        <>
          <FlatList
            style={styles.fill}
            data={picker.shown}
            keyExtractor={(item) => String(item.key)}
            ItemSeparatorComponent={Separator}
            renderItem={({ item }) => (
              <CheckItemComponent
                item={item}
                selected={picker.ticked.has(item.key)}
                accent={accent}
                onTick={checklist.tap}
                onPreview={preview}
              />
            )}
          />
          {checklist.buttonsShown ? (
            <PairButton
              title1={strings('pair_button.cancel')}
              onPressBtn1={checklist.cancel}
              title2={strings('pair_button.add')}
              onPressBtn2={checklist.add}
              containerStyle={styles.footer}
            />
          ) : null}
        </>
      ) : checklist.loaded ? (
        <DataNotFound />
      ) : null}
    </View>
  );
}

/**
 * Kept at module level so that its identity stays the same between renders; a component created
 * inside the screen would be remounted every time. FlatList places it between rows, not after the
 * last.
 */
function Separator() {
  return <View style={styles.separator} />;
}

/**
 * `texts` takes the width left between the box and the eye, so a long name wraps instead of
 * pushing the eye off the row. `fill` serves both the screen and the list, so a change to it
 * affects both.
 */
const styles = StyleSheet.create({
  title: { textAlign: 'left' },
  fill: { flex: 1, backgroundColor: Colors.white },
  search: { paddingHorizontal: normalize(16), paddingVertical: normalize(8) },
  row: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: normalize(16), paddingVertical: normalize(12) },
  texts: { flex: 1, marginHorizontal: normalize(12) },
  separator: { height: StyleSheet.hairlineWidth, backgroundColor: Colors.silver },
  footer: { paddingVertical: normalize(12), paddingHorizontal: normalize(16) },
});

/**
 * The bare screen is not exported, so the navigator and the tests both get it wrapped in MainHoc.
 */
export const AddCheckList = MainHoc(AddCheckListScreen);
