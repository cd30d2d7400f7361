// One memoised card per section kind of a survey form: a card redraws only when its own rows, its open state or the
// read-only state change, so a keystroke in one section leaves the others alone.
import { memo, type ReactNode } from 'react';
import { Image, Pressable, StyleSheet, TextInput, View, type StyleProp, type ViewStyle } from 'react-native';
import { Checkbox } from '../../components/Checkbox';
import { Dropdown } from '../../components/Dropdown';
import { FEATHER, Icon } from '../../components/Icon';
import { LabelComponent } from '../../components/LabelComponent';
import { SwitchComponent } from '../../components/SwitchComponent';
import { readGlobals } from '../../core/appGlobals';
import { textOf, valueIs } from '../../core/jobs/values';
import { editorDate } from '../../core/survey/overview';
import { notesShown, QTY_MAX, type Signatures, type SurveyFormRow } from '../../core/survey/formValues';
import { Colors } from '../../core/theme/colors';
import { normalize } from '../../core/theme/normalize';
import { Text } from '../../core/theme/Text';
import { fontFamily, textSizes } from '../../core/theme/textSizes';
import { direction } from '../../platform/direction';
import { fontStack } from '../../platform/fonts';
import { offscreenRows } from '../../platform/offscreenRows';
import { strings } from '../../strings';
import type { SurveyEdits } from './useSurveyForm';

/**
 * Section keys go through this too: a card with sectionKey 'Amendments' takes its title from
 * "SurveyForm.Amendments", so a new section needs a string under its own key.
 */
const t = (key: string) => strings(`SurveyForm.${key}`);

/**
 * The ids must stay 1, 2 and so on in array order, because AnswersCard turns a picked id back into
 * an entry by position: id 2 reads ANSWERS[1] and stores 'No'. Reordering the entries without
 * renumbering them would store the wrong answer.
 */
const ANSWERS = [
  { id: 1, label: 'Yes', value: 'Yes' },
  { id: 2, label: 'No', value: 'No' },
];
/**
 * Builds the list at each draw so that the labels are looked up then; ids and values pass through
 * unchanged, which keeps the stored answer independent of the language.
 */
const answerList = () => ANSWERS.map((a) => ({ ...a, label: t(a.label) }));

/**
 * What the screen hands to each kind of card. The cards are memoised with the default shallow
 * comparison, so a prop that gets a new reference at each render would make its card redraw each
 * time.
 */
interface CardProps {
  /**
   * Serves as the title's string key, as part of the test ids and, in cards whose edits can belong
   * to several sections, as the address of the edit.
   */
  sectionKey: string;
  expanded: boolean;
  /**
   * Takes the key as an argument, so one function can serve every card without a new closure per
   * section.
   */
  onToggle: (key: string) => void;
  /**
   * Locks the controls inside the body. The title ignores it, so a read-only form can still be
   * unfolded and read.
   */
  readOnly: boolean;
  /**
   * The callbacks through which the cards report changes. No card keeps a copy of a value: it
   * calls one of these and shows the new value when it arrives in the props.
   */
  edits: SurveyEdits;
}

/**
 * The shared frame: a title that folds and a body below it. `children` is a function and not
 * ready-made elements, so a folded section never builds its rows, however many it has. Cards pass
 * all their props on with a spread; the ones not named here are ignored.
 */
function Card({
  sectionKey,
  expanded,
  onToggle,
  bodyStyle,
  children,
}: CardProps & { bodyStyle?: StyleProp<ViewStyle>; children: () => ReactNode }) {
  // Folding unmounts the body. The text typed in it is not lost, because the inputs are controlled
  // and their values live outside the card.
  return (
    <View style={styles.card} testID={`survey-section-${sectionKey}`}>
      <Pressable
        accessibilityRole="button"
        accessibilityState={{ expanded }}
        onPress={() => onToggle(sectionKey)}
        style={styles.titleRow}
        testID={`survey-section-${sectionKey}-title`}
      >
        <Text fontFamily={fontFamily.semiBold} style={[styles.grow, styles.start]}>
          {t(sectionKey)}
        </Text>
        <Icon
          type={FEATHER}
          name={expanded ? 'chevron-up' : 'chevron-down'}
          size={normalize(18)}
          color={Colors.secondryBlack}
        />
      </Pressable>
      {expanded ? <View style={[styles.cardBody, bodyStyle]}>{children()}</View> : null}
    </View>
  );
}

