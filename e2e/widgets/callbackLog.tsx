// The widget pages' record of what a widget reported: each callback call as "name(arg, ...)", arguments as JSON.
import { useCallback, useState } from 'react';
import { ScrollView, StyleSheet } from 'react-native';
import { Text } from '../../src/core/theme/Text';

export function useCallbackLog() {
  const [lines, setLines] = useState<string[]>([]);
  const record = useCallback(
    (name: string) =>
      (...args: unknown[]) =>
        setLines((all) => [...all, `${name}(${args.map((a) => JSON.stringify(a)).join(', ')})`]),
    [],
  );
  return { lines, record };
}

export function CallbackLog({ lines }: { lines: string[] }) {
  return (
    <ScrollView style={styles.log} testID="callback-log">
      {lines.map((line, i) => (
        <Text key={i} testID="callback-line" size={13}>
          {line}
        </Text>
      ))}
    </ScrollView>
  );
}

const styles = StyleSheet.create({ log: { flex: 1, padding: 8 } });
