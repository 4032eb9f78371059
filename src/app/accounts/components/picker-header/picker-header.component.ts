import { ChangeDetectionStrategy, Component, input, output } from '@angular/core';
import { IonButton } from '@ionic/angular/ion-button';
import { IonIcon } from '@ionic/angular/ion-icon';
import { TranslatePipe } from '@ngx-translate/core';
import { addIcons } from 'ionicons';
import { arrowBack } from 'ionicons/icons';
import { ScreenHeaderComponent } from '../../../shared/widgets/screen-header/screen-header.component';

/**
 * The header of the country pickers: the shared header with a back arrow of its own at the start,
 * which closes the modal (it may be switched off) where the shared back button, bound to the page
 * stack, would not; a search bar is projected under the toolbar.
 */
@Component({
  selector: 'picker-header',
  imports: [ScreenHeaderComponent, IonButton, IonIcon, TranslatePipe],
  changeDetection: ChangeDetectionStrategy.OnPush,
  // `title` is a translation key: the host keeps no tooltip of it.
  host: { '[attr.title]': 'null' },
  template: `
    <app-screen-header [title]="title()" start="none">
      <ion-button start (click)="back.emit()" [disabled]="!canLeave()" [attr.aria-label]="'back' | translate">
        <ion-icon slot="icon-only" name="arrow-back" aria-hidden="true" />
      </ion-button>
      <ng-content />
    </app-screen-header>
  `,
  styles: `
    :host {
      display: block;
      z-index: 10;
    }
  `,
})
export class PickerHeaderComponent {
  /** Translation key of the title. */
  readonly title = input('');
  readonly canLeave = input(true);
  readonly back = output<void>();

  constructor() {
    addIcons({ arrowBack });
  }
}
