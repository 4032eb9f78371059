/*
 * Draws the invoice block from its inputs alone: number and amount in one row, then the entity's
 * picture beside its name, then the description as the heading. The template reads the invoice
 * once into `f`, and the optional parts depend on its fields: an empty or missing `sub_descricao`
 * drops the dash as well. The amount is tested against null only, so an empty text still draws its
 * label.
 */
import { ChangeDetectionStrategy, Component, input } from '@angular/core';
import { TranslatePipe } from '@ngx-translate/core';
import { DefaultImageDirective } from '../../../shared/directives/default-image.directive';
import { CardInvoice } from '../../models';

/** The invoice a card screen pays: its number, the amount text when there is one, the entity and the heading. */
@Component({
  selector: 'app-invoice-summary',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [TranslatePipe, DefaultImageDirective],
  template: `
    @let f = finance();
    <div class="numbers">
      <p class="invoice">
        <span class="label">{{ 'fatura-title' | translate }}</span> <strong>#{{ f.id_fatura }}</strong>
      </p>
      @if (amount() !== null) {
        <p class="amount">
          <span class="label">{{ 'value' | translate }}</span> <strong>{{ amount() }}</strong>
        </p>
      }
    </div>
    <div class="entity">
      <img [src]="f.url_avatar" default="assets/imgs/default.jpg" alt="" width="24" height="24" />
      <span>{{ f.nome_entidade }}</span>
    </div>
    <h2 class="heading">
      {{ f.descricao }}
      @if (f.sub_descricao) {
        - {{ f.sub_descricao }}
      }
    </h2>
  `,
  styles: `
    :host {
      display: block;
      margin-bottom: 16px;
    }
    .numbers {
      display: flex;
      flex-wrap: wrap;
      justify-content: space-between;
      gap: 8px;
    }
    p {
      margin: 0;
    }
    .label {
      color: var(--ion-color-medium-shade);
    }
    .entity {
      display: flex;
      align-items: center;
      gap: 8px;
      margin-top: 12px;
    }
    .entity img {
      width: 24px;
      height: 24px;
      border-radius: 50%;
      object-fit: cover;
    }
    .heading {
      margin: 8px 0 0;
      font-size: 1.05rem;
      font-weight: 700;
    }
  `,
})
export class InvoiceSummaryComponent {
  /**
   * Must be bound by the parent, since the template reads it on the first render. Only `id_fatura`
   * is certain to be there; a missing name or description simply leaves its place blank.
   */
  readonly finance = input.required<CardInvoice>();
  /** The amount text as shown, or null for no amount line. */
  readonly amount = input<string | null>(null);
}
