import { ChangeDetectionStrategy, Component, input } from '@angular/core';
import { IonIcon } from '@ionic/angular/ion-icon';
import { addIcons } from 'ionicons';
import { locationOutline } from 'ionicons/icons';

/** The venue line of an order of play (its first venue, when it has fewer than two). */
@Component({
  selector: 'order-of-play-venue',
  imports: [IonIcon],
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `<div class="venue-line">
    <ion-icon name="location-outline" aria-hidden="true" /> {{ line() }}
  </div>`,
  styles: `
    .venue-line {
      display: flex;
      align-items: center;
      gap: 6px;
      padding: 10px 16px 0;
      font-size: 13px;
      color: var(--ion-color-medium);
    }
  `,
})
export class OrderOfPlayVenueComponent {
  readonly line = input('');

  constructor() {
    addIcons({ locationOutline });
  }
}
