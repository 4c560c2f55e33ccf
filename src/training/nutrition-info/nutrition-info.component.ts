import { Location } from '@angular/common';
import { ChangeDetectionStrategy, Component, DestroyRef, computed, inject, signal } from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { ActivatedRoute } from '@angular/router';
import { faFile } from '@fortawesome/free-solid-svg-icons';
import { TranslatePipe } from '@ngx-translate/core';
import { AlertService } from '../../core/alert.service';
import { isRecord, text } from '../../core/data/answers';
import { Usuario, blankUsuario } from '../../core/data/records';
import { ScreenHeaderComponent } from '../../core/screen-header/screen-header.component';
import { AuthService } from '../../core/session/auth.service';
import { settings } from '../../core/settings/settings';
import { dateText, fileLinks, parseArchivos } from '../nutrition/nutrition-rules';
import { Nutricion, NutritionService, blankNutricion } from '../nutrition/nutrition.service';
import { LoadingLineComponent } from '../../core/loading-line/loading-line.component';
import { BackendHtmlPipe } from '../../core/backend-html.pipe';
import { BackendLinksDirective } from '../../core/backend-links.directive';
import { IconComponent } from '../../core/icon/icon.component';

export const REQUEST_ERROR = 'Error al realizar la peticion';

/** One nutrition plan: title, date, text and its files. */
@Component({
  selector: 'app-nutrition',
  imports: [TranslatePipe, ScreenHeaderComponent, LoadingLineComponent, BackendHtmlPipe, BackendLinksDirective, IconComponent],
  templateUrl: './nutrition-info.component.html',
  styleUrl: './nutrition-info.component.css',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class NutritionInfoComponent {
  protected readonly fileIcon = faFile;
  private readonly auth = inject(AuthService);
  private readonly alerts = inject(AlertService);
  private readonly location = inject(Location);
  private readonly route = inject(ActivatedRoute);
  private readonly destroyRef = inject(DestroyRef);
  private readonly nutritionService = inject(NutritionService);

  protected readonly s3Url = settings.fileStorageBaseUrl;
  protected readonly isLoading = signal(false);
  protected readonly user = signal<Usuario>(blankUsuario());
  protected readonly nutrition = signal<Nutricion>(blankNutricion());

  protected readonly titulo = computed(() => text(this.nutrition().titulo));
  protected readonly descripcion = computed(() => text(this.nutrition().descripcion));
  protected readonly fecha = computed(() => dateText(this.nutrition().creado));
  protected readonly files = computed(() => fileLinks(this.nutrition().listArchivos, this.s3Url));

  constructor() {
    this.getNutritionByUserAndNutrition();
  }

  protected backClicked(): void {
    this.location.back();
  }

  private getNutritionByUserAndNutrition(): void {
    const id = this.route.snapshot.paramMap.get('id') ?? '';
    this.isLoading.set(true);
    this.auth.readFromStore();
    this.user.set(this.auth.loggedUser);
    this.nutritionService
      .getNutritionsByUserAndNutrition(this.user().pkIdUsuario, id)
      .pipe(takeUntilDestroyed(this.destroyRef))
      .subscribe({
        next: (answer) => {
          const plans = isRecord(answer) ? answer['nutritions'] : undefined;
          if (!Array.isArray(plans)) return this.failed(answer);
          if (plans.length === 0) return this.isLoading.set(false);
          const plan: unknown = plans[0];
          if (!isRecord(plan)) return this.failed(answer);
          // Shown as far as it goes even when its file list cannot be read.
          this.nutrition.set({ ...(plan as unknown as Nutricion), listArchivos: [] });
          const parsed = parseArchivos(plan['archivos']);
          if (!parsed.ok) return this.failed(parsed.error);
          this.nutrition.update((shown) => ({ ...shown, listArchivos: parsed.files }));
          this.isLoading.set(false);
          console.log(this.nutrition());
        },
        error: (error: unknown) => this.failed(error),
      });
  }

  private failed(error: unknown): void {
    this.alerts.alert(REQUEST_ERROR);
    console.error(error);
    this.isLoading.set(false);
  }
}