/**
 * Joins number and question, so a row with QuestionId 3 and Questions "Sink" reads "3. Sink".
 */
const caption = (row: SurveyFormRow) => `${textOf(row.QuestionId)}. ${textOf(row.Questions)}`;

/**
 * The text input used across the cards. It is controlled and holds no text of its own, so a change
 * appears once the owner passes the new value back.
 */
function Field(props: {
  /**
   * Row values arrive untyped, so textOf turns them into text before the input gets them.
   */
  value: unknown;
  onChange: (text: string) => void;
  disabled: boolean;
  testID: string;
  /**
   * Read out by screen readers but not drawn; a visible caption has to be placed by the caller.
   */
  label?: string;
  /**
   * Chooses the keyboard and nothing more. Pasted letters still reach onChange, so checking the
   * number is up to whoever receives the text.
   */
  numeric?: boolean;
  /**
   * Left out or 1, the input has a single line. With 3 it becomes multiline, at least 3 *
   * normalize(22) high and with its text starting at the top.
   */
  lines?: number;
  placeholder?: string;
  maxLength?: number;
}) {
  // Later styles win, so a multiline input's height replaces the base minHeight, and the disabled
  // look replaces what came before it.
  return (
    <TextInput
      testID={props.testID}
      accessibilityLabel={props.label}
      value={textOf(props.value)}
      onChangeText={props.onChange}
      editable={!props.disabled}
      keyboardType={props.numeric ? 'numeric' : 'default'}
      multiline={(props.lines ?? 1) > 1}
      numberOfLines={props.lines}
      placeholder={props.placeholder}
      maxLength={props.maxLength}
      allowFontScaling={false}
      style={[
        styles.input,
        (props.lines ?? 1) > 1 ? { minHeight: normalize(22) * (props.lines ?? 1), textAlignVertical: 'top' } : null,
        props.disabled ? styles.disabled : null,
        { textAlign: direction.textAlign('left') },
      ]}
    />
  );
}

/** The six priced sections: a quantity and a price per fixed row. */
export const QtyPriceCard = memo(function QtyPriceCard(p: CardProps & { rows: SurveyFormRow[] }) {
  // 'Qty' and 'Price' are at once the property read from the row, the name sent with the edit and,
  // in capitals, the string key. An edit is addressed by section, row index and that name, so
  // `rows` must arrive in the order the edits expect, with none filtered out.
  return (
    <Card {...p}>
      {() =>
        p.rows.map((row, i) => (
          <View key={i} style={styles.block}>
            <Text style={styles.start}>{caption(row)}</Text>
            <View style={styles.pair}>
              {(['Qty', 'Price'] as const).map((field) => (
                <View key={field} style={styles.grow}>
                  <LabelComponent label={strings(`Response_code.${field.toUpperCase()}`)} style={styles.label} />
                  <Field
                    testID={`survey-${p.sectionKey}-${i}-${field}`}
                    label={field}
                    value={row[field]}
                    numeric
                    maxLength={QTY_MAX}
                    disabled={p.readOnly}
                    onChange={(text) => p.edits.field(p.sectionKey, i, field, text)}
                  />
                </View>
              ))}
            </View>
          </View>
        ))
      }
    </Card>
  );
});

// A form may carry hundreds of items: a keystroke elsewhere lays out none of them while the list is far from the
// window, and only the items near the window while it is close. Until drawn, an item stands at about a one-line
// item's content (its name, the gap and the pill's line) and the list at about that many one-line items.
const ITEM_CONTENT = normalize(49);
/**
 * Built once when the module loads and shared by the items, since the estimate is the same for
 * each.
 */
