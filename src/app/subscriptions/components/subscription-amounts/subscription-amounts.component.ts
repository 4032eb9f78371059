import { ChangeDetectionStrategy, Component, input } from '@angular/core';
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

interface AmountLine {
  label: string;
  field: Exclude<keyof SubscriptionAmounts, 'simbolo_moeda'>;
  always?: boolean;
  /** The amount to pay, as the closing line. */
  total?: boolean;
}

/**
 * The amounts of one entry, each written as the currency symbol, a blank and the value as sent.
 * In the member's own entry the total and the amount to pay always show; with `onlyAboveZero` (a
 * team's entry) every line shows only when above 0.
 */
@Component({
  selector: 'subscription-amounts',
  imports: [TranslatePipe],
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `
    @if (valores(); as amounts) {
      <div class="amounts">
        @for (line of lines; track line.field) {
          @if ((line.always && !onlyAboveZero()) || shows(amounts[line.field])) {
            @if (line.total) {
              <h3>
                <span>{{ line.label | translate }}</span
                ><b>{{ money(amounts.simbolo_moeda, amounts[line.field]) }}</b>
              </h3>
            } @else {
              <p>
                <span>{{ line.label | translate }}</span
                ><b>{{ money(amounts.simbolo_moeda, amounts[line.field]) }}</b>
              </p>
            }
          }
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
  readonly valores = input<SubscriptionAmounts | null | undefined>(undefined);
  readonly onlyAboveZero = input(false);

  readonly shows = aboveZero;
  /** The lines in order; `always` lines show in the member's own entry even when not above 0. */
  readonly lines: readonly AmountLine[] = [
    { label: 'total_value', field: 'valor_total', always: true },
    { label: 'discount-amount', field: 'valor_desconto' },
    { label: 'isen_value', field: 'valor_isencao' },
    { label: 'credits', field: 'valor_credito' },
    { label: 'value_to_pay', field: 'valor_liquido', always: true, total: true },
  ];

  money(symbol: string | null | undefined, value: unknown): string {
    return `${symbol ?? ''} ${value ?? ''}`;
  }
}
