/*
 * Lets the user choose a country in a modal and reports it together with a persist flag. Opening
 * reads the list, title and flag setting from the parameters, and the skip setting from the store.
 * That stored setting decides both the starting value of the flag and whether going back is
 * possible; nothing here writes it, so acting on the returned flag is up to the caller.
 */
import { ChangeDetectionStrategy, Component, OnInit, inject, signal } from '@angular/core';
import { ModalController } from '../../../core/modal-controller';
import { IonCheckbox } from '@ionic/angular/ion-checkbox';
import { IonContent } from '@ionic/angular/ion-content';
import { IonFooter } from '@ionic/angular/ion-footer';
import { IonItem } from '@ionic/angular/ion-item';
import { IonLabel } from '@ionic/angular/ion-label';
import { IonList } from '@ionic/angular/ion-list';
import { IonText } from '@ionic/angular/ion-text';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { TranslatePipe } from '@ngx-translate/core';
import { NavParams } from '../../../core/nav-params';
import { SessionKeys, store } from '../../../core/storage';
import { CountryChoice, CountrySelection } from '../../models';
import { filterPickerItems, flagPicture } from '../picker-filter';
import { PickerHeaderComponent } from '../picker-header/picker-header.component';

/** The country chooser: one row per country; it cannot be left without a choice unless skipping is on. */
@Component({
  selector: 'modal-select-country',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [
    PickerHeaderComponent,
    IonToolbar,
    IonContent,
    IonList,
    IonItem,
    IonLabel,
    IonCheckbox,
    IonFooter,
    IonText,
    TranslatePipe,
  ],
  templateUrl: './modal-select-country.component.html',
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

  navParams = new NavParams<{ countries?: CountryChoice[]; title?: string; showFlag?: boolean }>();
  countries: CountryChoice[] = [];
  readonly rows = signal<CountryChoice[]>([]);
  readonly title = signal('field-select-country');
  /**
   * Flags are on by default here, unlike in the dial-code picker.
   */
  readonly showFlag = signal(true);
  /**
   * Travels with the chosen country in the modal's result.
   */
  readonly persist = signal(false);
  /** The back arrow works only when skipping the chooser is on. */
  readonly canLeave = signal(false);

  ngOnInit(): void {
    this.countries = this.navParams.value('countries', []) ?? [];
    this.title.set(this.navParams.get('title') || 'field-select-country');
    this.showFlag.set(this.navParams.value('showFlag', true));
    // Only the exact string "true" counts as on, so an absent entry means off. The two signals
    // start equal but are separate: changing persist later does not unlock the back arrow.
    this.persist.set(store.get(SessionKeys.QRZ_COUNTRY_SKIP) === 'true');
    this.canLeave.set(store.get(SessionKeys.QRZ_COUNTRY_SKIP) === 'true');
    this.rows.set([...this.countries]);
  }

  /** The dial-code picker's text filter (the chooser shows no search field). */
  filter(text: string): void {
    this.rows.set(filterPickerItems(this.countries, text));
  }

  /**
   * Uses the square set, so "ao" gives /assets/flags/1x1/ao.svg; an unusable code gives null.
   */
  flag(country: CountryChoice): string | null {
    return flagPicture(country.code, '1x1');
  }

  /**
   * The persist flag is read at the moment of choosing, so its latest value goes out. The
   * satisfies check makes the compiler compare the object with what callers expect.
   */
  choose(country: CountryChoice): Promise<boolean> {
    return this.modals.dismiss({ country, persist: this.persist() } satisfies CountrySelection);
  }

  /**
   * While leaving is off, the modal stays open and the result is undefined rather than a promise.
   */
  back(): Promise<boolean> | undefined {
    return this.canLeave() ? this.modals.dismiss(true) : undefined;
  }
}
