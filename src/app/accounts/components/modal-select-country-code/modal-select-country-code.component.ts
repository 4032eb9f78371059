/*
 * Shows a searchable list in a modal and hands the result back through the modal controller.
 * Opening copies the parameters into fields and signals; from then on the full list stays
 * untouched while the search replaces the displayed rows. A caller has to tell an item from the
 * plain true that the back arrow gives.
 */
import { ChangeDetectionStrategy, Component, OnInit, inject, signal } from '@angular/core';
import { ModalController } from '../../../core/modal-controller';
import { IonContent } from '@ionic/angular/ion-content';
import { IonItem } from '@ionic/angular/ion-item';
import { IonLabel } from '@ionic/angular/ion-label';
import { IonList } from '@ionic/angular/ion-list';
import { IonSearchbar } from '@ionic/angular/ion-searchbar';
import { IonText } from '@ionic/angular/ion-text';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { TranslatePipe } from '@ngx-translate/core';
import { NavParams } from '../../../core/nav-params';
import { PickerItem } from '../../models';
import { filterPickerItems, flagPicture } from '../picker-filter';
import { PickerHeaderComponent } from '../picker-header/picker-header.component';

/** A list picker with a search field: closes with the tapped item, or with true from the back arrow. */
@Component({
  selector: 'modal-select-country-code',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [
    PickerHeaderComponent,
    IonToolbar,
    IonContent,
    IonSearchbar,
    IonList,
    IonItem,
    IonLabel,
    IonText,
    TranslatePipe,
  ],
  template: `
    <picker-header [title]="title()" (back)="back()">
      <ion-toolbar>
        <ion-searchbar
          [placeholder]="'field-search' | translate"
          (ionInput)="search($any($event.target).value)"
          (ionClear)="showAll()"
          (ionCancel)="showAll()"
        />
      </ion-toolbar>
    </picker-header>
    <ion-content>
      <ion-list>
        @for (item of rows(); track $index) {
          <ion-item button detail="false" (click)="choose(item)">
            @if (showFlag() && flag(item); as src) {
              <img slot="start" class="flag" [src]="src" alt="" width="16" />
            }
            <ion-label>{{ item.descricao }}</ion-label>
          </ion-item>
        }
      </ion-list>
      @if (!rows().length) {
        <ion-text color="medium"
          ><p class="empty">{{ 'search-no-results' | translate }}</p></ion-text
        >
      }
    </ion-content>
  `,
  styles: `
    .flag {
      width: 16px;
      height: auto;
      margin-inline-end: 12px;
    }
    .empty {
      text-align: center;
      margin-top: 32px;
    }
  `,
})
export class ModalSelectCountryCodeComponent implements OnInit {
  private readonly modals = inject(ModalController);

  /**
   * Read once, in ngOnInit: parameters set after that do not reach the view.
   */
  navParams = new NavParams<{ countries?: PickerItem[]; title?: string; showFlag?: boolean }>();
  /**
   * The full list every search starts from; the template reads only the rows signal.
   */
  countries: PickerItem[] = [];
  readonly rows = signal<PickerItem[]>([]);
  readonly title = signal('field-select-country');
  readonly showFlag = signal(false);

  ngOnInit(): void {
    // The fallback after ?? turns a null or undefined result into an empty list, which the spread
    // below needs.
    this.countries = this.navParams.value('countries', []) ?? [];
    // With || an empty title also falls back to the default key.
    this.title.set(this.navParams.get('title') || 'field-select-country');
    this.showFlag.set(!!this.navParams.get('showFlag'));
    this.rows.set([...this.countries]);
  }

  /**
   * Filters the full list rather than the current rows, so deleting a letter brings rows back.
   * Null, undefined or blank text gives the whole list.
   */
  search(text: string | null | undefined): void {
    this.rows.set(filterPickerItems(this.countries, text));
  }

  /**
   * Serves both the clear and the cancel event of the search bar.
   */
  showAll(): void {
    this.rows.set([...this.countries]);
  }

  /**
   * Code "BR" gives /assets/flags/4x3/br.svg; a missing or malformed code gives null, and the
   * template then leaves the image out.
   */
  flag(item: PickerItem): string | null {
    return flagPicture(item.code, '4x3');
  }

  /**
   * Passes on the very object the caller supplied, since filtering copies the array but not its
   * items.
   */
  choose(item: PickerItem): Promise<boolean> {
    return this.modals.dismiss(item);
  }

  /** The back arrow always closes, with true rather than an item. */
  back(): Promise<boolean> {
    return this.modals.dismiss(true);
  }
}
