/*
 * Shows one of the settings pickers as a titled modal list. The rows arrive in three shapes, and
 * the `type` string decides how each is reduced to a common row view, so the rendering part needs
 * no knowledge of themes, languages or home pages. The modal keeps no state of its own: the parent
 * owns the visibility flag, supplies the toggle, and receives the pressed row's value through the
 * action callback.
 */
import { Pressable, ScrollView, StyleSheet, View } from 'react-native';
import { Icon, FEATHER } from '../../components/Icon';
import { ModalContainer } from '../../components/ModalContainer';
import { useDimensions } from '../../components/hooks/useDimensions';
import { Colors } from '../../core/theme/colors';
import { normalize } from '../../core/theme/normalize';
import { Text } from '../../core/theme/Text';
import { fontFamily, textSizes } from '../../core/theme/textSizes';
import { strings } from '../../strings';
import { languageCode, type HomePageChoice, type LanguageChoice, type ThemeChoice } from './settingsTables';

export type ListModalType = 'theme' | 'language' | 'screen';

export interface ListModalProps {
  visibility: boolean;
  /**
   * Takes no argument, so the parent decides what the new visibility is. The cross, the modal
   * container and a row press all share it.
   */
  handleModalVisibility: () => void;
  data: readonly (ThemeChoice | HomePageChoice | LanguageChoice)[];
  title: string;
  handleAction: (value: string) => void;
  /**
   * The union with string widens to plain string, so the compiler accepts a type that has no row
   * view; such a type gives an empty list.
   */
  type: ListModalType | string;
}

interface RowView {
  value: string;
  first: string;
  /**
   * Undefined leaves the second line out, as for themes; an empty string still renders an empty
   * text.
   */
  second?: string;
  swatch?: string;
}

/**
 * The casts are not checked at run time, so `type` must match the table passed as `data`. A type
 * other than the three gives null, which the caller filters out.
 */
function rowView(type: string, row: ThemeChoice | HomePageChoice | LanguageChoice): RowView | null {
  if (type === 'theme') {
    const t = row as ThemeChoice;
    return { value: t.name, first: strings(`settings.${t.name}`), swatch: t.color };
  }
  if (type === 'language') {
    const l = row as LanguageChoice;
    const name = typeof l.LanguageName === 'string' ? l.LanguageName : '';
    // The value is the code from languageCode, not the visible name. 'Arabic' gets its translated
    // name on the second line, while 'Deutsch' simply appears twice. A name that is not a string
    // becomes empty text.
    return { value: languageCode(l), first: name, second: name === 'Arabic' ? strings('settings.Arabic') : name };
  }
  if (type === 'screen') {
    const s = row as HomePageChoice;
    // `name` is what gets handed on, and its translation is the second line; `displayName` only
    // supplies the first line.
    return { value: s.name, first: strings(`settings.${s.displayName}`), second: strings(`settings.${s.name}`) };
  }
  return null;
}

/** The settings screen's picker: one row per choice; a press hands the row's value on and closes the picker. */
export function ListModal({ visibility, handleModalVisibility, data, title, handleAction, type }: ListModalProps) {
  const { height } = useDimensions();
  // Nulls go before rendering, so the index used in keys and test IDs counts visible rows. One
  // type applies to the whole list, so either all rows survive or none do, and the index still
  // matches the position in `data`.
  const rows = data.map((row) => rowView(type, row)).filter((r): r is RowView => r !== null);
  return (
    <ModalContainer visibility={visibility} handleModalVisibility={handleModalVisibility} testID={`list-modal-${type}`}>
      <View style={[styles.panel, { maxHeight: height / 2 }]}>
        <View style={styles.titleRow}>
          <Text size={textSizes.h9} fontFamily={fontFamily.bold}>
            {title}
          </Text>
          <Icon
            type={FEATHER}
            name="x"
            size={normalize(20)}
            onPress={handleModalVisibility}
            testID={`list-modal-close-${type}`}
          />
        </View>
        <ScrollView showsVerticalScrollIndicator={false}>
          {rows.map((row, index) => (
            <Pressable
              key={`ID-${index}`}
              testID={`list-row-${type}-${index}`}
              accessibilityRole="button"
              style={styles.row}
              onPress={() => {
                // The action's result is not awaited, so the picker closes even while a storage
                // write is still running. Where the parent passes a toggle, a second call here
                // would open the picker again.
                handleAction(row.value);
                handleModalVisibility();
              }}
            >
              <View style={styles.firstLine}>
                {row.swatch ? <View style={[styles.swatch, { backgroundColor: row.swatch }]} /> : null}
                <Text size={textSizes.h10}>{row.first}</Text>
              </View>
              {row.second !== undefined ? (
                <Text size={textSizes.h11} color={Colors.darkTextGrey}>
                  {row.second}
                </Text>
              ) : null}
            </Pressable>
          ))}
        </ScrollView>
      </View>
    </ModalContainer>
  );
}

const styles = StyleSheet.create({
  panel: { backgroundColor: Colors.white, borderRadius: 20, padding: normalize(16) },
  titleRow: {
    flexDirection: 'row',
    justifyContent: 'space-between',
    alignItems: 'center',
    marginBottom: normalize(10),
  },
  row: { paddingVertical: normalize(10), borderBottomWidth: 1, borderBottomColor: Colors.lightGray },
  firstLine: { flexDirection: 'row', alignItems: 'center' },
  swatch: { width: normalize(20), height: normalize(17), marginEnd: normalize(10), borderRadius: 3 },
});
