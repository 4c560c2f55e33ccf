import { AppSettings } from './app-settings';

/** Settings of the `demo` build: the backend is the stub backend on loopback. */
export const settings: AppSettings = {
  backendBaseUrl: 'http://127.0.0.1:3100/admin/',
  photoStorageBaseUrl: 'http://127.0.0.1:3100/storage/photos/',
  fileStorageBaseUrl: 'http://127.0.0.1:3100/storage/files/',
  pushAppId: '00000000-0000-0000-0000-000000000000',
  pushSenderNumber: '000000000000',
  socialNetworkPage: 'https://www.facebook.com/vantorix',
  socialNetworkPagePrefix: 'https://www.facebook.com/',
  socialNetworkPictureBase: 'https://graph.facebook.com/',
  youtubeEmbedBase: 'https://www.youtube.com/embed/',
  vimeoPlayerBase: 'https://player.vimeo.com/video/',
  contactEmail: 'contacto@vantorix.example',
};
