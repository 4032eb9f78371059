import { ChangeDetectionStrategy, Component } from '@angular/core';
import { IonContent } from '@ionic/angular/ion-content';
import { addIcons } from 'ionicons';
import { podiumOutline } from 'ionicons/icons';
import { EmptyStateComponent } from '../../../shared/widgets/empty-state/empty-state.component';
import { CategoryTab } from '../../components/category-tab/category-tab';
import { ClassificationTable, Id } from '../../models';

/** The standings of one category as the server builds them, a tab of the category detail. */
@Component({
  selector: 'page-modal-tournament-class',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [IonContent, EmptyStateComponent],
  template: `
    <ion-content>
      @if (noResults()) {
        <app-empty-state
          icon="podium-outline"
          title="message-presentation-no-data"
          message="message-no-games"
        />
      }
      @for (table of rows() ?? []; track $index) {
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
  styleUrl: './modal-tournament-class.page.scss',
})
export class ModalTournamentClassPage extends CategoryTab<ClassificationTable> {
  constructor() {
    super();
    addIcons({ podiumOutline });
  }

  protected load(tournament: Id, category: Id) {
    return this.provider.listClassification(tournament, category);
  }
}
