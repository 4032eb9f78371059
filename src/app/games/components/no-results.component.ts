import { ChangeDetectionStrategy, Component, input } from '@angular/core';
import { EmptyStateComponent } from '../../shared/widgets/empty-state/empty-state.component';

/** The empty state of the game lists: the sad face, "ops-no-results" and the list's own line. */
@Component({
  selector: 'games-no-results',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [EmptyStateComponent],
  template: `
    <app-empty-state class="no-results" title="ops-no-results" [message]="message()">
      <img src="assets/imgs/sad.svg" alt="" width="96" height="96" />
    </app-empty-state>
  `,
})
export class NoResultsComponent {
  readonly message = input('ops-no-results-game');
}
