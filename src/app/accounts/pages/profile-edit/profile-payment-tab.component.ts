import { ChangeDetectionStrategy, Component } from '@angular/core';
import type { MaskitoOptions } from '@maskito/core';
import { PERSON_DOCUMENT_MASK, ZIP_MASK } from '../../../shared/masks';
import { PROFILE_TAB_IMPORTS, ProfileTab } from './profile-tab';

/** A text field of the payer: its control, its input's class and label key, and a mask with its length. */
interface PayerField {
  control: string;
  name: string;
  label: string;
  inputmode?: 'numeric';
  length?: number;
  mask: MaskitoOptions | null;
}

/** The payer's text fields, in their order under the reuse choice. */
const PAYER_FIELDS: readonly PayerField[] = [
  { control: 'sacado_nome', name: 'payer-name', label: 'field-name', mask: null },
  {
    control: 'sacado_cpfcnpj',
    name: 'payer-document',
    label: 'field-cpf',
    inputmode: 'numeric',
    length: 18,
    mask: PERSON_DOCUMENT_MASK,
  },
  {
    control: 'sacado_cep',
    name: 'payer-cep',
    label: 'field-cep',
    inputmode: 'numeric',
    length: 9,
    mask: ZIP_MASK,
  },
  { control: 'sacado_endereco', name: 'payer-address', label: 'field-address-street', mask: null },
];

/** The payment tab of the profile editor: whose data pays, and that data. */
@Component({
  selector: 'app-profile-payment-tab',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [PROFILE_TAB_IMPORTS],
  template: `
    @let e = editor();
    <ion-list lines="full" [formGroup]="form()">
      <ion-item>
        <ion-select
          formControlName="sacado_reutilizar"
          class="reuse"
          labelPlacement="stacked"
          [label]="'field-responsibility2' | translate"
          [compareWith]="same"
          [cancelText]="'form-aux-cancel-text' | translate"
          [okText]="'form-aux-select-text' | translate"
          (ionChange)="e.reuseChanged($event.detail.value)"
        >
          <ion-select-option value="0">{{ 'payer-own-data' | translate }}</ion-select-option>
          <ion-select-option value="1">{{ 'payer-guardian-data' | translate }}</ion-select-option>
        </ion-select>
      </ion-item>
      @for (field of payerFields; track field.control) {
        <ion-item>
          <ion-input
            [formControlName]="field.control"
            [class]="field.name"
            [inputmode]="field.inputmode"
            labelPlacement="stacked"
            [attr.maxlength]="field.length"
            [label]="field.label | translate"
            [maskito]="field.mask"
            [maskitoElement]="element"
          />
        </ion-item>
      }
      <ion-item>
        <ion-select
          formControlName="sacado_id_uf"
          class="payer-state"
          labelPlacement="stacked"
          [label]="'state' | translate"
          [compareWith]="same"
          [cancelText]="'form-aux-cancel-text' | translate"
          [okText]="'form-aux-select-text' | translate"
          (ionChange)="e.getSacadoCity()"
        >
          @for (state of e.loads.states() ?? []; track state.id_uf) {
            <ion-select-option [value]="state.id_uf">{{ state.descricao }}</ion-select-option>
          }
        </ion-select>
      </ion-item>
      <ion-item>
        <ion-select
          formControlName="sacado_id_cidade"
          class="payer-city"
          labelPlacement="stacked"
          [label]="'city' | translate"
          [compareWith]="same"
          [cancelText]="'form-aux-cancel-text' | translate"
          [okText]="'form-aux-select-text' | translate"
        >
          @for (city of e.loads.sacadoCities(); track city.id_cidade) {
            <ion-select-option [value]="city.id_cidade">{{ city.descricao }}</ion-select-option>
          }
        </ion-select>
      </ion-item>
    </ion-list>
  `,
})
export class ProfilePaymentTabComponent extends ProfileTab {
  readonly payerFields = PAYER_FIELDS;
}
