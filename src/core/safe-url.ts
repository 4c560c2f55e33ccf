/**
 * The one check for outside addresses that the app opens, links to or sets as a
 * page address: only the listed schemes pass. Anything else (javascript:, data:,
 * relative or unparsable text) gives null, and the caller shows no link.
 */
export type UrlKind = 'web' | 'tel' | 'mail';

const SCHEMES: Record<UrlKind, readonly string[]> = {
  web: ['http:', 'https:'],
  tel: ['tel:'],
  mail: ['mailto:'],
};

// Blanks and characters that show nothing (zero-width, joiners, bidi marks and
// isolates, the byte-order mark) at either end of an address: an editor leaves
// them there unseen, and the scheme check must see the address as it will stand.
const EDGE_NOISE = /^[\s\u00ad\u061c\u180e\u200b-\u200f\u202a-\u202e\u2060-\u2064\u2066-\u206f\ufeff]+|[\s\u00ad\u061c\u180e\u200b-\u200f\u202a-\u202e\u2060-\u2064\u2066-\u206f\ufeff]+$/g;

/** The address as it will be written and used: trimmed of blanks and invisible characters. */
export function addressText(value: string): string {
  return value.replace(EDGE_NOISE, '');
}

export function safeUrl(value: unknown, kind: UrlKind = 'web'): string | null {
  if (typeof value !== 'string') return null;
  const trimmed = addressText(value);
  if (trimmed === '') return null;
  let url: URL;
  try {
    url = new URL(trimmed);
  } catch {
    return null;
  }
  return SCHEMES[kind].includes(url.protocol) ? trimmed : null;
}

const ESCAPE_RUN = /(?:%[0-9a-f]{2})+/gi;

/** One round of percent-decoding; escapes that are no UTF-8 text are decoded where they are ASCII, else kept. */
function decodeOnce(text: string): string {
  return text.replace(ESCAPE_RUN, (run) => {
    try {
      return decodeURIComponent(run);
    } catch {
      return run.replace(/%([0-7][0-9a-f])/gi, (_escape, hex: string) => String.fromCharCode(parseInt(hex, 16)));
    }
  });
}

/**
 * The text as a server would read it that decodes it again and again and folds
 * compatibility forms (a fullwidth dot is a dot, a fullwidth slash a slash), so
 * that no encoding hides a step.
 */
function asServerReads(text: string): string {
  let current = text;
  for (;;) {
    const next = decodeOnce(current).normalize('NFKC');
    if (next === current) return current;
    current = next;
  }
}

/** A segment that address resolution would take as a step (".", ".."), or that has no name at all. */
function isDotsOnly(segment: string): boolean {
  return /^\.+$/.test(segment);
}

/**
 * The value as one path segment of an address: percent-encoded, so that no "/",
 * "?", "#" or "\" in it can end the segment. Null when it is empty or, once
 * decoded (also twice, also fullwidth dots), made only of dots: that is a step
 * to another address, not a name.
 */
export function pathSegment(value: unknown): string | null {
  if (typeof value !== 'string' && typeof value !== 'number') return null;
  const text = String(value);
  if (text === '' || isDotsOnly(asServerReads(text))) return null;
  return encodeURIComponent(text);
}

/** Holds a control character: tabs and line breaks, which the address parser drops wherever they stand (so ".\n." is ".."), or others. */
function hasControl(text: string): boolean {
  return Array.from(text).some((char) => char.charCodeAt(0) < 0x20 || char.charCodeAt(0) === 0x7f);
}

/**
 * The address that is requested for base + rest, when it stays under base: a
 * web address on the same origin whose path lies in the base's folder (a base
 * without its trailing slash names that folder, it is no prefix of its
 * siblings). The path is what comes before the rest's first literal "?" or "#";
 * it is decided as a server reads it, decoded again and again: dot segments,
 * empty segments, backslashes and encoded slashes that climb give null, whatever
 * the browser or the server would make of them. The answer is the parsed
 * address, the one that will be requested, for the caller to use as it is.
 */
export function addressUnder(base: string, rest: unknown): string | null {
  if (typeof rest !== 'string' || rest.trim() === '' || hasControl(rest)) return null;
  const path = rest.split(/[?#]/)[0];
  const read = asServerReads(path);
  if (read.includes('\\')) return null;
  if (read.split('/').some((segment) => segment === '' || isDotsOnly(segment))) return null;
  if (safeUrl(base, 'web') !== base) return null;
  let root: URL;
  let resolved: URL;
  try {
    root = new URL(base);
    resolved = new URL(base + rest);
  } catch {
    return null;
  }
  const folder = root.pathname.endsWith('/') ? root.pathname : root.pathname + '/';
  if (resolved.origin !== root.origin || !resolved.pathname.startsWith(folder)) return null;
  return resolved.href;
}
