import { Component, provideZonelessChangeDetection } from '@angular/core';
import { ComponentFixture, TestBed } from '@angular/core/testing';
import { Router, provideRouter } from '@angular/router';
import { provideTranslateService } from '@ngx-translate/core';
import { settings } from '../settings/settings';
import { NavComponent } from './nav.component';

@Component({ selector: 'app-stub-screen', template: '' })
class StubScreenComponent {}

async function setup() {
  TestBed.configureTestingModule({
    imports: [NavComponent],
    providers: [
      provideZonelessChangeDetection(),
      provideRouter([{ path: '**', component: StubScreenComponent }]),
      provideTranslateService(),
    ],
  });
  const fixture: ComponentFixture<NavComponent> = TestBed.createComponent(NavComponent);
  const emitted: string[] = [];
  fixture.componentInstance.logoutac.subscribe((value) => emitted.push(value));
  fixture.detectChanges();
  await fixture.whenStable();
  const el = fixture.nativeElement as HTMLElement;
  return { fixture, el, emitted, router: TestBed.inject(Router) };
}

const entries = [
  ['LEFTNAV.TRAININGPLAN', '/programas'],
  ['LEFTNAV.MEASURES', '/medidas'],
  ['LEFTNAV.NUTRITION', '/nutricion?global=true'],
  ['LEFTNAV.CENTER', '/gimnasio'],
  ['LEFTNAV.WOD', '/wod'],
  ['LEFTNAV.DYNAMICRUTINES', '/rutinas?global=true'],
  ['LEFTNAV.TERMSANDCONDITIONS', '/terms'],
];

describe('NavComponent', () => {
  it('lists the entries in order, with the divider before the two footer entries', async () => {
    const { el } = await setup();
    const items = Array.from(el.querySelectorAll('.side-menu-list > li'));
    const shown = items.map((li) => (li.getAttribute('role') === 'separator' ? '---' : li.textContent?.trim()));
    expect(shown).toEqual([...entries.slice(0, 5).map(([key]) => key), '---', ...entries.slice(5).map(([key]) => key)]);
    expect(items.slice(-2).every((li) => li.classList.contains('side-menu-footer'))).toBe(true);
  });

  it.each(entries)('%s navigates to %s and closes the menu', async (key, url) => {
    const { el, fixture, emitted, router } = await setup();
    const link = Array.from(el.querySelectorAll<HTMLAnchorElement>('.side-menu-list a')).find((a) => a.textContent?.trim() === key);
    expect(link?.getAttribute('href')).toBe('#' + url);
    link?.click();
    await fixture.whenStable();
    expect(router.url).toBe(url);
    expect(emitted).toEqual(['']);
  });

  it('has the contact mailto link with target "_black", which leaves the menu open', async () => {
    const { el, emitted } = await setup();
    const contact = el.querySelector<HTMLAnchorElement>('.side-menu-contact');
    expect(contact?.getAttribute('href')).toBe('mailto:' + settings.contactEmail);
    expect(contact?.getAttribute('target')).toBe('_black');
    expect(contact?.textContent?.trim()).toBe('LEFTNAV.HELP');
    // jsdom cannot follow a mailto link; stop it before it tries.
    el.addEventListener('click', (event) => event.preventDefault());
    contact?.click();
    expect(emitted).toEqual([]);
  });

  it('resetMenu raises logoutac with an empty text', async () => {
    const { fixture, emitted } = await setup();
    fixture.componentInstance.resetMenu();
    expect(emitted).toEqual(['']);
  });
});
