import DOMPurify, { type Config, type UponSanitizeAttributeHookEvent } from 'dompurify';
import { addressText, safeUrl } from './safe-url';

/**
 * The one cleaner for HTML that comes from the backend (terms, training day,
 * workout of the day, nutrition plan). It lists what it keeps: text markup and
 * the few attributes that markup needs. Everything else goes, also whatever a
 * later DOMPurify release starts to allow: no styles or classes that could lift
 * content over the app, no ids or attributes that point at the app's own
 * elements, no focus order, forms, frames or media. Removed elements leave their
 * text behind.
 */

/** Paragraphs, line breaks, emphasis, headings, lists, quotes, preformatted text, rules, tables, links, pictures, spans and divisions. */
export const ALLOWED_TAGS: readonly string[] = [
  'p', 'br',
  'b', 'strong', 'i', 'em', 'u', 's', 'small', 'mark', 'sub', 'sup', 'del', 'ins',
  'h1', 'h2', 'h3', 'h4', 'h5', 'h6',
  'ul', 'ol', 'li', 'dl', 'dt', 'dd',
  'blockquote', 'q',
  'pre', 'code',
  'hr',
  'table', 'caption', 'thead', 'tbody', 'tfoot', 'tr', 'th', 'td',
  'a', 'img',
  'span', 'div',
];

export const ALLOWED_ATTR: readonly string[] = ['href', 'src', 'alt', 'title', 'colspan', 'rowspan'];

/** The attributes that hold an address. */
const ADDRESS_ATTR = new Set(['href', 'src']);

/** A link or picture address the app lets through, or null. */
export function linkAddress(value: unknown): string | null {
  return safeUrl(value, 'web') ?? safeUrl(value, 'mail') ?? safeUrl(value, 'tel');
}

/** Options of one cleaning. */
export interface CleanOptions {
  /**
   * An attribute whose value holds a match is dropped whole. For callers that
   * put markers of their own into the text: a marker inside an attribute value
   * is no marker, and the value is never rewritten after it was approved.
   */
  dropAttributesWith?: RegExp;
}

let purifier: ReturnType<typeof DOMPurify> | null = null;
/** The options of the cleaning under way; sanitising runs start to end without a break. */
let current: CleanOptions = {};

/**
 * Decides every attribute on the value that will be written: an address is
 * trimmed of blanks and invisible characters and kept as trimmed only when it
 * passes the scheme check; DOMPurify then writes exactly that value back.
 */
function decideAttribute(_node: Element, event: UponSanitizeAttributeHookEvent): void {
  const marked = current.dropAttributesWith;
  if (marked && event.attrValue.search(marked) >= 0) {
    event.keepAttr = false;
    return;
  }
  if (!ADDRESS_ATTR.has(event.attrName)) return;
  const address = addressText(event.attrValue);
  if (linkAddress(address) === address) {
    event.attrValue = address;
  } else {
    event.keepAttr = false;
  }
}

/** A purifier of its own, so that its hook touches no other use of DOMPurify. */
function backendPurifier(): ReturnType<typeof DOMPurify> {
  if (purifier) return purifier;
  purifier = DOMPurify(window);
  purifier.addHook('uponSanitizeAttribute', decideAttribute);
  return purifier;
}

const CONFIG: Config = {
  ALLOWED_TAGS: [...ALLOWED_TAGS],
  ALLOWED_ATTR: [...ALLOWED_ATTR],
  ALLOW_DATA_ATTR: false,
  ALLOW_ARIA_ATTR: false,
  ALLOW_UNKNOWN_PROTOCOLS: false,
  ALLOW_SELF_CLOSE_IN_ATTR: false,
  KEEP_CONTENT: true,
};

/**
 * The cleaned markup as nodes, for callers that add elements of their own around its text.
 * As nodes, an element that claims to be a custom one (`is`) goes whole: as text,
 * DOMPurify could only empty that attribute, not drop it.
 */
export function cleanBackendHtmlFragment(html: string, options: CleanOptions = {}): DocumentFragment {
  const cleaner = backendPurifier();
  current = options;
  try {
    // Null only for markup that cannot be parsed at all: then nothing is shown.
    return cleaner.sanitize(html, { ...CONFIG, RETURN_DOM_FRAGMENT: true }) ?? document.createDocumentFragment();
  } finally {
    current = {};
  }
}

/** The cleaned markup as text. */
export function cleanBackendHtml(html: string, options: CleanOptions = {}): string {
  const host = document.createElement('div');
  host.appendChild(cleanBackendHtmlFragment(html, options));
  return host.innerHTML;
}
