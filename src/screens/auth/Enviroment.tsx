/*
 * Lets the user see, switch, add and delete server environments in one screen with three views: a
 * summary, the list and an add form. The list is read from storage on mount and kept in state;
 * additions and deletions write the whole list back. Choosing a row hands the list and the row's
 * index to changeServer, then returns to the user-name screen. The current environment is
 * identified by its alias, which decides both the tick and whether a row can be deleted.
 */
import { StackActions, useNavigation, type NavigationProp, type ParamListBase } from '@react-navigation/native';
import { useEffect, useRef, useState } from 'react';
import { ScrollView, StyleSheet, TextInput, TouchableOpacity, View } from 'react-native';
import { Button } from '../../components/Button';
import { FEATHER, Icon } from '../../components/Icon';
import { PairButton } from '../../components/PairButton';
import { useColors } from '../../components/hooks/useColors';
import { readGlobals } from '../../core/appGlobals';
import { errorText, log } from '../../support/log';
import {
  canDeleteEnvironment,
  changeServer,
  checkNewEnvironment,
  readEnvironmentList,
  writeEnvironmentList,
  type EnvironmentEntry,
} from '../../core/session/environments';
import { Colors } from '../../core/theme/colors';
import { FlashMessageComponent } from '../../core/theme/flashMessage';
import { normalize } from '../../core/theme/normalize';
import { Text } from '../../core/theme/Text';
import { fontFamily, textSizes } from '../../core/theme/textSizes';
import { AuthRoutes } from '../../navigation/routes';
import { strings } from '../../strings';

/**
 * These are views of one component, not routes, so the list, the alias and the typed fields
 * survive a change of view.
 */
type View_ = 'summary' | 'list' | 'add';
const HTTPS = 'https://';

/**
 * Takes a key into the strings, not a finished text. It returns nothing, which lets onSave refuse
 * and return in one statement.
 */
function refuse(key: string) {
  FlashMessageComponent('reject', strings(key), 900, true);
}

