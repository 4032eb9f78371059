/*
 * Draws a scrollable segment over a swipeable view with one empty panel per department. Both loops
 * run over the same list of strings, and Ionic pairs a button with its panel by matching
 * `contentId` to the panel's `id`. The swiping itself is handled by the Ionic elements; the class
 * just records the tab that was clicked.
 */
import { ChangeDetectionStrategy, Component, signal } from '@angular/core';
import { IonContent } from '@ionic/angular/ion-content';
import { IonSegment } from '@ionic/angular/ion-segment';
import { IonSegmentButton } from '@ionic/angular/ion-segment-button';
import { IonSegmentContent } from '@ionic/angular/ion-segment-content';
import { IonSegmentView } from '@ionic/angular/ion-segment-view';
import { TranslatePipe } from '@ngx-translate/core';
import { ScreenHeaderComponent } from '../../../shared/widgets/screen-header/screen-header.component';

/** The department tabs of the games screen. */
export const DEPARTMENT_TABS = [
  'department-1',
  'department-2',
  'department-3',
  'department-4',
  'department-5',
];

/** A tournament's games by department: five swipeable tabs, none with games yet. */
@Component({
  selector: 'page-tournament-game',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [
    ScreenHeaderComponent,
    IonContent,
    IonSegment,
    IonSegmentButton,
    IonSegmentView,
    IonSegmentContent,
    TranslatePipe,
  ],
  template: `
    <app-screen-header title="tournament-game-title" start="none" closeLabel="btn-close" (closed)="close()">
      <ion-segment scrollable [value]="tabs[0]">
        @for (tab of tabs; track tab) {
          <ion-segment-button [value]="tab" [contentId]="tab" (click)="select(tab)">
            {{ 'tournament-game-department' | translate }}
          </ion-segment-button>
        }
      </ion-segment>
    </app-screen-header>
    <ion-content>
      <ion-segment-view>
        @for (tab of tabs; track tab) {
          <ion-segment-content [id]="tab" />
        }
      </ion-segment-view>
    </ion-content>
  `,
  styles: `
    ion-segment {
      background: var(--ion-color-primary);
    }
    ion-segment-button {
      --color: var(--ion-color-primary-contrast);
      --color-checked: var(--ion-color-primary);
      --indicator-color: var(--ion-color-primary-contrast);
      min-width: 120px;
    }
    ion-segment-view,
    ion-segment-content {
      height: 100%;
    }
  `,
})
export class TournamentGamePage {
  /**
   * Each string serves as loop key, segment value and element id, so the entries must be distinct
   * from one another and from other ids in the document. The visible label does not come from
   * them: the buttons share one translated text.
   */
  readonly tabs = DEPARTMENT_TABS;
  /**
   * Starts at the first entry, the same one the segment is given as its initial value. It is
   * updated from a click on a button, not from a swipe.
   */
  readonly selected = signal(DEPARTMENT_TABS[0]);

  /** The close control has no action of its own. */
  close(): void {}

  /** Choosing a tab changes nothing else. */
  select(tab: string): void {
    this.selected.set(tab);
  }
}