const itemAway = offscreenRows.skipWhileAway(ITEM_CONTENT);
/**
 * One item's full height: the content, the padding above and below, two borders of 1 and the
 * bottom margin. If normalize left numbers unchanged, that would be 49 + 20 + 2 + 8 = 79, and a
 * hundred items would be estimated at 7900. The figures repeat those in styles.item, so a change
 * there has to be made here as well.
 */
const ITEM_OUTER = ITEM_CONTENT + 2 * normalize(10) + 2 + normalize(8);

/** The items to add or remove, their modal's way in, and the comments they carry. */
export const ItemsCard = memo(function ItemsCard(
  p: CardProps & {
    /**
     * Used here just to learn whether a row exists at all; the list is drawn from `items`.
     */
    rows: SurveyFormRow[];
    /**
     * `index` travels with its row and is what openItem receives. The position in this list must
     * not be used in its place, or the pencil could open another row when some rows are left out.
     */
    items: { row: SurveyFormRow; index: number }[];
    comments: string;
    accent: string;
  },
) {
  // The estimate covers the items alone, not the add button or the comments below them. With no
  // items it is 0, and the button is still drawn so that a first one can be added. openItem(null)
  // starts a new item, while openItem(index) opens an existing one.
  return (
    <Card {...p} bodyStyle={offscreenRows.skipWhileAway(p.items.length * ITEM_OUTER)}>
      {() => (
        <>
          {p.items.map(({ row, index }) => {
            // Exactly 'Add' gives the green pill. Any other value, a missing one included, gets
            // the red colours, while the pill's text is the stored value itself.
            const add = row.Dropdown === 'Add';
            // Key and test ids use the carried index too, so an item keeps its identity when one
            // drawn before it disappears from the list.
            return (
              <View key={index} style={[styles.item, itemAway]} testID={`survey-item-${index}`}>
                <View style={styles.grow}>
                  <Text fontFamily={fontFamily.semiBold} style={styles.start}>
                    {textOf(row.Questions)}
                  </Text>
                  <View style={styles.itemLine}>
                    <View
                      style={[
                        styles.pill,
                        add
                          ? { backgroundColor: '#EEFFE7', borderColor: '#45A571' }
                          : { backgroundColor: '#FFD6D6', borderColor: '#CA1818' },
                      ]}
                    >
                      <Text size={textSizes.h12} color={add ? '#248215' : '#C00000'}>
                        {textOf(row.Dropdown)}
                      </Text>
                    </View>
                    <Text size={textSizes.h12}>{`${strings('Response_code.QTY')}: ${textOf(row.Qty)}`}</Text>
                  </View>
                </View>
                <Pressable
                  testID={`survey-item-${index}-edit`}
                  accessibilityRole="button"
                  accessibilityLabel={textOf(row.Questions)}
                  disabled={p.readOnly}
                  onPress={() => p.edits.openItem(index)}
                  style={styles.pencil}
                >
                  <Icon type={FEATHER} name="edit-2" size={normalize(13)} color={Colors.white} />
                </Pressable>
              </View>
            );
          })}
          <Pressable
            testID="survey-add-item"
            accessibilityRole="button"
            disabled={p.readOnly}
            onPress={() => p.edits.openItem(null)}
            style={[styles.addItem, { borderColor: p.accent }, p.readOnly ? styles.disabled : null]}
          >
            <Icon type={FEATHER} name="plus" size={normalize(15)} color={p.accent} />
            <Text color={p.accent} fontFamily={fontFamily.semiBold}>
              {t('Add_New_Item')}
            </Text>
          </Pressable>
          <LabelComponent label={t('Additional_Comments')} style={styles.label} />
          <Field
            testID="survey-comments"
            label={t('Additional_Comments')}
            value={p.comments}
            lines={5}
            // With no item the comments have no row to live in.
            disabled={p.readOnly || p.rows.length === 0}
            onChange={p.edits.comments}
          />
        </>
      )}
    </Card>
  );
});

