import { ChangeDetectionStrategy, Component } from '@angular/core';
import { IonContent } from '@ionic/angular/ion-content';
import { ScreenHeaderComponent } from '../../widgets/screen-header/screen-header.component';

/**
 * A screen of its own for the privacy policy, titled with its name as it stands; the policy itself
 * is shown by the privacy-policy gate of the menu.
 */
@Component({
  selector: 'page-privacy-policy',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [ScreenHeaderComponent, IonContent],
  template: `
    <app-screen-header title="privacy-policy" [translateTitle]="false" />
    <ion-content />
  `,
})
export class PrivacyPolicyPage {}
