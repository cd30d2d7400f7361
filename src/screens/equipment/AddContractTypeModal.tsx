// A new contract type, added to the company's list without leaving the equipment form. Mounted afresh at each
// opening, so nothing typed before is sent again.
import { useRef, useState } from 'react';
import { ScrollView, StyleSheet, useWindowDimensions, View } from 'react-native';
import { Checkbox } from '../../components/Checkbox';
import { Input } from '../../components/Input';
import { LabelComponent } from '../../components/LabelComponent';
import { ModalContainer } from '../../components/ModalContainer';
import { PairButton } from '../../components/PairButton';
import { contractTypeError, type Choice } from '../../core/equipment/form';
import { addContractType } from '../../core/state/actions/equipment';
import { useAppDispatch } from '../../core/state/hooks';
import { useBusy } from '../../core/state/useBusy';
import { Colors } from '../../core/theme/colors';
import { FlashMessageComponent } from '../../core/theme/flashMessage';
import { normalize } from '../../core/theme/normalize';
import { Text } from '../../core/theme/Text';
import { fontFamily, textSizes } from '../../core/theme/textSizes';
import { strings } from '../../strings';

export interface AddContractTypeModalProps {
  visibility: boolean;
  /** Closes (and unmounts) the modal. */
  handleModalVisibility: () => void;
  /** Receives an active new type. */
  setType: (type: Choice) => void;
  /** The types the form offers, for the duplicate check. */
  contractTypeData: readonly Choice[];
}

/**
 * The path of a save runs from the name check through the request to closing the modal, and then
 * to handing the new type to the form. The typed values live in this component's state, so
 * unmounting it discards them.
 */
export function AddContractTypeModal({
  visibility,
  handleModalVisibility,
  setType,
  contractTypeData,
}: AddContractTypeModalProps) {
  const dispatch = useAppDispatch();
  const busy = useBusy();
  // The scrolling body gets at most the window height divided by 1.4: in a window 700 high that is
  // 500, and longer content scrolls.
  const { height } = useWindowDimensions();
  const [name, setName] = useState('');
  const [description, setDescription] = useState('');
  const [inactive, setInactive] = useState(false);
  const [error, setError] = useState<string | null>(null);
  // A ref and not state, because a second tap can come before the next render and would still see
  // the old state value.
  const sending = useRef(false);

  // Emptying the field shows the error at once. Any other text clears the error, also the one for
  // a duplicate name, until the next save checks again.
  const onName = (text: string) => {
    setName(text);
    setError(text === '' ? strings('Equipments.Err_Text') : null);
  };

  const save = async () => {
    if (sending.current) return;
    // Gives the last part of a text key under Equipment_modal, or nothing when the name may be
    // sent. It runs before the sending flag is raised, so this early return has nothing to lower.
    const refused = contractTypeError(name, contractTypeData);
    if (refused) {
      setError(strings(`Equipment_modal.${refused}`));
      return;
    }
    sending.current = true;
    // The finally block lowers the flag on each way out, including the returns and a thrown error.
    // Without it one failure would block every later save while the modal is open.
    try {
      const outcome = await busy.during(dispatch(addContractType({ name, description, inactive })));
      // Without a reply the modal stays open with what was typed.
      if (!outcome.ok && outcome.kind !== 'refused') {
        // Failed, but not refused by the server: the installer can press Add again without typing
        // anything twice.
        FlashMessageComponent(outcome.flash, outcome.text);
        return;
      }
      // Reached by a success and by a refusal the server answered. Both close the modal, and the
      // message follows after it.
      handleModalVisibility();
      if (!outcome.ok) {
        FlashMessageComponent(outcome.flash, outcome.text);
        return;
      }
      // An inactive type is saved but not chosen on the form. The id comes from the reply. The
      // name is the one held when Add was pressed, so it matches what was sent even if the field
      // changed meanwhile.
      if (!inactive) setType({ id: outcome.data, name, IsActive: 1 });
      // The server's own text comes first; the general one is used when the reply carries none.
      FlashMessageComponent('success', outcome.message?.text ?? strings('flashmessage.Saved_successfully'));
    } finally {
      sending.current = false;
    }
  };

  // Taps on the buttons count while the keyboard is open, because the scroll view passes on taps
  // that a child handles.
  return (
    <ModalContainer visibility={visibility} handleModalVisibility={handleModalVisibility} testID="contract-type-modal">
      <ScrollView style={[styles.body, { maxHeight: height / 1.4 }]} keyboardShouldPersistTaps="handled">
        <Text fontFamily={fontFamily.semiBold} size={textSizes.h8} style={styles.title}>
          {strings('Equipments.add_contract_type')}
        </Text>
        <LabelComponent label={strings('Equipments.contract_type')} required />
        <Input testID="contract-type-name" value={name} onChangeText={onName} />
        {error ? (
          <Text color={Colors.red} size={textSizes.h12} testID="contract-type-error" style={styles.error}>
            {error}
          </Text>
        ) : null}
        <LabelComponent label={strings('Equipments.Description')} style={styles.gap} />
        <Input
          testID="contract-type-description"
          value={description}
          onChangeText={setDescription}
          multiline
          height={normalize(80)}
        />
        <View style={styles.gap}>
          <Checkbox
            testID="contract-type-inactive"
            value={inactive}
            handleValueChange={setInactive}
            label={strings('Equipments.inactive')}
          />
        </View>
        <PairButton
          containerStyle={styles.buttons}
          title1={strings('Add_Incident.Cancel')}
          onPressBtn1={handleModalVisibility}
          title2={strings('Add_Incident.Add')}
          onPressBtn2={() => void save()}
        />
      </ScrollView>
    </ModalContainer>
  );
}

const styles = StyleSheet.create({
  body: { padding: normalize(16), width: '100%' },
  title: { marginBottom: normalize(12), textAlign: 'left' },
  error: { marginTop: normalize(4), textAlign: 'left' },
  gap: { marginTop: normalize(12) },
  buttons: { marginTop: normalize(18), marginBottom: normalize(10) },
});
