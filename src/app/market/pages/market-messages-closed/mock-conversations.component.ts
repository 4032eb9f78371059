/*
 * Draws sample conversation cards from an array supplied by the parent, using one default picture
 * for every card. The cards carry translation keys, so the samples follow the active language, and
 * they have no click handler.
 */
import { ChangeDetectionStrategy, Component, input } from '@angular/core';
import { IonContent } from '@ionic/angular/ion-content';
import { IonItem } from '@ionic/angular/ion-item';
import { IonLabel } from '@ionic/angular/ion-label';
import { IonList } from '@ionic/angular/ion-list';
import { TranslatePipe } from '@ngx-translate/core';
import { DEFAULT_PICTURE } from '../../../shared/directives/default-image.directive';

/** A fixed sample conversation of the mock-ups. */
export interface MockConversation {
  /**
   * A translation key, put through the translate pipe as the card's heading.
   */
  name: string;
  /**
   * Also a translation key: it is translated first, and the result is then inserted into the
   * `market-ad-line` text.
   */
  title: string;
}

/** The conversation cards of a mock-up tab, with fixed sample content. */
@Component({
  selector: 'market-mock-conversations',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [IonContent, IonList, IonItem, IonLabel, TranslatePipe],
  template: `
    <ion-content>
      <ion-list lines="full">
        @for (c of conversations(); track $index) {
          <ion-item class="conversation">
            <img slot="start" class="avatar" [src]="picture" alt="" />
            <ion-label>
              <h2>{{ c.name | translate }}</h2>
              <p>{{ 'market-ad-line' | translate: { title: (c.title | translate) } }}</p>
            </ion-label>
          </ion-item>
        }
      </ion-list>
    </ion-content>
  `,
  styles: `
    :host {
      display: contents;
    }
    .avatar {
      width: 44px;
      height: 44px;
      border-radius: 50%;
      object-fit: cover;
    }
  `,
})
export class MockConversationsComponent {
  /**
   * Required, so a parent template that omits it fails to compile; an empty array simply draws no
   * cards.
   */
  readonly conversations = input.required<readonly MockConversation[]>();
  readonly picture = DEFAULT_PICTURE;
}
