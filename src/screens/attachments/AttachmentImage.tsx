/*
 * Lays out one attachment at full size from what a download hook returns for the route's params:
 * title, picture address, document flag and progress. The picture branch sits under a horizontal
 * pan, which is judged once the finger lifts and then passed back to the hook as a left or right
 * swipe. The hook also gets a callback that leaves the screen. The screen's own state is just
 * whether the menu is open.
 */
import { useState } from 'react';
import { Image, ScrollView, StyleSheet, View } from 'react-native';
import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import { Gesture, GestureDetector, GestureHandlerRootView } from 'react-native-gesture-handler';
import { AddMoreModal } from '../../components/AddMoreModal';
import { Header } from '../../components/Header';
import { useDimensions } from '../../components/hooks/useDimensions';
import { BlackMoreOptionIcon } from '../../components/icons';
import { Loader } from '../../components/Loader';
import { MainHoc } from '../../components/MainHoc';
import { ProgressLoader } from '../../components/ProgressLoader';
import { SectionModal } from '../../components/SectionModal';
import { useAppSelector } from '../../core/state/hooks';
import { normalize } from '../../core/theme/normalize';
import type { JobStackParamList } from '../../navigation/routes';
import { strings } from '../../strings';
import { useAttachmentDownload } from './useAttachmentDownload';

type Props = NativeStackScreenProps<JobStackParamList, 'AttachmentImage'>;

/** A swipe counts when it is fast enough (px per ms) and strays little from the horizontal. */
export const SWIPE_SPEED = 0.3;
/**
 * Measured in px between the start and the end of the pan, up or down. Exactly 80 still counts as
 * a swipe, 81 does not.
 */
export const SWIPE_STRAY = 80;

/** One attachment full size: a picture that swipes to its neighbours, or a document handed to another app. */
function AttachmentImageScreen({ navigation, route }: Props) {
  const { width, height } = useDimensions();
  const isLoading = useAppSelector((s) => s.authReducer.isLoading);
  const [menu, setMenu] = useState(false);
  const viewer = useAttachmentDownload(route.params, () => navigation.goBack());

  // The pan takes over only after 10 px of sideways movement, which leaves up and down drags to
  // the ScrollView. It runs on the JS thread because its end handler calls ordinary functions of
  // the hook.
  const swipe = Gesture.Pan()
    .withTestId('viewer-swipe')
    .runOnJS(true)
    .activeOffsetX([-10, 10])
    .onEnd((e) => {
      if (Math.abs(e.translationY) > SWIPE_STRAY) return;
      // The gesture library reports px per second, hence the division: 450 becomes 0.45 and
      // passes, 200 becomes 0.2 and is ignored.
      if (Math.abs(e.velocityX) / 1000 < SWIPE_SPEED) return;
      // Direction comes from the whole distance travelled, not from the speed at the end: a finger
      // that finished left of its start has a negative translation.
      if (e.translationX < 0) viewer.swipeLeft();
      else viewer.swipeRight();
    });

  // A document gets an empty area without a gesture, so it cannot be swiped. While a picture's
  // address is still empty, a blank box of the same size stands in for it, so the swipe area keeps
  // its content height.
  return (
    <View style={styles.fill} testID="attachment-viewer">
      <Loader visibility={isLoading} />
      <Header
        title={viewer.title}
        leftIcon="Arrow-back"
        navigation={navigation}
        headerTextStyle={styles.title}
        HeaderRightIcon={[{ name: BlackMoreOptionIcon, onPress: () => setMenu((m) => !m), testID: 'header-more' }]}
      />
      {viewer.isDocument ? (
        <View style={styles.fill} testID="viewer-document" />
      ) : (
        <GestureHandlerRootView style={styles.fill}>
          <GestureDetector gesture={swipe}>
            <ScrollView style={styles.fill} testID="viewer-swipe-area">
              {viewer.image !== '' ? (
                <Image
                  testID="viewer-picture"
                  source={{ uri: viewer.image }}
                  resizeMode="contain"
                  style={{ width, height: height * 0.9 }}
                />
              ) : (
                <View style={{ width, height: height * 0.9 }} />
              )}
            </ScrollView>
          </GestureDetector>
        </GestureHandlerRootView>
      )}
      <SectionModal
        visibility={viewer.progress.shown}
        modalContainerStyles={{ top: height * 0.62 }}
        headerSection={() => null}
        bodySection={() => (
          <ProgressLoader
            value={{
              text: strings('attachments.download'),
              percentage: viewer.progress.estimate.fraction,
              fileSize: viewer.progress.estimate.total,
              fileSizeUploaded: viewer.progress.estimate.done,
            }}
          />
        )}
        footerSection={() => null}
      />
      <AddMoreModal visibility={menu} handleModalVisibility={() => setMenu(false)} />
    </View>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  title: { marginStart: normalize(8) },
});

export const AttachmentImage = MainHoc(AttachmentImageScreen);
