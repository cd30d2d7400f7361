/*
 * Lays out a telephone number by a country's mask and lets the user change the country. Typed text
 * goes through phoneReport with the current mask and country; the caller receives the whole
 * report, and its phoneNumber becomes the text on show. Picking a country swaps the mask, clears
 * the text and closes the chooser. The country, the text and the chooser's filter are kept here,
 * so phoneNumber and defaultCountry supply starting values and do not steer the field afterwards.
 */
import { forwardRef, useImperativeHandle, useMemo, useState, type ReactNode, type RefObject } from 'react';
import {
  FlatList,
  Modal,
  Pressable,
  StyleSheet,
  TextInput,
  View,
  useWindowDimensions,
  type StyleProp,
  type TextInputProps,
  type TextStyle,
  type ViewStyle,
} from 'react-native';
import { FEATHER, Icon } from '../../../../components/Icon';
import {
  countryOf,
  filterCountries,
  maskPlaceholder,
  nameLanguage,
  phoneReport,
  type Country,
  type PhoneReport,
} from '../../../../core/forms/phone';
import { normalize } from '../../../../core/theme/normalize';
import { Text } from '../../../../core/theme/Text';
import { strings } from '../../../../strings';
import { log } from '../../../../support/log';
import { countries } from './countries';

/**
 * Style entries are laid over the built-in styles, and absent texts fall back to the app's strings
 * or to the mask.
 */
export interface IntlPhoneInputProps {
  /**
   * Picks the first country. A later change does not move the selection; it changes just the
   * country that choose falls back to.
   */
  defaultCountry?: string;
  /** Replaces the country's mask. */
  mask?: string;
  /**
   * The starting text, shown as given: the mask is applied from the first change typed.
   */
  phoneNumber?: string;
  /**
   * Receives the full report of a typed change, not just the text.
   */
  onChangeText?: (report: PhoneReport) => void;
  placeholder?: string;
  /** The language of the chooser's names; "en" when absent. */
  lang?: string;
  /**
   * Keeps the country button from opening the chooser; the number can still be typed.
   */
  disableCountryChange?: boolean;
  /** Draws the chooser instead of the built-in one. */
  customModal?: (open: boolean, list: readonly Country[], choose: (code: string) => void) => ReactNode;
  /**
   * Draws something extra after the number box, and is called again at each draw.
   */
  renderAction?: () => ReactNode;
  /**
   * Spread last on the number box, so an entry here replaces the built-in one: passing
   * onChangeText or value takes over from the masking below.
   */
  inputProps?: TextInputProps;
  /**
   * Needed for the focus handle to work, since the number box is reached through this ref.
   */
  inputRef?: RefObject<TextInput | null>;
  filterText?: string;
  closeText?: string;
  placeholderTextColor?: string;
  /**
   * Comes after containerStyle on the same view, so it wins where both set a property.
   */
  style?: StyleProp<ViewStyle>;
  containerStyle?: StyleProp<ViewStyle>;
  flagStyle?: StyleProp<TextStyle>;
  dialCodeTextStyle?: StyleProp<TextStyle>;
  phoneInputStyle?: StyleProp<TextStyle>;
  modalContainer?: StyleProp<ViewStyle>;
  filterInputStyle?: StyleProp<TextStyle>;
  searchIconStyle?: StyleProp<TextStyle>;
  countryModalStyle?: StyleProp<ViewStyle>;
  modalFlagStyle?: StyleProp<TextStyle>;
  modalCountryItemCountryNameStyle?: StyleProp<TextStyle>;
  modalCountryItemCountryDialCodeStyle?: StyleProp<TextStyle>;
  closeButtonStyle?: StyleProp<ViewStyle>;
}

/**
 * What a parent's ref receives: not the text box itself, just a way to focus it. Without inputRef
 * the call does nothing.
 */
export interface IntlPhoneInputHandle {
  focus: () => void;
}

