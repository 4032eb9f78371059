import { ChangeDetectionStrategy, Component } from '@angular/core';
import { IonContent } from '@ionic/angular/ion-content';
import { TranslatePipe } from '@ngx-translate/core';
import { addIcons } from 'ionicons';
import { constructOutline } from 'ionicons/icons';
import { NavParams } from '../../../core/nav-params';
import { EmptyStateComponent } from '../../../shared/widgets/empty-state/empty-state.component';

/**
 * The general tab of a profile (followers, followed, the profile record and its rating box); this
 * version shows its title and a note that it is still to come. Tab parameters: `idUser`, `isUser`, `user`.
 */
@Component({
  selector: 'page-profile-general',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [IonContent, TranslatePipe, EmptyStateComponent],
  template: `
    <ion-content class="ion-padding">
      <h2 class="tab-title">{{ 'perfil' | translate }}</h2>
      <app-empty-state icon="construct-outline" title="pending-screen-title" message="pending-screen-text" />
    </ion-content>
  `,
  styles: `
    :host {
      display: block;
      height: 100%;
    }
    .tab-title {
      margin: 8px 0 0;
      font-size: 20px;
      font-weight: 600;
      text-align: center;
    }
  `,
})
export class ProfileGeneralPage {
  navParams = new NavParams<{ idUser?: unknown; isUser?: unknown; user?: unknown }>();

  constructor() {
    addIcons({ constructOutline });
  }
}
