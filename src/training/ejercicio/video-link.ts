/**
 * Reading a video link of a training text: the exercise id after "id=", and the
 * video id of a YouTube watch link or a Vimeo link.
 */

const EXERCISE_MARK = 'id=';
const YOUTUBE_MARK = '?v=';
const VIMEO_MARK = 'vimeo.com/';

/** Video ids are plain tokens; anything else could steer the frame to another address. */
const VIDEO_ID_PATTERN = /^[A-Za-z0-9_-]+$/;

/** The text after the first `mark`, up to a second `mark` if there is one; null without `mark`. */
function between(value: string, mark: string): string | null {
  const start = value.indexOf(mark);
  if (start < 0) return null;
  const rest = value.slice(start + mark.length);
  const end = rest.indexOf(mark);
  return end < 0 ? rest : rest.slice(0, end);
}

function upToAmpersand(value: string): string {
  const end = value.indexOf('&');
  return end < 0 ? value : value.slice(0, end);
}

/** The exercise id: further "&" members after "id=" stay part of it. */
export function exerciseId(link: string): string | null {
  return between(link, EXERCISE_MARK);
}

/** The test is case-sensitive, like the links the gym writes. */
export function isYoutubeLink(link: string): boolean {
  return link.includes('youtube');
}

export function youtubeVideoId(link: string): string | null {
  return between(upToAmpersand(link), YOUTUBE_MARK);
}

export function vimeoVideoId(link: string): string | null {
  const id = between(link, VIMEO_MARK);
  return id === null ? null : upToAmpersand(id);
}

export interface VideoRef {
  service: 'youtube' | 'vimeo';
  /** Matched the video id pattern. */
  id: string;
}

/** The link's video service and its video id, or null when no usable id can be cut from it. */
export function videoRef(link: string): VideoRef | null {
  const service = isYoutubeLink(link) ? 'youtube' : 'vimeo';
  const id = service === 'youtube' ? youtubeVideoId(link) : vimeoVideoId(link);
  return id !== null && VIDEO_ID_PATTERN.test(id) ? { service, id } : null;
}

/**
 * The player address for the link, on one of the two fixed player addresses,
 * or null when no usable video id can be cut from it.
 */
export function playerAddress(link: string, youtubeEmbedBase: string, vimeoPlayerBase: string): string | null {
  const ref = videoRef(link);
  if (ref === null) return null;
  return ref.service === 'youtube' ? youtubeEmbedBase + ref.id + '?feature=player_embedded' : vimeoPlayerBase + ref.id;
}
