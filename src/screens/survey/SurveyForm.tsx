/*
 * Draws one survey form as a scroll of folding section cards, with dialogs for editing an item,
 * picking a date, signing and confirming a submission. The form's state and its saving sit in
 * useSurveyForm: a tap or keystroke calls into its result `f`, and the next render reads the new
 * values and dialog states back from it. The screen's own state is just whether the header menu is
 * open. A draft is saved straight from its button, while a submission opens the confirm dialog
 * first and goes ahead from Yes. Cards and buttons need both viewing permission and a record, and
 * a read-only form has no save buttons.
 */
import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import { useState } from 'react';
import { Pressable, ScrollView, StyleSheet, TextInput, TouchableOpacity, View } from 'react-native';
import { AddMoreModal } from '../../components/AddMoreModal';
import { ButtonRow } from '../../components/ButtonRow';
import { DatePickerModal } from '../../components/DatePickerModal';
import { Dropdown } from '../../components/Dropdown';
import { Header } from '../../components/Header';
import { useColors } from '../../components/hooks/useColors';
import { FEATHER, Icon } from '../../components/Icon';
import { BlackMoreOptionIcon, CrossIcon } from '../../components/icons';
import { LabelComponent } from '../../components/LabelComponent';
import { Loader } from '../../components/Loader';
import { MainHoc } from '../../components/MainHoc';
import { SectionModal } from '../../components/SectionModal';
import { useAppSelector } from '../../core/state/hooks';
import {
  acceptsNumber,
  commentsOf,
  ITEM_DESCRIPTION_MAX,
  QTY_MAX,
  QTY_PRICE_SECTIONS,
  rowsOf,
  sectionKeys,
  shownItems,
} from '../../core/survey/formValues';
import { Colors } from '../../core/theme/colors';
import { normalize } from '../../core/theme/normalize';
import { Text } from '../../core/theme/Text';
import { fontFamily, textSizes } from '../../core/theme/textSizes';
import { direction } from '../../platform/direction';
import { fontStack } from '../../platform/fonts';
import { Routes, type JobStackParamList } from '../../navigation/routes';
import { strings } from '../../strings';
import { AnswersCard, ItemsCard, QtyPriceCard, SignaturesCard, SolidSurfaceCard, TradesCard } from './SurveySections';
import { SurveySignature } from './SurveySignature';
import { useSurveyForm } from './useSurveyForm';

type Props = NativeStackScreenProps<JobStackParamList, 'SurveyForm'>;

/**
 * Prefixes the key, so t('Save') looks up "SurveyForm.Save". It is called while rendering, not
 * when the module loads, so the text is looked up again at each draw.
 */
const t = (key: string) => strings(`SurveyForm.${key}`);

/**
 * `label` is a string key that goes through t() before it is shown, while `value` is what the
 * draft stores, so translating a label never changes the saved choice. The dropdown hands back an
 * entry whose `id` is matched here: id 2 stores 'Remove', and an unknown id stores null.
 */
const CHOICES = [
  { id: 1, label: 'Add', value: 'Add' },
  { id: 2, label: 'Remove', value: 'Remove' },
] as const;

/** A dialog's title row with its close cross. */
function ModalTitle({ title, closeTestID, onClose }: { title: string; closeTestID: string; onClose: () => void }) {
  // The title takes the free width and so pushes the cross to the far end; hitSlop widens the
  // touch area 10 units beyond the small icon.
  return (
    <View style={styles.modalHeader}>
      <Text size={textSizes.h10} fontFamily={fontFamily.bold} style={[styles.grow, styles.start]}>
        {title}
      </Text>
      <TouchableOpacity testID={closeTestID} accessibilityRole="button" hitSlop={10} onPress={onClose}>
        <CrossIcon width={normalize(14)} height={normalize(14)} />
      </TouchableOpacity>
    </View>
  );
}

