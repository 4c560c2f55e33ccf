import { ChangeDetectionStrategy, Component, DestroyRef, ElementRef, OnInit, afterRenderEffect, inject, signal } from '@angular/core';
import { ActivatedRoute, NavigationStart, Router } from '@angular/router';
import { faVideo } from '@fortawesome/free-solid-svg-icons';
import { TranslatePipe } from '@ngx-translate/core';
import { isRecord, text } from '../../core/data/answers';
import { FooterBarComponent } from '../../core/footer-bar/footer-bar.component';
import { BackendLinksDirective } from '../../core/backend-links.directive';
import { iconElement } from '../../core/icon/icon.component';
import { safeUrl } from '../../core/safe-url';
import { ScreenHeaderComponent } from '../../core/screen-header/screen-header.component';
import { SharedService } from '../../core/shared.service';
import { ProgramaUsuario, ProgramasService } from '../programas.service';
import { SafeHtmlPipe } from './safe-html.pipe';
import { calculaTiempo, getFileName, keptStart } from './training-clock';

/** Markers take taps only this long after the text is shown. */
export const MARKER_DELAY_MS = 200;
/** `total` of the finished screen's query is always this count. */
export const FINISHED_TOTAL = 2;

/**
 * The training day: the entry chosen on the calendar with its video markers and
 * document, a clock from the kept start, and Complete, which records the entry
 * as done and opens the finished screen.
 */
@Component({
  selector: 'app-rutinas',
  imports: [TranslatePipe, ScreenHeaderComponent, FooterBarComponent, SafeHtmlPipe, BackendLinksDirective],
  templateUrl: './rutinas.component.html',
  styleUrl: './rutinas.component.css',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class RutinasComponent implements OnInit {
  private readonly router = inject(Router);
  private readonly route = inject(ActivatedRoute);
  private readonly destroyRef = inject(DestroyRef);
  private readonly host = inject<ElementRef<HTMLElement>>(ElementRef);
  private readonly shared = inject(SharedService);
  private readonly programasService = inject(ProgramasService);

  private readonly createdAt = new Date();
  protected readonly selectedEntrenamiento = signal<ProgramaUsuario | null>(null);
  protected readonly documento = signal('');
  /** The document's address when it may be opened, else null (no link). */
  protected readonly documentoUrl = signal<string | null>(null);
  protected readonly documentoName = signal('');
  protected readonly desc = signal('');
  protected global: string | false = false;
  startTime = this.createdAt;

  constructor() {
    // A marker's icon element comes in the text's markup, empty: its shape is drawn into it once the text is on the screen.
    afterRenderEffect(() => {
      this.desc();
      this.host.nativeElement.querySelectorAll('.rutinas-desc .video i.fa-video').forEach((icon) => {
        if (!icon.firstElementChild) icon.appendChild(iconElement(icon.ownerDocument, faVideo));
      });
    });
  }

  ngOnInit(): void {
    // A step through the history while this screen is open leads to the calendar.
    // Taken from the router's own popstate navigation, which the calendar's replaces;
    // reacting to the raw history event would let the router's later step win.
    const history = this.router.events.subscribe((event) => {
      if (event instanceof NavigationStart && event.navigationTrigger === 'popstate') this.backToPlan();
    });
    this.destroyRef.onDestroy(() => history.unsubscribe());

    const query = this.route.snapshot.queryParamMap.get('global');
    this.global = query ? query : false;

    const entry = this.shared.selectedEntrenamiento;
    if (isRecord(entry)) {
      this.show(entry as ProgramaUsuario);
    } else {
      this.backToPlan();
    }
    this.startClock();
  }

  private show(entry: ProgramaUsuario): void {
    this.selectedEntrenamiento.set(entry);
    const documento = text(entry.documento);
    this.documento.set(documento);
    if (documento !== '') {
      const name = getFileName(documento);
      console.log(documento, documento.split('/'), name);
      this.documentoName.set(name);
      this.documentoUrl.set(safeUrl(documento, 'web'));
    }
    this.desc.set(text(entry.descripcion));
    // Never cancelled: if the screen has closed by then there are no markers left to find.
    setTimeout(() => this.listenToMarkers(), MARKER_DELAY_MS);
  }

  /** Only the markers drawn by now take taps. */
  private listenToMarkers(): void {
    this.host.nativeElement.querySelectorAll<HTMLElement>('.video').forEach((marker) => {
      const open = () => this.gotolink(marker.getAttribute('data-url') ?? '');
      marker.addEventListener('click', open);
      // A marker is a button to the keyboard too.
      marker.addEventListener('keydown', (event) => {
        if (event.key !== 'Enter' && event.key !== ' ') return;
        event.preventDefault();
        open();
      });
    });
  }

  /** One clock for every training: a start under 4 hours old is kept, also across restarts. */
  private startClock(): void {
    const kept = keptStart(this.shared.startTime, this.createdAt);
    if (kept) {
      this.startTime = kept;
    } else {
      this.shared.updateStartTime({ time: this.createdAt });
      this.startTime = this.createdAt;
    }
  }

  protected backToPlan(): void {
    void this.router.navigate(['/programas'], this.global ? { queryParams: { global: this.global } } : {});
  }

  protected gotolink(link: string): void {
    this.shared.selectedVideo = link;
    void this.router.navigate(['/ejercicio']);
  }

  protected gotoURL(path: string): void {
    void this.router.navigate([path]);
  }

  /** Complete: every tap sends the update again, and every answer opens the finished screen. */
  protected share(): void {
    const entry = this.selectedEntrenamiento();
    if (!entry) return;
    entry.completado = 1;
    this.programasService.updateProgramausuario(entry).subscribe({
      next: () => {
        void this.router.navigate(['/finished'], {
          queryParams: {
            total: FINISHED_TOTAL,
            time: calculaTiempo(this.startTime, new Date()),
            global: this.global === false ? 'false' : this.global,
          },
        });
      },
      error: (error: unknown) => console.log('error', error),
    });
  }
}
