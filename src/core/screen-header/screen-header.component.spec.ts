import { provideZonelessChangeDetection } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { TranslateService, provideTranslateService } from '@ngx-translate/core';
import { ScreenHeaderComponent } from './screen-header.component';

describe('ScreenHeaderComponent back arrow name', () => {
  async function setup(lg: string | null) {
    localStorage.clear();
    if (lg !== null) localStorage.setItem('lg', lg);
    TestBed.configureTestingModule({ providers: [provideZonelessChangeDetection(), provideTranslateService()] });
    const fixture = TestBed.createComponent(ScreenHeaderComponent);
    await fixture.whenStable();
    const name = () => (fixture.nativeElement as HTMLElement).querySelector('.screen-header-back')?.getAttribute('aria-label');
    const switchTo = async (code: string) => {
      TestBed.inject(TranslateService).setFallbackLang(code);
      await fixture.whenStable();
    };
    return { name, switchTo };
  }

  afterEach(() => localStorage.clear());

  it.each([
    ['no lg', null, 'Regresar'],
    ['lg "es"', 'es', 'Regresar'],
    ['lg "en"', 'en', 'Back'],
    ['an unknown lg', 'fr', 'Regresar'],
  ])('is in the stored language when the screen opens: %s', async (_case, lg, expected) => {
    expect((await setup(lg)).name()).toBe(expected);
  });

  it("follows the profile's language switch while the screen stays open", async () => {
    const t = await setup('es');
    await t.switchTo('en');
    expect(t.name()).toBe('Back');
    await t.switchTo('es');
    expect(t.name()).toBe('Regresar');
  });
});