/** One survey form of the job: its sections, items, answers, trades and signatures, saved as draft or final. */
function SurveyFormScreen({ navigation, route }: Props) {
  const { colors } = useColors();
  // The fallback covers a theme that sets no primary colour, so the cards and the terms link have
  // a colour either way.
  const accent = colors.PRIMARY_BACKGROUND_COLOR ?? Colors.bagroundBlue;
  // A loading flag from the shared auth state, not this form's own. It shows the Loader and makes
  // Yes inert; f.saving is checked beside it so that either one blocks a second submission.
  const isLoading = useAppSelector((s) => s.authReducer.isLoading);
  const [menu, setMenu] = useState(false);
  // Dialogs follow this result rather than local state: the signature pad is open while f.signer
  // is not null, the item dialog while f.itemModal is not null and the date picker while f.picker
  // is not null. Closing one therefore means calling the hook's own close function.
  const f = useSurveyForm(route.params?.formDetails);
  const record = f.record;

  // Picks the card for a section key. It is mapped over sectionKeys(record), so the order of the
  // sections comes from there and not from the order of the tests below.
  const card = (key: string) => {
    if (!record) return null;
    // This object is new at each render, but it is spread into separate props, which memo compares
    // one by one. A card can therefore skip a redraw as long as `toggle` and `edits` keep the same
    // reference. A key missing from f.expanded counts as folded, since !!undefined is false.
    const common = {
      sectionKey: key,
      expanded: !!f.expanded[key],
      onToggle: f.toggle,
      readOnly: f.readOnly,
      edits: f.edits,
    };
    // The cast widens the list's type so that includes() accepts a plain string.
    if ((QTY_PRICE_SECTIONS as readonly string[]).includes(key))
      return <QtyPriceCard key={key} {...common} rows={rowsOf(record, key)} />;
    // The card gets both the section's rows and the items to draw: `items` fills the list, while
    // `rows` tells it whether there is a row to hold the comments.
    if (key === 'ItemsonOrdertoAddRemove') {
      return (
        <ItemsCard
          key={key}
          {...common}
          rows={rowsOf(record, key)}
          items={shownItems(record)}
          comments={commentsOf(record)}
          accent={accent}
        />
      );
    }
    // Both sections share one card, and withNotes adds the notes switch for the agreement alone.
    if (key === 'Amendments' || key === 'KeyinstallationAgreement') {
      return (
        <AnswersCard key={key} {...common} rows={rowsOf(record, key)} withNotes={key === 'KeyinstallationAgreement'} />
      );
    }
    // TradesCard writes this same section name into its field edits, so the two must be changed
    // together.
    if (key === 'ThirdPartyContractors') return <TradesCard key={key} {...common} rows={rowsOf(record, key)} />;
    if (key === 'SolidSurface') return <SolidSurfaceCard key={key} {...common} rows={rowsOf(record, key)} />;
    // Pictures and dates come from f.signs rather than from rows of the record, so this card takes
    // no rows.
    if (key === 'SignatureValues') return <SignaturesCard key={key} {...common} signs={f.signs} accent={accent} />;
    // A key with no branch above draws nothing, so a new kind of section needs a branch here
    // before it appears.
    return null;
  };

  // Undefined until the draft holds one of the two values; the dropdown then shows the Select text
  // with no entry marked.
  const chosen = CHOICES.find((c) => c.value === f.draft.choice);
  // A plain function that returns elements, not a component. A component declared inside the
  // screen would be a new type at each render, so React would remount its input and drop the focus
  // while typing. `more` is spread last and can override the props before it. The input is
  // controlled: when the quantity's onChange refuses a text, the draft stays as it was and the box
  // keeps its old value.
  const field = (testID: string, label: string, value: string, onChange: (text: string) => void, more: object) => (
    <>
      <LabelComponent label={label} required style={styles.label} />
      <TextInput
        testID={testID}
        accessibilityLabel={label}
        value={value}
        onChangeText={onChange}
        allowFontScaling={false}
        style={[styles.input, { textAlign: direction.textAlign('left') }]}
        {...more}
      />
    </>
  );

  // The dialogs stand outside the canView check, so their visibility depends on the hook's state
  // alone. Without a record or the permission, the header still gives a way back. The terms arrow
  // is turned by 180 degrees in a right-to-left layout so that it points along the reading
  // direction.
  return (
    <View style={styles.screen} testID="survey-form">
      <Header
        title={t('Survey_Form')}
        leftIcon="Arrow-back"
        navigation={navigation}
        headerTextStyle={styles.title}
        HeaderRightIcon={[{ name: BlackMoreOptionIcon, onPress: () => setMenu((v) => !v), testID: 'header-more' }]}
      />
      <SurveySignature
        testID="survey-signer"
        modalVisible={f.signer !== null}
        closeModalVisible={f.closeSigner}
        onSaveChange={f.saveSignature}
      />
      {f.canView && record ? (
        <>
          <ScrollView contentContainerStyle={styles.body} keyboardShouldPersistTaps="handled">
            {sectionKeys(record).map(card)}
            <Pressable
              testID="survey-terms"
              accessibilityRole="link"
              onPress={() => navigation.navigate(Routes.SpecialistTerms)}
              style={styles.terms}
            >
              <Text color={accent} fontFamily={fontFamily.semiBold} style={styles.underline}>
                {t('Terms_link')}
              </Text>
              <Icon
                type={FEATHER}
                name="arrow-right"
                size={normalize(14)}
                color={accent}
                style={{ transform: [{ rotate: direction.isLayoutRTL() ? '180deg' : '0deg' }] }}
              />
            </Pressable>
          </ScrollView>
          {f.readOnly ? null : (
            <ButtonRow
              constinerStyles={styles.buttons}
              buttons={[
                {
                  testID: 'survey-save-draft',
                  btnName: t('Save_as_Draft'),
                  onPress: f.saveDraft,
                  btnStyles: [styles.button, { backgroundColor: '#DCE6FA' }],
                  btnTxtStyles: [styles.buttonText, { color: Colors.bagroundBlue }],
                },
                {
                  testID: 'survey-submit',
                  btnName: t('Submit_Survey'),
                  onPress: f.openConfirm,
                  btnStyles: [styles.button, { backgroundColor: Colors.bagroundBlue }],
                  btnTxtStyles: [styles.buttonText, { color: Colors.white }],
                },
              ]}
            />
          )}
        </>
      ) : null}
      <SectionModal
        visibility={f.itemModal !== null}
        handleModalVisibility={f.closeItemModal}
        headerSection={() => (
          <ModalTitle title={t('Items_title')} closeTestID="survey-item-close" onClose={f.closeItemModal} />
        )}
        bodySection={() => (
          <View style={styles.modalBody} testID="survey-item-modal">
            {field(
              'survey-item-description',
              t('Item_Description'),
              f.draft.description,
              (description) => f.setDraft({ ...f.draft, description }),
              { multiline: true, numberOfLines: 3, maxLength: ITEM_DESCRIPTION_MAX, textAlignVertical: 'top' },
            )}
            {field(
              'survey-item-qty',
              strings('Response_code.QTY'),
              f.draft.qty,
              // The quantity takes the same number rule as the priced rows.
              (qty) => acceptsNumber(qty) && f.setDraft({ ...f.draft, qty }),
              { keyboardType: 'numeric', maxLength: QTY_MAX },
            )}
            <LabelComponent label={t('Add_Remove')} required style={styles.label} />
            <Dropdown
              testID="survey-item-choice"
              list={CHOICES.map((c) => ({ ...c, label: t(c.label) }))}
              label={chosen ? t(chosen.label) : t('Select')}
              selectedItem={chosen ? { ...chosen } : undefined}
              handleSelection={(entry) =>
                f.setDraft({ ...f.draft, choice: CHOICES.find((c) => c.id === entry.id)?.value ?? null })
              }
              dropdowntype="bottom"
              hasBorder
            />
          </View>
        )}
        footerSection={() => (
          <ButtonRow
            constinerStyles={styles.modalButtons}
            buttons={[
              {
                testID: 'survey-item-save',
                btnName: t('Save'),
                onPress: f.saveItem,
                btnStyles: [styles.button, { backgroundColor: Colors.bagroundBlue }],
                btnTxtStyles: [styles.buttonText, { color: Colors.white }],
              },
            ]}
          />
        )}
      />
      <SectionModal
        visibility={f.confirmOpen}
        handleModalVisibility={f.closeConfirm}
        headerSection={() => (
          <ModalTitle title={t('Confirm_Save')} closeTestID="survey-confirm-close" onClose={f.closeConfirm} />
        )}
        bodySection={() => (
          <Text testID="survey-confirm" style={styles.modalBody}>
            {t('Confirm_text')}
          </Text>
        )}
        footerSection={() => (
          <ButtonRow
            constinerStyles={styles.modalButtons}
            buttons={[
              {
                testID: 'survey-confirm-no',
                btnName: t('No'),
                onPress: f.closeConfirm,
                btnStyles: [styles.button, { backgroundColor: Colors.silver }],
                btnTxtStyles: styles.buttonText,
              },
              {
                testID: 'survey-confirm-yes',
                btnName: t('Yes'),
                // While a save runs "Yes" does nothing.
                onPress: isLoading || f.saving ? () => {} : f.submit,
                btnStyles: [styles.button, { backgroundColor: isLoading ? Colors.darkGray : Colors.bagroundBlue }],
                btnTxtStyles: [styles.buttonText, { color: Colors.white }],
              },
            ]}
          />
        )}
      />
      <DatePickerModal visibility={f.picker !== null} handleModalVisibility={f.closePicker} setDate={f.pickDay} />
      <AddMoreModal visibility={menu} handleModalVisibility={() => setMenu(false)} />
      <Loader visibility={isLoading} attachmentLoader />
    </View>
  );
}

