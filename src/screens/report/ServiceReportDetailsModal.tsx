// The e-mail form of the service report: an address, a subject and a message; it mails this job's document only.
import { useRef, useState } from 'react';
import { Keyboard, Pressable, ScrollView, StyleSheet, TextInput, View } from 'react-native';
import { Button } from '../../components/Button';
import { useDimensions } from '../../components/hooks/useDimensions';
import { LabelComponent } from '../../components/LabelComponent';
import { Loader } from '../../components/Loader';
import { ModalContainer } from '../../components/ModalContainer';
import { navigate } from '../../core/navigation';
import { isLoose, textOf } from '../../core/jobs/values';
import { addressProblem, fileLinkText, STARTING_MESSAGE } from '../../core/report/reportForms';
import { documentOfJob, sendServiceReportEmail } from '../../core/state/actions/report';
import { serviceReportdisable } from '../../core/state/actions/serviceReport';
import { openJobId } from '../../core/state/actions/pricing';
import { useAppDispatch, useAppSelector } from '../../core/state/hooks';
import { Colors } from '../../core/theme/colors';
import { FlashMessageComponent } from '../../core/theme/flashMessage';
import { normalize } from '../../core/theme/normalize';
import { Text } from '../../core/theme/Text';
import { fontFamily, textSizes } from '../../core/theme/textSizes';
import { direction } from '../../platform/direction';
import { strings } from '../../strings';

/**
 * The host owns the visibility; the form only asks for a change through `handleModalVisibility`.
 * In the report modal that handler is a toggle, so calling it twice for one closing would open the
 * form again.
 */
export interface ServiceReportDetailsModalProps {
  visibility: boolean;
  handleModalVisibility: () => void;
  themeColor?: string;
}

/**
 * The fields live in local state, while the document and the upload's reply come from the store. A
 * null document disables Send and makes the link do nothing, so the form can be open and filled in
 * before there is anything to mail.
 */
