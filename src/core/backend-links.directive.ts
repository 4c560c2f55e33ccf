import { Directive, ElementRef, inject, input } from '@angular/core';
import { OutsideLinkService } from './outside-link.service';

/**
 * On an element that shows backend text: a tapped link never loads its page in
 * place of the app. Its address goes to `OutsideLinkService` (the system inside
 * the phone, a new tab in a browser) and the member stays on the screen.
 */
@Directive({
  selector: '[appBackendLinks]',
  host: { '(click)': 'openOutside($event)' },
})
export class BackendLinksDirective {
  private readonly host = inject<ElementRef<HTMLElement>>(ElementRef);
  private readonly outsideLinks = inject(OutsideLinkService);

  /**
   * Elements of the app's own drawn into the text (a selector), which take
   * their taps themselves: one inside a link neither opens the link nor lets
   * it replace the page.
   */
  readonly ownElements = input('');

  protected openOutside(event: MouseEvent): void {
    if (!(event.target instanceof Element)) return;
    const link = event.target.closest('a[href]');
    if (link === null || !this.host.nativeElement.contains(link)) return;
    event.preventDefault();
    const own = this.ownElements();
    if (own !== '' && link.contains(event.target.closest(own))) return;
    this.outsideLinks.open(link.getAttribute('href'));
  }
}
