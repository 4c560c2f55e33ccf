import { Directive, ElementRef, inject } from '@angular/core';
import { OutsideLinkService } from './outside-link.service';

/**
 * On an element that shows backend text: a tapped link never loads its page in
 * place of the app. Its address goes to `OutsideLinkService` (the system inside
 * the phone, a new tab in a browser) and the member stays on the screen. A tap
 * that an element of the app's own inside the text has already handled (it
 * cancelled the default) is left alone.
 */
@Directive({
  selector: '[appBackendLinks]',
  host: { '(click)': 'openOutside($event)' },
})
export class BackendLinksDirective {
  private readonly host = inject<ElementRef<HTMLElement>>(ElementRef);
  private readonly outsideLinks = inject(OutsideLinkService);

  protected openOutside(event: MouseEvent): void {
    if (event.defaultPrevented || !(event.target instanceof Element)) return;
    const link = event.target.closest('a[href]');
    if (link === null || !this.host.nativeElement.contains(link)) return;
    event.preventDefault();
    this.outsideLinks.open(link.getAttribute('href'));
  }
}
