import { safeUrl } from '../../core/safe-url';
import { settings } from '../../core/settings/settings';

/**
 * The count and time of a finished training, as the training-day, finished and
 * share screens hand them to each other in the route query.
 */

export const DEFAULT_TIME = '01:00:00';
export const DEFAULT_PROFILE_PICTURE = 'assets/Profile500x500.png';
const PICTURE_SIZE = '/picture?width=1024&height=1024';

/** The query `total` as it comes when it is a non-empty text, else the number 0. */
export function countOf(value: string | null): string | number {
  return value !== null && value !== '' ? value : 0;
}

/** The query `time` as it comes when it is a non-empty text, else one hour. */
export function timeOf(value: string | null): string {
  return value !== null && value !== '' ? value : DEFAULT_TIME;
}

/** The query `global` as it comes when it is a non-empty text, else false. */
export function globalTextOf(value: string | null): string | false {
  return value !== null && value !== '' ? value : false;
}

/** Only the exact lower-case text "true" is global mode on the finished screen. */
export function isGlobalMode(stringGlobal: string | false): boolean {
  return stringGlobal === 'true';
}

/**
 * The member's square picture: the social network's one at 1024 by 1024 when the
 * account is linked, else the app's default picture. The id is kept to one path
 * segment, so that a stored value cannot point the picture elsewhere.
 */
export function profilePicture(fbId: unknown): string {
  if (typeof fbId !== 'string' && typeof fbId !== 'number') return DEFAULT_PROFILE_PICTURE;
  const id = String(fbId);
  if (id === '') return DEFAULT_PROFILE_PICTURE;
  return safeUrl(settings.socialNetworkPictureBase + encodeURIComponent(id) + PICTURE_SIZE, 'web') ?? DEFAULT_PROFILE_PICTURE;
}
