import { ChangeDetectionStrategy, Component, input, output } from '@angular/core';
import { IonButton } from '@ionic/angular/ion-button';
import { IonIcon } from '@ionic/angular/ion-icon';
import { TranslatePipe } from '@ngx-translate/core';
import { addIcons } from 'ionicons';
import { trashOutline } from 'ionicons/icons';

/** The grey trash button of what the member may remove (a post, a comment, a photo). */
@Component({
  selector: 'post-trash-button',
  imports: [IonButton, IonIcon, TranslatePipe],
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `
    <ion-button
      fill="clear"
      color="medium"
      [size]="size()"
      (click)="pressed.emit($event)"
      [attr.aria-label]="label() | translate"
    >
      <ion-icon slot="icon-only" name="trash-outline" aria-hidden="true" />
    </ion-button>
  `,
  styles: `
    :host {
      display: inline-block;
    }
  `,
})
export class TrashButtonComponent {
  /** Translation key of the button's name. */
  readonly label = input.required<string>();
  readonly size = input<'small' | 'default' | undefined>(undefined);
  readonly pressed = output<Event>();

  constructor() {
    addIcons({ trashOutline });
  }
}
