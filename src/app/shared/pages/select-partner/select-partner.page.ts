import { ChangeDetectionStrategy, Component, OnInit, inject, signal } from '@angular/core';
import { FormControl, FormGroup } from '@angular/forms';
import { NavParams } from '../../../core/nav-params';
import {
  PlayerSearchComponent,
  PlayerSearchScreen,
  formState,
} from '../../components/player-search/player-search.component';
import { AutoCompleteSource } from '../../components/auto-complete/auto-complete.component';
import { PartnerSearchResult, PartnerServiceProvider } from '../../providers/partner-service.provider';
import {
  ParticipantSet,
  TennisPartnerSchedulingProvider,
} from '../../providers/tennis-partner-scheduling.provider';

export {
  DEFAULT_PICTURE,
  isDisabledPartner,
  matchedStart,
} from '../../components/player-search/player-search.component';
import { isDisabledPartner } from '../../components/player-search/player-search.component';

/**
 * The shared player picker: the member types part of a name and picks one of the suggestions. The
 * pick closes the modal with the player's record; the back button closes it with nothing.
 */
@Component({
  selector: 'page-select-partner',
  imports: [PlayerSearchComponent],
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `
    <app-player-search
      [form]="selectPartnerForm"
      [source]="serviceProvider()"
      [placeholder]="placeholder()"
      [hint]="hint()"
      (picked)="submit()"
      (submitted)="submit()"
      (closed)="back()"
    />
  `,
})
export class SelectPartnerPage extends PlayerSearchScreen implements OnInit {
  navParams = new NavParams<{ select_partner_scheduling?: boolean; partnerId?: ParticipantSet }>();
  private readonly partners = inject(PartnerServiceProvider);
  private readonly scheduling = inject(TennisPartnerSchedulingProvider);

  /** The data source in use. */
  readonly serviceProvider = signal<AutoCompleteSource<PartnerSearchResult>>(this.partners);
  readonly selectPartnerForm = new FormGroup({ partner: new FormControl<PartnerSearchResult | ''>('') });
  /** The hint shows until the field is first touched. */
  readonly hint = formState(this.selectPartnerForm, () => !this.selectPartnerForm.touched);

  override ngOnInit(): void {
    if (this.navParams.get('select_partner_scheduling')) {
      // The booking screens always hand their participants over with the flag.
      this.scheduling.setPartnerId(this.navParams.get('partnerId') as ParticipantSet);
      this.serviceProvider.set(this.scheduling);
    } else {
      this.serviceProvider.set(this.partners);
    }
    super.ngOnInit();
  }

  /** The pick: closes with the record unless the player cannot be chosen here. */
  submit(): void {
    const record = this.selectPartnerForm.value.partner;
    if (!record || isDisabledPartner(record)) return;
    void this.modalCtrl.dismiss(record);
  }
}
