import { Injectable, inject } from '@angular/core';
import { Observable } from 'rxjs';
import { ApiService } from '../../core/api.service';
import { optional } from '../../core/form-body';
import { ApiResponse, Flag } from '../../core/models';

/** An id as the server sends it: a number or its text. */
type Id = number | string;

/** The amounts of one entry, as the server writes them (shown without further formatting). */
export interface SubscriptionAmounts {
  simbolo_moeda?: string | null;
  valor_total?: number | string | null;
  valor_desconto?: number | string | null;
  valor_isencao?: number | string | null;
  valor_credito?: number | string | null;
  valor_liquido?: number | string | null;
}

/** One person (or team) of a subscription check. */
export interface SubscriptionCheckEntry {
  nome_completo?: string | null;
  url_avatar?: string | null;
  email?: string | null;
  /** The number 1: this entry is refused. */
  status_code?: number | string | null;
  /** Markup explaining a refusal. */
  message?: string | null;
  valores?: SubscriptionAmounts | null;
  nome_equipe?: string | null;
  nome_categoria?: string | null;
  nome_cidade?: string | null;
  nome_uf?: string | null;
}

/** `registers` of the subscription check and of the purchase. */
export interface SubscriptionCheck {
  detail?: Record<string, SubscriptionCheckEntry> | null;
  /** Purchase only: 2 the entry still has to be paid. */
  cobrar?: Flag;
  msg_cobrar?: string | null;
  /** Purchase of a team entry only: the new team subscription. */
  id_ficha?: Id | null;
}

/** The fields of an entry that is checked or bought: the partner goes only when one is given. */
type EntryFields = [tournament: Id, category: Id, player: Id, partner?: Id | null];

/** The cart and purchase operations of the server. */
@Injectable({ providedIn: 'root' })
export class CartProvider {
  private readonly api = inject(ApiService);

  /** Checks a tournament entry; nothing is bought. */
  validateSubscription(...entry: EntryFields): Observable<ApiResponse<SubscriptionCheck | null>> {
    return this.postEntry('/purchasevalidation/validateSubscription', ...entry);
  }

  /** Buys the tournament entry, with the fields of the check. */
  insertSubscription(...entry: EntryFields): Observable<ApiResponse<SubscriptionCheck | null>> {
    return this.postEntry('/purchasetournament/insert', ...entry);
  }

  /** The check and the purchase take the same fields, the session token last. */
  private postEntry(
    path: string,
    ...[tournament, category, player, partner]: EntryFields
  ): Observable<ApiResponse<SubscriptionCheck | null>> {
    return this.api.post(
      path,
      [
        ['tournament', tournament],
        ['category', category],
        ['tennis_player', player],
        optional('tennis_partner', partner),
      ],
      { token: 'last' },
    );
  }
}
