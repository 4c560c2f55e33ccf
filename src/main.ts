import { bootstrapApplication } from '@angular/platform-browser';
import { AppComponent } from './core/app.component';
import { appConfig } from './core/app.config';
import { whenDeviceReady } from './core/bridge/phone-bridge';
import { probeViewportHeight } from './core/viewport';
import { isAppAddress } from './core/window-ref';

async function start(): Promise<void> {
  console.log('test-----', probeViewportHeight(document));
  // Inside the phone the plugins exist only once the bridge reports the device ready.
  // The start page has asked for the bridge script already (start.js).
  if (isAppAddress(window.location.href)) await whenDeviceReady(document);
  await bootstrapApplication(AppComponent, appConfig);
}

start().catch((error: unknown) => console.error(error));
