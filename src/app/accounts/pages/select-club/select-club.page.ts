import { ChangeDetectionStrategy, Component, OnInit, inject, signal } from '@angular/core';
import { FormControl, FormGroup } from '@angular/forms';
import { TranslateService } from '@ngx-translate/core';
import { ModalController } from '../../../core/modal-controller';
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
      [placeholder]="placeholder()"
      title="field-club-representation"
      selectLabel="select-club"
      (picked)="submit()"
      (selected)="select()"
      (closed)="back()"
    />
  `,
})
export class SelectClubPage implements OnInit {
  private readonly modals = inject(ModalController);
  private readonly translate = inject(TranslateService);
  readonly clubs = inject(ClubServiceProvider);
  readonly selectClubForm = new FormGroup({ club: new FormControl<ClubSearchResult | ''>('') });
  readonly placeholder = signal('');

  ngOnInit(): void {
    this.translate.get('field-search').subscribe((text: string) => this.placeholder.set(text));
  }

  /** A suggestion was chosen: close with it at once. */
  submit(): void {
    void this.modals.dismiss(this.selectClubForm.value.club || undefined);
  }

  select(): void {
    const club = this.selectClubForm.value.club;
    if (club) void this.modals.dismiss(club);
  }

  back(): void {
    void this.modals.dismiss();
  }
}
