import DOMPurify from 'dompurify';

/** Written as attribute text, so quotes and angle brackets stay part of the link. */
function attributeText(value: string): string {
  return value.replace(/&/g, '&amp;').replace(/"/g, '&quot;').replace(/</g, '&lt;').replace(/>/g, '&gt;');
}

export function videoMarker(link: string): string {
  return '<span class="video" data-url="' + attributeText(link) + '"><i class="fas fa-video"></i></span>';
}

/**
 * Turns every "{link}" of a training text into a video marker, left to right.
 * A "{" without a later "}" ends the conversion: the rest stays as written.
 */
export function formatHtml(descripcion: string): string {
  let result = '';
  let position = 0;
  for (;;) {
    const open = descripcion.indexOf('{', position);
    if (open < 0) return result + descripcion.slice(position);
    const close = descripcion.indexOf('}', open + 1);
    if (close < 0) return result + descripcion.slice(position);
    result += descripcion.slice(position, open) + videoMarker(descripcion.slice(open + 1, close));
    position = close + 1;
  }
}

/**
 * Cleans a training text for display. The usual HTML rules apply (no scripts,
 * handlers or script addresses); of the data attributes only the marker's
 * `data-url` is kept. Its value is only ever read as text, so it is not held to
 * the address rules.
 */
export function cleanTrainingHtml(html: string): string {
  return DOMPurify.sanitize(html, {
    // Text markup only: no style sheets that would restyle the app, no forms or controls.
    USE_PROFILES: { html: true },
    FORBID_TAGS: ['style', 'form', 'input', 'button', 'select', 'textarea', 'option'],
    ALLOW_DATA_ATTR: false,
    ADD_ATTR: ['data-url'],
    ADD_URI_SAFE_ATTR: ['data-url'],
  });
}
