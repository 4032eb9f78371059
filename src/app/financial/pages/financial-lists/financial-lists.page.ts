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

const LIST_IMPORTS = [IonContent, ScreenHeaderComponent, EmptyStateComponent, AppFinancialCardComponent];

/**
 * An invoice list: reloaded on every entry, so that a slip issued or a payment made shows in the
 * fresh records. A refusal shows the generic alert, and the lists that `closeOnRefusal` close.
 */
@Directive()
abstract class InvoiceListPage {
  protected readonly financial = inject(FinancialProvider);
  private readonly session = inject(SessionService);
  private readonly stack = ownStack();

  abstract readonly emptyTitle: string;
  abstract readonly emptyText: string;
  protected abstract readonly closeOnRefusal: boolean;
  protected abstract request(): Observable<ApiResponse<InvoiceRecord[] | null>>;

  /** The last list received (none before the first answer). */
  readonly invoices = signal<InvoiceRecord[]>([]);

  ionViewWillEnter(): void {
    this.request()
      .pipe(
        this.session.answer<InvoiceRecord[] | null>({
          expired: false,
          failed: (refusal) => {
            if (refusal && this.closeOnRefusal) void this.stack.pop();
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
  readonly emptyTitle = 'message-subscribe-no-data';
  readonly emptyText = 'message-subscribe-no-data2';
  protected readonly closeOnRefusal = true;
  protected request() {
    return this.financial.registration();
  }
}

@Component({
  selector: 'page-financial-affiliations',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: LIST_IMPORTS,
  templateUrl: './financial-lists.page.html',
})
export class FinancialAffiliationsPage extends InvoiceListPage {
  readonly emptyTitle = 'message-annuity-no-data';
  readonly emptyText = 'message-annuity-no-data2';
  protected readonly closeOnRefusal = true;
  protected request() {
    return this.financial.annuity();
  }
}

@Component({
  selector: 'page-financial-others',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: LIST_IMPORTS,
  templateUrl: './financial-lists.page.html',
})
export class FinancialOthersPage extends InvoiceListPage {
  readonly emptyTitle = 'message-annuity-no-data';
  readonly emptyText = 'message-annuity-no-data2';
  protected readonly closeOnRefusal = false;
  protected request() {
    return this.financial.otherPayments();
  }
}
