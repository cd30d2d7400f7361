import { StyleSheet, View } from 'react-native';
import { useAppSelector } from '../core/state/hooks';
import { Colors } from '../core/theme/colors';
import { normalize } from '../core/theme/normalize';
import { Text } from '../core/theme/Text';
import { fontFamily, textSizes } from '../core/theme/textSizes';

/** The signed-in side until the drawer and its stacks are in: the installer's name. */
export function SignedInRoot() {
  const name = useAppSelector((s) => s.authReducer.userInfo?.DisplayName);
  return (
    <View style={styles.screen} testID="signed-in-root">
      <Text size={textSizes.h8} fontFamily={fontFamily.semiBold} color={Colors.secondryBlack}>
        {typeof name === 'string' ? name : ''}
      </Text>
    </View>
  );
}

const styles = StyleSheet.create({
  screen: {
    flex: 1,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: Colors.white,
    padding: normalize(20),
  },
});
