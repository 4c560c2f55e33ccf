import {
  ChangeDetectionStrategy,
  Component,
  DestroyRef,
  ElementRef,
  ViewEncapsulation,
  computed,
  inject,
  signal,
  viewChild,
} from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { Router } from '@angular/router';
import { TranslatePipe } from '@ngx-translate/core';
import { Observable } from 'rxjs';
import {
  CalendarCell,
  CalendarCellClick,
  CalendarNavigation,
  CalendarPopup,
  MonthCalendarComponent,
} from '../../core/calendar/month-calendar.component';
import { dateKey, localMidnight } from '../../core/local-day';
import { isRecord, text } from '../../core/data/answers';
import { MedidasService } from '../../core/data/medidas.service';
import { Measurement, newMeasurement } from '../../core/data/records';
import { FooterBarComponent } from '../../core/footer-bar/footer-bar.component';
import { safeUrl } from '../../core/safe-url';
import { ScreenHeaderComponent } from '../../core/screen-header/screen-header.component';
import { AuthService } from '../../core/session/auth.service';
import { isValueRow, measurementLangKey, measurementRows } from '../measurement-rows';
import {
  MonthRange,
  cellMatch,
  formatSaveDate,
  getFileName,
  monthRangeOf,
  monthRangeOfTitle,
  parseDateFromSQL,
} from './medidas-dates';
import { storedLanguage } from '../../core/stored-language';

export const SAVE_DATE_KEY = 'measurementSaveDate';

type ScheduleAction = 'next' | 'preview';

/** The `measurement` list of an answer, or null when the answer has none. */
function measurementList(answer: unknown): Measurement[] | null {
  if (!isRecord(answer) || !Array.isArray(answer['measurement'])) return null;
  // Anything in the list that is not an object is no record to show or mark.
  return (answer['measurement'] as unknown[]).filter(isRecord) as Measurement[];
}

/**
 * The member's measurements on a month calendar: a mark on every day with a
 * record, the shown record's values below, and Preview / Add / Next to step
 * through the records (across months at either end) or register a new one.
 */
