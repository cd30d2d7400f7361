import { useEffect, useRef } from 'react';
import { ActivityIndicator, StyleSheet, View } from 'react-native';
import { useColors } from '../../components/hooks/useColors';
import { LOGOUT } from '../../core/state/actionTypes';
import { useAppDispatch } from '../../core/state/hooks';
import type { AppDispatch } from '../../core/state/store';
import { Colors } from '../../core/theme/colors';

/** Signs the installer out: the session slice clears itself and the root navigator returns to the sign-in. */
export const logoutUser = () => async (dispatch: AppDispatch) => {
  dispatch({ type: LOGOUT });
};

/** Reached after an expired session (HTTP 401): signs out once, without asking, showing only a spinner. */
export function Logout() {
  const dispatch = useAppDispatch();
  const { colors } = useColors();
  const done = useRef(false);
  useEffect(() => {
    if (done.current) return;
    done.current = true;
    void dispatch(logoutUser());
  }, [dispatch]);
  return (
    <View style={styles.screen} testID="logout-screen">
      <ActivityIndicator size="large" color={colors.PRIMARY_BACKGROUND_COLOR ?? Colors.blue} />
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, alignItems: 'center', justifyContent: 'center', backgroundColor: Colors.white },
});
