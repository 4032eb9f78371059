import { Directive, HostListener, Input, inject } from '@angular/core';
import { NavService } from '../../core/nav.service';
import { LINKED_SCREENS } from '../../core/screens';

/** A tap opens the public profile of the member or entity `idSite` (pushed, or as a modal). */
@Directive({ selector: '[go-to-profile]' })
export class GoToProfileDirective {
  private readonly nav = inject(NavService);
  private readonly screens = inject(LINKED_SCREENS);

  @Input() idSite: string | number | null | undefined;
  @Input() modal = false;
  @Input() isUser = true;
  @Input() entity: string | number | null | undefined;

  @HostListener('click')
  open(): void {
    if (this.idSite === undefined || this.idSite === null) {
      console.log('go-to-profile: no id to open');
      return;
    }
    const params = { editable: false, idUser: this.idSite, isUser: this.isUser, entity: this.entity };
    if (this.modal) void this.nav.modal(this.screens.profile, params);
    else void this.nav.push(this.screens.profile, params);
  }
}