/** Amendments and the key installation agreement: an answer per row, and for the agreement its notes. */
export const AnswersCard = memo(function AnswersCard(p: CardProps & { rows: SurveyFormRow[]; withNotes: boolean }) {
  // Answers and note texts are sent with the section key, but edits.notes gets a row index alone.
  // The notes switch therefore belongs to a single section, and withNotes must not be turned on
  // for a second one without changing that call.
  return (
    <Card {...p}>
      {() =>
        p.rows.map((row, i) => {
          // Undefined while the row holds neither 'Yes' nor 'No'; the dropdown then shows the
          // Select text and marks no entry.
          const chosen = ANSWERS.find((a) => a.value === row.Dropdown);
          // Both conditions count: without withNotes the input stays hidden even for a row whose
          // notes would be shown, so Amendments never draw one.
          const notes = p.withNotes && notesShown(row);
          // Falling zIndex values, 3, 2, 1 for three rows, put an earlier row above the later
          // ones, so a list that opens downward is not covered by the rows beneath. When
          // read-only, pointerEvents stops touches for the whole row in addition to the controls'
          // own disabled state. The switch passes on no new value, so the flip is worked out by
          // the receiver of edits.notes.
          return (
            <View
              key={i}
              style={[styles.block, { zIndex: p.rows.length - i }]}
              pointerEvents={p.readOnly ? 'none' : 'auto'}
            >
              <LabelComponent label={textOf(row.Questions)} required style={styles.label} />
              <View style={styles.pair}>
                <View style={styles.grow}>
                  <Dropdown
                    testID={`survey-${p.sectionKey}-${i}-answer`}
                    list={answerList()}
                    label={chosen ? t(chosen.label) : t('Select')}
                    selectedItem={chosen}
                    handleSelection={(entry) =>
                      p.edits.answer(p.sectionKey, i, String(ANSWERS[Number(entry.id) - 1]?.value))
                    }
                    dropdowntype="bottom"
                    hasBorder
                    disable={p.readOnly}
                  />
                </View>
                {p.withNotes ? (
                  <View style={styles.notesSwitch}>
                    <SwitchComponent
                      testID={`survey-${p.sectionKey}-${i}-notes`}
                      value={notesShown(row)}
                      onChange={() => p.edits.notes(i)}
                      disabled={p.readOnly}
                    />
                    <Text size={textSizes.h12}>{t('Notes')}</Text>
                  </View>
                ) : null}
              </View>
              {notes ? (
                <Field
                  testID={`survey-${p.sectionKey}-${i}-text`}
                  label={t('Notes')}
                  value={row.Text}
                  lines={3}
                  placeholder={t('Add_notes_here')}
                  disabled={p.readOnly}
                  onChange={(text) => p.edits.field(p.sectionKey, i, 'Text', text)}
                />
              ) : null}
            </View>
          );
        })
      }
    </Card>
  );
});

/**
 * A tick per trade, with the company's name and address asked for the ticked ones. The section
 * name is written out in the field edits instead of taken from sectionKey, so this card serves
 * that one section.
 */
export const TradesCard = memo(function TradesCard(p: CardProps & { rows: SurveyFormRow[] }) {
  return (
    <Card {...p}>
      {() =>
        p.rows.map((row, i) => {
          // Drives both the checkbox and the two company inputs, so they cannot disagree.
          const ticked = valueIs(row.ischecked, 1);
          // Unticking removes the inputs from the screen; what becomes of the text already in the
          // row is decided in edits.trade, not here.
          return (
            <View key={i} style={styles.trade} pointerEvents={p.readOnly ? 'none' : 'auto'}>
              <Checkbox
                testID={`survey-trade-${i}`}
                value={ticked}
                label={textOf(row.Questions)}
                handleValueChange={() => p.edits.trade(i)}
                disabled={p.readOnly}
              />
              {ticked ? (
                <>
                  <LabelComponent label={t('Company_Name')} style={styles.label} />
                  <Field
                    testID={`survey-trade-${i}-name`}
                    label={t('Company_Name')}
                    value={row.CompanyName}
                    disabled={p.readOnly}
                    onChange={(text) => p.edits.field('ThirdPartyContractors', i, 'CompanyName', text)}
                  />
                  <LabelComponent label={t('Company_Address')} style={styles.label} />
                  <Field
                    testID={`survey-trade-${i}-address`}
                    label={t('Company_Address')}
                    value={row.CompanyAddress}
                    disabled={p.readOnly}
                    onChange={(text) => p.edits.field('ThirdPartyContractors', i, 'CompanyAddress', text)}
                  />
                </>
              ) : null}
            </View>
          );
        })
      }
    </Card>
  );
});

