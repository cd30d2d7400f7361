import { StyleSheet } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';
import { Colors } from '../core/theme/colors';
import { Text } from '../core/theme/Text';
import { fontFamily, textSizes } from '../core/theme/textSizes';

export interface NetInfoMessageProps {
  message: string;
  /** "error" (grey) when absent; "success" for the back-online strip (green). */
  type?: string;
  backgroundColor?: string;
}

/** One full-width strip in the screen's flow: it pushes the title bar down, it does not cover the screen. */
export function NetInfoMessage({ message, type = 'error', backgroundColor = 'white' }: NetInfoMessageProps) {
  return (
    <SafeAreaView edges={['left', 'right']} style={{ backgroundColor }}>
      <Text
        testID={type === 'error' ? 'netinfo-offline' : 'netinfo-online'}
        numberOfLines={1}
        size={textSizes.h12}
        color={Colors.black}
        fontFamily={fontFamily.semiBold}
        style={[styles.strip, { backgroundColor: type === 'error' ? Colors.noInternetBackground : Colors.green }]}
      >
        {message}
      </Text>
    </SafeAreaView>
  );
}

const styles = StyleSheet.create({ strip: { width: '100%', textAlign: 'center', paddingVertical: 2 } });
