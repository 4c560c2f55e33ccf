/** The build-time settings: every outside address the app uses. */
export interface AppSettings {
  /** REST backend base URL; must end in "admin/". */
  readonly backendBaseUrl: string;
  /** Base URL that gym photo names are appended to. */
  readonly photoStorageBaseUrl: string;
  /** Base URL (ending in "/") that nutrition and other document names are appended to. */
  readonly fileStorageBaseUrl: string;
  /** Push service application id (a UUID). */
  readonly pushAppId: string;
  /** Push service sender number (12 digits). */
  readonly pushSenderNumber: string;
  /** The app's own social-network page, linked from the sign-in screen. */
  readonly socialNetworkPage: string;
  /** Prefix that a page id is appended to for a social-network page address. */
  readonly socialNetworkPagePrefix: string;
  /** Public base address of social-network profile pictures (the user id is appended). */
  readonly socialNetworkPictureBase: string;
  /** YouTube embed address; the video id is appended. */
  readonly youtubeEmbedBase: string;
  /** Vimeo player address; the video id is appended. */
  readonly vimeoPlayerBase: string;
  /** YouTube's public still pictures; the video id and "/hqdefault.jpg" are appended. */
  readonly youtubeStillBase: string;
  /** YouTube's watch address, opened outside the app; the video id is appended. */
  readonly youtubeWatchBase: string;
  /** Contact e-mail address of the side menu. */
  readonly contactEmail: string;
}
