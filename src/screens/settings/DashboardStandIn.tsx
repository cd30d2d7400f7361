import { useEffect } from 'react';
import { StyleSheet, View } from 'react-native';
import { fetchMasterData } from '../../core/state/actions/fetchMasterData';
import { fetchUserProfile } from '../../core/state/actions/fetchUserProfile';
import { useStore } from 'react-redux';
import { useAppDispatch } from '../../core/state/hooks';
import type { RootState } from '../../core/state/store';
import { storeMasterData } from '../../core/storage/masterData';
import { Colors } from '../../core/theme/colors';
import { normalize } from '../../core/theme/normalize';
import { Text } from '../../core/theme/Text';
import { textSizes } from '../../core/theme/textSizes';

/**
 * The home route until the dashboard is built: an honest line under the dashboard's header. It runs the loads
 * every home screen runs, so the drawer, the settings and the password change have their data.
 */
export function DashboardStandIn() {
  const dispatch = useAppDispatch();
  const store = useStore<RootState>();
  useEffect(() => {
    const { token, userInfo } = store.getState().authReducer;
    dispatch(
      fetchMasterData({ LoginId: userInfo?.sub, CompanyId: userInfo?.CompanyId, token }, (reply) => {
        void storeMasterData(reply);
      }),
    );
    dispatch(fetchUserProfile({ CompanyId: userInfo?.CompanyId, LoginId: userInfo?.sub, token }));
  }, [dispatch, store]);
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
