import { Component, OnInit, inject } from '@angular/core';
import { ModalController } from '@ionic/angular/modal-controller';
import { IonButton } from '@ionic/angular/ion-button';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonCheckbox } from '@ionic/angular/ion-checkbox';
import { IonContent } from '@ionic/angular/ion-content';
import { IonFooter } from '@ionic/angular/ion-footer';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonItem } from '@ionic/angular/ion-item';
import { IonLabel } from '@ionic/angular/ion-label';
import { IonList } from '@ionic/angular/ion-list';
import { IonText } from '@ionic/angular/ion-text';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { TranslatePipe } from '@ngx-translate/core';
import { addIcons } from 'ionicons';
import { arrowBack } from 'ionicons/icons';
import { NavParams } from '../../../core/nav-params';
import { SessionKeys, store } from '../../../core/storage';
import { CountryChoice, CountrySelection } from '../../models';
import { filterPickerItems, flagPicture } from '../picker-filter';

/** The country chooser: one row per country; it cannot be left without a choice unless skipping is on. */
@Component({
  selector: 'modal-select-country',
  imports: [
    IonHeader,
    IonToolbar,
    IonButtons,
    IonButton,
    IonIcon,
    IonTitle,
    IonContent,
    IonList,
    IonItem,
    IonLabel,
    IonCheckbox,
    IonFooter,
    IonText,
    TranslatePipe,
  ],
  template: `
    <ion-header>
      <ion-toolbar color="primary">
        <ion-buttons slot="start">
          <ion-button (click)="back()" [disabled]="!canLeave" aria-label="back">
            <ion-icon slot="icon-only" name="arrow-back" />
          </ion-button>
        </ion-buttons>
        <ion-title>{{ title | translate }}</ion-title>
      </ion-toolbar>
    </ion-header>
    <ion-content>
      <ion-list lines="full">
        @for (country of rows; track $index) {
          <ion-item button detail="true" (click)="choose(country)" class="country">
            @if (flag(country); as src) {
              <img slot="start" class="flag" [src]="src" alt="" />
            }
            <ion-label>{{ country.descricao }}</ion-label>
          </ion-item>
        }
      </ion-list>
    </ion-content>
    <ion-footer>
      <ion-toolbar>
        <ion-item lines="none">
          <ion-checkbox
            slot="start"
            [checked]="persist"
            (ionChange)="persist = $any($event).detail.checked"
          />
          <ion-label>{{ 'dont-show-again' | translate }}</ion-label>
        </ion-item>
        <ion-text color="medium"
          ><p class="info">{{ 'change-country-info' | translate }}</p></ion-text
        >
      </ion-toolbar>
    </ion-footer>
  `,
  styles: `
    .flag {
      width: 28px;
      height: 28px;
      border-radius: 50%;
      object-fit: cover;
      margin-inline-end: 12px;
      box-shadow: 0 0 0 1px rgba(0, 0, 0, 0.08);
    }
    .info {
      font-size: 13px;
      margin: 0 16px 8px;
    }
  `,
})
export class ModalSelectCountryComponent implements OnInit {
  private readonly modals = inject(ModalController);

  navParams = new NavParams();
  countries: CountryChoice[] = [];
  rows: CountryChoice[] = [];
  title = 'field-select-country';
  showFlag = true;
  persist = false;

  constructor() {
    addIcons({ arrowBack });
  }

  ngOnInit(): void {
    this.countries = this.navParams.value<CountryChoice[]>('countries', []) ?? [];
    this.title = this.navParams.get<string>('title') || 'field-select-country';
    this.showFlag = this.navParams.value('showFlag', true);
    this.persist = store.get(SessionKeys.QRZ_COUNTRY_SKIP) === 'true';
    this.rows = [...this.countries];
  }

  /** The back arrow works only when skipping the chooser is on. */
  get canLeave(): boolean {
    return store.get(SessionKeys.QRZ_COUNTRY_SKIP) === 'true';
  }

  /** The dial-code picker's text filter (the chooser shows no search field). */
  filter(text: string): void {
    this.rows = filterPickerItems(this.countries, text);
  }

  flag(country: CountryChoice): string | null {
    return flagPicture(country.code, '1x1');
  }

  choose(country: CountryChoice): Promise<boolean> {
    return this.modals.dismiss({ country, persist: this.persist } satisfies CountrySelection);
  }

  back(): Promise<boolean> | undefined {
    return this.canLeave ? this.modals.dismiss(true) : undefined;
  }
}