/** A telephone number laid out by its country's mask, with a chooser of the country. */
export const IntlPhoneInput = forwardRef<IntlPhoneInputHandle, IntlPhoneInputProps>(
  function IntlPhoneInput(props, ref) {
    const { width } = useWindowDimensions();
    const defaultCountry = useMemo(() => countryOf(countries, props.defaultCountry), [props.defaultCountry]);
    const [selected, setSelected] = useState<Country>(defaultCountry);
    // Read on the first draw only; a new phoneNumber from the parent does not replace what is on
    // show.
    const [shown, setShown] = useState(props.phoneNumber ?? '');
    const [open, setOpen] = useState(false);
    const [filter, setFilter] = useState('');
    const lang = nameLanguage(props.lang);
    const list = useMemo(() => filterCountries(countries, filter, lang), [filter, lang]);
    // A mask from the caller outranks the country's, and still applies after another country is
    // chosen.
    const mask = props.mask ?? selected.mask;

    useImperativeHandle(ref, () => ({ focus: () => props.inputRef?.current?.focus() }), [props.inputRef]);

    // Shows the report's phoneNumber rather than the typed text, which is how the mask's layout
    // gets into the box. The mask and country are those of the current draw.
    const change = (typed: string) => {
      const report = phoneReport(typed, mask, selected);
      props.onChangeText?.(report);
      setShown(report.phoneNumber);
    };

    // Handles a pick by code, from the built-in list or from customModal. An unknown code selects
    // the default country and leaves the text, the filter and the open chooser as they are.
    const choose = (code: string) => {
      const found = countries.find((c) => c.code === code);
      if (!found) {
        // The chooser stays open on the default country.
        setSelected(defaultCountry);
        return;
      }
      setSelected(found);
      // The old text was laid out by the previous country's mask, so the number starts again.
      setShown('');
      setOpen(false);
      // The next opening starts with an unfiltered list. Leaving by the Close button keeps the
      // filter, because that path does not come through here.
      setFilter('');
    };

    const openChooser = () => {
      if (!props.disableCountryChange) setOpen(true);
    };

    let action: ReactNode = null;
    if (props.renderAction !== undefined) {
      // The type already asks for a function, but a caller can get round it: null, for example, is
      // not undefined, so it gets this far and would throw if called.
      if (typeof props.renderAction === 'function') action = props.renderAction();
      // A wrong property must not blank the screen: it is logged and no action is drawn.
      else log.error(strings('phone_input.Err_Msg'));
    }

    // A custom chooser gets the open flag, the list and choose, and it decides itself how to hide
    // when open is false. The filter box belongs to the built-in chooser, so a custom one has to
    // offer its own search. Passing a known code to choose is what sets open back to false.
    const chooser = props.customModal ? (
      props.customModal(open, list, choose)
    ) : (
      <Modal visible={open} animationType="slide" onRequestClose={() => setOpen(false)}>
        <View style={[styles.chooser, props.modalContainer]} testID="phone-country-chooser">
          <View style={styles.filterRow}>
            <TextInput
              testID="phone-country-filter"
              autoFocus
              autoCapitalize="words"
              value={filter}
              onChangeText={setFilter}
              placeholder={props.filterText ?? strings('phone_input.Filter')}
              style={[styles.filter, props.filterInputStyle]}
            />
            <Icon type={FEATHER} name="search" size={normalize(18)} color="#6B6B6B" style={props.searchIconStyle} />
          </View>
          <FlatList
            style={props.countryModalStyle}
            data={list}
            keyExtractor={(c) => c.code}
            keyboardShouldPersistTaps="handled"
            renderItem={({ item }) => (
              <Pressable
                testID={`phone-country-${item.code}`}
                accessibilityRole="button"
                onPress={() => choose(item.code)}
                style={styles.countryRow}
              >
                <Text style={[styles.flag, props.modalFlagStyle]}>{item.flag}</Text>
                <Text style={props.modalCountryItemCountryNameStyle}>{item[lang] ?? item.en}</Text>
                <Text style={props.modalCountryItemCountryDialCodeStyle}>{`  ${item.dialCode}`}</Text>
              </Pressable>
            )}
          />
          <Pressable
            testID="phone-country-close"
            accessibilityRole="button"
            onPress={() => setOpen(false)}
            style={[styles.close, props.closeButtonStyle]}
          >
            <Text color="#ffffff">{props.closeText ?? strings('phone_input.Close')}</Text>
          </Pressable>
        </View>
      </Modal>
    );

    // The country button takes a quarter of the window's width, 100 of 400 for example, and the
    // number box stretches over what the button and the action leave. The width follows the
    // window, so turning the device resizes the button.
    return (
      <View style={[styles.row, props.containerStyle, props.style]}>
        <Pressable
          testID="phone-country"
          accessibilityRole="button"
          accessibilityLabel={`${selected.en} ${selected.dialCode}`}
          onPress={openChooser}
          style={[styles.country, { width: width / 4 }]}
        >
          <Text style={[styles.flag, props.flagStyle]}>{selected.flag}</Text>
          <Text style={props.dialCodeTextStyle}>{selected.dialCode}</Text>
        </Pressable>
        <TextInput
          ref={props.inputRef}
          testID="phone-number"
          value={shown}
          onChangeText={change}
          keyboardType="number-pad"
          autoCorrect={false}
          allowFontScaling={false}
          placeholder={props.placeholder ?? maskPlaceholder(mask)}
          placeholderTextColor={props.placeholderTextColor}
          style={[styles.number, props.phoneInputStyle]}
          {...props.inputProps}
        />
        {action}
        {chooser}
      </View>
    );
  },
);

/**
 * Where one of these is paired with a caller's style, it stands first in the array, so the
 * caller's settings win and the rest of the default remains.
 */
const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    borderWidth: 1,
    borderColor: '#D9D9D9',
    borderRadius: normalize(6),
    marginTop: normalize(6),
    minHeight: normalize(44),
  },
  country: { flexDirection: 'row', alignItems: 'center', justifyContent: 'center' },
  flag: { fontSize: normalize(18), marginEnd: normalize(4) },
  number: { flex: 1, fontSize: normalize(15), paddingHorizontal: normalize(6), height: normalize(44) },
  chooser: { flex: 1, backgroundColor: '#ffffff', paddingTop: normalize(10) },
  filterRow: {
    flexDirection: 'row',
    alignItems: 'center',
    marginHorizontal: normalize(10),
    borderBottomWidth: 1,
    borderColor: '#D9D9D9',
  },
  filter: { flex: 1, height: normalize(44), fontSize: normalize(15) },
  countryRow: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingVertical: normalize(10),
    marginHorizontal: normalize(10),
    borderTopWidth: StyleSheet.hairlineWidth,
    borderColor: '#BDBDBD',
  },
  close: { backgroundColor: '#2A3C53', alignItems: 'center', padding: normalize(14) },
});
