/*
 * Shows the recorded server calls as a searchable list, with a details view for one call and a
 * menu to clear or export the log. The entries live in the call-log store outside React; the
 * screen subscribes to it and keeps only the query, the menu flag and the id of the open entry.
 * Tapping a row sets that id, which swaps the list for the details until a back action clears it.
 * Export reads the store directly and hands the share sheet a HAR document as JSON text.
 */
import { useNavigation } from '@react-navigation/native';
import { FlashList } from '@shopify/flash-list';
import { useCallback, useEffect, useMemo, useState, useSyncExternalStore } from 'react';
import { BackHandler, Modal, Pressable, ScrollView, StyleSheet, TextInput, TouchableOpacity, View } from 'react-native';
import { readGlobals } from '../../core/appGlobals';
import {
  callLogEntries,
  clearCallLog,
  filterCallLog,
  startCallLog,
  subscribeCallLog,
  type CallLogEntry,
} from '../../core/callLog/callLog';
import { toHar } from '../../core/callLog/har';
import { errorText, log } from '../../support/log';
import { Colors } from '../../core/theme/colors';
import { FlashMessageComponent } from '../../core/theme/flashMessage';
import { normalize } from '../../core/theme/normalize';
import { Text } from '../../core/theme/Text';
import { fontFamily, textSizes } from '../../core/theme/textSizes';
import { share } from '../../platform/share';
import { strings } from '../../strings';
import { NO_POSITION_KEEPING } from '../../components/listDefaults';

/**
 * No status means no reply was recorded: red. A 204 is green, while 304, 404 and 500 all fall
 * outside 200 to 299 and are orange.
 */
function statusColour(entry: CallLogEntry): string {
  if (entry.status === undefined) return Colors.red;
  return entry.status >= 200 && entry.status < 300 ? Colors.successGreen : Colors.darkOrange;
}

/**
 * Drops scheme and host, which end at the first slash after "://", and keeps the path with its
 * query, such as /jobs?id=4. A URL with nothing after the host gives "/", and text that does not
 * match the pattern comes back whole.
 */
function pathOf(url: string): string {
  const m = /^[a-z]+:\/\/[^/]+(.*)$/i.exec(url);
  return m ? m[1] || '/' : url;
}

/**
 * A call without a status reads "failed" here; the reason is shown only in the details.
 */
function Row({ entry, onPress }: { entry: CallLogEntry; onPress: () => void }) {
  return (
    <TouchableOpacity testID="api-log-row" style={styles.row} onPress={onPress} accessibilityRole="button">
      <View style={styles.rowHead}>
        <Text fontFamily={fontFamily.bold} color={Colors.secondryBlack}>
          {entry.method}
        </Text>
        <Text color={statusColour(entry)} fontFamily={fontFamily.semiBold}>
          {entry.status ?? 'failed'}
        </Text>
        <Text size={textSizes.h12} color={Colors.mediumDarkGrey}>
          {`${entry.time} ms`}
        </Text>
      </View>
      <Text size={textSizes.h11} color={Colors.darkTextGrey} numberOfLines={2}>
        {pathOf(entry.url)}
      </Text>
      <Text size={textSizes.h12} color={Colors.mediumDarkGrey}>
        {entry.startedDateTime}
      </Text>
    </TouchableOpacity>
  );
}

/**
 * An empty body is drawn as a dash, so a section without content still shows that there was none.
 * The text is selectable for copying.
 */
function Section({ title, body }: { title: string; body: string }) {
  return (
    <View style={styles.section}>
      <Text fontFamily={fontFamily.bold} color={Colors.secondryBlack}>
        {title}
      </Text>
      <Text size={textSizes.h12} color={Colors.darkTextGrey} selectable>
        {body === '' ? '—' : body}
      </Text>
    </View>
  );
}

/**
 * One "name: value" line per header. Missing headers give an empty string, which Section turns
 * into its dash.
 */
const headerText = (headers: Record<string, string> | undefined) =>
  Object.entries(headers ?? {})
    .map(([k, v]) => `${k}: ${v}`)
    .join('\n');

/**
 * The fallbacks use ??, so they apply only to absent values. A response body that is an empty
 * string stays empty and shows the dash, while an absent one gives way to the failure text. The
 * overview line likewise prefers the status, then the failure, then "no reply".
 */
function Details({ entry }: { entry: CallLogEntry }) {
  return (
    <ScrollView testID="api-log-details" contentContainerStyle={styles.details}>
      <Section title="URL" body={entry.url} />
      <Section
        title="Overview"
        body={`${entry.method} · ${entry.status ?? entry.failure ?? 'no reply'} · ${entry.time} ms · ${entry.startedDateTime}`}
      />
      <Section title="Request headers" body={headerText(entry.requestHeaders)} />
      <Section title="Request body" body={entry.requestBody?.text ?? ''} />
      <Section title="Response headers" body={headerText(entry.responseHeaders)} />
      <Section title="Response body" body={entry.responseBody ?? entry.failure ?? ''} />
    </ScrollView>
  );
}

