import { StyleSheet, View } from 'react-native';
import { ServiceReportHost } from '../screens/report/ServiceReportHost';
import { DrawerNavigator } from './DrawerNavigator';
import type { ScreenRegistry } from './screenRegistry';

/** The signed-in side that the root navigator shows while signed in: the drawer and its stacks. */
export function SignedInRoot({ registry }: { registry?: ScreenRegistry }) {
  return (
    <View style={styles.fill} testID="signed-in-root">
      <DrawerNavigator registry={registry} />
      <ServiceReportHost />
    </View>
  );
}

const styles = StyleSheet.create({ fill: { flex: 1 } });
