import { ChangeDetectionStrategy, Component, computed } from '@angular/core';
import type { MaskitoOptions } from '@maskito/core';
import { PERSON_DOCUMENT_MASK, ZIP_MASK } from '../../../shared/masks';
import { FormInputComponent } from '../../components/form-input/form-input.component';
import { FormSelectComponent } from '../../components/form-select/form-select.component';
import { placeOptions } from '../../components/form-select/select-options';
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
  imports: [PROFILE_TAB_IMPORTS, FormInputComponent, FormSelectComponent],
  template: `
    @let e = editor();
    <ion-list lines="full" [formGroup]="form()">
      <app-form-select
        control="sacado_reutilizar"
        name="reuse"
        label="field-responsibility2"
        (changed)="e.reuseChanged($event)"
      >
        <ion-select-option value="0">{{ 'payer-own-data' | translate }}</ion-select-option>
        <ion-select-option value="1">{{ 'payer-guardian-data' | translate }}</ion-select-option>
      </app-form-select>
      @for (field of payerFields; track field.control) {
        <app-form-input
          [control]="field.control"
          [name]="field.name"
          [label]="field.label"
          [inputmode]="field.inputmode"
          [length]="field.length ?? null"
          [mask]="field.mask"
        />
      }
      <app-form-select
        control="sacado_id_uf"
        name="payer-state"
        label="state"
        [options]="stateOptions()"
        (changed)="e.getSacadoCity()"
      />
      <app-form-select control="sacado_id_cidade" name="payer-city" label="city" [options]="cityOptions()" />
    </ion-list>
  `,
})
export class ProfilePaymentTabComponent extends ProfileTab {
  readonly payerFields = PAYER_FIELDS;
  readonly stateOptions = computed(() => placeOptions(this.editor().loads.states() ?? [], 'id_uf'));
  readonly cityOptions = computed(() => placeOptions(this.editor().loads.sacadoCities(), 'id_cidade'));
}
