/*
 * Asks for the credit accounts when the component is initialised and lists them with their balance
 * and number of entries. The answer fills one signal, which the template reads. A tap passes the
 * whole account object to the statement screen, so that screen needs no request of its own. As the
 * load hangs on ngOnInit and not on the entry hook, coming back from a statement does not repeat
 * it.
 */
import { ChangeDetectionStrategy, Component, OnInit, inject, signal } from '@angular/core';
import { IonContent } from '@ionic/angular/ion-content';
import { IonItem } from '@ionic/angular/ion-item';
import { IonList } from '@ionic/angular/ion-list';
import { SessionService } from '../../../core/session.service';
import { FORWARD, ownStack } from '../../../core/stack';
import { DefaultImageDirective } from '../../../shared/directives/default-image.directive';
import { ScreenHeaderComponent } from '../../../shared/widgets/screen-header/screen-header.component';
import { CreditAccount } from '../../models';
import { FinancialProvider } from '../../providers/financial.provider';
import { FinancialDetailPage } from '../../screens';

/** The member's credit accounts, loaded once; a row opens its statement. */
@Component({
  selector: 'page-financial-credits',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [IonContent, IonList, IonItem, ScreenHeaderComponent, DefaultImageDirective],
  template: `
    <app-screen-header title="financial" />
    <ion-content>
      <ion-list>
        @for (account of accounts(); track $index) {
          <ion-item class="account" button detail (click)="open(account)">
            <img slot="start" [src]="account.url_avatar" default="assets/imgs/default.jpg" alt="" />
            <div class="text">
              <b>{{ account.origem }}</b>
              @if (account.saldo) {
                <b class="balance">{{ account.saldo }}</b>
              }
            </div>
            <span slot="end" class="pill">{{ account.lanctos?.length ?? 0 }} lançamentos</span>
          </ion-item>
        }
      </ion-list>
    </ion-content>
  `,
  styles: `
    img {
      width: 44px;
      height: 44px;
      border-radius: 50%;
      object-fit: cover;
    }
    .text {
      display: flex;
      flex-direction: column;
      padding: 10px 0;
    }
    .pill {
      background: var(--ion-color-light);
      border-radius: 12px;
      padding: 3px 10px;
      font-size: 13px;
    }
  `,
})
export class FinancialCreditsPage implements OnInit {
  private readonly financial = inject(FinancialProvider);
  private readonly session = inject(SessionService);
  private readonly stack = ownStack();

  /**
   * Starts empty, so the list renders without rows until the answer arrives.
   */
  readonly accounts = signal<CreditAccount[]>([]);

  /**
   * The session operator hands on the registers of the answer, with the accounts under conta.
   * Anything but an array there, such as null or a missing key, becomes an empty list, which the
   * template's loop requires.
   */
  ngOnInit(): void {
    this.financial
      .credit()
      .pipe(this.session.answer<{ conta?: CreditAccount[] | null } | null>())
      .subscribe((registers) => this.accounts.set(Array.isArray(registers?.conta) ? registers.conta : []));
  }

  /**
   * The key "data" is the one the statement screen reads from its parameters; renaming it on one
   * side alone would open an empty statement.
   */
  open(account: CreditAccount): Promise<boolean> {
    return this.stack.push(FinancialDetailPage, { data: account }, FORWARD);
  }
}
