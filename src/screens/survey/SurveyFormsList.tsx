/*
 * Draws a job's survey forms as numbered rows under a heading with their count and a button to add
 * one. It keeps no state: rows are drawn in the order given, and taps go back to the parent
 * through the two callbacks. Passing onOpen makes the rows pressable, and a form not yet submitted
 * then also gets a pencil that opens it just as the row does.
 */
import { Pressable, StyleSheet, View } from 'react-native';
import { useColors } from '../../components/hooks/useColors';
import { FEATHER, Icon } from '../../components/Icon';
import { formNumber, isSubmitted, type SurveyFormSummary } from '../../core/survey/formsList';
import { Colors } from '../../core/theme/colors';
import { normalize } from '../../core/theme/normalize';
import { Text } from '../../core/theme/Text';
import { fontFamily } from '../../core/theme/textSizes';
import { strings } from '../../strings';

export interface SurveyFormsListProps {
  /**
   * The order matters, because a row's number is worked out from its position and the length of
   * the list, not read from the form.
   */
  forms: readonly SurveyFormSummary[];
  onAdd: () => void;
  /** Opens a form; absent while no screen shows one, and then rows open nothing. */
  onOpen?: (row: SurveyFormSummary) => void;
}

/** The job's survey forms, newest first, with Add Form. */
export function SurveyFormsList({ forms, onAdd, onOpen }: SurveyFormsListProps) {
  const { colors } = useColors();
  const accent = colors.PRIMARY_BACKGROUND_COLOR;
  return (
    <View testID="survey-forms" style={styles.section}>
      <View style={styles.heading}>
        <Text fontFamily={fontFamily.semiBold} style={[styles.grow, styles.start]}>
          {`${strings('HomeSurvey.survey_form')} (${forms.length})`}
        </Text>
        <Pressable testID="survey-add-form" accessibilityRole="button" onPress={onAdd} style={styles.add}>
          <Icon type={FEATHER} name="plus" size={normalize(16)} color={accent} />
          <Text color={accent} fontFamily={fontFamily.semiBold}>
            {strings('HomeSurvey.add_form')}
          </Text>
        </Pressable>
      </View>
      {forms.map((row, index) => {
        // Feeds the caption, the test ids and the key. Joined to FormId in the key, it keeps rows
        // apart even where two share an id or have none, as long as their numbers differ.
        const number = formNumber(forms.length, index);
        // Undefined when there is no onOpen, and that one value then disables the row, takes away
        // its button role and hides the pencil.
        const open = onOpen ? () => onOpen(row) : undefined;
        return (
          <Pressable
            key={`${String(row.FormId)}-${number}`}
            testID={`survey-form-${number}`}
            accessibilityRole={open ? 'button' : undefined}
            disabled={!open}
            onPress={open}
            style={styles.row}
          >
            <Text style={[styles.grow, styles.start]}>{`${strings('common.Survey_Form_caption')}${number}`}</Text>
            {open && !isSubmitted(row) ? (
              <Pressable
                testID={`survey-form-${number}-edit`}
                accessibilityRole="button"
                accessibilityLabel={`${strings('common.Survey_Form_caption')}${number}`}
                onPress={open}
                style={[styles.pencil, { backgroundColor: accent }]}
              >
                <Icon type={FEATHER} name="edit-2" size={normalize(13)} color={Colors.white} />
              </Pressable>
            ) : null}
          </Pressable>
        );
      })}
    </View>
  );
}

/**
 * The pencil's radius is half its side, which makes it a circle; `grow` on the caption pushes it
 * to the end of the row.
 */
const styles = StyleSheet.create({
  // The app's text flips a start alignment itself when right to left.
  start: { textAlign: 'left' },
  section: { marginTop: normalize(18) },
  heading: { flexDirection: 'row', alignItems: 'center', marginBottom: normalize(10) },
  grow: { flex: 1 },
  add: { flexDirection: 'row', alignItems: 'center', gap: normalize(4), padding: normalize(4) },
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    borderWidth: 1,
    borderColor: Colors.borderGrey,
    borderRadius: normalize(6),
    paddingHorizontal: normalize(12),
    minHeight: normalize(46),
    marginBottom: normalize(8),
  },
  pencil: {
    width: normalize(28),
    height: normalize(28),
    borderRadius: normalize(14),
    alignItems: 'center',
    justifyContent: 'center',
  },
});
