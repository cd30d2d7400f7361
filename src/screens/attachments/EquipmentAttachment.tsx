/*
 * Shows an equipment model's attachments by handing the route's data to the shared card list. The
 * title is the route's screenName; a missing or empty one falls back to the text from strings,
 * because the choice uses || and not ??.
 */
import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import { MainHoc } from '../../components/MainHoc';
import type { JobStackParamList } from '../../navigation/routes';
import { strings } from '../../strings';
import { AttachmentCardList } from './AttachmentCardList';

type Props = NativeStackScreenProps<JobStackParamList, 'EquipmentAttachment'>;

/** An equipment model's files, captioned by their descriptions. */
function EquipmentAttachmentScreen({ navigation, route }: Props) {
  return (
    <AttachmentCardList
      list="equipment"
      title={route.params?.screenName || strings('equipment_attachment.equipment_attachment')}
      attachmentData={route.params?.attachmentData}
      navigation={navigation}
    />
  );
}

export const EquipmentAttachment = MainHoc(EquipmentAttachmentScreen);
