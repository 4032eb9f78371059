/*
 * Shows the entries of a credit account that the opener hands over as the "data" parameter. The
 * account is copied from the parameters into a signal once, at initialisation, and the template
 * draws the balance in the title and one card per entry from it. Nothing is requested here, so the
 * figures are as fresh as the list they came from.
 */
import { ChangeDetectionStrategy, Component, OnInit, signal } from '@angular/core';
import { IonCard } from '@ionic/angular/ion-card';
import { IonContent } from '@ionic/angular/ion-content';
import { NavParams } from '../../../core/nav-params';
import { DefaultImageDirective } from '../../../shared/directives/default-image.directive';
import { ScreenHeaderComponent } from '../../../shared/widgets/screen-header/screen-header.component';
import { CreditAccount } from '../../models';

/** The statement of one credit account, as it was passed. */
@Component({
  selector: 'page-financial-detail',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [IonContent, IonCard, ScreenHeaderComponent, DefaultImageDirective],
  template: `
    <app-screen-header [title]="'SALDO: ' + (account().saldo ?? '')" [translateTitle]="false" />
    <ion-content class="ion-padding">
      @for (entry of account().lanctos ?? []; track $index) {
        <ion-card class="entry">
          <div class="head">
            <img [src]="entry.detail?.url_avatar" default="assets/imgs/default.jpg" alt="" />
            <div>
              <b>{{ entry.detail?.descricao }}</b>
              <p>{{ entry.detail?.sub_descricao }}</p>
              <p>{{ entry.login }}</p>
              <p>{{ entry.dt_lancto }} às {{ entry.hr_lancto }}</p>
            </div>
          </div>
          <table>
            <thead>
              <tr>
                <th scope="col">Transação</th>
                <th scope="col">Valor</th>
                <th scope="col">Saldo</th>
              </tr>
            </thead>
            <tbody>
              <tr>
                <td>{{ entry.descricao_operacao }} {{ entry.descricao_situacao }}</td>
                <td>{{ entry.valor }}</td>
                <td>{{ entry.saldo }}</td>
              </tr>
            </tbody>
          </table>
        </ion-card>
      }
    </ion-content>
  `,
  styles: `
    ion-card {
      padding: 12px;
      margin: 0 0 12px;
    }
    .head {
      display: flex;
      gap: 10px;
      img {
        width: 40px;
        height: 40px;
        border-radius: 50%;
        object-fit: cover;
      }
      p {
        margin: 2px 0;
      }
    }
    table {
      width: 100%;
      margin-top: 8px;
      font-size: 13px;
      text-align: left;
      color: var(--ion-text-color);
    }
  `,
})
export class FinancialDetailPage implements OnInit {
  /**
   * Must be filled before the first change detection: ngOnInit reads it once, and parameters
   * assigned later do not reach the screen. The empty default lets the component start without
   * any.
   */
  navParams = new NavParams<{ data?: CreditAccount }>();
  /**
   * An empty object instead of null, so the template can read saldo and lanctos without checking
   * the account first.
   */
  readonly account = signal<CreditAccount>({});

  ngOnInit(): void {
    // Without an account the screen still opens: the title reads "SALDO: " with nothing after it,
    // and the missing lanctos gives no cards.
    this.account.set(this.navParams.get('data') ?? {});
  }
}
