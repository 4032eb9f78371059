/*
 * Shows a picture in a fixed 40-pixel avatar, or an icon in its place. The choice depends only on
 * whether an address was given, not on whether the picture loads.
 */
import { ChangeDetectionStrategy, Component, input } from '@angular/core';
import { IonAvatar } from '@ionic/angular/ion-avatar';
import { IonIcon } from '@ionic/angular/ion-icon';
import { addIcons } from 'ionicons';
import { personCircle } from 'ionicons/icons';
import { DefaultImageDirective } from '../../shared/directives/default-image.directive';

/** The round picture of an author or commenter; a person icon when there is no picture at all. */
@Component({
  selector: 'post-avatar',
  imports: [IonAvatar, IonIcon, DefaultImageDirective],
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `
    <ion-avatar>
      @if (url(); as src) {
        <img [src]="src" default="assets/imgs/default.jpg" alt="" />
      } @else {
        <ion-icon name="person-circle" aria-hidden="true" />
      }
    </ion-avatar>
  `,
  styles: `
    ion-avatar {
      width: 40px;
      height: 40px;
    }
    ion-icon {
      width: 100%;
      height: 100%;
      color: var(--ion-color-medium-tint);
    }
  `,
})
export class PostAvatarComponent {
  /**
   * An empty string counts as no picture, just as null does.
   */
  readonly url = input<string | null | undefined>(null);

  constructor() {
    // Registers the icon under the name "person-circle", which the template uses to find it.
    addIcons({ personCircle });
  }
}
