export interface PreparePhoneOptions {
  /** The build to wrap; default: the production build in www/. */
  www?: string;
  /** The Cordova project; default: phone/. */
  phone?: string;
  /** Where prepared projects are kept; default: .cache/phone/. */
  cache?: string;
}

/** Resolves to the absolute path of the prepared Android www folder. */
export function preparePhone(options?: PreparePhoneOptions): Promise<string>;

/** The hash that names a prepared project. */
export function contentKey(options?: Pick<PreparePhoneOptions, 'www' | 'phone'>): Promise<string>;
