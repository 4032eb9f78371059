/*
 * Three invoice screens share one template and one loading routine and differ only in a
 * configuration object. On entry the base class runs the request of its configuration, passes the
 * answer through the session operator and stores the records in a signal for the template. A
 * refusal may also pop the screen from its stack, as the configuration decides.
 */
import { ChangeDetectionStrategy, Component, Directive, inject, signal } from '@angular/core';
import { IonContent } from '@ionic/angular/ion-content';
import { Observable } from 'rxjs';
import { ApiResponse } from '../../../core/models';
import { ownStack } from '../../../core/nav.service';
import { SessionService } from '../../../core/session.service';
import { EmptyStateComponent } from '../../../shared/widgets/empty-state/empty-state.component';
import { ScreenHeaderComponent } from '../../../shared/widgets/screen-header/screen-header.component';
import { AppFinancialCardComponent } from '../../components/financial-card/financial-card.component';
import { InvoiceRecord } from '../../models';
import { FinancialProvider } from '../../providers/financial.provider';

/**
 * One array for the three components, since they render the same template and need the same
 * widgets.
 */
const LIST_IMPORTS = [IonContent, ScreenHeaderComponent, EmptyStateComponent, AppFinancialCardComponent];

/** What sets an invoice list apart: its empty texts, its request, and whether a refusal closes it. */
interface InvoiceList {
  emptyTitle: string;
  emptyText: string;
  /**
   * Concerns refusals by the server only; a request that gets no answer leaves the list open
   * either way.
   */
  closeOnRefusal: boolean;
  /**
   * Takes the provider as an argument because the configurations are built when the module loads,
   * where nothing can be injected.
   */
  request(financial: FinancialProvider): Observable<ApiResponse<InvoiceRecord[] | null>>;
}

/**
 * Shared by the affiliations and the others list, which therefore show the same words when empty.
 */
const NO_ANNUITY = { emptyTitle: 'message-annuity-no-data', emptyText: 'message-annuity-no-data2' };

/**
 * "satisfies" checks each entry against InvoiceList and types the request parameters, yet keeps
 * the exact keys, so a misspelt LISTS.name does not compile.
 */
const LISTS = {
  tournaments: {
    emptyTitle: 'message-subscribe-no-data',
    emptyText: 'message-subscribe-no-data2',
    closeOnRefusal: true,
    request: (financial) => financial.registration(),
  },
  affiliations: { ...NO_ANNUITY, closeOnRefusal: true, request: (financial) => financial.annuity() },
  others: { ...NO_ANNUITY, closeOnRefusal: false, request: (financial) => financial.otherPayments() },
} satisfies Record<string, InvoiceList>;

/**
 * An invoice list: reloaded on every entry, so that a slip issued or a payment made shows in the
 * fresh records. A refusal shows the generic alert, and the lists that `closeOnRefusal` close.
 */
@Directive()
abstract class InvoiceListPage {
  private readonly financial = inject(FinancialProvider);
  private readonly session = inject(SessionService);
  private readonly stack = ownStack();

  /**
   * Set by a field of the subclass, so it is still undefined while this class is being
   * constructed; read it from the entry hook or the template, not from a constructor here.
   */
  abstract readonly list: InvoiceList;

  /** The last list received (none before the first answer). */
  readonly invoices = signal<InvoiceRecord[]>([]);

  /**
   * The previous invoices stay in place until a new answer replaces them, also when the reload
   * fails.
   */
  ionViewWillEnter(): void {
    this.list
      .request(this.financial)
      .pipe(
        this.session.answer<InvoiceRecord[] | null>({
          expired: false,
          // The argument is empty when the request was lost, so the check keeps the screen open on
          // a network failure and pops it on a refusal, if the list asks for that.
          failed: (refusal) => {
            if (refusal && this.list.closeOnRefusal) void this.stack.pop();
          },
        }),
      )
      .subscribe((list) => this.invoices.set(Array.isArray(list) ? list : []));
  }
}

@Component({
  selector: 'page-financial-tournaments',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: LIST_IMPORTS,
  templateUrl: './financial-lists.page.html',
})
export class FinancialTournamentsPage extends InvoiceListPage {
  /**
   * A refused answer closes this list.
   */
  readonly list = LISTS.tournaments;
}

@Component({
  selector: 'page-financial-affiliations',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: LIST_IMPORTS,
  templateUrl: './financial-lists.page.html',
})
export class FinancialAffiliationsPage extends InvoiceListPage {
  /**
   * Differs from the others list in its request and in closing on a refusal; the empty texts are
   * the same.
   */
  readonly list = LISTS.affiliations;
}

@Component({
  selector: 'page-financial-others',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: LIST_IMPORTS,
  templateUrl: './financial-lists.page.html',
})
export class FinancialOthersPage extends InvoiceListPage {
  /**
   * Stays open after a refusal, showing whatever records it already had.
   */
  readonly list = LISTS.others;
}
