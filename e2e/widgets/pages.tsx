// One page per address ("/scanner" shows `widgetPages.scanner`). A page goes once a real screen's flow covers
// its widget.
import { useState, type ComponentType } from 'react';
import { StyleSheet, View } from 'react-native';
import { DatePickerModal } from '../../src/components/DatePickerModal';
import { QRCodeUI } from '../../src/components/QRCodeUI';
import { withReportPolicy } from '../../src/core/html/escape';
import { HtmlView } from '../../src/platform/webView';
import { Text } from '../../src/core/theme/Text';
import { attachmentsMapsPages } from './attachmentsMaps';
import { CallbackLog, useCallbackLog } from './callbackLog';
import { formFieldPages } from './formFields';
import { attachmentViewsPages } from './attachmentViews';

/**
 * Each `record(...)` call makes a new function, and each logged line renders the page again, so
 * the scanner receives new callback identities after every report it makes.
 */
function ScannerPage() {
  const { lines, record } = useCallbackLog();
  return (
    <View style={styles.fill}>
      <View style={styles.scanner}>
        <QRCodeUI onSuccess={record('onSuccess')} onCancel={record('onCancel')} onDone={record('onDone')} />
      </View>
      <CallbackLog lines={lines} />
    </View>
  );
}

/**
 * The picker is open as soon as the page loads, and the text above it opens it again after it has
 * closed. Only the start time is held and handed back; `setDate` and `selectedDateTimeValue` are
 * just logged.
 */
function DateTimePickerPage() {
  const { lines, record } = useCallbackLog();
  const [visible, setVisible] = useState(true);
  const [time, setTime] = useState('');
  return (
    <View style={styles.fill}>
      <Text testID="open-picker" onPress={() => setVisible(true)}>
        Open the picker
      </Text>
      <DatePickerModal
        visibility={visible}
        dateTimePicker
        handleModalVisibility={() => {
          // Logged without arguments, so the line reads `handleModalVisibility()` whatever the
          // widget passes. Any such call closes the picker; it does not toggle it.
          record('handleModalVisibility')();
          setVisible(false);
        }}
        setDate={record('setDate')}
        selectedDateTimeValue={record('selectedDateTimeValue')}
        startTimePicked={time}
        setStartTimePicked={(t) => {
          // The time is logged and then stored, so the widget sees its own pick again as
          // `startTimePicked` on the next render.
          record('setStartTimePicked')(t);
          setTime(t);
        }}
      />
      <CallbackLog lines={lines} />
    </View>
  );
}

/** The report viewer given a hostile document: a script, an inline handler, a picture of another origin, a link. */
function ReportViewerPage() {
  // The address of the remote picture comes from the page's own query, as in `?picture=<address>`,
  // so whoever opens the page chooses the origin. `URLSearchParams` has already undone the
  // percent-encoding.
  const picture = new URLSearchParams(window.location.search).get('picture') ?? '';
  // Script and handler leave their marks on `window.top`, so a run inside a nested frame can still
  // be seen from the outer page. The picture "x" is there to fail to load, which is what would
  // fire its `onerror`.
  const hostile = [
    '<!DOCTYPE html><html><head></head><body>',
    '<p id="text">A hostile document</p>',
    '<script>window.top.__ranScript = 1; document.title = "ran";</script>',
    '<img src="x" onerror="window.top.__ranHandler = 1">',
    `<img src="${picture}" alt="remote">`,
    '<a id="link" href="https://example.com/elsewhere">A link</a>',
    '</body></html>',
  ].join('');
  return (
    <View style={styles.fill}>
      {/* What the report viewer shows: the text given, with the policy put in front when it lacks one. */}
      <HtmlView html={withReportPolicy(hostile)} testID="report-viewer" />
    </View>
  );
}

/**
 * On a duplicate key the later spread wins without a warning. An address with no entry gives
 * undefined, which the `Record` type does not show.
 */
export const widgetPages: Record<string, ComponentType> = {
  'report-viewer': ReportViewerPage,
  scanner: ScannerPage,
  'date-time-picker': DateTimePickerPage,
  ...attachmentsMapsPages,
  ...formFieldPages,
  ...attachmentViewsPages,
};

/**
 * The scanner gets a fixed height and the log, which flexes, takes what is left below it.
 */
const styles = StyleSheet.create({
  fill: { flex: 1 },
  scanner: { height: 560 },
});
