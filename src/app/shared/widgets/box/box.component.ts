/*
 * Draws a card whose header and error heading depend on the inputs, with the host's content
 * projected below them. Each optional piece is left out when its input is empty, and the header
 * button reports a click through `action`, leaving the response to the host. `error` and `message`
 * work as a pair: the first decides whether the heading appears, the second supplies its text.
 */
import { ChangeDetectionStrategy, Component, computed, input, output } from '@angular/core';
import { IonButton } from '@ionic/angular/ion-button';
import { IonCard } from '@ionic/angular/ion-card';
import { IonCardContent } from '@ionic/angular/ion-card-content';
import { IonCardHeader } from '@ionic/angular/ion-card-header';
import { IonIcon } from '@ionic/angular/ion-icon';
import { TranslatePipe } from '@ngx-translate/core';
import { looseEquals } from '../../../core/models';
import { DefaultImageDirective } from '../../directives/default-image.directive';

/** A titled card around the host's content, with an optional header button and error heading. */
@Component({
  selector: 'box',
  changeDetection: ChangeDetectionStrategy.OnPush,
  // `title` is a translation key: the host keeps no tooltip of it.
  host: { '[attr.title]': 'null' },
  imports: [IonCard, IonCardHeader, IonCardContent, IonButton, IonIcon, DefaultImageDirective, TranslatePipe],
  template: `
    <ion-card class="box">
      <ion-card-header class="box-header">
        @if (imageTitle()) {
          <img class="avatar" [src]="imageTitle()" default="assets/imgs/default.jpg" alt="" />
        }
        <div class="titles">
          @if (title()) {
            <h3>{{ title() | translate }}</h3>
          }
          @if (subTitle()) {
            <p>{{ subTitle() | translate }}</p>
          }
        </div>
        @if (icon()) {
          <ion-button fill="clear" size="small" class="action" (click)="action.emit()">
            <ion-icon slot="icon-only" [name]="icon()" aria-hidden="true" />
          </ion-button>
        }
      </ion-card-header>
      <ion-card-content>
        @if (hasError()) {
          <h4 class="error">{{ message() }}</h4>
        }
        <ng-content />
      </ion-card-content>
    </ion-card>
  `,
  styles: `
    .box-header {
      display: flex;
      flex-direction: row;
      align-items: center;
      gap: 12px;
      padding-bottom: 8px;
    }
    .avatar {
      width: 40px;
      height: 40px;
      border-radius: 50%;
      object-fit: cover;
    }
    .titles {
      flex: 1;
      min-width: 0;
    }
    h3 {
      margin: 0;
      font-size: 16px;
      font-weight: 600;
      color: var(--ion-text-color);
    }
    p {
      margin: 2px 0 0;
      font-size: 13px;
      color: var(--ion-color-medium);
    }
    .error {
      color: var(--ion-color-danger);
      font-size: 14px;
      margin: 0 0 8px;
    }
  `,
})
export class BoxComponent {
  /**
   * Goes through the translate pipe, as `subTitle` does, so hosts pass a key here.
   */
  readonly title = input<string | undefined>(undefined);
  readonly subTitle = input<string | undefined>(undefined);
  /**
   * An empty value leaves out the picture altogether; the default image in the template belongs to
   * an `img` that is already drawn.
   */
  readonly imageTitle = input<string | null | undefined>(undefined);
  /**
   * Also decides whether the header button exists: without an icon name there is nothing to click,
   * and `action` never fires. The box does not register icons itself, so the name must already be
   * known to `ion-icon`.
   */
  readonly icon = input<string | null | undefined>(undefined);
  readonly error = input<number | string | null | undefined>(undefined);
  /**
   * Shown as it comes, without translation, and only while `hasError` is true; a message alone
   * displays nothing.
   */
  readonly message = input<string | null | undefined>(undefined);
  /** Accepted for the hosts that pass them; they change nothing. */
  readonly iconAction = input<unknown>(undefined);
  readonly headerClass = input<unknown>(undefined);
  readonly action = output<void>();

  /**
   * Only a value equal to 1 counts as an error: 1 shows the heading, while 0 or an unset input
   * hides it, whatever `message` holds.
   */
  readonly hasError = computed(() => looseEquals(this.error(), 1));
}
