/*
 * Supplies the standings operation to the shared category tab and draws what comes back. The base
 * class reads the tournament and category from the navigation parameters, calls the load method
 * whenever the tab is entered, and fills the rows and the no-results signal that the template
 * reads.
 */
import { ChangeDetectionStrategy, Component } from '@angular/core';
import { IonContent } from '@ionic/angular/ion-content';
import { addIcons } from 'ionicons';
import { podiumOutline } from 'ionicons/icons';
import { EmptyStateComponent } from '../../../shared/widgets/empty-state/empty-state.component';
import { CategoryTab } from '../../components/category-tab/category-tab';
import { StandingsTableComponent } from '../../components/standings-table/standings-table.component';
import { ClassificationTable, Id } from '../../models';

/** The standings of one category as the server builds them, a tab of the category detail. */
@Component({
  selector: 'page-modal-tournament-class',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [IonContent, EmptyStateComponent, StandingsTableComponent],
  template: `
    <ion-content>
      @if (noResults()) {
        <app-empty-state
          icon="podium-outline"
          title="message-presentation-no-data"
          message="message-no-games"
        />
      }
      <standings-table [tables]="rows()" />
    </ion-content>
  `,
})
export class ModalTournamentClassPage extends CategoryTab<ClassificationTable> {
  constructor() {
    super();
    addIcons({ podiumOutline });
  }

  /**
   * Called by the base class once both records are known. It only returns the request; the base
   * class subscribes and handles the session. An answer that is not a list brings up the empty
   * state, while an empty list leaves it hidden.
   */
  protected load(tournament: Id, category: Id) {
    return this.provider.listClassification(tournament, category);
  }
}
