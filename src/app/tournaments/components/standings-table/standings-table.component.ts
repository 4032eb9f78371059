import { ChangeDetectionStrategy, Component, input } from '@angular/core';
import { ClassificationTable } from '../../models';

/**
 * Standings as the server builds them: one group per table, its heading, the column titles (the
 * first two styled as position and name) and one row per entry. Nothing is computed here.
 */
@Component({
  selector: 'standings-table',
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `
    @for (table of tables() ?? []; track $index) {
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
  `,
  styleUrl: './standings-table.component.scss',
})
export class StandingsTableComponent {
  readonly tables = input<ClassificationTable[] | null | undefined>([]);
}
