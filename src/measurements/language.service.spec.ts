/*
 * Tests the language service against a real translation service fed from two tiny in-memory
 * tables. The cases follow a language code from local storage into the service's signal and the
 * translator's fallback language, and from there into rendered text. Local storage is shared
 * between tests and is cleared around each one. Any stored value has to be in place before the
 * service is first injected, because its constructor reads it.
 */
import { provideHttpClient } from '@angular/common/http';
import { provideHttpClientTesting } from '@angular/common/http/testing';
import { ChangeDetectionStrategy, Component, provideZonelessChangeDetection } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { provideRouter } from '@angular/router';
import { TranslateLoader, TranslatePipe, TranslateService, TranslationObject, provideTranslateLoader, provideTranslateService } from '@ngx-translate/core';
import { Observable, of } from 'rxjs';
import { AppComponent } from '../core/app.component';
import { LanguageService } from './language.service';

const TABLES: Record<string, TranslationObject> = {
  es: { PROFILE: { OUT: 'Salir' } },
  en: { PROFILE: { OUT: 'Log out' } },
};

/**
 * Answers synchronously through of(), so no HTTP request is needed. A code without a table gets an
 * empty one instead of an error.
 */
class TableLoader implements TranslateLoader {
  getTranslation(lang: string): Observable<TranslationObject> {
    return of(TABLES[lang] ?? {});
  }
}

/**
 * With OnPush and no zone, the text redraws only when the translate pipe marks the view, which is
 * what the redraw test relies on.
 */
@Component({
  selector: 'app-language-probe',
  imports: [TranslatePipe],
  template: `<p>{{ 'PROFILE.OUT' | translate }}</p>`,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
class ProbeComponent {}

/**
 * Called inside each test, not in beforeEach, so that a test can seed storage first and configure
 * a second time for a new run.
 */
function configure(): void {
  TestBed.configureTestingModule({
    providers: [
      provideZonelessChangeDetection(),
      provideRouter([]),
      provideHttpClient(),
      provideHttpClientTesting(),
      provideTranslateService({ loader: provideTranslateLoader(TableLoader) }),
    ],
  });
}

beforeEach(() => {
  localStorage.clear();
  // Keeps the output quiet and also records the calls, which the updateLanguage test checks.
  vi.spyOn(console, 'log').mockImplementation(() => undefined);
});

afterEach(() => {
  vi.useRealTimers();
  // Also puts back Storage.prototype.setItem, without which later tests could not write to
  // storage.
  vi.restoreAllMocks();
  localStorage.clear();
});

describe('LanguageService', () => {
  // For null and '' the constructor skips updateLanguage: the signal keeps its initial 'es',
  // storage is not rewritten and the translator has no fallback yet.
  it.each([
    [null, 'es', null, null],
    ['', 'es', '', null],
    ['es', 'es', 'es', 'es'],
    ['en', 'en', 'en', 'en'],
  ])('created with lg %j: chosen %s, lg %j, translator default %j', (lg, chosen, storedAfter, translatorLang) => {
    if (lg !== null) localStorage.setItem('lg', lg);
    configure();
    const translate = TestBed.inject(TranslateService);
    const language = TestBed.inject(LanguageService);
    expect(language.selectedLanguage()).toBe(chosen);
    expect(localStorage.getItem('lg')).toBe(storedAfter);
    expect(translate.getFallbackLang()).toBe(translatorLang);
  });

  it('updateLanguage logs, writes lg, turns the chosen code and the translator, and redraws translated texts', async () => {
    configure();
    const translate = TestBed.inject(TranslateService);
    // Nothing is stored here, so the service would set no fallback by itself; the probe needs one
    // to show 'Salir' at first.
    translate.setFallbackLang('es');
    const fixture = TestBed.createComponent(ProbeComponent);
    await fixture.whenStable();
    const shown = () => (fixture.nativeElement as HTMLElement).textContent?.trim();
    expect(shown()).toBe('Salir');

    const language = TestBed.inject(LanguageService);
    language.updateLanguage('en');

    expect(console.log).toHaveBeenCalledWith('update', 'en');
    expect(language.selectedLanguage()).toBe('en');
    expect(localStorage.getItem('lg')).toBe('en');
    expect(translate.getFallbackLang()).toBe('en');
    // A current language would take precedence over the fallback, so switching the fallback
    // changes the text only while none is set.
    expect(translate.getCurrentLang()).toBeFalsy();
    await fixture.whenStable();
    expect(shown()).toBe('Log out');

    language.updateLanguage('es');
    await fixture.whenStable();
    expect(shown()).toBe('Salir');
    expect(localStorage.getItem('lg')).toBe('es');
  });

  it('still switches the language when device storage refuses the write', () => {
    configure();
    // The replacement goes on the prototype, where localStorage finds its methods. The signal is
    // set before the failing write and the translator after the catch, so checking both shows that
    // the whole update ran.
    vi.spyOn(Storage.prototype, 'setItem').mockImplementation(() => {
      throw new Error('QuotaExceededError');
    });
    const language = TestBed.inject(LanguageService);
    expect(() => language.updateLanguage('en')).not.toThrow();
    expect(language.selectedLanguage()).toBe('en');
    expect(TestBed.inject(TranslateService).getFallbackLang()).toBe('en');
  });

  it('a choice made in one run is the root view default language of the next', () => {
    configure();
    TestBed.inject(LanguageService).updateLanguage('en');

    // A new run: fresh services, the root view built first.
    TestBed.resetTestingModule();
    // Only interval timers are faked, so no interval started by the root view ticks during the
    // test; promises and other timers stay real.
    vi.useFakeTimers({ toFake: ['setInterval', 'clearInterval'] });
    configure();
    TestBed.createComponent(AppComponent).detectChanges();
    expect(TestBed.inject(TranslateService).getFallbackLang()).toBe('en');
  });
});
