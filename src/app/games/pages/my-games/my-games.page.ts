/*
 * Draws a hub of buttons from one constant table and opens the matching screen on the page's own
 * navigation stack. Each table row drives a button's label, icon, style class and target, so
 * adding a destination means adding a row and, for a new icon, registering it in the constructor.
 */
import { ChangeDetectionStrategy, Component } from '@angular/core';
import { IonButton } from '@ionic/angular/ion-button';
import { IonContent } from '@ionic/angular/ion-content';
import { IonIcon } from '@ionic/angular/ion-icon';
import { TranslatePipe } from '@ngx-translate/core';
import { addIcons } from 'ionicons';
import { calendar, grid, images, tennisball } from 'ionicons/icons';
import { NavParams } from '../../../core/nav-params';
import { ScreenRef } from '../../../core/screens';
import { ownStack } from '../../../core/nav.service';
import { ScreenHeaderComponent } from '../../../shared/widgets/screen-header/screen-header.component';
import { DayUsePage, GameHistoryPage, GameTodayPage, GameTrainingPage } from '../../screens';

/** The entries of the hub, in order: text, icon, screen. */
const ENTRIES: { text: string; icon: string; screen: ScreenRef }[] = [
  { text: 'day-use', icon: 'grid', screen: DayUsePage },
  { text: 'today', icon: 'calendar', screen: GameTodayPage },
  { text: 'training', icon: 'tennisball', screen: GameTrainingPage },
  { text: 'history', icon: 'images', screen: GameHistoryPage },
];

/** The member's games: day use, today's games, training games and the history. Loads nothing. */
@Component({
  selector: 'page-my-games',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [ScreenHeaderComponent, IonContent, IonButton, IonIcon, TranslatePipe],
  template: `
    <app-screen-header title="my-games" start="menu" />
    <ion-content class="ion-padding">
      <div class="entries">
        @for (entry of entries; track entry.text) {
          <ion-button [class]="'entry ' + entry.text" (click)="open(entry.screen)">
            <ion-icon slot="start" [name]="entry.icon" aria-hidden="true" />
            {{ entry.text | translate }}
          </ion-button>
        }
      </div>
    </ion-content>
  `,
  styles: `
    .entries {
      display: flex;
      flex-wrap: wrap;
      justify-content: center;
      gap: 8px;
    }
  `,
})
export class MyGamesPage {
  navParams = new NavParams();
  private readonly stack = ownStack();
  /**
   * Makes the module constant visible to the template. The loop tracks rows by `text`, which also
   * serves as translation key and style class, so each text must be unique.
   */
  readonly entries = ENTRIES;

  constructor() {
    // The property names here are the names `ion-icon` looks up, so they must match the `icon`
    // strings of the table. For example, the history row asks for "images".
    addIcons({ grid, calendar, tennisball, images });
  }

  /**
   * The push is not awaited: nothing here depends on when the transition ends.
   */
  open(screen: ScreenRef): void {
    void this.stack.push(screen);
  }
}
