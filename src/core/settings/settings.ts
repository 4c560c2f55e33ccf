/**
 * Build-time settings of the app. This file is the production one; the `demo`
 * build configuration swaps it for `settings.demo.ts`. Every outside address the
 * app uses is read from here and nowhere else.
 *
 * The values below are placeholders until the gym service hands over its real
 * addresses and push ids: replace each `REPLACE-...` value before a release.
 */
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
  /** Contact e-mail address of the side menu. */
  readonly contactEmail: string;
}

export const settings: AppSettings = {
  backendBaseUrl: 'https://REPLACE-backend-host.example/admin/',
  photoStorageBaseUrl: 'https://REPLACE-photo-storage.example/',
  fileStorageBaseUrl: 'https://REPLACE-file-storage.example/',
  pushAppId: '00000000-0000-0000-0000-000000000000',
  pushSenderNumber: '000000000000',
  socialNetworkPage: 'https://www.facebook.com/REPLACE-vantorix-page',
  socialNetworkPagePrefix: 'https://www.facebook.com/',
  socialNetworkPictureBase: 'https://graph.facebook.com/',
  youtubeEmbedBase: 'https://www.youtube.com/embed/',
  vimeoPlayerBase: 'https://player.vimeo.com/video/',
  contactEmail: 'REPLACE-contact@vantorix.example',
};