/** The network-call log: every server call since the first visit of this run, newest first, secrets masked. */
export function ApiLogs() {
  const navigation = useNavigation();
  // The first visit switches the recording on; it then stays on until the app ends.
  useEffect(() => startCallLog(), []);
  // React compares snapshots by identity, so callLogEntries must return the same array until the
  // log changes; a new array on each call would make the screen render endlessly.
  const entries = useSyncExternalStore(subscribeCallLog, callLogEntries, callLogEntries);
  const [query, setQuery] = useState('');
  const [menuOpen, setMenuOpen] = useState(false);
  // The id is kept instead of the entry, so the details follow the store: if the entry is replaced
  // under the same id the new one shows, and if it is gone the list returns.
  const [openId, setOpenId] = useState<number | null>(null);
  const shown = useMemo(() => filterCallLog(entries, query), [entries, query]);
  // Looked up in all entries, not in the filtered ones, so the query has no bearing on an open
  // entry.
  const open = openId === null ? undefined : entries.find((e) => e.id === openId);

  // Back closes the details first: the hardware key, and the header's back control.
  useEffect(() => {
    // With no details open nothing is intercepted, and back leaves the screen as usual.
    if (!open) return undefined;
    const key = BackHandler.addEventListener('hardwareBackPress', () => {
      setOpenId(null);
      // True marks the key press as handled, which keeps the navigator from also acting on it.
      return true;
    });
    // Cancels whatever removal of the screen is attempted while details are open and closes them
    // instead. Once they are closed the cleanup detaches this listener, so the next back goes
    // through.
    const leave = navigation.addListener('beforeRemove', (e) => {
      e.preventDefault();
      setOpenId(null);
    });
    return () => {
      key.remove();
      leave();
    };
  }, [navigation, open]);

  // Reads the store at the moment of export, so the file holds every entry whatever the search
  // field says, and the callback needs no dependencies.
  const exportAll = useCallback(async () => {
    setMenuOpen(false);
    try {
      const har = toHar(callLogEntries(), readGlobals().appVersion);
      await share.shareText({
        fileName: 'network-calls.har',
        mimeType: 'application/json',
        text: JSON.stringify(har, null, 2),
        dialogTitle: 'Export all Logs',
      });
    } catch (err) {
      log.warn('ApiLogs export failed', { reason: errorText(err) });
      FlashMessageComponent('reject', strings('rejectMsg.went_wrong'));
    }
  }, []);

  // Must stay below the hooks, since React needs the same hooks in each render. The query is held
  // in this component and is still there when the list returns.
  if (open) return <Details entry={open} />;

  return (
    <View style={styles.screen} testID="api-logs-screen">
      <View style={styles.bar}>
        <TextInput
          testID="api-log-search"
          style={styles.search}
          placeholder="Search"
          placeholderTextColor={Colors.darkGray}
          autoCapitalize="none"
          autoCorrect={false}
          value={query}
          onChangeText={setQuery}
          allowFontScaling={false}
        />
        <TouchableOpacity testID="api-log-more" style={styles.more} onPress={() => setMenuOpen(true)}>
          <Text fontFamily={fontFamily.semiBold} color={Colors.primaryColor}>
            More
          </Text>
        </TouchableOpacity>
      </View>
      <FlashList
        maintainVisibleContentPosition={NO_POSITION_KEEPING}
        data={shown}
        keyExtractor={(e) => String(e.id)}
        renderItem={({ item }) => <Row entry={item} onPress={() => setOpenId(item.id)} />}
        ListEmptyComponent={
          <Text color={Colors.mediumDarkGrey} style={styles.empty}>
            No calls recorded yet
          </Text>
        }
      />
      <Modal transparent visible={menuOpen} animationType="fade" onRequestClose={() => setMenuOpen(false)}>
        <Pressable style={styles.veil} onPress={() => setMenuOpen(false)} />
        <View style={styles.menu} testID="api-log-menu">
          <Text fontFamily={fontFamily.bold} color={Colors.secondryBlack} style={styles.menuTitle}>
            More Options
          </Text>
          <Text
            style={styles.menuItem}
            accessibilityRole="button"
            onPress={() => {
              // Empties the shared store, not just this view; the list updates through the
              // subscription.
              clearCallLog();
              setMenuOpen(false);
            }}
          >
            Clear Logs
          </Text>
          <Text style={styles.menuItem} accessibilityRole="button" onPress={() => void exportAll()}>
            Export all Logs
          </Text>
          <Text style={styles.menuItem} accessibilityRole="button" onPress={() => setMenuOpen(false)}>
            Cancel
          </Text>
        </View>
      </Modal>
    </View>
  );
}

/**
 * The menu is a sibling drawn after the veil, not its child, so a tap inside the menu does not
 * trigger the veil's close.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: Colors.white },
  bar: { flexDirection: 'row', alignItems: 'center', padding: normalize(10) },
  search: {
    flex: 1,
    borderWidth: 1,
    borderColor: Colors.borderGrey,
    borderRadius: normalize(8),
    paddingHorizontal: normalize(10),
    height: normalize(38),
    color: Colors.black,
  },
  more: { paddingHorizontal: normalize(12), paddingVertical: normalize(8) },
  row: {
    paddingHorizontal: normalize(12),
    paddingVertical: normalize(8),
    borderBottomWidth: 1,
    borderColor: Colors.silver,
  },
  rowHead: { flexDirection: 'row', justifyContent: 'space-between' },
  empty: { textAlign: 'center', marginTop: normalize(40) },
  details: { padding: normalize(12) },
  section: { marginBottom: normalize(14) },
  veil: { ...StyleSheet.absoluteFill, backgroundColor: '#00000040' },
  menu: {
    position: 'absolute',
    left: normalize(20),
    right: normalize(20),
    bottom: normalize(40),
    backgroundColor: Colors.white,
    borderRadius: normalize(12),
    padding: normalize(16),
  },
  menuTitle: { marginBottom: normalize(8) },
  menuItem: { paddingVertical: normalize(10), fontSize: textSizes.h10, color: Colors.primaryColor },
});
