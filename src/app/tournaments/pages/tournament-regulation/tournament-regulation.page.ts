import { Component, OnInit } from '@angular/core';
import { NavParams } from '../../../core/nav-params';
import { RichTextScreenComponent } from '../../components/rich-text-screen/rich-text-screen.component';
import { BulletinRecord, TournamentRecord } from '../../models';

/** The tournament's regulation as the organiser wrote it. */
@Component({
  selector: 'page-tournament-regulation',
  imports: [RichTextScreenComponent],
  template: `<tournament-rich-text-screen [title]="tournament?.nome_torneio" [html]="regulation" />`,
})
export class TournamentRegulationPage implements OnInit {
  navParams = new NavParams<{ tournament?: TournamentRecord; bulletin?: BulletinRecord }>();
  tournament?: TournamentRecord;
  regulation = '';

  ngOnInit(): void {
    this.tournament = this.navParams.get('tournament');
    this.regulation = this.navParams.get('bulletin')?.regulation ?? '';
  }
}
