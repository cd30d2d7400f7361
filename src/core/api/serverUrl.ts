// Our own parser: React Native's URL does not reliably implement protocol and hostname on native.

export interface ServerUrlParts {
  scheme: string;
  host: string;
  port: string;
  path: string;
}

export type ServerUrlCode = 'missing_base_url' | 'invalid_base_url' | 'insecure_base_url';

export type ServerUrlVerdict =
  { ok: true; parts: ServerUrlParts } | { ok: false; code: ServerUrlCode; message: string };

const SCHEME = /^([A-Za-z][A-Za-z0-9+.-]*):\/\/([^/?#]*)(.*)$/;
const IPV6 = /^\[[0-9A-Fa-f:.]+\]$/;

// Label by label, so the check stays linear however the text is typed.
function isHostName(host: string): boolean {
  return (
    host !== '' &&
    host.split('.').every((label) => /^[A-Za-z0-9-]+$/.test(label) && !label.startsWith('-') && !label.endsWith('-'))
  );
}

/**
 * The scheme, host, port and path of an absolute URL, or null. Credentials in the address, blanks, control
 * characters and back-slashes are refused: each can make a parser pick another host than the one shown.
 */
export function parseServerUrl(text: string): ServerUrlParts | null {
  // eslint-disable-next-line no-control-regex
  if (typeof text !== 'string' || /[\s\u0000-\u001f\u007f\\]/.test(text)) return null;
  const m = SCHEME.exec(text);
  if (!m) return null;
  const [, scheme, authority, rest] = m;
  if (authority.includes('@')) return null;
  let host: string;
  let port = '';
  if (authority.startsWith('[')) {
    const end = authority.indexOf(']');
    if (end < 0) return null;
    host = authority.slice(0, end + 1);
    const after = authority.slice(end + 1);
    if (after !== '') {
      if (!after.startsWith(':')) return null;
      port = after.slice(1);
    }
    if (!IPV6.test(host)) return null;
  } else {
    const colon = authority.indexOf(':');
    host = colon < 0 ? authority : authority.slice(0, colon);
    port = colon < 0 ? '' : authority.slice(colon + 1);
    if (!isHostName(host)) return null;
  }
  if (port !== '' && (!/^\d{1,5}$/.test(port) || Number(port) > 65535)) return null;
  // A query or fragment in the base address would swallow the operation's path.
  if (rest !== '' && !rest.startsWith('/')) return null;
  if (/[?#]/.test(rest)) return null;
  return { scheme: scheme.toLowerCase(), host: host.toLowerCase(), port, path: rest };
}

export function isLoopbackHost(host: string): boolean {
  const h = host.toLowerCase();
  if (h === 'localhost' || h === '[::1]') return true;
  const m = /^127\.(\d{1,3})\.(\d{1,3})\.(\d{1,3})$/.exec(h);
  return !!m && m.slice(1).every((octet) => Number(octet) <= 255);
}

/** Only https servers; plain http only on this device's own loopback address. */
export function checkServerUrl(text: string): ServerUrlVerdict {
  if (typeof text !== 'string' || text === '') {
    return { ok: false, code: 'missing_base_url', message: 'No server address is selected.' };
  }
  const parts = parseServerUrl(text);
  if (!parts) {
    return { ok: false, code: 'invalid_base_url', message: 'The server address is not a full https:// address.' };
  }
  if (parts.scheme === 'https' || (parts.scheme === 'http' && isLoopbackHost(parts.host))) return { ok: true, parts };
  return {
    ok: false,
    code: 'insecure_base_url',
    message: 'The server address must use https:// (plain http only on this device, such as localhost).',
  };
}

export function isAllowedServerUrl(text: string): boolean {
  return checkServerUrl(text).ok;
}