/** The server environments: choose the one in use, add others, delete added ones. */
export function Enviroment() {
  const navigation = useNavigation<NavigationProp<ParamListBase>>();
  const { colors } = useColors();
  const accent = colors.PRIMARY_BACKGROUND_COLOR ?? Colors.primaryColor;
  const [view, setView] = useState<View_>('summary');
  // Seeded from the globals and then kept as state, because a change to the globals alone would
  // not render the screen again.
  const [alias, setAlias] = useState(readGlobals().selectedEnviroment);
  // Empty until the read finishes, and still empty if it fails; the failure is only logged.
  const [list, setList] = useState<EnvironmentEntry[]>([]);
  const [hostField, setHostField] = useState(HTTPS);
  const [aliasField, setAliasField] = useState('');
  const mounted = useRef(true);

  useEffect(() => {
    readEnvironmentList().then(
      (stored) => {
        // The read may finish after the screen has closed; its result is dropped then.
        if (mounted.current) setList(stored);
      },
      (err: unknown) => log.warn('Enviroment list unreadable', { reason: errorText(err) }),
    );
    return () => {
      mounted.current = false;
    };
  }, []);

  // Order matters: check, write, then show. The new entry enters the state only after the write
  // succeeded, so a failed write leaves the list as it was.
  const onSave = async () => {
    // The check also receives the present list, so a new entry can be judged against those already
    // there. It yields either an entry to add or the key of the message to show.
    const check = checkNewEnvironment(hostField, aliasField, list);
    if (!check.ok) return refuse(check.key);
    // A new array, since React compares state by identity and would skip the render for a list
    // changed in place.
    const next = [...list, check.entry];
    try {
      await writeEnvironmentList(next);
    } catch (err) {
      // The form stays open with what was typed.
      log.warn('Enviroment onSave failed', { reason: errorText(err) });
      return;
    }
    if (!mounted.current) return;
    setList(next);
    setView('list');
  };

  // The index refers to the full list, which the view draws unfiltered and in order, so a row's
  // position is also its position in the array.
  const select = async (index: number) => {
    const entry = list[index];
    // An index outside the list gives undefined, and nothing changes.
    if (!entry) return;
    // The summary shows the chosen alias at once, before the awaited switch has finished.
    setAlias(entry.Name);
    setView('summary');
    try {
      // The switch returns a list of its own, which replaces the one in state. Navigation waits
      // for it, so the login screen is reached only after the change went through.
      const next = await changeServer(list, index);
      if (mounted.current) setList(next);
      // Back to the stack's first screen, not a second login screen on top.
      navigation.dispatch(StackActions.popTo(AuthRoutes.UserName));
    } catch (err) {
      log.warn('Enviroment changeServer failed', { reason: errorText(err) });
    }
  };

  // Removes by position, so two entries with equal names or addresses stay distinct: removing
  // index 1 of three keeps the entries at 0 and 2, which become 0 and 1.
  const remove = (index: number) => {
    const next = list.filter((_, i) => i !== index);
    setList(next);
    // The row is gone from the screen before the write ends; catching here keeps a failed write
    // from becoming an unhandled rejection.
    writeEnvironmentList(next).catch((err: unknown) =>
      log.warn('Enviroment deleteData failed', { reason: errorText(err) }),
    );
  };

  if (view === 'summary') {
    return (
      <View style={styles.screen} testID="environment-screen">
        <TouchableOpacity testID="environment-summary" style={styles.card} onPress={() => setView('list')}>
          <Text fontFamily={fontFamily.bold} size={textSizes.h10} color={Colors.secondryBlack}>
            {strings('advanced_settings.Environment')}
          </Text>
          <View style={styles.rowApart}>
            <Text color={accent} fontFamily={fontFamily.semiBold} testID="environment-current">
              {alias}
            </Text>
            <Icon type={FEATHER} name="chevron-right" size={normalize(18)} color={Colors.darkGray} />
          </View>
          <Text size={textSizes.h12} color={Colors.mediumDarkGrey}>
            {strings('advanced_settings.Select_Text')}
          </Text>
        </TouchableOpacity>
      </View>
    );
  }

  // Cancel only changes the view. The typed text is still in state at that point and is reset when
  // the form is next opened from the list.
  if (view === 'add') {
    return (
      <ScrollView style={styles.screen} contentContainerStyle={styles.form} keyboardShouldPersistTaps="handled">
        <Text fontFamily={fontFamily.semiBold} color={Colors.secondryBlack}>
          {strings('advanced_settings.Connection_Host')}
        </Text>
        <TextInput
          testID="environment-host"
          style={styles.field}
          value={hostField}
          onChangeText={setHostField}
          autoCapitalize="none"
          autoCorrect={false}
          keyboardType="url"
          allowFontScaling={false}
        />
        <Text size={textSizes.h12} color={Colors.mediumDarkGrey}>
          {strings('advanced_settings.Preview_Url')}
        </Text>
        <Text fontFamily={fontFamily.semiBold} color={Colors.secondryBlack} style={styles.label}>
          {strings('advanced_settings.Alias')}
        </Text>
        <TextInput
          testID="environment-alias"
          style={styles.field}
          value={aliasField}
          onChangeText={setAliasField}
          autoCorrect={false}
          allowFontScaling={false}
        />
        <View style={styles.buttons}>
          <PairButton
            title1={strings('advanced_settings.Cancel')}
            onPressBtn1={() => setView('list')}
            title2={strings('advanced_settings.Save')}
            onPressBtn2={() => void onSave()}
          />
        </View>
      </ScrollView>
    );
  }

  // Row keys combine index and URL, because the URL alone might repeat. The tick icon has its own
  // press handler doing the same as the row. The tick compares names, so entries sharing the
  // current alias would all appear ticked. The cross appears only where canDeleteEnvironment
  // agrees, judged against the current alias.
  return (
    <View style={styles.screen} testID="environment-list">
      <ScrollView contentContainerStyle={styles.listContent}>
        <Text fontFamily={fontFamily.bold} size={textSizes.h10} color={Colors.secondryBlack} style={styles.heading}>
          {strings('advanced_settings.Change_Enviroment')}
        </Text>
        {list.map((entry, index) => (
          <TouchableOpacity
            key={`${index}-${entry.URL}`}
            testID="environment-row"
            style={styles.entry}
            onPress={() => void select(index)}
          >
            <View style={styles.entryText}>
              <Text fontFamily={fontFamily.semiBold} color={Colors.secondryBlack}>
                {entry.Name}
              </Text>
              <Text size={textSizes.h12} color={Colors.mediumDarkGrey}>
                {entry.URL}
              </Text>
            </View>
            <Icon
              type={FEATHER}
              name="check-circle"
              size={normalize(20)}
              color={entry.Name === alias ? Colors.successGreen : '#d7dbda'}
              onPress={() => void select(index)}
              testID={entry.Name === alias ? 'environment-tick-current' : 'environment-tick'}
            />
            {canDeleteEnvironment(entry, alias) ? (
              <Icon
                type={FEATHER}
                name="x"
                size={normalize(20)}
                color={Colors.red}
                style={styles.cross}
                onPress={() => remove(index)}
                testID="environment-delete"
              />
            ) : null}
          </TouchableOpacity>
        ))}
      </ScrollView>
      <Button
        testID="environment-add-new"
        title={strings('advanced_settings.Add_New')}
        onClick={() => {
          // Each opening of the form starts afresh, with the scheme already filled in so that only
          // the host needs typing.
          setHostField(HTTPS);
          setAliasField('');
          setView('add');
        }}
        width={normalize(120)}
        height={normalize(40)}
        backgroundColor={accent}
        txtColor={Colors.white}
        style={styles.addNew}
      />
    </View>
  );
}

/**
 * The add button floats over the list. Before scaling, it is 40 high and sits 20 above the bottom,
 * so it covers the lowest 60; the list's bottom padding of 80 lets the last row scroll clear of it
 * with 20 to spare.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: Colors.white },
  card: {
    margin: normalize(16),
    padding: normalize(14),
    borderRadius: normalize(8),
    backgroundColor: Colors.lightGray,
  },
  rowApart: {
    flexDirection: 'row',
    justifyContent: 'space-between',
    alignItems: 'center',
    marginVertical: normalize(6),
  },
  form: { padding: normalize(16) },
  label: { marginTop: normalize(16) },
  field: {
    borderBottomWidth: 1,
    borderColor: Colors.borderGrey,
    height: normalize(40),
    color: Colors.black,
    fontSize: textSizes.h10,
  },
  buttons: { marginTop: normalize(24) },
  listContent: { padding: normalize(16), paddingBottom: normalize(80) },
  heading: { marginBottom: normalize(10) },
  entry: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingVertical: normalize(10),
    borderBottomWidth: 1,
    borderColor: Colors.silver,
  },
  entryText: { flex: 1 },
  cross: { marginStart: normalize(12) },
  addNew: { position: 'absolute', right: normalize(16), bottom: normalize(20) },
});
