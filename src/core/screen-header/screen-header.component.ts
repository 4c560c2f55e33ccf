import { ChangeDetectionStrategy, Component, computed, inject, input, output, signal } from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { TranslateService } from '@ngx-translate/core';
import { fixedTextLanguage } from '../stored-language';

const BACK_NAME = { es: 'Regresar', en: 'Back' } as const;

/**
 * The header band of a screen: a back arrow (or whatever the screen puts in its
 * `headerStart` slot, such as the menu button) and the title.
 */
@Component({
  selector: 'app-screen-header',
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `
    <header class="screen-header">
      <div class="screen-header-start">
        @if (showBack()) {
          <button type="button" class="screen-header-back" (click)="back.emit()" [attr.aria-label]="backLabel()">
            <img src="assets/flecha-izq.png" alt="" aria-hidden="true">
          </button>
        }
        <ng-content select="[headerStart]" />
      </div>
      <h1 class="screen-header-title" [class.screen-header-title-wide]="!showBack() && !hasStart()">{{ title() }}</h1>
      <div class="screen-header-end"><ng-content select="[headerEnd]" /></div>
    </header>
  `,
  styles: `
    :host { display: block; }
    .screen-header {
      display: flex; align-items: center; height: 10vh; min-height: 48px;
      padding: 0 8px; background: #fff; color: #005c7c; border-bottom: 1px solid #e3e9ec;
    }
    .screen-header-start, .screen-header-end { flex: 0 0 48px; display: flex; align-items: center; }
    .screen-header-back { border: 0; background: none; padding: 8px; line-height: 0; }
    .screen-header-back img { width: 24px; height: 24px; }
    .screen-header-title {
      flex: 1 1 auto; margin: 0; text-align: center; font-size: 1.25rem; font-weight: 700;
      white-space: nowrap; overflow: hidden; text-overflow: ellipsis;
    }
  `,
})
export class ScreenHeaderComponent {
  readonly title = input('');
  readonly showBack = input(true);
  /** Set when the screen projects its own start control, so the title stays centred. */
  readonly hasStart = input(false);
  readonly back = output<void>();
  private readonly language = signal(fixedTextLanguage());
  protected readonly backLabel = computed(() => BACK_NAME[this.language()]);

  constructor() {
    // The profile's language switch changes the texts of the screen still open; the name follows them.
    inject(TranslateService)
      .onFallbackLangChange.pipe(takeUntilDestroyed())
      .subscribe((change) => this.language.set(fixedTextLanguage(change.lang)));
  }
}
