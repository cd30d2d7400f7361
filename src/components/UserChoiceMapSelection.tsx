/*
 * Shows the sheet of map apps with the app's own header and footer, and remembers which app was
 * picked. The caller owns visibility through `condition`, while the tick is kept here; a pick
 * stores both in one record and then asks the caller to close. The record is kept under
 * `IS_ALWAYS_MAP`, the key shared with `userChoiceSelectionMap`.
 */
import { useState } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import { errorText, log } from '../support/log';
import { Colors } from '../core/theme/colors';
import { normalize } from '../core/theme/normalize';
import { Text } from '../core/theme/Text';
import { fontFamily, textSizes } from '../core/theme/textSizes';
import { keyValueStorage } from '../platform/keyValueStorage';
import { mapApps, type DirectionsOrigin } from '../platform/mapApps';
import { Checkbox } from './Checkbox';
import { useColors } from './hooks/useColors';
import { IS_ALWAYS_MAP, type MapAppChoice } from './userChoiceSelectionMap';

export { IS_ALWAYS_MAP, userChoiceSelectionMap } from './userChoiceSelectionMap';
export type { MapAppChoice } from './userChoiceSelectionMap';

/**
 * Visibility is controlled: if the caller leaves `condition` true after `onClose`, the sheet stays
 * up.
 */
export interface UserChoiceMapSelectionProps {
  /** `AcctualAddress` is the destination. */
  data: { AcctualAddress?: string | null; [field: string]: unknown };
  /** The origin of the directions. */
  currentLocation?: DirectionsOrigin | null;
  /** Whether the chooser is shown. */
  condition: boolean;
  /** The chooser is to close; the caller clears `condition`. */
  onClose: () => void;
}

// The chooser's texts are the same in every language.
const TITLE = 'Open in Maps';
const SUBTITLE = 'What app would you like to use?';
const DONT_ASK = "Don't Ask Again";
const CANCEL = 'Cancel';

/** "Open in Maps": the installed map apps, with "Don't Ask Again" to remember the pick. */
export function UserChoiceMapSelection({ data, currentLocation, condition, onClose }: UserChoiceMapSelectionProps) {
  const { colors } = useColors();
  // Held outside the sheet, so the tick survives closing and reopening for as long as this
  // component is mounted. It isn't read back from storage, so a fresh mount starts unticked.
  const [dontAsk, setDontAsk] = useState(false);
  const { ChooserSheet } = mapApps;

  // The record is written whether or not the tick is on: picking waze unticked stores
  // `{"condition":false,"app":"waze"}`, which replaces an earlier true.
  const onPick = async (app: string) => {
    const choice: MapAppChoice = { condition: dontAsk, app };
    try {
      // Waited for before closing, so a request made after the chooser has gone finds the new
      // choice.
      await keyValueStorage.setItem(IS_ALWAYS_MAP, JSON.stringify(choice));
    } catch (err) {
      // A failed write costs only the memory of the pick; the chooser still closes.
      log.warn('map chooser: choice not stored', { reason: errorText(err) });
    }
    onClose();
  };

  const header = (
    <View style={styles.header}>
      <Text size={textSizes.h10} fontFamily={fontFamily.semiBold} color={Colors.black}>
        {TITLE}
      </Text>
      <Text size={textSizes.h11} color={Colors.darkTextGrey}>
        {SUBTITLE}
      </Text>
    </View>
  );
  // The tick is flipped from its previous value, so quick presses in a row each count.
  const footer = (
    <View style={styles.footer}>
      <View style={styles.half}>
        <Checkbox
          testID="map-chooser-dont-ask"
          value={dontAsk}
          handleValueChange={() => setDontAsk((v) => !v)}
          label={DONT_ASK}
          onFillColor={colors.PRIMARY_BACKGROUND_COLOR}
          onTintColor={colors.PRIMARY_BACKGROUND_COLOR}
          tintColor={colors.PRIMARY_BACKGROUND_COLOR}
        />
      </View>
      <Pressable testID="map-chooser-cancel" accessibilityRole="button" style={styles.half} onPress={onClose}>
        <Text size={textSizes.h10} color={Colors.black}>
          {CANCEL}
        </Text>
      </Pressable>
    </View>
  );

  // Cancel and back both go straight to `onClose` and store nothing. A missing address is passed
  // as empty text. `onPick` is async and its promise is dropped with `void`; a storage failure is
  // caught inside it.
  return (
    <ChooserSheet
      visible={condition}
      request={{ address: data?.AcctualAddress ?? '', origin: currentLocation }}
      header={header}
      footer={footer}
      cancelText={CANCEL}
      onCancel={onClose}
      onBack={onClose}
      onPick={(app) => void onPick(app)}
    />
  );
}

/**
 * `half` is shared by the tick and Cancel, which gives them equal widths and one height.
 */
const styles = StyleSheet.create({
  header: {
    height: normalize(70),
    justifyContent: 'center',
    alignItems: 'center',
    borderBottomWidth: 1,
    borderBottomColor: '#DCDCDC',
    alignSelf: 'stretch',
  },
  footer: {
    flexDirection: 'row',
    borderTopWidth: 1,
    borderTopColor: '#DCDCDC',
    alignSelf: 'stretch',
  },
  half: { flex: 1, height: normalize(60), alignItems: 'center', justifyContent: 'center' },
});
