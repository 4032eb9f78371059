import { signal } from '@angular/core';
import { NavService } from '../core/nav.service';
import { SelectPartnerScreen } from '../shared/pages/select-partner/select-partner.screen';
import { TrainingPlayer } from './models';

/** The players a step picks through the member search, one at a time; a close without a pick adds nothing. */
export class PickedPlayers {
  readonly players = signal<TrainingPlayer[]>([]);
  private picking = false;

  constructor(private readonly nav: NavService) {}

  async pick(): Promise<void> {
    if (this.picking) return;
    this.picking = true;
    try {
      const modal = await this.nav.modal(SelectPartnerScreen);
      const { data } = await modal.onDidDismiss<TrainingPlayer | ''>();
      if (data && typeof data === 'object') this.players.update((players) => [...players, data]);
    } finally {
      this.picking = false;
    }
  }
}
