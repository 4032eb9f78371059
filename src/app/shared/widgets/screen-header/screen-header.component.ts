import { CUSTOM_ELEMENTS_SCHEMA, ChangeDetectionStrategy, Component, input, output } from '@angular/core';
import { IonButton } from '@ionic/angular/ion-button';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonMenuButton } from '@ionic/angular/ion-menu-button';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { defineCustomElement as defineBackButton } from '@ionic/core/components/ion-back-button.js';
import { TranslatePipe } from '@ngx-translate/core';
import { addIcons } from 'ionicons';
import { arrowBack, close } from 'ionicons/icons';

// The core back button pops the page stack it stands in; Ionic's Angular wrapper of it would ask
// the router, which this app does not have. Its `defaultHref` is bound as a property: that is what
// makes the element show itself, since Ionic's own `.can-go-back > ion-header` rule cannot reach an
// ion-header inside this component.
defineBackButton();

/**
 * The usual header of a screen: a toolbar in the theme colour with the translated title (shown whole:
 * a long one wraps), and at the start the menu button, the back button or nothing; a close button at the end when `closeLabel`
 * is set (modals). Extra end buttons are projected with the `end` attribute, anything under the
 * toolbar (a segment, a search bar) as plain content; buttons of a special start (a modal's own back
 * button) with the `start` attribute, after the menu or back button.
 *
 * ```html
 * <app-screen-header title="tournaments" start="back" />
 * <app-screen-header title="filter_results" closeLabel="btn-close" (closed)="close()" />
 * ```
 */
@Component({
  selector: 'app-screen-header',
  imports: [IonHeader, IonToolbar, IonButtons, IonMenuButton, IonTitle, IonButton, IonIcon, TranslatePipe],
  schemas: [CUSTOM_ELEMENTS_SCHEMA],
  changeDetection: ChangeDetectionStrategy.OnPush,
  // `title` is a translation key: the host keeps no tooltip of it.
  host: { '[attr.title]': 'null' },
  template: `
    <ion-header>
      <ion-toolbar [color]="color()">
        <ion-buttons slot="start">
          @switch (start()) {
            @case ('menu') {
              <ion-menu-button />
            }
            @case ('back') {
              <ion-back-button [defaultHref]="''" [text]="backText()" />
            }
          }
          <ng-content select="[start]" />
        </ion-buttons>
        <ion-title
          ><span class="title-text">{{ translateTitle() ? (title() | translate) : title() }}</span></ion-title
        >
        <ion-buttons slot="end">
          <ng-content select="[end]" />
          @if (closeLabel(); as label) {
            <ion-button class="close" (click)="closed.emit()" [attr.aria-label]="label | translate">
              <ion-icon slot="icon-only" name="close" aria-hidden="true" />
            </ion-button>
          }
        </ion-buttons>
      </ion-toolbar>
      <ng-content />
    </ion-header>
  `,
  styles: `
    :host {
      display: block;
      z-index: 10;
    }
    /* Ionic shows a back button only in a header right under a page that can go back; this
       header stands one level deeper. */
    :host-context(.can-go-back) ion-back-button {
      display: block;
    }
    /* A title is never cut short: it takes the room between the buttons (the iOS bar would centre
       it over the whole bar, under the buttons) and wraps onto a second line when it does not fit
       on one. The bar grows with it. */
    ion-title {
      position: static;
      width: auto;
      height: auto;
      padding-inline: 8px;
      padding-block: 4px;
    }
    .title-text {
      display: block;
      white-space: normal;
      overflow-wrap: anywhere;
      line-height: 1.2;
    }
  `,
})
export class ScreenHeaderComponent {
  /** A translation key, or a text of the server with `translateTitle` false. */
  readonly title = input('');
  readonly translateTitle = input(true);
  readonly start = input<'menu' | 'back' | 'none'>('back');
  /** The back button's text (the platform's default when unset). */
  readonly backText = input<string | undefined>(undefined);
  /** Translation key of the close button's name; no close button when unset. */
  readonly closeLabel = input<string | null>(null);
  readonly color = input('primary');
  readonly closed = output<void>();

  constructor() {
    // The back button draws the configured back icon by name.
    addIcons({ arrowBack, close });
  }
}
