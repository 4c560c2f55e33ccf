/*
 * Fetches the logged-in member's list of user-info records once the view is ready and shows one
 * element at a time, opening on the last. A valid answer is stored whole, then one element and its
 * index are copied into signals from which the date, the table rows and the paging limits are
 * computed. Paging therefore only moves the index and asks the server for nothing. An empty list
 * sends the member to another page, and a malformed answer leaves the initial empty state in
 * place.
 */
import { DOCUMENT, DatePipe } from '@angular/common';
import { AfterViewInit, ChangeDetectionStrategy, Component, DestroyRef, computed, inject, signal } from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { Router } from '@angular/router';
import { TranslatePipe } from '@ngx-translate/core';
import { isRecord } from '../../core/data/answers';
import { MedidasService } from '../../core/data/medidas.service';
import { UsuarioInfo, blankUsuarioInfo } from '../../core/data/records';
import { ScreenHeaderComponent } from '../../core/screen-header/screen-header.component';
import { AuthService } from '../../core/session/auth.service';
import { serverDate } from '../perfil/server-date';

/** A user-info record as the server sent it: any field may be missing or of another type. */
export type InfoAnswer = Partial<Record<keyof UsuarioInfo, unknown>>;

/**
 * Leaving out the ids, the note and the payment link means a table row that names one of them, or
 * a misspelled field, does not compile.
 */
type BodyField = Exclude<keyof UsuarioInfo, 'pkIdUsuarioInfo' | 'fkIdUsuarioInfo' | 'info' | 'linkPago'>;

export type StatisticsRow = { kind: 'value'; field: BodyField; label: string; unit: string } | { kind: 'heading'; label: string };

/**
 * The unit carries its own leading space: altura gets ' cm' while agua gets a bare '%'. The label
 * becomes a full translation key, so 'HEIGHT' turns into 'MEASURES.HEIGHT'.
 */
const value = (field: BodyField, label: string, unit = ''): StatisticsRow => ({ kind: 'value', field, label: 'MEASURES.' + label, unit });
const heading = (label: string): StatisticsRow => ({ kind: 'heading', label: 'MEASURES.' + label });

/** The rows shown for a record, in order; the units are the same in both languages. */
export const STATISTICS_ROWS: readonly StatisticsRow[] = [
  value('peso', 'WEIGHT', ' kilos'),
  value('altura', 'HEIGHT', ' cm'),
  value('porcentajeGrasa', 'FAT', '%'),
  value('porcentajeMasaMuscular', 'MUSCLEMASS', '%'),
  value('edadMetabolica', 'METAGE'),
  value('grasaVisceral', 'VISCERALFAT', '%'),
  value('agua', 'WATER', '%'),
  value('masaOsea', 'BONEMASS', '%'),
  heading('MEASURES'),
  value('pantorrillaD', 'RCALF', ' cm'),
  value('pantorrillaI', 'LCALF', ' cm'),
  value('gluteos', 'GLUTES', ' cm'),
  value('espalda', 'BACK', ' cm'),
  value('cintura', 'WAIST', ' cm'),
  value('pectorales', 'PECTORALS', ' cm'),
  value('bicepD', 'RIGHTBICEP', ' cm'),
  value('bicepI', 'LEFTBICEP', ' cm'),
  value('antebrazoD', 'RIGHTFOREARM', ' cm'),
  value('antebrazoI', 'LEFTFOREARM', ' cm'),
  value('musloD', 'RIGHTTHIGH', ' cm'),
  value('musloI', 'LEFTTHIGH', ' cm'),
  value('cadera', 'HIP', ' cm'),
  heading('FOLDS'),
  value('pAbdominal', 'ABDOMINALCREASE'),
  value('pSuprailiaco', 'SUPRAILIACCREASE'),
  value('pTriceps', 'TRICEPSCREASE'),
  value('pSubescapular', 'SUBSCAPULARCREASE'),
  value('pPectoral', 'PECTORALCREASE'),
  value('pAxilar', 'AXILLACREASE'),
  value('pPantorrilla', 'CALFCREASE'),
  heading('BLOODPRESSURE'),
  value('sistole', 'SYSTOLE'),
  value('diastole', 'DIASTOLE'),
  value('pulso', 'PULSE'),
];

