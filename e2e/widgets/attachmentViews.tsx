// Widget pages of the attachment screens that no control of the app opens yet: the viewer over a library article,
// an equipment model's files, photo labelling of job 7005 and the generic list. Each signs Maria in and opens the
// app's real screen in a stack of its own.
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { useEffect, useState, type ComponentType } from 'react';
import { AttachmentImage } from '../../src/screens/attachments/AttachmentImage';
import { AttachmentList } from '../../src/screens/attachments/AttachmentList';
import { EquipmentAttachment } from '../../src/screens/attachments/EquipmentAttachment';
import { PhotoLabelling } from '../../src/screens/attachments/PhotoLabelling';
import { JOB_RESPONSE } from '../../src/core/state/actionTypes';
import { loadJobEquipmentFiles } from '../../src/core/state/actions/attachments';
import { useAppDispatch } from '../../src/core/state/hooks';
import { useSignedIn, Waiting } from './attachmentsMaps';

const Stack = createNativeStackNavigator();

/** The app's screen as the first of a stack, with the viewer behind it as the app has it. */
function Screens({ first, component, params }: { first: string; component: ComponentType; params: object }) {
  return (
    <Stack.Navigator screenOptions={{ headerShown: false }}>
      <Stack.Screen name={first} component={component} initialParams={params} />
      {first !== 'AttachmentImage' ? (
        <Stack.Screen name="AttachmentImage" component={AttachmentImage as ComponentType} />
      ) : null}
    </Stack.Navigator>
  );
}

/** The seeded article 41: two pictures and two documents; the library gives no sizes, so no loader blocks a swipe. */
const ARTICLE = [
  { AttachmentId: 4101, ArticleId: 41, FileName: 'wiring-overview.png', FileType: 'png', OriginalFileSize: 0 },
  { AttachmentId: 4102, ArticleId: 41, FileName: 'wiring-rules.pdf', FileType: 'pdf', OriginalFileSize: 0 },
  { AttachmentId: 4103, ArticleId: 41, FileName: 'terminal-block.jpg', FileType: 'jpg', OriginalFileSize: 0 },
  { AttachmentId: 4104, ArticleId: 41, FileName: 'checklist.docx', FileType: 'docx', OriginalFileSize: 0 },
];

function AttachmentViewerPage() {
  const ready = useSignedIn();
  if (!ready) return <Waiting />;
  return (
    <Screens
      first="AttachmentImage"
      component={AttachmentImage as ComponentType}
      params={{
        source: '',
        WoAttachmentId: 4101,
        PartRequestId: 41,
        data: ARTICLE,
        Index: 0,
        type: 'techAttachment',
        docType: 'Image',
      }}
    />
  );
}

/** Job 7005's equipment model. */
const MODEL_ID = 5000;

function EquipmentAttachmentsPage() {
  const ready = useSignedIn();
  const dispatch = useAppDispatch();
  const [rows, setRows] = useState<unknown[] | null>(null);
  useEffect(() => {
    if (!ready) return;
    void dispatch(loadJobEquipmentFiles(7005)).then((outcome) => {
      const all = outcome.ok ? outcome.data : [];
      setRows(all.filter((r) => (r as { ModelId?: unknown }).ModelId === MODEL_ID));
    });
  }, [ready, dispatch]);
  if (!ready || !rows) return <Waiting />;
  return (
    <Screens
      first="EquipmentAttachment"
      component={EquipmentAttachment as ComponentType}
      params={{ attachmentData: rows }}
    />
  );
}

function PhotoLabellingPage() {
  const ready = useSignedIn();
  const dispatch = useAppDispatch();
  const [open, setOpen] = useState(false);
  useEffect(() => {
    if (!ready) return;
    // The job as the job screen leaves it in the store.
    dispatch({ type: JOB_RESPONSE, payload: { TechnicianJobInformation: [{ WoJobId: 7005, WorkOrderId: 5003 }] } });
    setOpen(true);
  }, [ready, dispatch]);
  if (!open) return <Waiting />;
  return <Screens first="LabelAttachment" component={PhotoLabelling as ComponentType} params={{}} />;
}

// Rows as a caller builds them: a picture's content, and its type's record for the icon and name.
const PICTURE = 'iVBORw0KGgoAAAANSUhEUgAAAAgAAAAICAIAAABLbSncAAAAEklEQVR4nGP4z8CAFWEXHbQSACj/P8Fu7N9hAAAAAElFTkSuQmCC';
const LIST_ROWS = [
  { fileName: 'report.pdf', byteData: '', attchhmentTypeName: { id: 0, fileName: 'pdf' } },
  { fileName: 'site.jpg', byteData: PICTURE, attchhmentTypeName: { id: 3, fileName: 'jpg' } },
  { fileName: 'scan.JPG', byteData: PICTURE, attchhmentTypeName: { id: 3, fileName: 'jpg' } },
];

function AttachmentListPage() {
  const ready = useSignedIn();
  if (!ready) return <Waiting />;
  return (
    <Screens
      first="AttachmentList"
      component={AttachmentList as ComponentType}
      params={{ data: LIST_ROWS, title: 'Site files' }}
    />
  );
}

export const attachmentViewsPages = {
  'attachment-viewer': AttachmentViewerPage,
  'equipment-attachments': EquipmentAttachmentsPage,
  'photo-labelling': PhotoLabellingPage,
  'attachment-list': AttachmentListPage,
};
