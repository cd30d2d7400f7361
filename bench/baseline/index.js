// The smallest app of the same SDK: one screen, one text, for the start-up comparison.
import { registerRootComponent } from 'expo';
import { Platform, Text, View } from 'react-native';

function mark() {
  if (Platform.OS === 'web' && performance.getEntriesByName('first-screen').length === 0)
    performance.mark('first-screen');
}

function Baseline() {
  return (
    <View style={{ flex: 1, alignItems: 'center', justifyContent: 'center' }} onLayout={mark}>
      <Text>Baseline</Text>
    </View>
  );
}

registerRootComponent(Baseline);