@Component({
  selector: 'app-medidas',
  imports: [ScreenHeaderComponent, FooterBarComponent, MonthCalendarComponent, TranslatePipe],
  templateUrl: './medidas.component.html',
  styleUrl: './medidas.component.css',
  // The marks are added by hand into the calendar's cells, out of reach of scoped styles.
  encapsulation: ViewEncapsulation.None,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class MedidasComponent {
  private readonly measurementsService = inject(MedidasService);
  private readonly auth = inject(AuthService);
  private readonly router = inject(Router);
  private readonly destroyRef = inject(DestroyRef);
  private readonly host: HTMLElement = inject(ElementRef).nativeElement;
  private readonly calendar = viewChild.required(MonthCalendarComponent);

  protected readonly currentDate = new Date();
  protected readonly measurement = signal<Measurement>(newMeasurement(this.currentDate));
  protected readonly isLoading = signal(true);
  /** Read once, when the screen opens. */
  protected readonly langKey = measurementLangKey(storedLanguage());
  protected readonly mts = measurementRows;

  private measurements: Measurement[] = [];
  private cells: CalendarCell[] = [];
  private scheduleIndex = 0;
  private lastCell = 0;
  private scheduleAction: ScheduleAction | null = null;
  private saveDate: string | null = null;
  private scheduleEl: HTMLElement | null = null;

  protected readonly shownDate = computed(() => parseDateFromSQL(this.measurement().creado));

  protected readonly rows = computed(() => {
    const record = this.measurement();
    return this.mts.filter(isValueRow).map((row) => ({
      key: row.dbKey,
      name: row[this.langKey],
      value: text(record[row.dbKey]),
    }));
  });

  protected readonly documentName = computed(() => getFileName(this.measurement().documento));
  /** Only web addresses become links; anything else shows its name without one. */
  protected readonly documentHref = computed(() => safeUrl(this.measurement().documento, 'web'));

  constructor() {
    this.getLastMeasurementByUser();
  }

  private getLastMeasurementByUser(): void {
    this.auth.readFromStore();
    this.request(this.measurementsService.getLastMeasurementByUser(this.auth.loggedUser.pkIdUsuario), (list) => {
      if (list.length > 0) this.measurement.set(list[0]);
      else this.resetSchedule();
    });
  }

  // ---- calendar events ----

  protected onCreate(): void {
    this.getMeasurementsByRangeDates(monthRangeOf(this.currentDate));
    this.scheduleEl = this.host.querySelector<HTMLElement>('.measurements-schedule');
  }

  protected onRenderCell(cell: CalendarCell): void {
    this.cells.push(cell);
  }

  protected onPopupOpen(popup: CalendarPopup): void {
    popup.cancel = true;
  }

  /** Runs only after the calendar has drawn new cells, i.e. on a month change (not its first drawing). */
  protected onActionComplete(navigation: CalendarNavigation): void {
    if (this.cells.length === 0 || !this.scheduleEl) return;
    this.isLoading.set(true);
    this.getMeasurementsByRangeDates(monthRangeOfTitle(navigation.title) ?? monthRangeOf(navigation.month));
  }

  protected cellClick(click: CalendarCellClick): void {
    const cell = this.scheduleEl?.querySelector(`.calendar-cell[data-date="${dateKey(click.startTime)}"]`);
    if (cell?.querySelector('.cell-measurements')) return;
    this.saveDate = formatSaveDate(click.startTime);
  }

  // ---- month loads and marks ----

  private getMeasurementsByRangeDates(range: MonthRange): void {
    this.auth.readFromStore();
    const answer = this.measurementsService.getMeasurementsByRangeDates(range.first, range.last, this.auth.loggedUser.pkIdUsuario);
    this.request(answer, (list) => {
      const empty = list.length === 0;
      if (!empty) {
        this.measurements = list;
        console.log('measurements', list);
        this.drawCircles();
      }
      this.resetSchedule();
      this.switchScheduleActions(empty);
    });
  }

  private request(answer: Observable<unknown>, onList: (list: Measurement[]) => void): void {
    answer.pipe(takeUntilDestroyed(this.destroyRef)).subscribe({
      next: (body) => {
        const list = measurementList(body);
        if (list === null) this.printError(body);
        else onList(list);
      },
      error: (error: unknown) => this.printError(error),
    });
  }

  private drawCircles(): void {
    this.lastCell = 0;
    this.measurements.forEach((record, i) => {
      // Cells of a grid that has since been replaced stay in the list when a load failed; they are no longer shown.
      const cell = this.cells.find((c) => c.element.isConnected && cellMatch(c, record.creado));
      if (!cell) return;
      const doc = cell.element.ownerDocument;
      const holder = doc.createElement('div');
      holder.className = `cell-measurements cell-measurements-${i}`;
      const dot = doc.createElement('div');
      dot.className = 'calendar-circle';
      holder.appendChild(dot);
      holder.addEventListener('click', () => this.loadRecord(record, i));
      cell.element.appendChild(holder);
      this.lastCell = i;
    });
  }

  private resetSchedule(): void {
    this.isLoading.set(false);
    if (this.cells.length > 0) {
      this.cells = [];
      this.scheduleIndex = 0;
    }
  }

  /**
   * Completes a move across months. A month without records has none to take:
   * the shown record stays and the move ends, so a further press goes one month more.
   */
  private switchScheduleActions(emptyMonth: boolean): void {
    const action = this.scheduleAction;
    if (action !== null) {
      this.scheduleAction = null;
      if (!emptyMonth && this.measurements.length > 0) {
        if (action === 'next') this.loadRecord(this.measurements[0], 0);
        else this.loadRecord(this.measurements[this.measurements.length - 1], this.lastCell);
      }
    }
    this.isLoading.set(false);
  }

  private printError(error: unknown): void {
    console.log('error', error);
    this.isLoading.set(false);
  }

  private loadRecord(record: Measurement, position: number): void {
    this.measurement.set(record);
    this.scheduleIndex = position;
    const holder = this.holderAt(position);
    if (holder) {
      this.removeSelectCells();
      this.selectCell(holder);
    }
  }

  private holderAt(position: number): HTMLElement | null {
    return this.scheduleEl?.querySelector<HTMLElement>(`.cell-measurements-${position}`) ?? null;
  }

  private removeSelectCells(): void {
    this.scheduleEl?.querySelectorAll('.calendar-circle').forEach((dot) => dot.classList.remove('calendar-circle-select'));
  }

  private selectCell(holder: HTMLElement): void {
    holder.querySelector('.calendar-circle')?.classList.add('calendar-circle-select');
  }

  // ---- footer ----

  goNextRecord(): void {
    this.step(1, 'next');
  }

  goPreviewRecord(): void {
    this.step(-1, 'preview');
  }

  /** Presses while a load runs are ignored: the screen completes one move across months at a time. */
  private step(delta: number, action: ScheduleAction): void {
    if (this.isLoading()) return;
    this.scheduleIndex += delta;
    const holder = this.holderAt(this.scheduleIndex);
    if (holder) {
      this.removeSelectCells();
      this.selectCell(holder);
      holder.click();
      return;
    }
    this.isLoading.set(true);
    this.scheduleAction = action;
    if (action === 'next') this.calendar().next();
    else this.calendar().previous();
  }

  goTo(path: string): void {
    if (this.saveDate === null) this.saveDate = formatSaveDate(localMidnight(this.currentDate));
    // Written before the navigation starts, so the form always finds it.
    sessionStorage.setItem(SAVE_DATE_KEY, this.saveDate);
    void this.router.navigateByUrl(path);
  }

  protected goHome(): void {
    void this.router.navigateByUrl('/');
  }
}
