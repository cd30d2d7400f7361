/*
 * Draws the notices held in the store as a list, with a loader and a modal for those read in
 * place. The useNotifications hook supplies the refresh state, the modal's content and the two
 * handlers that each card receives, so this component mainly shapes data for display. Row fields
 * come in untyped and are narrowed to text before they are drawn. The exported screen is wrapped
 * in MainHoc.
 */
import { StyleSheet, TouchableOpacity, View } from 'react-native';
import { FlashList } from '@shopify/flash-list';
import type { NavigationProp, ParamListBase } from '@react-navigation/native';
import { Cards } from '../../components/Cards';
import { Header } from '../../components/Header';
import { CrossIcon } from '../../components/icons';
import { Loader } from '../../components/Loader';
import { MainHoc } from '../../components/MainHoc';
import { SectionModal } from '../../components/SectionModal';
import { readGlobals } from '../../core/appGlobals';
import { noticeTimeText } from '../../core/dashboard/notices';
import { useAppSelector } from '../../core/state/hooks';
import { isRecord } from '../../core/storage/records';
import { Colors } from '../../core/theme/colors';
import { normalize } from '../../core/theme/normalize';
import { Text } from '../../core/theme/Text';
import { fontFamily } from '../../core/theme/textSizes';
import { strings } from '../../strings';
import { useNotifications } from './useNotifications';
import { NO_POSITION_KEEPING } from '../../components/listDefaults';

/**
 * Field values are unknown on purpose of typing: each must be narrowed or passed to code that
 * accepts unknown.
 */
type Notice = Record<string, unknown>;

/**
 * Strings pass unchanged, numbers become digits (8801 gives '8801'), and null, a missing field or
 * an object gives ''. React throws when an object is rendered as text, so this keeps one odd field
 * from breaking the list.
 */
const text = (v: unknown) => (typeof v === 'string' ? v : typeof v === 'number' ? String(v) : '');

/** The notices the back office sent the installer; one about a job opens it, any other opens here. */
function NotificationScreen({ navigation }: { navigation: NavigationProp<ParamListBase> }) {
  const data = useAppSelector((s) => s.NotificationReducer.data);
  // This flag belongs to authReducer and not to the notices, so other work that sets it shows the
  // loader here too.
  const isLoading = useAppSelector((s) => s.authReducer.isLoading);
  const { refreshing, onRefresh, modal, toggleNotifyIcon, openJob } = useNotifications(navigation);
  // Stored data that is not an array counts as no notices, and entries that are not records are
  // dropped, so renderItem can read fields without checking the item first.
  const notices: Notice[] = Array.isArray(data) ? data.filter(isRecord) : [];
  // Read from the globals during render, without a subscription; a change of culture shows at the
  // next render.
  const culture = readGlobals().Culture;

  // The row index is added to the key, so notices with a repeated or missing id still get
  // different keys, such as '8801-0' and '-3'. The first row has a top border of 0, so lines
  // appear only between rows. The modal's close handlers call toggleNotifyIcon through an arrow
  // without arguments; passed directly, it would receive the press event as its first argument.
  return (
    <View style={styles.screen} testID="notification-screen">
      <Header
        title={strings('NOTIFICATIONS.TITLE')}
        leftIcon="Arrow-back"
        navigation={navigation}
        headerTextStyle={styles.title}
      />
      <FlashList
        maintainVisibleContentPosition={NO_POSITION_KEEPING}
        testID="notification-list"
        data={notices}
        keyExtractor={(item, index) => `${text(item.PushNotificationId)}-${index}`}
        refreshing={refreshing}
        onRefresh={onRefresh}
        renderItem={({ item, index }) => (
          <Cards
            type="notification"
            containerStyles={[styles.row, { borderTopWidth: index === 0 ? 0 : normalize(0.7) }]}
            notificationTitle={text(item.Title)}
            notificationDescription={text(item.NotifyMessage)}
            notificationViewed={item.IsRead}
            notificationTime={noticeTimeText(item.SendDate, culture)}
            notificationJobId={item.WoJobId}
            notificationId={item.PushNotificationId}
            culture={culture}
            onPressNotify={toggleNotifyIcon}
            onOpenJob={openJob}
          />
        )}
      />
      <Loader visibility={isLoading} />
      <SectionModal
        visibility={modal.visible}
        handleModalVisibility={() => toggleNotifyIcon()}
        modalContainerStyles={{ top: normalize(30), padding: normalize(16) }}
        headerSection={() => (
          <View style={styles.modalHeader}>
            <Text
              testID="notice-modal-title"
              size={normalize(16)}
              fontFamily={fontFamily.bold}
              color={Colors.secondryBlack}
              style={styles.modalTitle}
            >
              {modal.title}
            </Text>
            <TouchableOpacity
              testID="notice-modal-close"
              accessibilityRole="button"
              accessibilityLabel="Close"
              hitSlop={10}
              onPress={() => toggleNotifyIcon()}
            >
              <CrossIcon width={normalize(12)} height={normalize(12)} />
            </TouchableOpacity>
          </View>
        )}
        bodySection={() => (
          <Text testID="notice-modal-body" style={styles.modalBody}>
            {modal.body}
          </Text>
        )}
        footerSection={() => null}
      />
    </View>
  );
}

export const Notification = MainHoc(NotificationScreen);

/**
 * The modal title takes the free width, so a long one wraps instead of pushing the cross out of
 * the header.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: Colors.white },
  title: { fontFamily: fontFamily.semiBold, fontSize: normalize(19), color: Colors.secondryBlack },
  row: { marginTop: normalize(5) },
  modalHeader: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center' },
  modalTitle: { flex: 1, marginEnd: normalize(10) },
  modalBody: { paddingVertical: normalize(15) },
});
