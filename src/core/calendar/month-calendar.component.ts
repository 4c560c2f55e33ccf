import {
  ChangeDetectionStrategy,
  Component,
  ElementRef,
  Signal,
  ViewEncapsulation,
  afterNextRender,
  computed,
  effect,
  input,
  output,
  signal,
  viewChild,
} from '@angular/core';
import { SwipeDirective, SwipeKind } from '../swipe/swipe.directive';
import { WEEKDAY_NAMES, addMonths, firstOfMonth, monthGrid, monthTitle } from './month-grid';
import { dateKey, sameDay } from '../local-day';
import { fixedTextLanguage } from '../stored-language';

const ARROW_NAMES = {
  es: { previous: 'Mes anterior', next: 'Mes siguiente' },
  en: { previous: 'Previous month', next: 'Next month' },
} as const;

/** One drawn cell, handed to the screen so it can add its own marks into `element`. */
export interface CalendarCell {
  element: HTMLElement;
  /** Local midnight of the cell's day; for a weekday-name cell, the day of its column in the first row. */
  date: Date;
  /** True for the weekday-name cells. */
  header: boolean;
}

export interface CalendarCellClick {
  /** Local midnight of the tapped day. */
  startTime: Date;
}

export interface CalendarNavigation {
  /** Local midnight of the first of the shown month. */
  month: Date;
  /** The shown month's title, e.g. "March 2026". */
  title: string;
}

/** Screens set `cancel`; the calendar has no pop-up of its own, so nothing opens either way. */
export interface CalendarPopup {
  cancel: boolean;
}

/**
 * Month view calendar strip: arrows, the English month title, a weekday row and
 * six weeks of day cells (weeks start on Sunday).
 *
 * Event order:
 * - on creation: `renderCell` for the 7 weekday-name cells, then for the 42 day cells
 *   (row by row), then `navigated` for the first month (the toolbar's first drawing),
 *   then `created`. Screens that load their month on `created` ignore a `navigated`
 *   that comes before it.
 * - on a month change (arrows, swipe, `previous()`, `next()`): `renderCell` for all
 *   49 new cells in the same order, then `navigated`, all before the call returns.
 * - on a tap of a day cell (or anything a screen put inside it): `cellClick`, then
 *   `popupOpening`. Weekday-name cells take no taps.
 *
 * Cells are built outside the template so that what screens add to them stays
 * until the next month is drawn.
 */
@Component({
  selector: 'app-month-calendar',
  imports: [SwipeDirective],
  templateUrl: './month-calendar.component.html',
  styleUrl: './month-calendar.component.css',
  // The cells are created by hand, so their styles cannot be scoped by the compiler.
  encapsulation: ViewEncapsulation.None,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class MonthCalendarComponent {
  readonly selectedDate = input<Date | null>(null);
  readonly wrapperClass = input('');
  readonly initialDate = input<Date | null>(null);

  readonly created = output<void>();
  readonly renderCell = output<CalendarCell>();
  readonly cellClick = output<CalendarCellClick>();
  readonly navigated = output<CalendarNavigation>();
  readonly popupOpening = output<CalendarPopup>();

  protected readonly names = ARROW_NAMES[fixedTextLanguage()];

  private readonly month = signal<Date>(firstOfMonth(new Date()));
  /** Local midnight of the first of the shown month. */
  readonly shownMonth: Signal<Date> = this.month.asReadonly();
  readonly title: Signal<string> = computed(() => monthTitle(this.month()));

  private readonly grid = viewChild.required<ElementRef<HTMLElement>>('grid');
  private readonly titleEl = viewChild.required<ElementRef<HTMLElement>>('titleEl');
  private drawn = false;

  constructor() {
    afterNextRender(() => {
      this.month.set(firstOfMonth(this.initialDate() ?? new Date()));
      this.draw();
      this.created.emit();
    });
    effect(() => {
      const selected = this.selectedDate();
      if (this.drawn) this.markSelected(selected);
    });
  }

  previous(): void {
    this.goTo(addMonths(this.month(), -1));
  }

  next(): void {
    this.goTo(addMonths(this.month(), 1));
  }

  protected onSwipe(kind: SwipeKind): void {
    if (kind === 'slideLeft') this.next();
    else this.previous();
  }

  protected onGridClick(event: MouseEvent): void {
    const target = event.target;
    if (!(target instanceof Element)) return;
    const cell = target.closest<HTMLElement>('.calendar-cell');
    const key = cell?.dataset['date'];
    if (!cell || !key || !this.grid().nativeElement.contains(cell)) return;
    const [y, m, d] = key.split('-').map(Number);
    this.cellClick.emit({ startTime: new Date(y, m - 1, d) });
    this.popupOpening.emit({ cancel: false });
  }

  private goTo(month: Date): void {
    this.month.set(month);
    // Before the first drawing the new month is simply the one drawn first.
    if (this.drawn) this.draw();
  }

  private draw(): void {
    const month = this.month();
    const title = monthTitle(month);
    const titleEl = this.titleEl().nativeElement;
    // Written here, not bound, so that a `navigated` handler already reads the new label.
    titleEl.textContent = title;
    titleEl.setAttribute('aria-label', title);

    const grid = this.grid().nativeElement;
    const doc = grid.ownerDocument;
    const days = monthGrid(month);
    const today = new Date();
    const selected = this.selectedDate();
    const cells: CalendarCell[] = [];

    grid.replaceChildren();
    WEEKDAY_NAMES.forEach((name, i) => {
      const element = doc.createElement('div');
      element.className = 'calendar-header';
      element.textContent = name;
      grid.appendChild(element);
      cells.push({ element, date: days[i], header: true });
    });
    for (const day of days) {
      const element = doc.createElement('div');
      element.className = 'calendar-cell';
      element.dataset['date'] = dateKey(day);
      element.classList.toggle('calendar-other-month', day.getMonth() !== month.getMonth());
      element.classList.toggle('calendar-today', sameDay(day, today));
      element.classList.toggle('calendar-selected', selected !== null && sameDay(day, selected));
      const number = doc.createElement('span');
      number.className = 'calendar-date';
      number.textContent = String(day.getDate());
      element.appendChild(number);
      grid.appendChild(element);
      cells.push({ element, date: day, header: false });
    }
    this.drawn = true;

    for (const cell of cells) this.renderCell.emit(cell);
    this.navigated.emit({ month, title });
  }

  private markSelected(selected: Date | null): void {
    const key = selected ? dateKey(selected) : null;
    this.grid().nativeElement.querySelectorAll<HTMLElement>('.calendar-cell').forEach((cell) => {
      cell.classList.toggle('calendar-selected', key !== null && cell.dataset['date'] === key);
    });
  }
}
