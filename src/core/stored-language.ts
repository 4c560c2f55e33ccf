/**
 * The member's language choice, local storage `lg` (written by the profile's
 * language switch). It lives in local storage whatever store the session uses.
 */
export function storedLanguage(): string | null {
  try {
    return localStorage.getItem('lg');
  } catch {
    return null;
  }
}

/** Which form of a fixed text a screen shows: the English one only when `lg` is "en". */
export function fixedTextLanguage(lg: string | null = storedLanguage()): 'es' | 'en' {
  return lg === 'en' ? 'en' : 'es';
}
