import { ChangeDetectionStrategy, Component, OnInit, inject } from '@angular/core';
import { FormControl, FormGroup } from '@angular/forms';
import { NavParams } from '../../../core/nav-params';
import {
  PlayerSearchComponent,
  PlayerSearchScreen,
  formState,
} from '../../../shared/components/player-search/player-search.component';
import {
  TeamPlayerSearchResult,
  TeamSearchParams,
  TournamentPlayerTeamServiceProvider,
} from '../../providers/tournament-player-team-service.provider';

/** A pick can be taken unless its `disabled` is the number 1. */
export function canPick(
  item: TeamPlayerSearchResult | null | undefined | '',
): item is TeamPlayerSearchResult {
  return !!item && typeof item === 'object' && item.disabled !== 1;
}

/** The search for a player to add to one team subscription; closes with the pick, or with nothing. */
@Component({
  selector: 'page-search-player',
  imports: [PlayerSearchComponent],
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `
    <app-player-search
      [form]="form"
      [source]="source"
      [placeholder]="placeholder()"
      [hint]="hint()"
      (picked)="pick($event)"
      (closed)="back()"
    />
  `,
})
export class SearchPlayerPage extends PlayerSearchScreen implements OnInit {
  readonly source = inject(TournamentPlayerTeamServiceProvider);

  navParams = new NavParams<Partial<TeamSearchParams>>();
  readonly form = new FormGroup({ partner: new FormControl<TeamPlayerSearchResult | ''>('') });
  /** The hint shows while the field is untouched. */
  readonly hint = formState(this.form, () => this.form.pristine && !this.form.touched);

  override ngOnInit(): void {
    this.source.setParams({
      category: this.navParams.get('category'),
      tournament: this.navParams.get('tournament'),
      id_ficha: this.navParams.get('id_ficha'),
    });
    super.ngOnInit();
  }

  pick(item: TeamPlayerSearchResult): void {
    if (!canPick(item)) return;
    void this.modalCtrl.dismiss(item);
  }
}
