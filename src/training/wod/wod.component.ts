import { Location, UpperCasePipe } from '@angular/common';
import { ChangeDetectionStrategy, Component, computed, inject, signal } from '@angular/core';
import { FormsModule } from '@angular/forms';
import { faPaperPlane } from '@fortawesome/free-solid-svg-icons';
import { TranslatePipe } from '@ngx-translate/core';
import { AlertService } from '../../core/alert.service';
import { isRecord, objectAt } from '../../core/data/answers';
import { GimnasioService } from '../../core/data/gimnasio.service';
import { Gimnasio, Id, blankGimnasio } from '../../core/data/records';
import { ScreenHeaderComponent } from '../../core/screen-header/screen-header.component';
import { AuthService } from '../../core/session/auth.service';
import { CommentRow, commentDate, entryList, hasWorkout, toCommentRows, toWood } from './wod-rules';
import { Wood, WoodComentario, WoodService, blankWood, blankWoodComentario } from './wood.service';
import { LoadingLineComponent } from '../../core/loading-line/loading-line.component';
import { BackendHtmlPipe } from '../../core/backend-html.pipe';
import { BackendLinksDirective } from '../../core/backend-links.directive';
import { IconComponent } from '../../core/icon/icon.component';
import { fixedTextLanguage } from '../../core/stored-language';

export const REQUEST_ERROR = 'Error al realizar la peticion';
const SEND_NAME = { es: 'Enviar comentario', en: 'Send comment' } as const;

/**
 * The gym's workout of the day with its comments, and a box to add one. The gym,
 * the workout and the comments are asked for one after the other. Requests are
 * left to finish when the screen closes, so a late failure still shows its alert.
 */
@Component({
  selector: 'app-wod',
  imports: [FormsModule, TranslatePipe, UpperCasePipe, ScreenHeaderComponent, LoadingLineComponent, BackendHtmlPipe, BackendLinksDirective, IconComponent],
  templateUrl: './wod.component.html',
  styleUrl: './wod.component.css',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class WodComponent {
  protected readonly sendIcon = faPaperPlane;
  protected readonly sendName = SEND_NAME[fixedTextLanguage()];
  private readonly auth = inject(AuthService);
  private readonly alerts = inject(AlertService);
  private readonly location = inject(Location);
  private readonly gimnasioService = inject(GimnasioService);
  private readonly woodService = inject(WoodService);

  protected readonly isLoading = signal(false);
  protected readonly wod = signal<Wood>(blankWood());
  protected readonly gym = signal<Gimnasio>(blankGimnasio());
  protected readonly wodComment = signal<WoodComentario>(blankWoodComentario());
  protected readonly wodComments = signal<CommentRow[]>([]);

  protected readonly canComment = computed(() => hasWorkout(this.wod()));

  constructor() {
    this.getGymByUserId();
  }

  protected backClicked(): void {
    this.location.back();
  }

  protected setComentario(comentario: string): void {
    this.wodComment.update((comment) => ({ ...comment, comentario }));
  }

  private getGymByUserId(): void {
    this.isLoading.set(true);
    this.auth.readFromStore();
    this.gimnasioService.obtenerGimnasioPorUsuario(this.auth.loggedUser).subscribe({
      next: (answer) => {
        const gyms = entryList(answer, 'gimnasio');
        if (gyms === null) return this.failed(answer);
        if (gyms.length === 0) return this.isLoading.set(false);
        const gym = gyms[0];
        if (!isRecord(gym)) return this.failed(answer);
        this.gym.set(gym as unknown as Gimnasio);
        this.getWodByGymId(this.gym().pkIdGimnasio ?? '');
      },
      error: (error: unknown) => this.failed(error),
    });
  }

  private getWodByGymId(idGimnasio: Id): void {
    this.woodService.getWodByGymId(idGimnasio).subscribe({
      next: (answer) => {
        const wods = entryList(answer, 'wood');
        if (wods === null) return this.failed(answer);
        if (wods.length === 0) return this.isLoading.set(false);
        const wod = wods[0];
        if (!isRecord(wod)) return this.failed(answer);
        this.wod.set(toWood(wod));
        this.getWodCommentByGymId();
      },
      error: (error: unknown) => this.failed(error),
    });
  }

  /** Asked for with the gym id the workout carries, not the workout's own id. */
  private getWodCommentByGymId(): void {
    this.isLoading.set(true);
    this.woodService.getWodCommentsByGymId(this.wod().fkIdGimnasio).subscribe({
      next: (answer) => {
        const rows = entryList(answer, 'woodComments');
        if (rows === null) return this.failed(answer);
        this.isLoading.set(false);
        // An empty answer keeps the rows already shown.
        if (rows.length > 0) this.wodComments.set(toCommentRows(rows));
      },
      error: (error: unknown) => this.failed(error),
    });
  }

  protected addComment(): void {
    const wod = this.wod();
    const pkIdUsuario = this.auth.loggedUser.pkIdUsuario;
    this.isLoading.set(true);
    const comment: WoodComentario = {
      ...this.wodComment(),
      pkIdWoodComentario: 0,
      fkIdUsuario: Number(pkIdUsuario),
      fkIdGimnasio: wod.fkIdGimnasio,
      fkIdWood: wod.pkIdWood,
      fecha: commentDate(new Date()),
    };
    this.wodComment.set(comment);
    this.woodService.addNewComment(comment).subscribe({
      next: (answer) => {
        const result = objectAt<{ affectedRows?: unknown }>(answer, 'wood');
        if (result === undefined) return this.failed(answer);
        this.isLoading.set(false);
        const stored = result.affectedRows;
        if (typeof stored === 'number' && stored >= 1) {
          this.getWodByGymId(this.gym().pkIdGimnasio ?? '');
          this.wodComment.set(blankWoodComentario());
        }
      },
      error: (error: unknown) => this.failed(error),
    });
  }

  /** Keeps what is shown, typed text included. */
  private failed(error: unknown): void {
    this.alerts.alert(REQUEST_ERROR);
    console.error(error);
    this.isLoading.set(false);
  }
}
