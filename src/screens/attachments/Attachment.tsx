/*
 * Turns a pick from any of three sources into one navigation to the upload screen. The picker
 * component's callbacks all end in goOn, which stashes the files and sends on what the stash
 * returned, together with the type and the params this screen was opened with. The screen's own
 * state is just whether the menu is open.
 */
import { useState } from 'react';
import { StyleSheet, View } from 'react-native';
import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import { AddMoreModal } from '../../components/AddMoreModal';
import { AttchmentPickerComponent, type PickedFile } from '../../components/AttchmentPickerComponent';
import { Header } from '../../components/Header';
import { BlackMoreOptionIcon } from '../../components/icons';
import { MainHoc } from '../../components/MainHoc';
import { chooserKind } from '../../core/attachments/kinds';
import { addAttachmentParams, stashPickedFiles } from '../../core/storage/pickedFiles';
import { normalize } from '../../core/theme/normalize';
import { Routes, type JobStackParamList } from '../../navigation/routes';
import { strings } from '../../strings';
import { errorText, log } from '../../support/log';

type Props = NativeStackScreenProps<JobStackParamList, 'Attachment'>;

/** Camera, gallery or document for a new attachment; what is picked goes on to the upload screen with its owner. */
function AttachmentScreen({ navigation, route }: Props) {
  // Opening the route without params is allowed: every field is then undefined, and goOn sends an
  // empty object as formDetail.
  const { screenName, formDetail, attachmentCallBack, color } = route.params ?? {};
  const [menu, setMenu] = useState(false);

  // Every source hands on the owner it was given, so a file never lands on another than its caller's.
  const goOn = (picked: PickedFile[], type: 'imageUpload' | 'docUpload') => {
    // The stash runs while the arguments are being built, so the try covers it too. If it throws,
    // navigate is not reached, the reason is logged and the user stays on the chooser.
    try {
      navigation.navigate(Routes.AddAttachment, {
        ...addAttachmentParams(stashPickedFiles(picked), type),
        screenName: chooserKind(screenName),
        formDetail: formDetail ?? {},
        attachmentCallBack,
      });
    } catch (err) {
      log.error('attachment chooser: not opened', { reason: errorText(err) });
    }
  };

  // Camera and document give a single file, which is wrapped in an array so that goOn deals with
  // lists alone; the gallery already gives a list and sends it in one call.
  return (
    <View style={styles.fill} testID="attachment-chooser">
      <Header
        title={strings('attachments.header_title')}
        leftIcon="Arrow-back"
        navigation={navigation}
        headerTextStyle={styles.title}
        HeaderRightIcon={[{ name: BlackMoreOptionIcon, onPress: () => setMenu((m) => !m), testID: 'header-more' }]}
      />
      <AttchmentPickerComponent
        containerStyle={styles.fill}
        iconColor={color}
        onSelectFromCamera={(file) => goOn([file], 'imageUpload')}
        onSelectGallery={(picked) => goOn(picked, 'imageUpload')}
        onSelectDoc={(file) => goOn([file], 'docUpload')}
      />
      <AddMoreModal visibility={menu} handleModalVisibility={() => setMenu(false)} />
    </View>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  title: { marginStart: normalize(8) },
});

/**
 * The bare screen is not exported, so importers get the wrapped one.
 */
export const Attachment = MainHoc(AttachmentScreen);