/**
 * Looks like an input but is a button: the date cannot be typed. A press asks for the picker,
 * which the screen owns, and the chosen day comes back as a new `value`.
 */
function DateBox({
  value,
  onPress,
  disabled,
  testID,
}: {
  value: unknown;
  onPress: () => void;
  disabled: boolean;
  testID: string;
}) {
  // The culture is read at the moment of drawing and is not a prop, so a change of culture alone
  // does not redraw a box; the new format shows at its next redraw.
  return (
    <Pressable testID={testID} accessibilityRole="button" disabled={disabled} onPress={onPress} style={styles.dateBox}>
      <Text testID={`${testID}-text`} style={[styles.grow, styles.start]}>
        {editorDate(value, readGlobals().Culture)}
      </Text>
      <Icon type={FEATHER} name="calendar" size={normalize(16)} color={Colors.blue} />
    </Pressable>
  );
}

/**
 * Shows a date for each row under its numbered question. The card stores no date itself: it opens
 * the picker through edits and draws whatever SolidSurfaceDate the rows then carry.
 */
export const SolidSurfaceCard = memo(function SolidSurfaceCard(p: CardProps & { rows: SurveyFormRow[] }) {
  return (
    <Card {...p}>
      {() =>
        p.rows.map((row, i) => (
          <View key={i} style={styles.block}>
            <Text style={styles.start}>{caption(row)}</Text>
            <LabelComponent label={t('Date')} style={styles.label} />
            <DateBox
              testID={`survey-solid-${i}`}
              value={row.SolidSurfaceDate}
              disabled={p.readOnly}
              onPress={p.edits.openSolidDate}
            />
          </View>
        ))
      }
    </Card>
  );
});

/**
 * The customer's and the installer's signatures, each with a date. They come from `signs`, so
 * unlike the other cards this one has no rows, and a change to either signature redraws both
 * blocks.
 */
export const SignaturesCard = memo(function SignaturesCard(p: CardProps & { signs: Signatures; accent: string }) {
  // `who` selects everything that differs between the two: the picture, the date under
  // `${who}Date`, the test ids and the target of the edits. For 'customer' the date is read from
  // signs.customerDate.
  const block = (who: 'customer' | 'installer') => {
    // Null alone means not signed; any other value is handed to Image as its uri.
    const picture = p.signs[who];
    const label = t(who === 'customer' ? 'Customer_Signature' : 'Installer_Signature');
    // The checkbox is an indicator, permanently disabled and with an empty handler, and it is
    // ticked when a picture exists. The box that opens the signature pad is drawn just while there
    // is none, so replacing a signature means pressing Clear first. Clear and the date are drawn
    // in both states.
    return (
      <View key={who} style={styles.trade} testID={`survey-sign-${who}`} pointerEvents={p.readOnly ? 'none' : 'auto'}>
        <Checkbox value={picture !== null} label={label} handleValueChange={() => {}} disabled />
        {picture === null ? (
          <Pressable
            testID={`survey-sign-${who}-add`}
            accessibilityRole="button"
            disabled={p.readOnly}
            onPress={() => p.edits.openSigner(who)}
            style={styles.signBox}
          >
            <Text color={Colors.darkGray}>{t('Add_Signature')}</Text>
          </Pressable>
        ) : (
          <View style={styles.signPicture}>
            <Image
              testID={`survey-sign-${who}-picture`}
              source={{ uri: picture }}
              resizeMode="contain"
              style={styles.fill}
            />
          </View>
        )}
        <Pressable
          testID={`survey-sign-${who}-clear`}
          accessibilityRole="button"
          disabled={p.readOnly}
          onPress={() => p.edits.clearSign(who)}
          style={styles.clear}
        >
          <Text color={p.accent} style={styles.underline}>
            {t('Clear')}
          </Text>
        </Pressable>
        <LabelComponent label={t('Date')} style={styles.label} />
        <DateBox
          testID={`survey-sign-${who}-date`}
          value={p.signs[`${who}Date`]}
          disabled={p.readOnly}
          onPress={() => p.edits.openSignDate(who)}
        />
      </View>
    );
  };
  // The body is an array, which is why each block carries `who` as its key; the customer comes
  // first.
  return <Card {...p}>{() => [block('customer'), block('installer')]}</Card>;
});

