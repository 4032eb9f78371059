/*
 * Draws the payer's fields over the form group of the profile editor and keeps no form state of
 * its own. The editor, the form, the `same` comparison and the element lookup for masks are
 * inherited from ProfileTab. Picking whose data pays hands the chosen value to the editor's
 * `reuseChanged`. Picking a state calls the editor's `getSacadoCity`, and the city select lists
 * whatever `loads.sacadoCities()` holds, so the state choice has to come before a useful city
 * choice. Both id selects compare through `looseEquals`, not by identity.
 */
import { ChangeDetectionStrategy, Component } from '@angular/core';
import { PERSON_DOCUMENT_MASK, ZIP_MASK } from '../../../shared/masks';
import { PROFILE_TAB_IMPORTS, ProfileTab } from './profile-tab';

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
      <ion-item>
        <ion-input
          formControlName="sacado_nome"
          class="payer-name"
          labelPlacement="stacked"
          [label]="'field-name' | translate"
        />
      </ion-item>
      <ion-item>
        <ion-input
          formControlName="sacado_cpfcnpj"
          class="payer-document"
          inputmode="numeric"
          labelPlacement="stacked"
          [attr.maxlength]="18"
          [label]="'field-cpf' | translate"
          [maskito]="documentMask"
          [maskitoElement]="element"
        />
      </ion-item>
      <ion-item>
        <ion-input
          formControlName="sacado_cep"
          class="payer-cep"
          inputmode="numeric"
          labelPlacement="stacked"
          [attr.maxlength]="9"
          [label]="'field-cep' | translate"
          [maskito]="cepMask"
          [maskitoElement]="element"
        />
      </ion-item>
      <ion-item>
        <ion-input
          formControlName="sacado_endereco"
          class="payer-address"
          labelPlacement="stacked"
          [label]="'field-address-street' | translate"
        />
      </ion-item>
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
  /**
   * A template can read members of its component but not the imports of its module, so the shared
   * mask is exposed as a field. The input also carries a maxlength of 9, the length of
   * "99999-999"; keep the two in step.
   */
  readonly cepMask = ZIP_MASK;
  /**
   * Works beside a maxlength of 18 on the same input, which is the length of a punctuated CNPJ
   * such as "12.345.678/0001-95"; a punctuated CPF takes 14. A lower limit would cut the longer
   * kind short.
   */
  readonly documentMask = PERSON_DOCUMENT_MASK;
}
