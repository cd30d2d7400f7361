/*
 * Hands a part's attachment data and part request id from the route to the shared card list under
 * a fixed title. Both reads are optional, so opening without params passes undefined for the two
 * instead of throwing.
 */
import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import { MainHoc } from '../../components/MainHoc';
import type { JobStackParamList } from '../../navigation/routes';
import { strings } from '../../strings';
import { AttachmentCardList } from './AttachmentCardList';

type Props = NativeStackScreenProps<JobStackParamList, 'PartAttachment'>;

/** A part's files, from its part request row or the part lookup. */
function PartAttachmentScreen({ navigation, route }: Props) {
  return (
    <AttachmentCardList
      list="part"
      title={strings('PARTDETAILS.Part_Attachment')}
      attachmentData={route.params?.attachmentData}
      partRequestId={route.params?.PartRequestId}
      navigation={navigation}
    />
  );
}

export const PartAttachment = MainHoc(PartAttachmentScreen);