/**
 * The wrapped screen is what other modules import. This call runs before `styles` below is
 * initialised, which works because the screen reads its styles when it renders, not when it is
 * defined.
 */
export const SurveyForm = MainHoc(SurveyFormScreen);

/**
 * The inputs are plain React Native ones and not the app's Text, so `input` sets its font through
 * fontStack, and their alignment is set through direction.textAlign where they are drawn.
 */
const styles = StyleSheet.create({
  // The app's text flips a start alignment itself when right to left.
  start: { textAlign: 'left' },
  grow: { flex: 1 },
  screen: { flex: 1, backgroundColor: Colors.white },
  title: { fontFamily: fontFamily.semiBold, fontSize: normalize(19), color: Colors.secondryBlack },
  body: { padding: normalize(12), paddingBottom: normalize(24) },
  terms: { flexDirection: 'row', alignItems: 'center', gap: normalize(6), marginTop: normalize(8) },
  underline: { textDecorationLine: 'underline' },
  buttons: {
    paddingVertical: normalize(10),
    borderTopWidth: StyleSheet.hairlineWidth,
    borderTopColor: Colors.darkGray,
  },
  button: { height: normalize(40), width: '90%' },
  buttonText: { fontSize: textSizes.h11 },
  modalHeader: {
    flexDirection: 'row',
    alignItems: 'center',
    padding: normalize(16),
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: Colors.darkGray,
  },
  modalBody: { padding: normalize(16) },
  modalButtons: { paddingBottom: normalize(16) },
  label: { marginTop: normalize(8), marginBottom: normalize(4) },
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
});
