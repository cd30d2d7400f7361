import { Switch } from 'react-native';
import { Colors } from '../core/theme/colors';

export interface SwitchComponentProps {
  value?: boolean;
  /** Called when the user flips the switch; the caller changes `value`. */
  onChange?: (value: boolean) => void;
  /** Track colour while on and enabled. */
  trackColor?: string;
  thumbColor?: string;
  disabled?: boolean;
  testID?: string;
}

/** The track is light grey while off or disabled, so a disabled switch that is on shows grey too. */
export function SwitchComponent({
  value = false,
  onChange,
  trackColor = Colors.gold,
  thumbColor = Colors.white,
  disabled = false,
  testID,
}: SwitchComponentProps) {
  return (
    <Switch
      testID={testID}
      value={value}
      onValueChange={onChange}
      disabled={disabled}
      thumbColor={thumbColor}
      ios_backgroundColor={Colors.lightGray}
      trackColor={{ false: Colors.lightGray, true: disabled ? Colors.lightGray : trackColor }}
    />
  );
}
