import { Component, Input } from '@angular/core';
import { TranslatePipe } from '@ngx-translate/core';
import { SubscriptionAmounts } from '../../../financial/providers/cart.provider';

/**
 * The number an amount stands for, whether the server sends a number or a text ("150,00",
 * "1.250,50", "12.5"); NaN when there is none.
 */
export function amountValue(value: unknown): number {
  if (typeof value === 'number') return value;
  if (typeof value !== 'string') return NaN;
  let text = value.replace(/[^\d,.-]/g, '');
  if (text.includes(',')) text = text.replace(/\./g, '').replace(',', '.');
  return text === '' ? NaN : Number(text);
}

/** An amount is shown only when it is above 0. */
export function aboveZero(value: unknown): boolean {
  return amountValue(value) > 0;
}

/**
 * The amounts of one entry, each written as the currency symbol, a blank and the value as sent.
 * In the member's own entry the total and the amount to pay always show; with `onlyAboveZero` (a
 * team's entry) every line shows only when above 0.
 */
@Component({
  selector: 'subscription-amounts',
  imports: [TranslatePipe],
  template: `
    @if (valores) {
      <div class="amounts">
        @if (!onlyAboveZero || shows(valores.valor_total)) {
          <p>
            <span>{{ 'total_value' | translate }}</span
            ><b>{{ money(valores.valor_total) }}</b>
          </p>
        }
        @if (shows(valores.valor_desconto)) {
          <p>
            <span>{{ 'discount_value' | translate }}</span
            ><b>{{ money(valores.valor_desconto) }}</b>
          </p>
        }
        @if (shows(valores.valor_isencao)) {
          <p>
            <span>{{ 'isen_value' | translate }}</span
            ><b>{{ money(valores.valor_isencao) }}</b>
          </p>
        }
        @if (shows(valores.valor_credito)) {
          <p>
            <span>{{ 'credits' | translate }}</span
            ><b>{{ money(valores.valor_credito) }}</b>
          </p>
        }
        @if (!onlyAboveZero || shows(valores.valor_liquido)) {
          <h3>
            <span>{{ 'value_to_pay' | translate }}</span
            ><b>{{ money(valores.valor_liquido) }}</b>
          </h3>
        }
      </div>
    }
  `,
  styles: `
    .amounts {
      margin-top: 8px;
    }
    p,
    h3 {
      display: flex;
      justify-content: space-between;
      gap: 12px;
      margin: 4px 0;
    }
    p {
      font-size: 14px;
      color: var(--ion-color-medium-shade);
    }
    h3 {
      font-size: 16px;
      font-weight: 700;
      margin-top: 10px;
      padding-top: 8px;
      border-top: 1px solid var(--ion-color-light-shade, #ddd);
    }
    h3 b {
      color: var(--ion-color-primary);
    }
  `,
})
export class SubscriptionAmountsComponent {
  @Input() valores?: SubscriptionAmounts | null;
  @Input() onlyAboveZero = false;

  readonly shows = aboveZero;

  money(value: unknown): string {
    return `${this.valores?.simbolo_moeda ?? ''} ${value ?? ''}`;
  }
}
