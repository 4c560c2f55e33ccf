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

export function safeUrl(value: unknown, kind: UrlKind = 'web'): string | null {
  if (typeof value !== 'string') return null;
  const trimmed = value.trim();
  if (trimmed === '') return null;
  let url: URL;
  try {
    url = new URL(trimmed);
  } catch {
    return null;
  }
  return SCHEMES[kind].includes(url.protocol) ? trimmed : null;
}
