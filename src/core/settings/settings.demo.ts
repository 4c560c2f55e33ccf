import { AppSettings } from './app-settings';
import values from './settings.demo.json';

/** Settings of the `demo` build (values in `settings.demo.json`): the backend is the stub backend on loopback. */
export const settings: AppSettings = values;
