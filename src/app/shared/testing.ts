import { Provider } from '@angular/core';
import { of } from 'rxjs';
import { LINKED_SCREENS } from '../core/screens';
import { EmailLinkSender } from './widgets/alert-register/alert-register.component';

/** Stand-ins for the screens and services the root configuration gives shared pieces (unit tests only). */
export function provideLinkedStubs(): Provider[] {
  class TabsStub {}
  class ProfileStub {}
  class ProfileEditStub {}
  return [
    { provide: LINKED_SCREENS, useValue: { tabs: TabsStub, profile: ProfileStub, profileEdit: ProfileEditStub } },
    { provide: EmailLinkSender, useValue: { resetWithToken: () => of({ status_code: 0 }) } },
  ];
}
