import { ChangeDetectionStrategy, Component, input } from '@angular/core';

/** The loading line a screen shows while its own request is under way. */
@Component({
  selector: 'app-loading-line',
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `
    <div class="loading-line" role="status">
      <div class="loading-line-bar" aria-hidden="true"></div>
      @if (text()) {
        <span class="loading-line-text">{{ text() }}</span>
      }
    </div>
  `,
  styles: `
    :host { display: block; }
    .loading-line { padding: 0.75rem 1rem; text-align: center; color: #005c7c; }
    .loading-line-bar {
      height: 3px; margin-bottom: 0.5rem; border-radius: 2px; overflow: hidden;
      background: linear-gradient(90deg, transparent 0 30%, #005c7c 30% 70%, transparent 70%) 0 0 / 200% 100%, #d7e6ec;
      animation: loading-line-run 1.2s linear infinite;
    }
    @keyframes loading-line-run { from { background-position: 100% 0, 0 0; } to { background-position: -100% 0, 0 0; } }
    @media (prefers-reduced-motion: reduce) { .loading-line-bar { animation: none; } }
  `,
})
export class LoadingLineComponent {
  readonly text = input('');
}
