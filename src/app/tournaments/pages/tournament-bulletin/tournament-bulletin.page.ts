/*
 * Picks one of two rich texts from a bulletin and shows it under the tournament's name. The
 * navigation parameters are read once, in `ngOnInit`, so they must be set before the first change
 * detection. The template then depends on the two signals alone.
 */
import { ChangeDetectionStrategy, Component, OnInit, signal } from '@angular/core';
import { NavParams } from '../../../core/nav-params';
import { RichTextScreenComponent } from '../../components/rich-text-screen/rich-text-screen.component';
import { BulletinRecord, TournamentRecord } from '../../models';

/** The tournament's general information, or its programme notes, as the organiser wrote them. */
@Component({
  selector: 'page-tournament-bulletin',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [RichTextScreenComponent],
  template: `<tournament-rich-text-screen [title]="tournament()?.nome_torneio" [html]="text()" />`,
})
export class TournamentBulletinPage implements OnInit {
  navParams = new NavParams<{
    tournament?: TournamentRecord;
    bulletin?: BulletinRecord;
    programming?: boolean;
  }>();
  readonly tournament = signal<TournamentRecord | undefined>(undefined);
  readonly text = signal('');

  ngOnInit(): void {
    this.tournament.set(this.navParams.get('tournament'));
    const bulletin = this.navParams.get('bulletin');
    // The strict comparison means that a missing flag, or one such as `'true'` or 1, selects the
    // `home` text.
    const programming = this.navParams.get('programming') === true;
    // A missing bulletin, or a null or missing field, falls back to an empty text, so the child is
    // given a string in each case.
    this.text.set((programming ? bulletin?.program : bulletin?.home) ?? '');
  }
}
