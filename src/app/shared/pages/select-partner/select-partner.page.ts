import { Component, OnInit, inject } from '@angular/core';
import { FormControl, FormGroup, ReactiveFormsModule } from '@angular/forms';
import { ModalController } from '@ionic/angular/modal-controller';
import { IonAvatar } from '@ionic/angular/ion-avatar';
import { IonButton } from '@ionic/angular/ion-button';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonLabel } from '@ionic/angular/ion-label';
import { IonText } from '@ionic/angular/ion-text';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { TranslatePipe, TranslateService } from '@ngx-translate/core';
import { addIcons } from 'ionicons';
import { arrowBack } from 'ionicons/icons';
import { looseEquals } from '../../../core/models';
import { NavParams } from '../../../core/nav-params';
import { DefaultImageDirective } from '../../directives/default-image.directive';
import {
  AutoCompleteComponent,
  AutoCompleteSource,
} from '../../components/auto-complete/auto-complete.component';
import { PartnerSearchResult, PartnerServiceProvider } from '../../providers/partner-service.provider';
import { TennisPartnerSchedulingProvider } from '../../providers/tennis-partner-scheduling.provider';

/** The picture shown when a player's own fails to load. */
export const DEFAULT_PICTURE = 'assets/imgs/default.jpg';

/** A player whose `disabled` is 1 (number or text) is shown greyed and cannot be picked. */
export function isDisabledPartner(record: Partial<PartnerSearchResult> | null | undefined): boolean {
  return !!record && typeof record === 'object' && looseEquals(record.disabled, 1);
}

/** A name split where the typed keyword matches its start, for the bold part of a row. */
export function matchedStart(
  name: string | null | undefined,
  keyword: string,
): { bold: string; rest: string } {
  const text = name ?? '';
  const typed = keyword.trim();
  if (typed && text.toLocaleLowerCase().startsWith(typed.toLocaleLowerCase())) {
    return { bold: text.slice(0, typed.length), rest: text.slice(typed.length) };
  }
  return { bold: '', rest: text };
}

/**
 * The shared player picker: the member types part of a name and picks one of the suggestions. The
 * pick closes the modal with the player's record; the back button closes it with nothing.
 */
@Component({
  selector: 'page-select-partner',
  imports: [
    ReactiveFormsModule,
    IonHeader,
    IonToolbar,
    IonButtons,
    IonButton,
    IonIcon,
    IonContent,
    IonAvatar,
    IonLabel,
    IonText,
    AutoCompleteComponent,
    DefaultImageDirective,
    TranslatePipe,
  ],
  template: `
    <ion-header>
      <ion-toolbar color="primary">
        <ion-buttons slot="start">
          <ion-button class="back" (click)="back()">
            <ion-icon slot="start" name="arrow-back" />
            {{ 'back' | translate }}
          </ion-button>
        </ion-buttons>
      </ion-toolbar>
    </ion-header>
    <ion-content>
      <form [formGroup]="selectPartnerForm" (ngSubmit)="submit()">
        <app-auto-complete
          formControlName="partner"
          [dataProvider]="serviceProvider"
          [placeholder]="placeholder"
          [debounce]="500"
          [isItemDisabled]="isDisabled"
          (itemSelected)="submit()"
        >
          <ng-template let-item let-keyword="keyword">
            <ion-avatar slot="start">
              <img [src]="item.url_avatar || defaultPicture" [default]="defaultPicture" alt="" />
            </ion-avatar>
            <ion-label>
              @let name = nameParts(item.nome_completo, keyword);
              <h2>
                <strong>{{ name.bold }}</strong
                >{{ name.rest }}
              </h2>
              @if (item.sigla_uf) {
                <p>{{ item.sigla_uf }}</p>
              }
            </ion-label>
          </ng-template>
        </app-auto-complete>
      </form>
      @if (!selectPartnerForm.touched) {
        <ion-text color="medium"
          ><p class="hint">{{ 'search-field-dashboard' | translate }}</p></ion-text
        >
      }
    </ion-content>
  `,
  styles: `
    .hint {
      padding: 0 16px;
      text-align: center;
    }
    form {
      padding-top: 8px;
    }
    ion-avatar {
      background: var(--ion-color-light);
    }
    h2 strong {
      font-weight: 700;
    }
  `,
})
export class SelectPartnerPage implements OnInit {
  navParams = new NavParams();
  private readonly modalCtrl = inject(ModalController);
  private readonly translate = inject(TranslateService);
  private readonly partners = inject(PartnerServiceProvider);
  private readonly scheduling = inject(TennisPartnerSchedulingProvider);

  /** The data source in use. */
  serviceProvider: AutoCompleteSource<PartnerSearchResult> = this.partners;
  readonly selectPartnerForm = new FormGroup({ partner: new FormControl<PartnerSearchResult | ''>('') });
  placeholder = '';
  readonly defaultPicture = DEFAULT_PICTURE;
  readonly isDisabled = isDisabledPartner;
  readonly nameParts = matchedStart;

  constructor() {
    addIcons({ arrowBack });
  }

  ngOnInit(): void {
    if (this.navParams.get('select_partner_scheduling')) {
      this.scheduling.setPartnerId(this.navParams.get('partnerId'));
      this.serviceProvider = this.scheduling;
    } else {
      this.serviceProvider = this.partners;
    }
    this.translate.get('field-search').subscribe((text: string) => (this.placeholder = text));
  }

  /** The pick: closes with the record unless the player cannot be chosen here. */
  submit(): void {
    const record = this.selectPartnerForm.value.partner;
    if (!record || isDisabledPartner(record)) return;
    void this.modalCtrl.dismiss(record);
  }

  /** Closes without a player. */
  back(): void {
    void this.modalCtrl.dismiss();
  }
}
