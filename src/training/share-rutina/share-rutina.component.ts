import { ChangeDetectionStrategy, Component, DestroyRef, ElementRef, inject, signal, viewChild } from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { ActivatedRoute, Router } from '@angular/router';
import { faCamera } from '@fortawesome/free-solid-svg-icons';
import { TranslatePipe } from '@ngx-translate/core';
import { AlertService } from '../../core/alert.service';
import { isRecord, listAt, text } from '../../core/data/answers';
import { GimnasioService } from '../../core/data/gimnasio.service';
import { CAMERA_DATA_URL, PhoneBridge } from '../../core/bridge/phone-bridge';
import { FooterBarComponent } from '../../core/footer-bar/footer-bar.component';
import { ScreenHeaderComponent } from '../../core/screen-header/screen-header.component';
import { AuthService } from '../../core/session/auth.service';
import { countOf, timeOf } from '../finished-rutina/training-result';
import { CardCapture } from './card-capture';
import { LoadingLineComponent } from '../../core/loading-line/loading-line.component';
import { IconComponent } from '../../core/icon/icon.component';
import { fixedTextLanguage } from '../../core/stored-language';

export const NO_GYM_MESSAGE =
  'Su usuario no se encuentra relacionado a ningun gimnasio activo, por favor comuniquese con el administrador del mismo.';
export const REQUEST_FAILED_MESSAGE = 'Tenemos un problema para procesar tu solicitud, favor intentelo nuevamente.';
export const CAMERA_FAILED_PREFIX = 'Failed because: ';
export const PRESET_PICTURES: Readonly<Record<number, string>> = {
  1: 'assets/App1.png',
  2: 'assets/App2.png',
  3: 'assets/App3.png',
};
const PHOTO_PREFIX = 'data:image/jpeg;base64,';
/** The gallery tiles show only a picture or an icon; `preset` is followed by the tile's number. */
const TILE_NAMES = {
  es: { camera: 'Tomar una foto', preset: 'Usar la imagen ' },
  en: { camera: 'Take a photo', preset: 'Use picture ' },
} as const;

/** Composes a picture card of the finished training and hands it to the phone's share sheet. */
@Component({
  selector: 'app-share-rutina',
  imports: [TranslatePipe, ScreenHeaderComponent, FooterBarComponent, LoadingLineComponent, IconComponent],
  templateUrl: './share-rutina.component.html',
  styleUrl: './share-rutina.component.css',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class ShareRutinaComponent {
  protected readonly cameraIcon = faCamera;
  protected readonly tileNames = TILE_NAMES[fixedTextLanguage()];
  private readonly router = inject(Router);
  private readonly destroyRef = inject(DestroyRef);
  private readonly bridge = inject(PhoneBridge);
  private readonly alerts = inject(AlertService);
  private readonly auth = inject(AuthService);
  private readonly gimnasioService = inject(GimnasioService);
  private readonly capture = inject(CardCapture);

  protected readonly total: string | number;
  protected readonly time: string;
  protected readonly isLoading = signal(true);
  protected readonly url = signal(PRESET_PICTURES[2]);
  protected readonly gymName = signal('');
  /** The card; absent while the loading line stands in its place. */
  private readonly screen = viewChild<ElementRef<HTMLElement>>('screen');

  constructor() {
    const query = inject(ActivatedRoute).snapshot.queryParamMap;
    this.total = countOf(query.get('total'));
    this.time = timeOf(query.get('time'));
    this.auth.readFromStore();
    this.obtenerGimnasio();
  }

  private obtenerGimnasio(): void {
    this.gimnasioService
      .obtenerGimnasioPorUsuario(this.auth.loggedUser)
      .pipe(takeUntilDestroyed(this.destroyRef))
      .subscribe({
        next: (answer) => {
          const gyms = listAt<unknown>(answer, 'gimnasio');
          if (gyms.length > 0) {
            const first = gyms[0];
            this.gymName.set(isRecord(first) ? text(first['nombre']) : '');
            this.isLoading.set(false);
          } else {
            this.isLoading.set(false);
            this.alerts.alert(NO_GYM_MESSAGE);
          }
        },
        error: (error: unknown) => {
          console.log('error', error);
          this.isLoading.set(false);
          this.alerts.alert(REQUEST_FAILED_MESSAGE);
        },
      });
  }

  protected onSelectFile(preset: number): void {
    const picture = PRESET_PICTURES[preset];
    if (picture !== undefined) this.url.set(picture);
  }

  protected buildPhoto(): void {
    const camera = this.bridge.camera();
    // In a browser there is no camera: the tile does nothing.
    if (!camera) return;
    this.isLoading.set(true);
    camera.getPicture(
      (data) => {
        this.url.set(PHOTO_PREFIX + text(data));
        this.isLoading.set(false);
      },
      (message) => {
        this.isLoading.set(false);
        this.alerts.alert(CAMERA_FAILED_PREFIX + text(message));
      },
      { quality: 100, destinationType: CAMERA_DATA_URL, correctOrientation: true },
    );
  }

  protected compartir(): void {
    const card = this.screen()?.nativeElement;
    // While the loading line is shown there is no card to capture.
    if (!card) return;
    const sheet = this.bridge.shareSheet();
    // In a browser there is no share sheet: nothing to hand the picture to.
    if (!sheet) {
      console.log('share sheet not available');
      return;
    }
    this.isLoading.set(true);
    // Started before the view redraws, so the copy is of the card as it stands at the tap.
    this.capture.toCanvas(card).then(
      (canvas) => {
        try {
          sheet.shareWithOptions({ files: [canvas.toDataURL('image/png')] }, () => undefined, () => undefined);
        } finally {
          this.isLoading.set(false);
        }
      },
      (error: unknown) => {
        // Nothing was shared; the card comes back so the member can try again.
        console.log('error', error);
        this.isLoading.set(false);
      },
    );
  }

  protected backToPlan(): void {
    void this.router.navigate(['/finished'], { queryParams: { total: this.total, time: this.time } });
  }

  protected gotoURL(path: string): void {
    void this.router.navigate([path]);
  }
}
