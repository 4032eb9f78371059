import { ChangeDetectionStrategy, Component, OnInit, inject, signal } from '@angular/core';
import { FormControl, FormGroup } from '@angular/forms';
import { TranslateService } from '@ngx-translate/core';
import { ModalController } from '../../../core/modal-controller';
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
      [placeholder]="placeholder()"
      title="field-my-coach"
      selectLabel="select-coach"
      (picked)="submit()"
      (selected)="select()"
      (closed)="back()"
    />
  `,
})
export class SelectCoachPage implements OnInit {
  private readonly modals = inject(ModalController);
  private readonly translate = inject(TranslateService);
  readonly coaches = inject(CoachServiceProvider);
  readonly selectCoachForm = new FormGroup({ coach: new FormControl<CoachSearchResult | ''>('') });
  readonly placeholder = signal('');

  ngOnInit(): void {
    this.translate.get('field-search').subscribe((text: string) => this.placeholder.set(text));
  }

  /** A suggestion was chosen: close with it at once. */
  submit(): void {
    void this.modals.dismiss(this.selectCoachForm.value.coach || undefined);
  }

  select(): void {
    const coach = this.selectCoachForm.value.coach;
    if (coach) void this.modals.dismiss(coach);
  }

  back(): void {
    void this.modals.dismiss();
  }
}
