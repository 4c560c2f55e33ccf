import { settings } from '../../core/settings/settings';
import { DEFAULT_PROFILE_PICTURE, countOf, globalTextOf, isGlobalMode, profilePicture, timeOf } from './training-result';

describe('training result query', () => {
  it.each([
    { value: null, count: 0, time: '01:00:00', global: false },
    { value: '', count: 0, time: '01:00:00', global: false },
    { value: '2', count: '2', time: '2', global: '2' },
    { value: '100:05:09', count: '100:05:09', time: '100:05:09', global: '100:05:09' },
    { value: 'abc', count: 'abc', time: 'abc', global: 'abc' },
    { value: ' ', count: ' ', time: ' ', global: ' ' },
  ])('takes $value as it comes, with the defaults for nothing', ({ value, count, time, global }) => {
    expect(countOf(value)).toBe(count);
    expect(timeOf(value)).toBe(time);
    expect(globalTextOf(value)).toBe(global);
  });

  it.each([
    { stringGlobal: 'true' as const, global: true },
    { stringGlobal: 'false', global: false },
    { stringGlobal: 'TRUE', global: false },
    { stringGlobal: 'True', global: false },
    { stringGlobal: '1', global: false },
    { stringGlobal: ' true', global: false },
    { stringGlobal: false as const, global: false },
  ])('global mode only for the exact text "true": $stringGlobal', ({ stringGlobal, global }) => {
    expect(isGlobalMode(stringGlobal)).toBe(global);
  });
});

describe('profilePicture', () => {
  const size = '/picture?width=1024&height=1024';
  it.each([
    { fbId: undefined, picture: DEFAULT_PROFILE_PICTURE },
    { fbId: null, picture: DEFAULT_PROFILE_PICTURE },
    { fbId: '', picture: DEFAULT_PROFILE_PICTURE },
    { fbId: {}, picture: DEFAULT_PROFILE_PICTURE },
    { fbId: '10157', picture: settings.socialNetworkPictureBase + '10157' + size },
    { fbId: 10157, picture: settings.socialNetworkPictureBase + '10157' + size },
    // A stored id stays one path segment of the picture address.
    { fbId: '../evil?x=', picture: settings.socialNetworkPictureBase + '..%2Fevil%3Fx%3D' + size },
    { fbId: '@attacker.example/', picture: settings.socialNetworkPictureBase + '%40attacker.example%2F' + size },
  ])('$fbId gives $picture', ({ fbId, picture }) => {
    expect(profilePicture(fbId)).toBe(picture);
  });
});
