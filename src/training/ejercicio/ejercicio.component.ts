import { ChangeDetectionStrategy, Component, OnInit, inject, signal } from '@angular/core';
import { DomSanitizer, SafeResourceUrl } from '@angular/platform-browser';
import { ActivatedRoute, Router } from '@angular/router';
import { faPlay } from '@fortawesome/free-solid-svg-icons';
import { TranslatePipe } from '@ngx-translate/core';
import { isRecord, listAt, objectAt, text } from '../../core/data/answers';
import { IconComponent } from '../../core/icon/icon.component';
import { OutsideLinkService } from '../../core/outside-link.service';
import { ScreenHeaderComponent } from '../../core/screen-header/screen-header.component';
import { pathSegment } from '../../core/safe-url';
import { settings } from '../../core/settings/settings';
import { SharedService } from '../../core/shared.service';
import { PAGE_ADDRESS, isAppAddress } from '../../core/window-ref';
import { RutinaService } from '../rutina.service';
import { exerciseId, playerAddress, videoRef } from './video-link';

export interface VideoFrame {
  trustedVideoUrl: SafeResourceUrl;
}

/** A YouTube video shown as its still picture; a tap opens it outside the app. */
export interface VideoStill {
  picture: string;
  watchAddress: string;
}

/** The size of still picture YouTube publishes for every video. */
const STILL_FILE = '/hqdefault.jpg';

/**
 * The video behind a training-day marker in an embedded player, and its exercise's description.
 * Inside the phone the page has no web origin and sends no Referer, which YouTube's embedded
 * player refuses ("Error 153"); there a YouTube video shows as its still picture instead.
 */
@Component({
  selector: 'app-ejercicio',
  imports: [TranslatePipe, ScreenHeaderComponent, IconComponent],
  templateUrl: './ejercicio.component.html',
  styleUrl: './ejercicio.component.css',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class EjercicioComponent implements OnInit {
  private readonly router = inject(Router);
  private readonly route = inject(ActivatedRoute);
  private readonly sanitizer = inject(DomSanitizer);
  private readonly shared = inject(SharedService);
  private readonly rutinaService = inject(RutinaService);
  private readonly outsideLink = inject(OutsideLinkService);
  private readonly insidePhone = isAppAddress(inject(PAGE_ADDRESS));

  protected global: string | false = false;
  protected currentCircuito: string | 0 = 0;
  protected currentSerie: string | 0 = 0;
  protected selectedVideo = '';
  protected readonly descEjercicio = signal('');
  protected readonly videos = signal<VideoFrame[]>([]);
  protected readonly stills = signal<VideoStill[]>([]);
  protected readonly playIcon = faPlay;

  ngOnInit(): void {
    const query = this.route.snapshot.queryParamMap;
    this.global = query.get('global') || false;
    this.currentCircuito = query.get('circuito') || 0;
    this.currentSerie = query.get('currentSerie') || 0;

    const link = this.shared.selectedVideo;
    if (link === undefined || link === null) {
      this.goto('/programas');
      return;
    }
    this.selectedVideo = link;
    console.log(link);

    const id = exerciseId(link);
    if (id !== null) this.obtenerEjercicio(id);

    const ref = videoRef(link);
    if (ref?.service === 'youtube' && this.insidePhone) {
      this.stills.set([{ picture: settings.youtubeStillBase + ref.id + STILL_FILE, watchAddress: settings.youtubeWatchBase + ref.id }]);
      return;
    }
    const address = playerAddress(link, settings.youtubeEmbedBase, settings.vimeoPlayerBase);
    // Only an address built on a fixed player address from a checked id is trusted for the frame.
    if (address !== null) this.videos.set([{ trustedVideoUrl: this.sanitizer.bypassSecurityTrustResourceUrl(address) }]);
  }

  /** The system hands the watch address to the YouTube app or the browser; this screen stays. */
  protected openVideo(still: VideoStill): void {
    this.outsideLink.open(still.watchAddress, ['web']);
  }

  /** The id comes from outside text, so it travels as one encoded path segment. */
  private obtenerEjercicio(id: string): void {
    const segment = pathSegment(id);
    if (segment === null) return;
    this.rutinaService.obtenerEjercicio(segment).subscribe({
      next: (answer) => {
        console.log('found it', answer);
        const first = listAt<unknown>(objectAt(answer, 'ejercicio'), 'ejercicios')[0];
        this.descEjercicio.set(isRecord(first) ? text(first['descripcion']) : '');
      },
      error: (error: unknown) => console.log('error', error),
    });
  }

  protected goto(path: string): void {
    if (this.global) {
      void this.router.navigate([path], {
        queryParams: { global: 'true', currentSerie: this.currentSerie, circuito: this.currentCircuito },
      });
    } else {
      void this.router.navigate([path]);
    }
  }
}
