import { Component, output } from '@angular/core';
import { IonButton } from '@ionic/angular/ion-button';
import { IonIcon } from '@ionic/angular/ion-icon';
import { TranslatePipe } from '@ngx-translate/core';
import { SessionKeys, store } from '../../../core/storage';
import { flagPicture } from '../picker-filter';

/** The stored country's flag and the button that opens the country chooser. */
@Component({
  selector: 'login-country',
  imports: [IonButton, IonIcon, TranslatePipe],
  template: `
    @if (hasCountry && countryFlag) {
      <img class="flag" [src]="countryFlag" alt="" />
    }
    <ion-button fill="outline" size="small" class="change-country" (click)="changeAsked.emit()">
      @if (!hasCountry) {
        <ion-icon slot="start" src="assets/icons/globe-outline.svg" />
      }
      {{ 'change-country-btn' | translate }}
    </ion-button>
  `,
  styles: `
    :host {
      display: flex;
      justify-content: center;
      align-items: center;
      gap: 10px;
      margin: 24px 0 8px;
    }
    .flag {
      width: 28px;
      height: 28px;
      border-radius: 50%;
      box-shadow: 0 0 0 1px rgba(0, 0, 0, 0.1);
    }
  `,
})
export class LoginCountryComponent {
  readonly changeAsked = output<void>();

  get hasCountry(): boolean {
    return store.has(SessionKeys.QRZ_COUNTRY);
  }

  /** The stored country's flag code, in lower case. */
  get countryImage(): string {
    return (
      store.get(SessionKeys.QRZ_COUNTRY_IMAGE) ||
      store.get(SessionKeys.QRZ_COUNTRY) ||
      ''
    ).toLowerCase();
  }

  get countryFlag(): string | null {
    return flagPicture(this.countryImage, '1x1');
  }
}
