/*
 * Lays out the home tab's toolbar from its inputs and reports taps on the two end buttons through
 * outputs. It holds no state and does not navigate itself, so opening the invitations or the cart
 * is left to the parent. The menu button has no output because ion-menu-button toggles the Ionic
 * menu on its own. The strip, the invitations and the cart are switched on separately, each by its
 * own input.
 */
import { ChangeDetectionStrategy, Component, input, output } from '@angular/core';
import { IonBadge } from '@ionic/angular/ion-badge';
import { IonButton } from '@ionic/angular/ion-button';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonMenuButton } from '@ionic/angular/ion-menu-button';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { TranslatePipe } from '@ngx-translate/core';
import { addIcons } from 'ionicons';
import { cartOutline, mailOpenOutline, mailOutline } from 'ionicons/icons';
import { SocialLogoComponent } from './social-logo.component';

/**
 * The home tab's header: the test-server strip (when the server is one), the menu, the logo, and
 * for the member the invitations with their pending count and the cart.
 */
@Component({
  selector: 'timeline-header',
  imports: [
    IonHeader,
    IonToolbar,
    IonButtons,
    IonMenuButton,
    IonButton,
    IonIcon,
    IonBadge,
    TranslatePipe,
    SocialLogoComponent,
  ],
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `
    <ion-header>
      @if (serverUrl()) {
        <div class="test-server">{{ serverUrl() }}</div>
      }
      <ion-toolbar color="primary">
        <ion-buttons slot="start"><ion-menu-button /></ion-buttons>
        <social-logo />
        <ion-buttons slot="end">
          @if (registered()) {
            <ion-button
              class="invites"
              (click)="invites.emit()"
              [attr.aria-label]="'social-invitations' | translate"
            >
              <ion-icon
                slot="icon-only"
                [name]="pending() > 0 ? 'mail-open-outline' : 'mail-outline'"
                aria-hidden="true"
              />
              @if (pending() > 0) {
                <ion-badge color="danger">{{ pending() }}</ion-badge>
              }
            </ion-button>
          }
          @if (cart()) {
            <ion-button class="cart" (click)="openCart.emit()" [attr.aria-label]="'social-cart' | translate">
              <ion-icon slot="icon-only" name="cart-outline" aria-hidden="true" />
            </ion-button>
          }
        </ion-buttons>
      </ion-toolbar>
    </ion-header>
  `,
  styles: `
    :host {
      display: block;
      z-index: 10;
    }
    .test-server {
      background: var(--ion-color-warning);
      color: var(--ion-color-warning-contrast);
      font-size: 12px;
      text-align: center;
      padding: 2px 8px;
      word-break: break-all;
    }
    ion-badge {
      position: absolute;
      top: 0;
      right: 0;
      font-size: 10px;
    }
  `,
})
export class TimelineHeaderComponent {
  /** The server address shown in the strip; no strip when empty. */
  readonly serverUrl = input('');
  /**
   * Shows the invitations button. While it is false, `pending` has no visible effect; while it is
   * true, a `pending` of 0 gives the mail-outline icon without a badge, and 3 gives
   * mail-open-outline with a badge reading 3.
   */
  readonly registered = input(false);
  /** Invitations still waiting for an answer. */
  readonly pending = input(0);
  /**
   * Independent of `registered`: the cart button appears whenever this is true, so a parent that
   * wants it for members alone has to combine the two conditions itself.
   */
  readonly cart = input(false);
  readonly invites = output<void>();
  readonly openCart = output<void>();

  constructor() {
    // The template names these icons in kebab case, and addIcons makes cartOutline available as
    // cart-outline; a new icon in the template needs an entry here too.
    addIcons({ cartOutline, mailOpenOutline, mailOutline });
  }
}
