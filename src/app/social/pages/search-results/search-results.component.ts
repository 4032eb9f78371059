import { ChangeDetectionStrategy, Component } from '@angular/core';
import { PendingScreenComponent } from '../../../shared/widgets/pending-screen/pending-screen.component';

/** Results of the global search (built with the rest of the social area). */
@Component({
  selector: 'search-results',
  imports: [PendingScreenComponent],
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `<app-pending-screen title="social-search-results" />`,
})
export class SearchResultsComponent {}
