/*
 * Shows the regulation text of the bulletin passed in at navigation, under the tournament's name.
 * ngOnInit copies both into signals for the rich text component, and no request is made here.
 */
import { ChangeDetectionStrategy, Component, OnInit, signal } from '@angular/core';
import { NavParams } from '../../../core/nav-params';
import { RichTextScreenComponent } from '../../components/rich-text-screen/rich-text-screen.component';
import { BulletinRecord, TournamentRecord } from '../../models';

/** The tournament's regulation as the organiser wrote it. */
@Component({
  selector: 'page-tournament-regulation',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [RichTextScreenComponent],
  template: `<tournament-rich-text-screen [title]="tournament()?.nome_torneio" [html]="regulation()" />`,
})
export class TournamentRegulationPage implements OnInit {
  navParams = new NavParams<{ tournament?: TournamentRecord; bulletin?: BulletinRecord }>();
  readonly tournament = signal<TournamentRecord | undefined>(undefined);
  readonly regulation = signal('');

  ngOnInit(): void {
    this.tournament.set(this.navParams.get('tournament'));
    // A bulletin that is missing, or has no regulation, gives an empty string, so the signal
    // always holds text.
    this.regulation.set(this.navParams.get('bulletin')?.regulation ?? '');
  }
}
