import { NgTemplateOutlet } from '@angular/common';
import { ChangeDetectionStrategy, Component, computed, inject, input } from '@angular/core';
import { ControlContainer, ReactiveFormsModule } from '@angular/forms';
import { IonInput } from '@ionic/angular/ion-input';
import { IonItem } from '@ionic/angular/ion-item';
import { IonList } from '@ionic/angular/ion-list';
import { MaskitoDirective } from '@maskito/angular';
import { MaskitoOptions } from '@maskito/core';
import { TranslatePipe } from '@ngx-translate/core';
import { digitsMask, ionInputElement, shapeMask } from '../../../shared/masks';

/** The card's fields, by the names of their form controls. */
export type CardFieldName = 'card_holder_name' | 'card_number' | 'expiration_date' | 'security_code';

/** What one field draws: its item's class (and its message's, with "-error"), its input's settings. */
interface CardField {
  name: CardFieldName;
  css: string;
  autocomplete: string;
  inputmode?: 'numeric';
  label: string;
  /** A text key for the holder, a pattern of X's for the numbers. */
  placeholderKey?: string;
  placeholder?: string;
  maxlength?: number;
  mask?: MaskitoOptions;
}

const NUMBER_MASK = shapeMask('9999 9999 9999 9999');
const EXPIRY_MASK = shapeMask('99/9999');

/**
 * The card's four fields in a list (the holder, the number, then the expiry and the security code
 * side by side), bound by name to the controls of the form they stand in; anything projected goes
 * at the end of the list. Each field's message shows under it.
 */
@Component({
  selector: 'app-card-fields',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [
    ReactiveFormsModule,
    NgTemplateOutlet,
    IonList,
    IonItem,
    IonInput,
    MaskitoDirective,
    TranslatePipe,
  ],
  // The controls are the enclosing form's.
  viewProviders: [
    { provide: ControlContainer, useFactory: () => inject(ControlContainer, { skipSelf: true }) },
  ],
  templateUrl: './card-fields.component.html',
  styleUrl: './card-fields.component.scss',
})
export class CardFieldsComponent {
  /** The longest security code: 3 or 4 digits. */
  readonly codeLength = input(3);
  /** The native inputs carry `data-sdk-id` (the payment provider's SDK reads them). */
  readonly sdkIds = input(false);
  /** Each field's message, if any. */
  readonly messages = input<Partial<Record<CardFieldName, string | null>>>({});
  /** The messages are text keys (translated here) rather than texts. */
  readonly messageKeys = input(false);

  readonly maskElement = ionInputElement;

  messageOf(field: CardFieldName): string | null | undefined {
    return this.messages()[field];
  }

  readonly fields = computed(() => {
    const code = this.codeLength();
    return {
      holder: {
        name: 'card_holder_name',
        css: 'holder',
        autocomplete: 'cc-name',
        label: 'credit-card-payment.holder.label',
        placeholderKey: 'credit-card-payment.holder.placeholder',
      },
      number: {
        name: 'card_number',
        css: 'number',
        inputmode: 'numeric',
        autocomplete: 'cc-number',
        label: 'credit-card-payment.number',
        placeholder: 'XXXX XXXX XXXX XXXX',
        maxlength: 19,
        mask: NUMBER_MASK,
      },
      expiry: {
        name: 'expiration_date',
        css: 'expiry',
        inputmode: 'numeric',
        autocomplete: 'cc-exp',
        label: 'credit-card-payment.date',
        placeholder: 'XX/XXXX',
        maxlength: 7,
        mask: EXPIRY_MASK,
      },
      code: {
        name: 'security_code',
        css: 'code',
        inputmode: 'numeric',
        autocomplete: 'cc-csc',
        label: 'credit-card-payment.code',
        placeholder: 'XXX',
        maxlength: code,
        mask: digitsMask(code),
      },
    } satisfies Record<string, CardField>;
  });
}
