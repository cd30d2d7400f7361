/*
 * Asks the device for its position when the button is pressed, shows the two coordinates and
 * reports them as one answer. The texts on show live in local state, filled first from the
 * element's stored `lat` and `lng`. A press counter kept in a ref ties each awaited fix to the
 * press that asked for it, so a late result can be told from the current one.
 */
import { memo, useEffect, useRef, useState } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import { Icon, MATERIAL_ICONS } from '../../../components/Icon';
import { getCurrentLocation } from '../../../core/device';
import { locationAnswer, shownLocation } from '../../../core/forms/choices';
import { normalize } from '../../../core/theme/normalize';
import { Text } from '../../../core/theme/Text';
import { errorText, log } from '../../../support/log';
import { WithBadge } from './AttachmentBadge';
import type { FieldContract } from './fieldContract';
import { LabelError } from './LabelError';

export interface LocationProps extends FieldContract {
  onLocationChange: (answer: string) => void;
}

/** The device's position as the answer: latitude shown first, saved longitude first. */
export const Location = memo(function Location({
  onLocationChange,
  label,
  keyelement,
  style,
  themeColor,
  navigation,
  disableAttachment,
  disabled,
}: LocationProps) {
  // Read from the element only when the field is created; a later change of `lat` or `lng` does
  // not alter the texts while the field stays mounted.
  const [shown, setShown] = useState(() => shownLocation(keyelement.lat, keyelement.lng));
  // The newest press wins; a fix that comes after the field is gone changes nothing.
  const newest = useRef(0);
  // On unmount the counter becomes -1. Press numbers start at 1, so no pending fix can match it,
  // and neither state nor answer is touched afterwards.
  useEffect(
    () => () => {
      newest.current = -1;
    },
    [],
  );

  const locate = async () => {
    if (disabled || newest.current < 0) return;
    // Two quick presses take 1 and 2. When the fix for 1 arrives the counter reads 2, so it is
    // dropped, even if it arrives last or press 2 has failed.
    const press = ++newest.current;
    try {
      const fix = await getCurrentLocation();
      if (press !== newest.current) return;
      // A fix holds longitude at index 0 and latitude at index 1: [4.9, 52.3] shows 52.3 on the
      // left and 4.9 on the right.
      setShown({ latitude: String(fix[1]), longitude: String(fix[0]) });
      onLocationChange(locationAnswer(fix));
    } catch (err) {
      // No message: the texts and the answer stay as they were.
      log.info('location field: no fix', { reason: errorText(err) });
    }
  };

  return (
    <View style={disabled ? styles.disabled : undefined}>
      <LabelError label={label} optional={keyelement.IsOptional} />
      <WithBadge {...{ keyelement, themeColor, navigation, disableAttachment }}>
        <View style={[styles.box, { borderColor: style.borderColor }]}>
          <Text style={styles.half} testID={`form-latitude-${keyelement.key}`}>
            {shown.latitude}
          </Text>
          <Text style={styles.half} testID={`form-longitude-${keyelement.key}`}>
            {shown.longitude}
          </Text>
          <Pressable
            accessibilityRole="button"
            accessibilityLabel={`${String(keyelement.label ?? '')} locate`}
            disabled={disabled}
            onPress={() => void locate()}
            style={styles.button}
            testID={`form-locate-${keyelement.key}`}
          >
            <Icon type={MATERIAL_ICONS} name="my-location" size={normalize(20)} color={themeColor.headerBlue} />
          </Pressable>
        </View>
      </WithBadge>
    </View>
  );
});

const styles = StyleSheet.create({
  disabled: { opacity: 0.7 },
  box: {
    flexDirection: 'row',
    alignItems: 'center',
    borderWidth: 1,
    borderRadius: normalize(6),
    marginTop: normalize(6),
    minHeight: normalize(44),
    backgroundColor: '#ffffff',
  },
  half: { flex: 1, textAlign: 'center' },
  button: { paddingHorizontal: normalize(12), alignSelf: 'stretch', justifyContent: 'center' },
});
