/**
 * Build-time settings of the app. This file is the production one; the `demo`
 * build configuration swaps it for `settings.demo.ts`. Every outside address the
 * app uses is read from here and nowhere else.
 *
 * The values below are placeholders until the gym service hands over its real
 * addresses and push ids: replace each `REPLACE-...` value before a release.
 */
import { AppSettings } from './app-settings';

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
