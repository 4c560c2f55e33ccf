import { provideZonelessChangeDetection } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { OutsideLinkService } from './outside-link.service';
import { PAGE_ADDRESS, WindowRef } from './window-ref';

function serviceAt(address: string, scope: object): OutsideLinkService {
  TestBed.configureTestingModule({
    providers: [
      provideZonelessChangeDetection(),
      { provide: PAGE_ADDRESS, useValue: address },
      { provide: WindowRef, useValue: { nativeWindow: scope } },
    ],
  });
  return TestBed.inject(OutsideLinkService);
}

describe('OutsideLinkService', () => {
  it('inside the phone hands the checked address to the system and never opens a window', () => {
    const open = vi.fn();
    const windowOpen = vi.fn();
    const service = serviceAt('file:///android_asset/www/index.html#/ejercicio', { cordova: { InAppBrowser: { open } }, open: windowOpen });
    expect(service.open('  https://www.youtube.com/watch?v=abc ')).toBe(true);
    expect(open).toHaveBeenCalledWith('https://www.youtube.com/watch?v=abc', '_system');
    expect(windowOpen).not.toHaveBeenCalled();
  });

  it('in a browser opens a new tab without a way back into the app', () => {
    const windowOpen = vi.fn();
    const service = serviceAt('http://127.0.0.1:4300/#/terms', { open: windowOpen });
    expect(service.open('mailto:gym@example.com')).toBe(true);
    expect(windowOpen).toHaveBeenCalledWith('mailto:gym@example.com', '_blank', 'noopener');
  });

  it.each([
    ['javascript:alert(1)', ['web', 'tel', 'mail']],
    ['data:text/html,<b>x</b>', ['web', 'tel', 'mail']],
    ['relative/page.html', ['web']],
    ['tel:+50622222222', ['web']],
    [42, ['web']],
  ] as const)('opens nothing for %s (allowed: %s)', (address, kinds) => {
    const open = vi.fn();
    const windowOpen = vi.fn();
    const phone = serviceAt('file:///android_asset/www/index.html', { cordova: { InAppBrowser: { open } }, open: windowOpen });
    expect(phone.open(address, kinds)).toBe(false);
    expect(open).not.toHaveBeenCalled();
    expect(windowOpen).not.toHaveBeenCalled();
  });

  it('inside the phone without the plugin opens nothing and replaces nothing', () => {
    const windowOpen = vi.fn();
    const service = serviceAt('app://localhost/index.html', { open: windowOpen });
    expect(service.open('https://example.com/')).toBe(false);
    expect(windowOpen).not.toHaveBeenCalled();
  });
});
