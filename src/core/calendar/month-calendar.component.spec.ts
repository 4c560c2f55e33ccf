import { ChangeDetectionStrategy, Component, signal, viewChild } from '@angular/core';
import { ComponentFixture, TestBed } from '@angular/core/testing';
import {
  CalendarCell,
  CalendarCellClick,
  CalendarNavigation,
  CalendarPopup,
  MonthCalendarComponent,
} from './month-calendar.component';
import { dateKey } from '../local-day';

type Recorded =
  | { kind: 'created' }
  | { kind: 'renderCell'; cell: CalendarCell }
  | { kind: 'cellClick'; click: CalendarCellClick }
  | { kind: 'navigated'; nav: CalendarNavigation }
  | { kind: 'popupOpening'; popup: CalendarPopup };

@Component({
  selector: 'app-calendar-host',
  imports: [MonthCalendarComponent],
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `
    <app-month-calendar
      [selectedDate]="selected()"
      [initialDate]="initial()"
      [wrapperClass]="wrapper()"
      (created)="log.push({ kind: 'created' })"
      (renderCell)="log.push({ kind: 'renderCell', cell: $event })"
      (cellClick)="log.push({ kind: 'cellClick', click: $event })"
      (navigated)="log.push({ kind: 'navigated', nav: $event })"
      (popupOpening)="onPopup($event)"
    />
  `,
})
class HostComponent {
  readonly selected = signal<Date | null>(null);
  readonly initial = signal<Date | null>(null);
  readonly wrapper = signal('measurements-schedule');
  readonly calendar = viewChild.required(MonthCalendarComponent);
  log: Recorded[] = [];

  onPopup(popup: CalendarPopup): void {
    popup.cancel = true;
    this.log.push({ kind: 'popupOpening', popup });
  }
}

/** The event stream in a compact form: "cell" for a day cell, "head" for a weekday cell. */
function kinds(log: Recorded[]): string[] {
  return log.map((e) => (e.kind === 'renderCell' ? (e.cell.header ? 'head' : 'cell') : e.kind));
}

function expectedDraw(): string[] {
  return [...Array<string>(7).fill('head'), ...Array<string>(42).fill('cell')];
}

async function mount(initial: Date | null, selected: Date | null = null): Promise<ComponentFixture<HostComponent>> {
  const fixture = TestBed.createComponent(HostComponent);
  fixture.componentInstance.initial.set(initial);
  fixture.componentInstance.selected.set(selected);
  fixture.detectChanges();
  await fixture.whenStable();
  return fixture;
}

function root(fixture: ComponentFixture<HostComponent>): HTMLElement {
  return fixture.nativeElement as HTMLElement;
}

function dayCells(fixture: ComponentFixture<HostComponent>): HTMLElement[] {
  return Array.from(root(fixture).querySelectorAll<HTMLElement>('.calendar-cell'));
}

function titleOf(fixture: ComponentFixture<HostComponent>): { text: string; label: string | null } {
  const el = root(fixture).querySelector<HTMLElement>('.calendar-title');
  return { text: el?.textContent ?? '', label: el?.getAttribute('aria-label') ?? null };
}

function pointer(type: string, x: number, y: number, time: number): Event {
  const event = new MouseEvent(type, { bubbles: true, clientX: x, clientY: y });
  Object.defineProperties(event, {
    isPrimary: { value: true },
    pointerId: { value: 1 },
    timeStamp: { value: time },
  });
  return event;
}

