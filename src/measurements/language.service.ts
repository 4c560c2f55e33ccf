import { Injectable, inject, signal } from '@angular/core';
import { TranslateService } from '@ngx-translate/core';
import { storedLanguage } from '../core/stored-language';

/** Where the member's language is kept; the root view reads it at start-up. */
export const LANGUAGE_KEY = 'lg';

/** The member's language: "es" (the default) or "en", kept in local storage `lg`. */
@Injectable({ providedIn: 'root' })
export class LanguageService {
  readonly translateService = inject(TranslateService);

  private readonly selected = signal('es');
  /** The language shown as chosen. */
  readonly selectedLanguage = this.selected.asReadonly();

  constructor() {
    this.readStore();
  }

  readStore(): void {
    const stored = storedLanguage();
    if (stored) this.updateLanguage(stored);
  }

  updateLanguage(code: string): void {
    console.log('update', code);
    this.selected.set(code);
    try {
      localStorage.setItem(LANGUAGE_KEY, code);
    } catch {
      // Without device storage the choice still holds for this run.
    }
    // The app never sets a current language, so the default one is the one shown.
    this.translateService.setFallbackLang(code);
  }
}
