/*
 * Turns a tap on the host element into a navigation to the profile screen, taken from the injected
 * `LINKED_SCREENS` instead of a direct import of a page.
 */
import { Directive, inject, input } from '@angular/core';
import { NavService } from '../../core/nav.service';
import { LINKED_SCREENS } from '../../core/screens';

/** A tap opens the public profile of the member or entity `idSite` (pushed, or as a modal). */
@Directive({ selector: '[go-to-profile]', host: { '(click)': 'open()' } })
export class GoToProfileDirective {
  private readonly nav = inject(NavService);
  private readonly screens = inject(LINKED_SCREENS);

  readonly idSite = input<string | number | null | undefined>();
  readonly modal = input(false);
  readonly isUser = input(true);
  readonly entity = input<string | number | null | undefined>();

  open(): void {
    const idSite = this.idSite();
    // Only a missing id stops here: `0` and an empty string are values and still open the profile.
    if (idSite === undefined || idSite === null) {
      console.log('go-to-profile: no id to open');
      return;
    }
    // The inputs are read at tap time, so a reused host opens its current id.
    const params = { editable: false, idUser: idSite, isUser: this.isUser(), entity: this.entity() };
    if (this.modal()) void this.nav.modal(this.screens.profile, params);
    else void this.nav.push(this.screens.profile, params);
  }
}
