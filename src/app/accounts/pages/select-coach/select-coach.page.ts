/*
 * Wires a one-control form and the coach search into the shared search picker, which does the
 * searching, selecting and closing.
 */
import { ChangeDetectionStrategy, Component, inject } from '@angular/core';
import { FormControl, FormGroup } from '@angular/forms';
import { SearchPickerComponent } from '../../components/search-picker/search-picker.component';
import { CoachSearchResult, CoachServiceProvider } from '../../../games/providers/coach-service.provider';

/** Picks a coach by name: closes with the coach, or with nothing from back. */
@Component({
  selector: 'page-select-coach',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [SearchPickerComponent],
  template: `
    <app-search-picker
      [form]="selectCoachForm"
      controlName="coach"
      [source]="coaches"
      title="field-my-coach"
      selectLabel="select-coach"
    />
  `,
})
export class SelectCoachPage {
  /**
   * Public because the template passes it to the picker as its source.
   */
  readonly coaches = inject(CoachServiceProvider);
  /**
   * The key 'coach' must match controlName in the template; the empty string means nothing is
   * picked yet.
   */
  readonly selectCoachForm = new FormGroup({ coach: new FormControl<CoachSearchResult | ''>('') });
}
