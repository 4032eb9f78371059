import { ChangeDetectionStrategy, Component, inject } from '@angular/core';
import { FormControl, FormGroup } from '@angular/forms';
import { SearchPickerComponent } from '../../components/search-picker/search-picker.component';
import { ClubSearchResult } from '../../models';
import { ClubServiceProvider } from '../../providers/club-service.provider';

/** Picks a club by name (tennis or beach tennis): closes with the club, or with nothing from back. */
@Component({
  selector: 'page-select-club',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [SearchPickerComponent],
  template: `
    <app-search-picker
      [form]="selectClubForm"
      controlName="club"
      [source]="clubs"
      title="field-club-representation"
      selectLabel="select-club"
    />
  `,
})
export class SelectClubPage {
  readonly clubs = inject(ClubServiceProvider);
  readonly selectClubForm = new FormGroup({ club: new FormControl<ClubSearchResult | ''>('') });
}
