/** Past this many pixels from the top the go-to-bottom button hides; at exactly this it stays as it was. */
export const GO_TO_BOTTOM_LIMIT = 2000;

export function nextGoToBottom(current: boolean, scrollTop: number): boolean {
  if (scrollTop > GO_TO_BOTTOM_LIMIT) return false;
  if (scrollTop < GO_TO_BOTTOM_LIMIT) return true;
  return current;
}

/**
 * The version an acceptance records, or null while there is nothing to accept.
 * Until the terms answer arrives (or when the request failed) nothing is sent.
 * An answer without a versioned record means no terms are published; the
 * sign-in counts that as version "1", so accepting records "1" and the member
 * is not sent back here at the next sign-in.
 */
export function acceptanceVersion(shownVersion: string, answered: boolean): string | null {
  if (shownVersion !== '') return shownVersion;
  return answered ? '1' : null;
}
