// The title bar of the job's information screens: the back arrow, the title, and the "more" menu with its logout.
import { useState } from 'react';
import { Platform, StyleSheet } from 'react-native';
import { AddMoreModal } from '../../../components/AddMoreModal';
import { Header } from '../../../components/Header';
import { BlackMoreOptionIcon } from '../../../components/icons';
import { normalize } from '../../../core/theme/normalize';

/**
 * Taken from Header's own props, so a change to what Header accepts reaches the screens that use
 * this bar.
 */
type HeaderNavigation = Parameters<typeof Header>[0]['navigation'];

export function InfoHeader({ title, navigation }: { title: string; navigation: HeaderNavigation }) {
  // The icon and the modal share this one flag and both flip it. The updater form works from the
  // latest value, so two flips in one batch cancel out instead of counting once.
  const [menu, setMenu] = useState(false);
  return (
    <>
      <Header
        title={title}
        leftIcon="Arrow-back"
        navigation={navigation}
        headerTextStyle={styles.title}
        HeaderRightIcon={[{ name: BlackMoreOptionIcon, onPress: () => setMenu((m) => !m), testID: 'info-more' }]}
      />
      <AddMoreModal
        visibility={menu}
        handleModalVisibility={() => setMenu((m) => !m)}
        containerStyles={{ top: normalize(Platform.OS === 'ios' ? 44 : 10) }}
      />
    </>
  );
}

const styles = StyleSheet.create({
  title: { textAlign: 'left' },
});
