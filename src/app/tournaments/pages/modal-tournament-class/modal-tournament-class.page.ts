import { Component, OnInit, inject } from '@angular/core';
import { IonContent } from '@ionic/angular/ion-content';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonText } from '@ionic/angular/ion-text';
import { TranslatePipe } from '@ngx-translate/core';
import { addIcons } from 'ionicons';
import { podiumOutline } from 'ionicons/icons';
import { HelperProvider } from '../../../core/helper.provider';
import { NavParams } from '../../../core/nav-params';
import { SessionService } from '../../../core/session.service';
import { ClassificationTable, TournamentCategoryRecord, TournamentRecord } from '../../models';
import { TournamentProvider } from '../../providers/tournament.provider';

/** The standings of one category as the server builds them, a tab of the category detail. */
@Component({
  selector: 'page-modal-tournament-class',
  imports: [IonContent, IonText, IonIcon, TranslatePipe],
  template: `
    <ion-content>
      @if (noResults) {
        <div class="empty">
          <ion-icon name="podium-outline" aria-hidden="true" />
          <ion-text color="medium">
            <h2>{{ 'message-presentation-no-data' | translate }}</h2>
            <p>{{ 'message-no-games' | translate }}</p>
          </ion-text>
        </div>
      }
      @for (table of tables ?? []; track $index) {
        <section class="group">
          <h2>{{ table.descricao }}</h2>
          <div class="scroll">
            <table>
              <thead>
                <tr>
                  @for (title of table.cabecalhos ?? []; track $index) {
                    <th [class.position]="$index === 0" [class.name]="$index === 1">{{ title }}</th>
                  }
                </tr>
              </thead>
              <tbody>
                @for (row of table.pontos ?? []; track $index) {
                  <tr>
                    <td class="position">{{ row.posicao }}</td>
                    <td class="name">{{ row.nome }}</td>
                    @for (cell of row.colunas ?? []; track $index) {
                      <td>{{ cell }}</td>
                    }
                  </tr>
                }
              </tbody>
            </table>
          </div>
        </section>
      }
    </ion-content>
  `,
  styles: `
    .group {
      margin: 10px;
      background: #fff;
      border-radius: 10px;
      box-shadow: 0 1px 3px rgba(0, 0, 0, 0.08);
      padding: 10px 0;
    }
    .group h2 {
      font-size: 15px;
      font-weight: 700;
      margin: 0 12px 8px;
    }
    .scroll {
      overflow-x: auto;
    }
    table {
      width: 100%;
      border-collapse: collapse;
      font-size: 13px;
    }
    th {
      background: var(--ion-color-light);
      font-weight: 600;
      text-align: center;
      padding: 6px;
      white-space: nowrap;
    }
    td {
      text-align: center;
      padding: 6px;
      border-top: 1px solid var(--ion-color-light-shade);
    }
    .position {
      width: 36px;
      font-weight: 700;
    }
    .name {
      text-align: left;
      min-width: 120px;
    }
    .empty {
      display: flex;
      flex-direction: column;
      align-items: center;
      text-align: center;
      margin-top: 25%;
      padding: 0 24px;
    }
    .empty ion-icon {
      font-size: 52px;
      color: var(--ion-color-medium);
    }
  `,
})
export class ModalTournamentClassPage implements OnInit {
  private readonly provider = inject(TournamentProvider);
  private readonly session = inject(SessionService);
  private readonly helper = inject(HelperProvider);

  navParams = new NavParams();
  category?: TournamentCategoryRecord;
  tournament?: TournamentRecord;
  tables?: ClassificationTable[] | null;
  noResults = false;

  constructor() {
    addIcons({ podiumOutline });
  }

  ngOnInit(): void {
    this.category = this.navParams.get('tournament');
    this.tournament = this.navParams.get('category');
  }

  /** Every time the tab shows. */
  ionViewWillEnter(): void {
    if (!this.tournament || !this.category) return;
    this.helper.showLoading();
    this.provider.listClassification(this.tournament.id_torneio, this.category.id_categoria).subscribe({
      next: (res) => {
        this.helper.hideLoading();
        if (!this.session.accept(res, { threshold: 1, resetParams: {} })) return;
        this.tables = res.registers;
        this.noResults = res.registers === null || res.registers === undefined;
      },
      error: () => this.session.requestFailed(),
    });
  }
}
