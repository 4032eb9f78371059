/*
 * Turns the list of ties into tappable cards and emits the tapped record itself, leaving the
 * parent to open it. An empty list means nothing until loading has ended, so the empty state waits
 * for `loaded`.
 */
import { ChangeDetectionStrategy, Component, input, output } from '@angular/core';
import { IonCard } from '@ionic/angular/ion-card';
import { IonCardContent } from '@ionic/angular/ion-card-content';
import { TranslatePipe } from '@ngx-translate/core';
import { addIcons } from 'ionicons';
import { shieldOutline } from 'ionicons/icons';
import { EmptyStateComponent } from '../../../shared/widgets/empty-state/empty-state.component';
import { LineupTieRecord } from '../../pages/tournament-edit-sumula/lineup';
import { TieOpponentComponent } from '../tie-opponent/tie-opponent.component';

/** The ties of the member's team in a category, one card each; the empty state once loaded without any. */
@Component({
  selector: 'app-lineup-ties',
  imports: [IonCard, IonCardContent, TranslatePipe, EmptyStateComponent, TieOpponentComponent],
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `
    @for (tie of ties(); track $index) {
      <ion-card button class="tie" (click)="opened.emit(tie)">
        <ion-card-content>
          <app-tie-opponent [header]="tie.header" [chevron]="true" />
          <p>{{ 'sumula-date' | translate }} {{ tie.header?.dt_jogo }} {{ tie.header?.hr_jogo }}</p>
          <p>{{ 'sumula-round' | translate }} {{ tie.header?.desc_rodada }}</p>
        </ion-card-content>
      </ion-card>
    } @empty {
      @if (loaded()) {
        <app-empty-state icon="shield-outline" message="sumula-no-ties" />
      }
    }
  `,
})
export class LineupTiesComponent {
  readonly ties = input<readonly LineupTieRecord[]>([]);
  /**
   * While this is false an empty list draws nothing; a parent that never sets it never gets the
   * empty state.
   */
  readonly loaded = input(false);
  readonly opened = output<LineupTieRecord>();

  constructor() {
    // The empty state names its icon as a string, so the icon has to be registered first; ionicons
    // also files `shieldOutline` under `shield-outline`.
    addIcons({ shieldOutline });
  }
}
