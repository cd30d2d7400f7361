import { useEffect } from 'react';
import { StyleSheet, View } from 'react-native';
import { runHomeStartup } from '../../core/startup/homeStartup';
import { useAppDispatch } from '../../core/state/hooks';
import { Colors } from '../../core/theme/colors';
import { normalize } from '../../core/theme/normalize';
import { Text } from '../../core/theme/Text';
import { textSizes } from '../../core/theme/textSizes';

/**
 * The home route until the dashboard is built: an honest line under the dashboard's header. It runs the loads
 * every home screen runs (master data, profile, privileges), so the drawer, the settings and the password change
 * have their data.
 */
export function DashboardStandIn() {
  const dispatch = useAppDispatch();
  useEffect(() => {
    dispatch(runHomeStartup({ isHome: true }));
  }, [dispatch]);
  return (
    <View style={styles.screen} testID="dashboard-stand-in">
      <Text size={textSizes.h10} color={Colors.darkTextGrey} style={styles.text}>
        The dashboard comes with a later version of the app.
      </Text>
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, alignItems: 'center', justifyContent: 'center', backgroundColor: Colors.white },
  text: { textAlign: 'center', padding: normalize(20) },
});
