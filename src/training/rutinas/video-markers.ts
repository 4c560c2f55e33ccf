import { cleanBackendHtmlFragment } from '../../core/backend-html';
import { fixedTextLanguage } from '../../core/stored-language';

/** A marker's accessible name: the icon alone tells a screen reader nothing. */
const MARKER_NAME = { es: 'Ver video', en: 'Watch video' } as const;

/** Written as attribute text, so quotes and angle brackets stay part of the link. */
function attributeText(value: string): string {
  return value.replace(/&/g, '&amp;').replace(/"/g, '&quot;').replace(/</g, '&lt;').replace(/>/g, '&gt;');
}

export function videoMarker(link: string): string {
  return '<span class="video" data-url="' + attributeText(link) + '"><i class="fas fa-video"></i></span>';
}

/**
 * Replaces every "{link}" of a training text, left to right, with what `marker`
 * writes for it. A "{" without a later "}" ends the conversion: the rest stays as written.
 */
function convertMarkers(descripcion: string, marker: (link: string) => string): string {
  let result = '';
  let position = 0;
  for (;;) {
    const open = descripcion.indexOf('{', position);
    if (open < 0) return result + descripcion.slice(position);
    const close = descripcion.indexOf('}', open + 1);
    if (close < 0) return result + descripcion.slice(position);
    result += descripcion.slice(position, open) + marker(descripcion.slice(open + 1, close));
    position = close + 1;
  }
}

/** Turns every "{link}" of a training text into a video marker. */
export function formatHtml(descripcion: string): string {
  return convertMarkers(descripcion, videoMarker);
}

// A marker's place while the text is cleaned: private-use characters around its
// number, which the backend text cannot bring in (they are removed from it first).
const OPEN = '\uE000';
const CLOSE = '\uE001';
const PLACE = new RegExp(OPEN + '(\\d+)' + CLOSE, 'g');
const PLACE_CHARS = new RegExp('[' + OPEN + CLOSE + ']', 'g');
const HAS_PLACE_CHARS = new RegExp('[' + OPEN + CLOSE + ']');

/**
 * The training text ready to show: cleaned by the shared backend cleaner, then
 * every "{link}" drawn as a video marker. The link is the literal text between
 * the braces and is only ever an attribute value of a marker that the app builds
 * itself, never markup, whatever it holds. The cleaner's own output stays as it
 * approved it: a "{link}" inside one of the text's attribute values is no
 * marker, and that attribute is dropped by the cleaner.
 */
export function trainingHtml(descripcion: string): string {
  const links: string[] = [];
  const placed = convertMarkers(descripcion.replace(PLACE_CHARS, ''), (link) => OPEN + String(links.push(link) - 1) + CLOSE);
  const host = document.createElement('div');
  host.appendChild(cleanBackendHtmlFragment(placed, { dropAttributesWith: HAS_PLACE_CHARS }));
  const walker = document.createTreeWalker(host, NodeFilter.SHOW_TEXT);
  const texts: Text[] = [];
  while (walker.nextNode()) texts.push(walker.currentNode as Text);
  for (const node of texts) {
    const value = node.data;
    if (!value.includes(OPEN)) continue;
    const parts = document.createDocumentFragment();
    let last = 0;
    for (const match of value.matchAll(PLACE)) {
      parts.append(value.slice(last, match.index), markerElement(links[Number(match[1])] ?? ''));
      last = match.index + match[0].length;
    }
    parts.append(value.slice(last).replace(PLACE_CHARS, ''));
    node.replaceWith(parts);
  }
  return host.innerHTML;
}

/** The marker of `videoMarker`, built as nodes, reachable and named as the control it is. */
function markerElement(link: string): HTMLElement {
  const marker = document.createElement('span');
  marker.className = 'video';
  marker.setAttribute('data-url', link);
  marker.setAttribute('role', 'button');
  marker.setAttribute('tabindex', '0');
  marker.setAttribute('aria-label', MARKER_NAME[fixedTextLanguage()]);
  const icon = document.createElement('i');
  icon.className = 'fas fa-video';
  icon.setAttribute('aria-hidden', 'true');
  marker.appendChild(icon);
  return marker;
}
