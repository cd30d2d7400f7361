// The service report modal of the open job: at each opening it builds the job's report and posts it for the
// server to make its document; VIEW shows the report, EMAIL opens the e-mail form. It closes on the backdrop, the
// back action, VIEW and the e-mail form's reply, never on the upload's.
import { useEffect, useRef, useState } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import { AddMoreModal } from '../../components/AddMoreModal';
import { useColors } from '../../components/hooks/useColors';
import { FEATHER, Icon } from '../../components/Icon';
import { ModalContainer } from '../../components/ModalContainer';
import { asRecord, valueIs } from '../../core/jobs/values';
import { beginReportOpening, isNewestOpening, uploadServiceReport } from '../../core/state/actions/report';
import { serviceReportdisable } from '../../core/state/actions/serviceReport';
import { useAppDispatch, useAppSelector } from '../../core/state/hooks';
import { Colors } from '../../core/theme/colors';
import { FlashMessageComponent } from '../../core/theme/flashMessage';
import { normalize } from '../../core/theme/normalize';
import { Text } from '../../core/theme/Text';
import { fontFamily, textSizes } from '../../core/theme/textSizes';
import { strings } from '../../strings';
import { ServiceReportDetailsModal } from './ServiceReportDetailsModal';
import { useReportDocument } from './useReportDocument';

export interface EquipmentServiceReportModalProps {
  visibility: boolean;
  handleModalVisibility: () => void;
  /** The job details reply: its first element is the job's record. */
  jobDetailsNew: unknown[];
  priceDetailsNew: unknown[];
  /** VIEW: the host shows this document in the viewer a second later. */
  onView: (html: string) => void;
}

export function EquipmentServiceReportModal({
  visibility,
  handleModalVisibility,
  jobDetailsNew,
  priceDetailsNew,
  onView,
}: EquipmentServiceReportModalProps) {
  const dispatch = useAppDispatch();
  const { colors } = useColors();
  const accent = colors.PRIMARY_BACKGROUND_COLOR ?? Colors.primaryColor;
  const submitted = useAppSelector((s) =>
    valueIs(asRecord(s.jobDetailReducers.TechnicianJobInformation).SubmittedSource, 2),
  );
  const html = useReportDocument(jobDetailsNew, priceDetailsNew);
  const [emailShown, setEmailShown] = useState(false);
  const [menu, setMenu] = useState(false);
  // The document of the first drawing: the upload goes once per opening.
  const first = useRef(html);

  useEffect(() => {
    const opening = beginReportOpening();
    void dispatch(uploadServiceReport(first.current, opening)).then((outcome) => {
      // A later opening's reply is the one that acts; a failure is only logged. Whatever the reply says, the modal
      // stays open with VIEW and EMAIL: they are what the installer opened it for.
      if (!isNewestOpening(opening) || (!outcome.ok && outcome.kind !== 'refused')) return;
      if (outcome.ok) FlashMessageComponent('success', outcome.message?.text ?? '');
      else FlashMessageComponent(outcome.flash, outcome.text);
    });
  }, [dispatch]);

  const view = () => {
    dispatch(serviceReportdisable());
    onView(html);
  };

  return (
    <ModalContainer visibility={visibility} handleModalVisibility={handleModalVisibility}>
      <Pressable onPress={() => setMenu((m) => !m)} style={styles.title} testID="report-modal">
        <View style={styles.titleRow}>
          <Icon type={FEATHER} name="file-text" size={normalize(20)} color={accent} />
          <Text
            fontFamily={fontFamily.bold}
            size={textSizes.h10}
          >{` ${strings('Equipment_modal.service_report')}`}</Text>
        </View>
        <View style={styles.buttons}>
          <Pressable accessibilityRole="button" testID="report-view" onPress={view} style={styles.button}>
            <Icon type={FEATHER} name="eye" size={normalize(20)} color={accent} />
            <Text fontFamily={fontFamily.semiBold}>{` ${strings('Equipment_modal.view')}`}</Text>
          </Pressable>
          <Pressable
            accessibilityRole="button"
            testID="report-email"
            disabled={submitted}
            onPress={() => {
              if (!submitted) setEmailShown((shown) => !shown);
            }}
            style={[styles.button, submitted && styles.greyed]}
          >
            <Icon type={FEATHER} name="mail" size={normalize(20)} color={submitted ? Colors.darkGray : accent} />
            <Text fontFamily={fontFamily.semiBold} color={submitted ? Colors.darkGray : undefined}>
              {` ${strings('Equipment_modal.Email')}`}
            </Text>
          </Pressable>
        </View>
      </Pressable>
      {emailShown ? (
        <ServiceReportDetailsModal
          visibility
          handleModalVisibility={() => setEmailShown((shown) => !shown)}
          themeColor={accent}
        />
      ) : null}
      {menu ? <AddMoreModal visibility handleModalVisibility={() => setMenu((m) => !m)} /> : null}
    </ModalContainer>
  );
}

const styles = StyleSheet.create({
  title: { padding: normalize(15) },
  titleRow: { flexDirection: 'row', alignItems: 'center' },
  buttons: { flexDirection: 'row', marginTop: normalize(15) },
  button: { flex: 1, flexDirection: 'row', alignItems: 'center', justifyContent: 'center', padding: normalize(8) },
  greyed: { opacity: 0.5 },
});
