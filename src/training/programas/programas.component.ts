import { ChangeDetectionStrategy, Component, ElementRef, computed, inject, signal } from '@angular/core';
import { Router } from '@angular/router';
import { TranslatePipe } from '@ngx-translate/core';
import {
  CalendarCell,
  CalendarCellClick,
  CalendarNavigation,
  CalendarPopup,
  MonthCalendarComponent,
} from '../../core/calendar/month-calendar.component';
import { sameDay } from '../../core/local-day';
import { isRecord } from '../../core/data/answers';
import { ScreenHeaderComponent } from '../../core/screen-header/screen-header.component';
import { AuthService } from '../../core/session/auth.service';
import { SharedService } from '../../core/shared.service';
import { ProgramaUsuario, ProgramasService } from '../programas.service';
import { dayRequestDate, entryBadge, entryDay, entryDot, monthRequestDate } from './training-dates';

/** The bare list of an answer, keeping only entries that are records. */
function entriesOf(answer: unknown): ProgramaUsuario[] {
  return Array.isArray(answer) ? answer.filter((entry): entry is ProgramaUsuario => isRecord(entry)) : [];
}

/**
 * The member's training calendar: a dot per entry in its day's cell, and a card
 * with the chosen day's entry that leads to the training day.
 */
@Component({
  selector: 'app-programas',
  imports: [TranslatePipe, ScreenHeaderComponent, MonthCalendarComponent],
  templateUrl: './programas.component.html',
  styleUrl: './programas.component.css',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class ProgramasComponent {
  private readonly router = inject(Router);
  private readonly host = inject<ElementRef<HTMLElement>>(ElementRef);
  private readonly auth = inject(AuthService);
  private readonly shared = inject(SharedService);
  private readonly programasService = inject(ProgramasService);

  readonly currentDate = new Date();
  protected readonly isLoading = signal(true);
  protected readonly selectedEjercicio = signal<ProgramaUsuario | null>(null);
  protected readonly badge = computed(() => {
    const entry = this.selectedEjercicio();
    return entry ? entryBadge(entry.completado, entry.fechaInicial, new Date()) : null;
  });

  private programasusuarios: ProgramaUsuario[] = [];
  /** Day cells reported since the last month answer; that answer draws into all of them. */
  private cells: CalendarCell[] = [];
  private scheduleEl: HTMLElement | null = null;

  protected onCreate(): void {
    this.getProgramasByUserIdDate(this.currentDate);
    this.scheduleEl = this.host.nativeElement.querySelector<HTMLElement>('.measurements-schedule');
    this.getProgramasByUserIdMonth(new Date());
    console.log('created');
  }

  protected onRenderCell(cell: CalendarCell): void {
    if (!cell.header) this.cells.push(cell);
  }

  protected onPopupOpen(popup: CalendarPopup): void {
    popup.cancel = true;
  }

  protected cellClick(click: CalendarCellClick): void {
    this.getProgramasByUserIdDate(click.startTime);
    console.log('cambió de dia', click.startTime);
  }

  /** The first drawing's report comes before creation and finds no wrapper yet. */
  protected onActionComplete(navigation: CalendarNavigation): void {
    console.log('action');
    if (this.cells.length > 0 && this.scheduleEl) this.getProgramasByUserIdMonth(navigation.month);
  }

  protected selectEntremiento(entry: ProgramaUsuario): void {
    this.shared.selectedEntrenamiento = entry;
    void this.router.navigate(['rutinas']);
  }

  protected goHome(): void {
    void this.router.navigateByUrl('/');
  }

  private getProgramasByUserIdDate(day: Date): void {
    this.auth.readFromStore();
    this.programasService.getProgramasByUserIdDate(dayRequestDate(day), this.auth.loggedUser.pkIdUsuario).subscribe({
      next: (answer) => {
        console.log(answer);
        this.selectedEjercicio.set(entriesOf(answer)[0] ?? null);
      },
      error: (error: unknown) => this.printError(error),
    });
  }

  private getProgramasByUserIdMonth(date: Date): void {
    this.auth.readFromStore();
    this.programasService.getProgramasByUserIdMonth(monthRequestDate(date), this.auth.loggedUser.pkIdUsuario).subscribe({
      next: (answer) => {
        console.log(answer);
        const list = entriesOf(answer);
        if (list.length > 0) {
          this.programasusuarios = list;
          this.drawDots();
        }
        this.resetSchedule();
      },
      error: (error: unknown) => this.printError(error),
    });
  }

  /** Each entry marks the first kept cell of its own day; several entries stack in answer order. */
  private drawDots(): void {
    const now = new Date();
    for (const entry of this.programasusuarios) {
      const day = entryDay(entry.fechaInicial);
      const cell = day && this.cells.find((c) => sameDay(c.date, day));
      if (!cell) continue;
      const doc = cell.element.ownerDocument;
      const block = doc.createElement('div');
      block.className = 'completa';
      const dot = doc.createElement('div');
      dot.className = 'calendar-circle ' + entryDot(entry.completado, entry.fechaInicial, now);
      block.appendChild(dot);
      cell.element.appendChild(block);
    }
  }

  private resetSchedule(): void {
    this.isLoading.set(false);
    this.cells = [];
  }

  private printError(error: unknown): void {
    console.log(error);
    this.isLoading.set(false);
  }
}
