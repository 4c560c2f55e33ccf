import { bootstrapApplication } from '@angular/platform-browser';
import { AppComponent } from './core/app.component';
import { appConfig } from './core/app.config';
import { loadBridgeScript, whenDeviceReady } from './core/bridge/phone-bridge';
import { probeViewportHeight } from './core/viewport';
import { isAppAddress } from './core/window-ref';

async function start(): Promise<void> {
  console.log('test-----', probeViewportHeight(document));
  // Inside the phone the plugins exist only once the bridge reports the device ready.
  if (isAppAddress(window.location.href)) {
    const ready = whenDeviceReady(document);
    loadBridgeScript(document);
    await ready;
  }
  await bootstrapApplication(AppComponent, appConfig);
}

start().catch((error: unknown) => console.error(error));