describe('MonthCalendarComponent', () => {
  beforeEach(() => {
    TestBed.configureTestingModule({ imports: [HostComponent] });
  });

  afterEach(() => {
    localStorage.clear();
  });

  it.each([
    // month shown, first and last grid day, days taken from each neighbour
    { name: 'a month starting on Sunday', month: new Date(2026, 2, 15), first: '2026-03-01', last: '2026-04-11', before: 0, after: 11 },
    { name: 'a month starting on Saturday', month: new Date(2026, 7, 20), first: '2026-07-26', last: '2026-09-05', before: 6, after: 5 },
    { name: 'February of a leap year', month: new Date(2024, 1, 10), first: '2024-01-28', last: '2024-03-09', before: 4, after: 9 },
    { name: 'a month ending on Saturday', month: new Date(2026, 9, 1), first: '2026-09-27', last: '2026-11-07', before: 4, after: 7 },
  ])('draws six weeks for $name', async ({ month, first, last, before, after }) => {
    const fixture = await mount(month);
    const cells = dayCells(fixture);
    expect(cells).toHaveLength(42);
    expect(cells[0].dataset['date']).toBe(first);
    expect(cells[41].dataset['date']).toBe(last);
    const other = cells.filter((c) => c.classList.contains('calendar-other-month'));
    expect(other).toHaveLength(before + after);
    expect(cells.slice(0, before).every((c) => c.classList.contains('calendar-other-month'))).toBe(true);
    expect(cells[before].dataset['date']).toMatch(/-01$/);
    expect(cells[before].classList.contains('calendar-other-month')).toBe(false);
    // Each reported day cell carries its own day at local midnight, also in the neighbouring months.
    const reported = fixture.componentInstance.log.flatMap((e) => (e.kind === 'renderCell' && !e.cell.header ? [e.cell] : []));
    expect(reported.map((c) => c.element)).toEqual(cells);
    for (const cell of reported) {
      expect(dateKey(cell.date)).toBe(cell.element.dataset['date']);
      expect([cell.date.getHours(), cell.date.getMinutes(), cell.date.getSeconds()]).toEqual([0, 0, 0]);
    }
  });

  it('shows February 29 in a leap year and not in other years', async () => {
    const leap = await mount(new Date(2028, 1, 1));
    expect(dayCells(leap).some((c) => c.dataset['date'] === '2028-02-29')).toBe(true);
    const plain = await mount(new Date(2027, 1, 1));
    const keys = dayCells(plain).map((c) => c.dataset['date']);
    expect(keys).not.toContain('2027-02-29');
    expect(keys).toContain('2027-03-01');
  });

  it('reports weekday-name cells as headers, Sunday first', async () => {
    const fixture = await mount(new Date(2026, 2, 1));
    const heads = fixture.componentInstance.log.flatMap((e) => (e.kind === 'renderCell' && e.cell.header ? [e.cell] : []));
    expect(heads.map((c) => c.element.textContent)).toEqual(['Sun', 'Mon', 'Tue', 'Wed', 'Thu', 'Fri', 'Sat']);
    expect(heads.every((c) => c.element.className.includes('header'))).toBe(true);
  });

  it.each(['es', 'en', null])('keeps the English title with lg = %s', async (lg) => {
    if (lg !== null) localStorage.setItem('lg', lg);
    const fixture = await mount(new Date(2026, 11, 3));
    expect(titleOf(fixture)).toEqual({ text: 'December 2026', label: 'December 2026' });
    expect(fixture.componentInstance.calendar().title()).toBe('December 2026');
  });

  it('emits every cell, then navigated, then created when it is created', async () => {
    const fixture = await mount(new Date(2026, 4, 9));
    const log = fixture.componentInstance.log;
    expect(kinds(log)).toEqual([...expectedDraw(), 'navigated', 'created']);
    const nav = log[49];
    expect(nav.kind === 'navigated' && nav.nav).toEqual({ month: new Date(2026, 4, 1), title: 'May 2026' });
  });

  it("opens on today's month without an initial date", async () => {
    const fixture = await mount(null);
    const now = new Date();
    expect(fixture.componentInstance.calendar().shownMonth()).toEqual(new Date(now.getFullYear(), now.getMonth(), 1));
    const today = dayCells(fixture).filter((c) => c.classList.contains('calendar-today'));
    expect(today.map((c) => c.dataset['date'])).toEqual([dateKey(now)]);
  });

  it.each([
    { how: 'the next arrow', act: (f: ComponentFixture<HostComponent>) => root(f).querySelector<HTMLElement>('button.calendar-next')?.click(), month: new Date(2027, 0, 1), title: 'January 2027' },
    { how: 'the previous arrow', act: (f: ComponentFixture<HostComponent>) => root(f).querySelector<HTMLElement>('button.calendar-prev')?.click(), month: new Date(2026, 10, 1), title: 'November 2026' },
    { how: 'next()', act: (f: ComponentFixture<HostComponent>) => f.componentInstance.calendar().next(), month: new Date(2027, 0, 1), title: 'January 2027' },
    { how: 'previous()', act: (f: ComponentFixture<HostComponent>) => f.componentInstance.calendar().previous(), month: new Date(2026, 10, 1), title: 'November 2026' },
  ])('moves the month with $how: cells, then navigated, before it returns', async ({ act, month, title }) => {
    const fixture = await mount(new Date(2026, 11, 20));
    fixture.componentInstance.log = [];
    let labelSeen: string | null = null;
    const sub = fixture.componentInstance.calendar().navigated.subscribe(() => (labelSeen = titleOf(fixture).label));
    act(fixture);
    sub.unsubscribe();
    const log = fixture.componentInstance.log;
    expect(kinds(log)).toEqual([...expectedDraw(), 'navigated']);
    const nav = log[49];
    expect(nav.kind === 'navigated' && nav.nav).toEqual({ month, title });
    // A handler that reads the label, as the calendars of other screens do, sees the new month.
    expect(labelSeen).toBe(title);
    expect(fixture.componentInstance.calendar().shownMonth()).toEqual(month);
    expect(dayCells(fixture)).toHaveLength(42);
  });

  it.each([
    { name: 'left', dx: -120, month: new Date(2026, 6, 1) },
    { name: 'right', dx: 120, month: new Date(2026, 4, 1) },
  ])('swiping $name changes the month like the arrows', async ({ dx, month }) => {
    const fixture = await mount(new Date(2026, 5, 10));
    fixture.componentInstance.log = [];
    const cell = dayCells(fixture)[10];
    cell.dispatchEvent(pointer('pointerdown', 200, 100, 1000));
    cell.dispatchEvent(pointer('pointerup', 200 + dx, 110, 1200));
    expect(fixture.componentInstance.calendar().shownMonth()).toEqual(month);
    expect(kinds(fixture.componentInstance.log)).toEqual([...expectedDraw(), 'navigated']);
  });

  it('ignores a mostly vertical drag', async () => {
    const fixture = await mount(new Date(2026, 5, 10));
    fixture.componentInstance.log = [];
    const cell = dayCells(fixture)[10];
    cell.dispatchEvent(pointer('pointerdown', 200, 100, 1000));
    cell.dispatchEvent(pointer('pointerup', 260, 250, 1200));
    expect(fixture.componentInstance.calendar().shownMonth()).toEqual(new Date(2026, 5, 1));
    expect(fixture.componentInstance.log).toEqual([]);
  });

  it('reports a tapped day, also through a mark a screen put into it, then a pop-up to cancel', async () => {
    const fixture = await mount(new Date(2026, 3, 10));
    fixture.componentInstance.log = [];
    const cells = dayCells(fixture);
    // The first cell belongs to March: a neighbouring-month day reports its own date.
    cells[0].click();
    const mark = document.createElement('div');
    cells[20].appendChild(mark);
    mark.click();
    const log = fixture.componentInstance.log;
    expect(kinds(log)).toEqual(['cellClick', 'popupOpening', 'cellClick', 'popupOpening']);
    expect(log[0].kind === 'cellClick' && log[0].click.startTime).toEqual(new Date(2026, 2, 29));
    expect(log[2].kind === 'cellClick' && dateKey(log[2].click.startTime)).toBe(cells[20].dataset['date']);
    expect(log[1].kind === 'popupOpening' && log[1].popup.cancel).toBe(true);
  });

  it('takes no taps on the weekday names or the title', async () => {
    const fixture = await mount(new Date(2026, 1, 10));
    fixture.componentInstance.log = [];
    root(fixture).querySelector<HTMLElement>('.calendar-header')?.click();
    root(fixture).querySelector<HTMLElement>('.calendar-title')?.click();
    expect(fixture.componentInstance.log).toEqual([]);
    expect(fixture.componentInstance.calendar().shownMonth()).toEqual(new Date(2026, 1, 1));
  });

  it('marks the selected day and follows a new selection', async () => {
    const fixture = await mount(new Date(2026, 2, 1), new Date(2026, 2, 18, 21, 45));
    const selectedKeys = (): (string | undefined)[] =>
      dayCells(fixture).filter((c) => c.classList.contains('calendar-selected')).map((c) => c.dataset['date']);
    expect(selectedKeys()).toEqual(['2026-03-18']);
    fixture.componentInstance.selected.set(new Date(2026, 2, 30));
    fixture.detectChanges();
    await fixture.whenStable();
    expect(selectedKeys()).toEqual(['2026-03-30']);
    fixture.componentInstance.selected.set(null);
    fixture.detectChanges();
    await fixture.whenStable();
    expect(selectedKeys()).toEqual([]);
  });

  it('puts the given classes on its wrapper', async () => {
    const fixture = await mount(new Date(2026, 2, 1));
    fixture.componentInstance.wrapper.set('measurements-schedule schedule-disable');
    fixture.detectChanges();
    await fixture.whenStable();
    const wrapper = root(fixture).querySelector<HTMLElement>('.month-calendar');
    expect(wrapper?.classList.contains('schedule-disable')).toBe(true);
    expect(wrapper?.classList.contains('measurements-schedule')).toBe(true);
    expect(wrapper?.querySelector('.calendar-grid')).not.toBeNull();
  });
});
