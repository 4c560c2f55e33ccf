import { Component, provideZonelessChangeDetection } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { BackendLinksDirective } from './backend-links.directive';
import { PAGE_ADDRESS, WindowRef } from './window-ref';

// The text as the cleaner leaves it (no classes), with one element of the app's own drawn into it.
@Component({
  imports: [BackendLinksDirective],
  template: `
    <div class="text" appBackendLinks ownElements=".marker">
      <a href="https://gym.example/horario?d=1">web <b>bold</b></a>
      <a href="mailto:gym@gym.example">mail</a>
      <a>no address</a>
      <p>plain text</p>
      <a href="https://gym.example/serie">serie <span class="marker">marker</span></a>
    </div>
    <a href="https://gym.example/outside">outside the text</a>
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
  // Whatever the directive lets pass would load its page here: keep the test page in place.
  root.addEventListener('click', (event) => {
    passed.push(!event.defaultPrevented);
    event.preventDefault();
  });
  const find = (text: string): HTMLElement => {
    const element = Array.from(root.querySelectorAll<HTMLElement>('*')).find((candidate) => candidate.firstChild?.textContent?.trim() === text);
    if (!element) throw new Error('no element ' + text);
    return element;
  };
  /** Taps the element whose own text starts with `text`; gives whether the tap would go on to load a page. */
  const tap = (text: string): boolean => {
    passed.length = 0;
    find(text).click();
    return passed[0];
  };
  return { tap, systemOpen, windowOpen };
}

describe('BackendLinksDirective', () => {
  it.each([
    ['a web link', 'web', 'https://gym.example/horario?d=1'],
    ['an element inside a link', 'bold', 'https://gym.example/horario?d=1'],
    ['a mail link', 'mail', 'mailto:gym@gym.example'],
  ])('in a browser, %s opens in a new tab without a way back, and the page stays', (_name, text, address) => {
    const { tap, systemOpen, windowOpen } = setUp('http://127.0.0.1:4300/#/terms');
    expect(tap(text)).toBe(false);
    expect(windowOpen.mock.calls).toEqual([[address, '_blank', 'noopener']]);
    expect(systemOpen).not.toHaveBeenCalled();
  });

  it('inside the phone hands the link to the system, and the page stays', () => {
    const { tap, systemOpen, windowOpen } = setUp('file:///android_asset/www/index.html#/wod');
    expect(tap('bold')).toBe(false);
    expect(systemOpen.mock.calls).toEqual([['https://gym.example/horario?d=1', '_system']]);
    expect(windowOpen).not.toHaveBeenCalled();
  });

  it('a tap on an element of the app\'s own inside a link opens nothing and replaces nothing', () => {
    const { tap, systemOpen, windowOpen } = setUp('http://127.0.0.1:4300/#/rutinas');
    expect(tap('marker')).toBe(false);
    expect(tap('serie')).toBe(false);
    expect(windowOpen.mock.calls).toEqual([['https://gym.example/serie', '_blank', 'noopener']]);
    expect(systemOpen).not.toHaveBeenCalled();
  });

  it.each([
    ['a link without an address', 'no address'],
    ['plain text', 'plain text'],
    ['a link outside the backend text', 'outside the text'],
  ])('leaves %s alone', (_name, text) => {
    const { tap, systemOpen, windowOpen } = setUp('file:///android_asset/www/index.html');
    expect(tap(text)).toBe(true);
    expect(systemOpen).not.toHaveBeenCalled();
    expect(windowOpen).not.toHaveBeenCalled();
  });
});