export function ServiceReportDetailsModal({
  visibility,
  handleModalVisibility,
  themeColor,
}: ServiceReportDetailsModalProps) {
  const dispatch = useAppDispatch();
  // Sizes follow the window: at a height of 700 the form starts 70 from the top and scrolls beyond
  // 500; at a width of 381 the button is 300 wide.
  const { width, height } = useDimensions();
  const jobId = useAppSelector(openJobId);
  const document = useAppSelector(documentOfJob);
  const reply = useAppSelector((s) => s.ServiceReportReducer.getPdfBase64);
  // The job that the reply belongs to, handed to `fileLinkText` beside the open job's id so that
  // the two can be told apart.
  const replyJob = useAppSelector((s) => s.ServiceReportReducer.pdfJobId);
  const [to, setTo] = useState('');
  const [subject, setSubject] = useState('');
  const [body, setBody] = useState(STARTING_MESSAGE);
  const [error, setError] = useState('');
  // `busy` draws the loader; `sending` below is what stops a second send, because a ref changes at
  // once and state only with the next render.
  const [busy, setBusy] = useState(false);
  const sending = useRef(false);
  const number = textOf(jobId);
  // For job 7099 this gives `7099 :` left to right and `: 7099` right to left. It is only drawn
  // beside the input: `subject` holds the typed text without the number.
  const prefix = direction.isLayoutRTL() ? `: ${number}` : `${number} :`;
  // Typed text starts where the reading does, whatever language it is typed in.
  const align = { textAlign: direction.isLayoutRTL() ? 'right' : 'left' } as const;

  // The address is checked first, then one send runs at a time. A success or a refusal closes the
  // form; other failures leave it open with its text, so it can be sent again.
  const send = async () => {
    if (sending.current || document === null) return;
    const problem = addressProblem(to);
    // Set on each attempt, so a message from an earlier try disappears once the address passes.
    setError(problem === null ? '' : strings(problem));
    if (problem !== null) return;
    sending.current = true;
    setBusy(true);
    try {
      const outcome = await dispatch(sendServiceReportEmail({ to, subject, body }));
      // Nothing is shown and the form stays; the `finally` below still removes the loader.
      if (outcome === null) return;
      // A refusal is an answer too, so it ends the form just as a success does, but with its own
      // flash kind and text.
      if (outcome.ok || outcome.kind === 'refused') {
        if (outcome.ok) FlashMessageComponent('success', outcome.message?.text ?? '');
        else FlashMessageComponent(outcome.flash, outcome.text);
        // Closed once, after the flash; in the report modal this unmounts the form and its typed
        // text goes with it.
        handleModalVisibility();
        dispatch(serviceReportdisable());
        return;
      }
      // The reply has no fixed shape, so it is narrowed before the field is read.
      const reason = isLoose(outcome.reply) ? outcome.reply.error_description : undefined;
      // The server's own description wins if it is a non-empty string. A missing, empty or numeric
      // one, such as 5, gives way to `outcome.text`.
      FlashMessageComponent('reject', typeof reason === 'string' && reason !== '' ? reason : outcome.text);
    } finally {
      // Both are reset on every way out, a throw included; a `sending` left true would block each
      // later press.
      sending.current = false;
      setBusy(false);
    }
  };

  // The form closes before the viewer opens, so that it does not stay up over the new screen.
  // `document` is this render's value, so the dispatch in between cannot change what is passed on.
  const openDocument = () => {
    if (document === null) return;
    handleModalVisibility();
    dispatch(serviceReportdisable());
    navigate('PdfViewer', { htmlData: document });
  };

  // The fallback applies only when the host gives no colour; the report modal passes its own
  // accent.
  const accent = themeColor ?? '#17338d';
  return (
    <ModalContainer
      visibility={visibility}
      handleModalVisibility={handleModalVisibility}
      containerStyles={{ top: height * 0.1 }}
    >
      <ScrollView style={{ maxHeight: height / 1.4 }} keyboardShouldPersistTaps="handled" testID="report-email-form">
        <Pressable onPress={Keyboard.dismiss} style={styles.content} accessible={false}>
          <Text
            fontFamily={fontFamily.bold}
            size={textSizes.h10}
          >{` ${strings('Equipment_modal.service_report')}`}</Text>
          <LabelComponent label={strings('Equipment_modal.email')} required />
          <TextInput
            testID="report-email-to"
            value={to}
            onChangeText={setTo}
            allowFontScaling={false}
            autoCapitalize="none"
            keyboardType="email-address"
            style={[styles.input, align]}
          />
          <LabelComponent label={strings('Equipment_modal.subject')} />
          <View style={styles.subject}>
            <Text>{prefix}</Text>
            <TextInput
              testID="report-email-subject"
              value={subject}
              onChangeText={setSubject}
              allowFontScaling={false}
              style={[styles.input, styles.grow, align]}
            />
          </View>
          <LabelComponent label={strings('Equipment_modal.message')} />
          <TextInput
            testID="report-email-body"
            value={body}
            onChangeText={setBody}
            allowFontScaling={false}
            multiline
            numberOfLines={4}
            style={[styles.input, styles.body, align]}
          />
          <Pressable accessibilityRole="link" testID="report-email-link" onPress={openDocument}>
            <Text style={styles.link} color={accent}>
              {fileLinkText(reply, replyJob, jobId)}
            </Text>
          </Pressable>
          <Text color={Colors.red} testID="report-email-error">
            {error}
          </Text>
          <Button
            testID="report-email-send"
            title={strings('Equipment_modal.Send')}
            onClick={() => void send()}
            disabled={document === null}
            backgroundColor={document === null ? Colors.darkGray : accent}
            txtColor={Colors.white}
            fontSize={textSizes.h11}
            width={width / 1.27}
            style={styles.send}
          />
        </Pressable>
      </ScrollView>
      <Loader visibility={busy} />
    </ModalContainer>
  );
}

/**
 * In a style array the later entry wins: the `auto` alignment in `input` is overridden by `align`,
 * which the inputs list last.
 */
const styles = StyleSheet.create({
  content: { padding: normalize(15), gap: normalize(6) },
  input: {
    borderWidth: 1,
    borderColor: '#D9D9D9',
    borderRadius: normalize(8),
    paddingHorizontal: normalize(8),
    paddingVertical: normalize(8),
    textAlign: 'auto',
    color: Colors.black,
  },
  subject: { flexDirection: 'row', alignItems: 'center', gap: normalize(6) },
  grow: { flex: 1 },
  body: { minHeight: normalize(80), textAlignVertical: 'top' },
  link: { textDecorationLine: 'underline', marginTop: normalize(8) },
  send: { alignSelf: 'center', marginTop: normalize(8) },
});