/** One element of the answer laid over a new record, so that missing values read 0. */
export function shownRecord(element: unknown): InfoAnswer {
  // The element is spread last, so its own fields win. A blank default survives only where the key
  // is absent; a field sent as null stays null and is later shown as empty text.
  return { ...blankUsuarioInfo(), ...(isRecord(element) ? element : {}) };
}

/** A value as it came; missing and null give nothing. */
function shown(value: unknown): string {
  // Compares with undefined and null instead of testing truthiness, so a measured 0 still prints
  // as '0'.
  return value === undefined || value === null ? '' : String(value);
}

/** Pages through the member's older user-info records, the latest first. */
@Component({
  selector: 'app-estadisticas',
  imports: [DatePipe, TranslatePipe, ScreenHeaderComponent],
  templateUrl: './estadisticas.component.html',
  styleUrl: './estadisticas.component.css',
  changeDetection: ChangeDetectionStrategy.OnPush,
  host: { '[style.height.px]': 'docHeight' },
})
export class EstadisticasComponent implements AfterViewInit {
  private readonly router = inject(Router);
  private readonly destroyRef = inject(DestroyRef);
  private readonly auth = inject(AuthService);
  private readonly medidasService = inject(MedidasService);

  protected readonly medidas = signal<readonly unknown[]>([]);
  /** A copy: paging never changes the elements of `medidas`. */
  protected readonly selectedMedida = signal<InfoAnswer>({});
  protected readonly selectedMedidaIndex = signal(0);
  /**
   * Read once when the component is created; a later window resize does not change it.
   */
  protected readonly docHeight = inject(DOCUMENT).documentElement.clientHeight;

  protected readonly canGoLeft = computed(() => this.selectedMedidaIndex() - 1 >= 0);
  /**
   * With three records the last index is 2, and 2 + 1 <= 2 is false. With no records the right
   * side is -1, so paging stays off at index 0.
   */
  protected readonly canGoRight = computed(() => this.selectedMedidaIndex() + 1 <= this.medidas().length - 1);
  protected readonly fecha = computed(() => serverDate(this.selectedMedida().fechaIngreso));
  protected readonly rows = computed(() => {
    const record = this.selectedMedida();
    // Headings get an empty value so that both kinds of row have the same shape. Before a record
    // is selected, value rows are empty too.
    return STATISTICS_ROWS.map((row) => (row.kind === 'value' ? { ...row, value: shown(record[row.field]) } : { ...row, value: '' }));
  });

  ngAfterViewInit(): void {
    this.loadMedidas();
  }

  private loadMedidas(): void {
    // The DestroyRef is passed explicitly because this runs outside an injection context. Leaving
    // the page ends the subscription, so a late answer can neither set signals nor navigate.
    this.medidasService
      .obtenerMedidas(this.auth.loggedUser)
      .pipe(takeUntilDestroyed(this.destroyRef))
      .subscribe({
        next: (answer) => this.onMedidas(answer),
        error: (error: unknown) => console.log('error', error),
      });
  }

  private onMedidas(answer: unknown): void {
    const list = isRecord(answer) ? answer['usuarioInfo'] : undefined;
    // An answer without the list tells nothing about the member's records: it counts as a failure.
    if (!Array.isArray(list)) {
      console.log('error', answer);
      return;
    }
    // Must come before show(), which reads its element from this signal.
    this.medidas.set(list);
    if (list.length > 0) {
      // A list of three opens at index 2; prev() then walks towards index 0.
      this.show(list.length - 1);
    } else {
      void this.router.navigate(['/medidas'], { queryParams: { nomedidas: true } });
    }
    console.log('se', this.selectedMedida());
  }

  prev(): void {
    console.log('prev', this.selectedMedidaIndex());
    if (this.canGoLeft()) this.show(this.selectedMedidaIndex() - 1);
  }

  next(): void {
    if (this.canGoRight()) this.show(this.selectedMedidaIndex() + 1);
  }

  /**
   * Does no bounds check of its own: callers pass an index inside the list. Both signals change in
   * the same synchronous call, so the record and its position stay in step.
   */
  private show(index: number): void {
    this.selectedMedida.set(shownRecord(this.medidas()[index]));
    this.selectedMedidaIndex.set(index);
  }

  protected goto(path: string): void {
    void this.router.navigate([path]);
  }
}
