import { Location } from '@angular/common';
import { ChangeDetectionStrategy, Component, DestroyRef, ElementRef, computed, inject, signal, viewChild } from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { ActivatedRoute, Router } from '@angular/router';
import { TranslatePipe } from '@ngx-translate/core';
import { firstAt, text } from '../data/answers';
import { Terminos } from '../data/records';
import { TerminosService } from '../data/terminos.service';
import { UsuarioService } from '../data/usuario.service';
import { ScreenHeaderComponent } from '../screen-header/screen-header.component';
import { AuthService, isTruthyFlag } from '../session/auth.service';
import { acceptanceVersion, nextGoToBottom } from './terms-rules';
import { BackendHtmlPipe } from '../backend-html.pipe';
import { BackendLinksDirective } from '../backend-links.directive';
import { fixedTextLanguage } from '../stored-language';

const TO_BOTTOM_NAME = { es: 'Ir al final del texto', en: 'Go to the end of the text' } as const;

@Component({
  selector: 'app-terms',
  imports: [ScreenHeaderComponent, TranslatePipe, BackendHtmlPipe, BackendLinksDirective],
  templateUrl: './terms.component.html',
  styleUrl: './terms.component.css',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class TermsComponent {
  private readonly auth = inject(AuthService);
  private readonly terminosService = inject(TerminosService);
  private readonly usuarioService = inject(UsuarioService);
  private readonly router = inject(Router);
  private readonly route = inject(ActivatedRoute);
  private readonly location = inject(Location);
  private readonly destroyRef = inject(DestroyRef);
  private readonly termscont = viewChild.required<ElementRef<HTMLElement>>('termscont');
  protected readonly toBottomName = TO_BOTTOM_NAME[fixedTextLanguage()];

  /** The query value as it came (any non-empty text means accept mode), else false. */
  protected readonly aceptar = signal<string | false>(false);
  protected readonly goToBottom = signal(false);
  protected readonly terminos = signal<Partial<Terminos>>({});
  /** Set once the terms request has answered, with or without a record. */
  private readonly answered = signal(false);
  /** The terms request failed: "Aceptar" then asks again, so accept mode is never a dead end. */
  protected readonly failed = signal(false);

  protected readonly version = computed(() => text(this.terminos().version));
  protected readonly html = computed(() => text(this.terminos().terminos));
  protected readonly acceptVersion = computed(() => acceptanceVersion(this.version(), this.answered()));

  constructor() {
    this.route.queryParamMap.pipe(takeUntilDestroyed()).subscribe((params) => {
      const value = params.get('aceptar');
      this.aceptar.set(value ? value : false);
      this.goToBottom.set(true);
    });

    // In accept mode a step back is undone at once, so the member stays here until accepting.
    const history = this.location.subscribe((step) => {
      if (step.type === 'popstate' && this.aceptar()) this.location.forward();
    });
    this.destroyRef.onDestroy(() => history.unsubscribe());

    this.obtenerTerminos();
  }

  obtenerTerminos(): void {
    this.terminosService
      .obtenerTerminosLatest()
      .pipe(takeUntilDestroyed(this.destroyRef))
      .subscribe({
        next: (answer) => {
          const latest = firstAt<Partial<Terminos>>(answer, 'terminos');
          if (latest) {
            this.terminos.set(latest);
            console.log(latest);
          }
          this.answered.set(true);
        },
        error: (error: unknown) => {
          console.log('error', error);
          this.failed.set(true);
        },
      });
  }

  onScroll(event: Event): void {
    if (!this.aceptar()) return;
    const target = event.target as HTMLElement | null;
    if (!target) return;
    this.goToBottom.update((shown) => nextGoToBottom(shown, target.scrollTop));
  }

  goToBottomPage(): void {
    const area = this.termscont().nativeElement;
    area.scrollTop = area.scrollHeight;
  }

  goto(path: string): void {
    void this.router.navigate([path]);
  }

  aceptarTerms(): void {
    const version = this.acceptVersion();
    if (version === null) {
      if (this.failed()) {
        this.failed.set(false);
        this.obtenerTerminos();
      }
      return;
    }
    this.auth.loggedUser = { ...this.auth.loggedUser, versionTerminos: version };
    const sent = this.auth.loggedUser;
    this.usuarioService
      .actualizarUsuario(sent)
      .pipe(takeUntilDestroyed(this.destroyRef))
      .subscribe({
        next: () => {
          this.auth.loggedUser = { ...this.auth.loggedUser, versionTerminos: version };
          this.auth.store();
          this.goto(isTruthyFlag(sent.pwTemporal) ? '/password' : '/dashboard');
        },
        error: (error: unknown) => console.log('error', error),
      });
  }
}