/**
 * The padding, border and margin of `item` feed the height estimate in ITEM_OUTER, and the sizes
 * of `itemLine` and `pill` affect ITEM_CONTENT. If they drift apart, the space held for undrawn
 * items no longer fits the drawn ones, and the scroll position can jump.
 */
const styles = StyleSheet.create({
  // The app's text flips a start alignment itself when right to left.
  start: { textAlign: 'left' },
  grow: { flex: 1 },
  fill: { width: '100%', height: '100%' },
  card: {
    borderWidth: 1,
    borderColor: Colors.borderGrey,
    borderRadius: normalize(8),
    marginBottom: normalize(10),
    backgroundColor: Colors.white,
  },
  titleRow: { flexDirection: 'row', alignItems: 'center', padding: normalize(12) },
  cardBody: { paddingHorizontal: normalize(12), paddingBottom: normalize(12) },
  block: { marginBottom: normalize(12) },
  pair: { flexDirection: 'row', gap: normalize(10), alignItems: 'flex-end' },
  label: { marginTop: normalize(6), marginBottom: normalize(4) },
  input: {
    borderWidth: 1,
    borderColor: Colors.borderGrey,
    borderRadius: normalize(6),
    paddingHorizontal: normalize(10),
    paddingVertical: normalize(6),
    minHeight: normalize(38),
    fontSize: textSizes.h11,
    color: Colors.secondryBlack,
    fontFamily: fontStack(fontFamily.regular),
  },
  disabled: { backgroundColor: Colors.addDisable, opacity: 0.7 },
  item: {
    flexDirection: 'row',
    alignItems: 'center',
    borderWidth: 1,
    borderColor: Colors.borderGrey,
    borderRadius: normalize(6),
    padding: normalize(10),
    marginBottom: normalize(8),
  },
  itemLine: { flexDirection: 'row', alignItems: 'center', gap: normalize(10), marginTop: normalize(6) },
  pill: {
    borderWidth: 1,
    borderRadius: normalize(12),
    paddingHorizontal: normalize(10),
    paddingVertical: normalize(2),
  },
  pencil: {
    width: normalize(28),
    height: normalize(28),
    borderRadius: normalize(14),
    backgroundColor: Colors.bagroundBlue,
    alignItems: 'center',
    justifyContent: 'center',
  },
  addItem: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    gap: normalize(6),
    borderWidth: 1,
    borderRadius: normalize(6),
    minHeight: normalize(40),
  },
  notesSwitch: { alignItems: 'center', gap: normalize(2) },
  trade: {
    borderWidth: 1,
    borderColor: Colors.borderGrey,
    borderRadius: normalize(6),
    padding: normalize(10),
    marginBottom: normalize(8),
  },
  dateBox: {
    flexDirection: 'row',
    alignItems: 'center',
    borderWidth: 1,
    borderColor: Colors.borderGrey,
    borderRadius: normalize(6),
    paddingHorizontal: normalize(10),
    minHeight: normalize(38),
  },
  signBox: {
    height: normalize(90),
    borderWidth: 1,
    borderStyle: 'dashed',
    borderColor: Colors.darkGray,
    borderRadius: normalize(6),
    alignItems: 'center',
    justifyContent: 'center',
    marginTop: normalize(8),
  },
  signPicture: { height: normalize(90), marginTop: normalize(8), borderWidth: 1, borderColor: Colors.borderGrey },
  clear: { alignSelf: 'flex-end', paddingVertical: normalize(4) },
  underline: { textDecorationLine: 'underline' },
});
