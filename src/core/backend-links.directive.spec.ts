import { Component, provideZonelessChangeDetection } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { BackendLinksDirective } from './backend-links.directive';
import { PAGE_ADDRESS, WindowRef } from './window-ref';

@Component({
  imports: [BackendLinksDirective],
  template: `
    <div class="text" appBackendLinks>
      <a class="web" href="https://gym.example/horario?d=1">web <b class="inner">bold</b></a>
      <a class="mail" href="mailto:gym@gym.example">mail</a>
      <a class="bare">no address</a>
      <p class="plain">plain text</p>
      <a class="own" href="https://gym.example/own"><span class="marker">marker</span></a>
    </div>
    <a class="outside" href="https://gym.example/outside">outside the text</a>
  `,
})
class Host {}

function setUp(pageAddress: string) {
  const systemOpen = vi.fn();
  const windowOpen = vi.fn();
  TestBed.configureTestingModule({
    providers: [
      provideZonelessChangeDetection(),
      { provide: PAGE_ADDRESS, useValue: pageAddress },
      { provide: WindowRef, useValue: { nativeWindow: { cordova: { InAppBrowser: { open: systemOpen } }, open: windowOpen } } },
    ],
  });
  const fixture = TestBed.createComponent(Host);
  fixture.detectChanges();
  const root = fixture.nativeElement as HTMLElement;
  const passed: boolean[] = [];
  // An element of the app's own inside the text handles its tap itself.
  root.querySelector('.marker')!.addEventListener('click', (event) => event.preventDefault());
  // Whatever the directive lets pass would load its page here: keep the test page in place.
  root.addEventListener('click', (event) => {
    passed.push(!event.defaultPrevented);
    event.preventDefault();
  });
  const tap = (selector: string): boolean => {
    passed.length = 0;
    (root.querySelector(selector) as HTMLElement).click();
    return passed[0];
  };
  return { tap, systemOpen, windowOpen };
}

describe('BackendLinksDirective', () => {
  it.each([
    ['a web link', '.web', 'https://gym.example/horario?d=1'],
    ['an element inside a link', '.inner', 'https://gym.example/horario?d=1'],
    ['a mail link', '.mail', 'mailto:gym@gym.example'],
  ])('in a browser, %s opens in a new tab without a way back, and the page stays', (_name, selector, address) => {
    const { tap, systemOpen, windowOpen } = setUp('http://127.0.0.1:4300/#/terms');
    expect(tap(selector)).toBe(false);
    expect(windowOpen.mock.calls).toEqual([[address, '_blank', 'noopener']]);
    expect(systemOpen).not.toHaveBeenCalled();
  });

  it('inside the phone hands the link to the system, and the page stays', () => {
    const { tap, systemOpen, windowOpen } = setUp('file:///android_asset/www/index.html#/wod');
    expect(tap('.inner')).toBe(false);
    expect(systemOpen.mock.calls).toEqual([['https://gym.example/horario?d=1', '_system']]);
    expect(windowOpen).not.toHaveBeenCalled();
  });

  it.each([
    ['a link without an address', '.bare'],
    ['plain text', '.plain'],
    ['an element of the app that handled its tap', '.marker'],
    ['a link outside the backend text', '.outside'],
  ])('leaves %s alone', (_name, selector) => {
    const { tap, systemOpen, windowOpen } = setUp('file:///android_asset/www/index.html');
    tap(selector);
    expect(systemOpen).not.toHaveBeenCalled();
    expect(windowOpen).not.toHaveBeenCalled();
  });
});
