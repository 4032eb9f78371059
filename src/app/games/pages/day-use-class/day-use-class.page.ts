import { ChangeDetectionStrategy, Component, OnInit, computed } from '@angular/core';
import { IonContent } from '@ionic/angular/ion-content';
import { NavParams } from '../../../core/nav-params';
import { ClassificationTable } from '../../../tournaments/models';
import { FilterBarComponent } from '../../components/filter-bar.component';
import { NoResultsComponent } from '../../components/no-results.component';
import { GameListScreen } from '../../list-load';

/** The day-use standings: one table per group, as the server computed it. */
@Component({
  selector: 'page-day-use-class',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [IonContent, FilterBarComponent, NoResultsComponent],
  template: `
    <ion-content color="light">
      @if (empty()) {
        <games-no-results message="message-no-games" />
      } @else if (list()) {
        <games-filter-bar [total]="total_filter()" (filter)="openFilter()" />
        @for (group of groups(); track $index) {
          <section class="group">
            <h2>{{ group.descricao }}</h2>
            <table>
              <thead>
                <tr>
                  @for (title of group.cabecalhos ?? []; track $index) {
                    <th scope="col" [class.position]="$index === 0" [class.name]="$index === 1">
                      {{ title }}
                    </th>
                  }
                </tr>
              </thead>
              <tbody>
                @for (row of group.pontos ?? []; track $index) {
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
          </section>
        }
      }
    </ion-content>
  `,
  styles: `
    .group {
      background: var(--ion-background-color, #fff);
      margin: 8px;
      padding: 8px;
      border-radius: 8px;
    }
    h2 {
      font-size: 16px;
      font-weight: bold;
      margin: 4px 0 8px;
    }
    table {
      width: 100%;
      border-collapse: collapse;
    }
    th,
    td {
      padding: 4px;
      text-align: center;
      border-bottom: 1px solid var(--ion-color-light-shade);
    }
    .position {
      width: 40px;
      font-weight: bold;
    }
    .name {
      text-align: left;
    }
  `,
})
export class DayUseClassPage extends GameListScreen<ClassificationTable[] | null> implements OnInit {
  navParams = new NavParams();
  readonly empty = computed(() => this.list() === null);
  readonly groups = computed(() => {
    const list = this.list();
    return Array.isArray(list) ? list : [];
  });

  constructor() {
    super('getDayUseClassification');
  }

  ngOnInit(): void {
    void this.firstLoad();
  }
}
