// The call log as an HTTP Archive 1.2 document. Entries are already masked by the call observer.
import type { CallLogEntry } from './callLog';

interface HarNameValue {
  name: string;
  value: string;
}

/**
 * Absent headers, as on a call without a reply, give an empty list.
 */
function pairs(headers: Record<string, string> | undefined): HarNameValue[] {
  return Object.entries(headers ?? {}).map(([name, value]) => ({ name, value }));
}

/**
 * Names and values stay as they stand in the address, without percent-decoding. For
 * "?a=1&b&&c=x=y" the result is a with "1", b with an empty value and c with "x=y": the empty part
 * is dropped and only the first "=" splits.
 */
function queryOf(url: string): HarNameValue[] {
  const at = url.indexOf('?');
  if (at < 0) return [];
  return url
    .slice(at + 1)
    .split('&')
    .filter((p) => p !== '')
    .map((p) => {
      const eq = p.indexOf('=');
      return eq < 0 ? { name: p, value: '' } : { name: p.slice(0, eq), value: p.slice(eq + 1) };
    });
}

/**
 * Header names may come in any letter case, so the key is lowered before comparing; without such a
 * header the type is empty.
 */
function mimeOf(headers: Record<string, string> | undefined): string {
  const found = Object.entries(headers ?? {}).find(([k]) => k.toLowerCase() === 'content-type');
  return found ? found[1] : '';
}

/** The HAR 1.2 document of the given calls, oldest first as the format expects. */
export function toHar(list: readonly CallLogEntry[], creatorVersion: string) {
  // Sorting happens on a copy because `sort` works in place and the list may be the log's own
  // array. Calls started at the same instant fall back to their ids, which count up as calls are
  // recorded.
  const ordered = [...list].sort((a, b) => a.startedDateTime.localeCompare(b.startedDateTime) || a.id - b.id);
  return {
    log: {
      version: '1.2',
      creator: { name: 'sample', version: creatorVersion },
      entries: ordered.map((e) => {
        // The sizes below count the characters of this kept text, after masking and shortening.
        const text = e.responseBody ?? '';
        return {
          startedDateTime: e.startedDateTime,
          time: e.time,
          request: {
            method: e.method,
            url: e.url,
            httpVersion: 'HTTP/1.1',
            cookies: [],
            headers: pairs(e.requestHeaders),
            queryString: queryOf(e.url),
            ...(e.requestBody ? { postData: { mimeType: e.requestBody.mimeType, text: e.requestBody.text } } : {}),
            headersSize: -1,
            bodySize: e.requestBody ? e.requestBody.text.length : 0,
          },
          response: {
            // A call that got no reply is status 0, as browsers record it.
            status: e.status ?? 0,
            statusText: e.failure ?? '',
            httpVersion: 'HTTP/1.1',
            cookies: [],
            headers: pairs(e.responseHeaders),
            content: { size: text.length, mimeType: mimeOf(e.responseHeaders), text },
            redirectURL: '',
            headersSize: -1,
            bodySize: text.length,
          },
          cache: {},
          timings: { send: 0, wait: e.time, receive: 0 },
        };
      }),
    },
  };
}
