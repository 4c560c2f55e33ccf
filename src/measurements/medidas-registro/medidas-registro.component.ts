import { ChangeDetectionStrategy, Component, inject } from '@angular/core';
import { Router } from '@angular/router';
import { TranslatePipe } from '@ngx-translate/core';
import { AlertService } from '../../core/alert.service';
import { objectAt } from '../../core/data/answers';
import { MedidasService } from '../../core/data/medidas.service';
import { Measurement, MeasurementValueKey, newMeasurement } from '../../core/data/records';
import { FooterBarComponent } from '../../core/footer-bar/footer-bar.component';
import { ScreenHeaderComponent } from '../../core/screen-header/screen-header.component';
import { AuthService } from '../../core/session/auth.service';
import { measurementValueRows } from '../measurement-rows';
import { fieldValue, parseDateFromSQL, readSaveDate } from './registro-values';

const SAVE_DATE_KEY = 'measurementSaveDate';
const SAVED = 'Medida guardada';

/** A new measurement for the day chosen on the calendar, sent in one save request. */
@Component({
  selector: 'app-medidas-registro',
  imports: [ScreenHeaderComponent, FooterBarComponent, TranslatePipe],
  templateUrl: './medidas-registro.component.html',
  styleUrl: './medidas-registro.component.css',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class MedidasRegistroComponent {
  private readonly measurementsService = inject(MedidasService);
  private readonly auth = inject(AuthService);
  private readonly alerts = inject(AlertService);
  private readonly router = inject(Router);

  protected readonly rows = measurementValueRows;
  /** Edited in place by the fields; value keys appear only once their field was edited. */
  private readonly measurement: Measurement;
  protected readonly shownDate: string;

  constructor() {
    // Without a readable stored day (the address typed by hand) the record keeps today's date and time.
    const creado = readSaveDate(sessionStorage.getItem(SAVE_DATE_KEY)) ?? new Date();
    this.measurement = newMeasurement(creado);
    this.shownDate = parseDateFromSQL(creado);
  }

  protected onField(key: MeasurementValueKey, event: Event): void {
    const input = event.target as HTMLInputElement;
    this.measurement[key] = fieldValue(input.value);
  }

  save(): void {
    this.auth.readFromStore();
    this.measurement.fkIdUsuario = Number(this.auth.loggedUser.pkIdUsuario);
    // Each tap sends the values held at that moment. A save is not cancelled when
    // the form closes: a second tap's record may already be stored, so its answer
    // is still told to the member.
    this.measurementsService
      .saveMeasurement({ ...this.measurement })
      .subscribe({
        next: (answer) => {
          const affectedRows = objectAt<{ affectedRows?: unknown }>(answer, 'measurement')?.affectedRows;
          if (typeof affectedRows === 'number' && affectedRows >= 1) {
            this.alerts.alert(SAVED);
            void this.router.navigateByUrl('/medidas');
          }
        },
        error: (error: unknown) => console.log('error', error),
      });
  }

  protected goto(path: string): void {
    void this.router.navigateByUrl(path);
  }
}
