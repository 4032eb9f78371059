import { ChangeDetectionStrategy, Component, input, output } from '@angular/core';
import { IonContent } from '@ionic/angular/ion-content';
import { addIcons } from 'ionicons';
import { constructOutline } from 'ionicons/icons';
import { EmptyStateComponent } from '../empty-state/empty-state.component';
import { ScreenHeaderComponent } from '../screen-header/screen-header.component';

/**
 * The frame of a screen whose area is not in this version of the app yet: its title, the control
 * that leads away (back, the side menu, or a close button for modals) and an honest empty state.
 */
@Component({
  selector: 'app-pending-screen',
  changeDetection: ChangeDetectionStrategy.OnPush,
  // `title` is a translation key: the host keeps no tooltip of it.
  host: { '[attr.title]': 'null' },
  imports: [ScreenHeaderComponent, IonContent, EmptyStateComponent],
  template: `
    <app-screen-header
      [title]="title()"
      [start]="menu() ? 'menu' : back() ? 'back' : 'none'"
      [closeLabel]="closeLabel() ?? null"
      (closed)="closed.emit()"
    />
    <ion-content class="ion-padding">
      <app-empty-state
        class="pending"
        icon="construct-outline"
        title="pending-screen-title"
        message="pending-screen-text"
      />
    </ion-content>
  `,
  styles: `
    :host {
      display: flex;
      flex-direction: column;
      flex: 1;
      height: 100%;
      min-height: 0;
    }
    ion-content {
      flex: 1;
    }
    .pending {
      display: block;
      margin-top: 25%;
    }
  `,
})
export class PendingScreenComponent {
  /** Translation key of the screen's title. */
  readonly title = input.required<string>();
  /** Show a back button (screens pushed on a stack). */
  readonly back = input(true);
  /** Show the side-menu button instead (the root screen of a tab). */
  readonly menu = input(false);
  /** Translation key of a close button's label (screens opened as modals); no button without it. */
  readonly closeLabel = input<string | undefined>(undefined);
  readonly closed = output<void>();

  constructor() {
    addIcons({ constructOutline });
  }
}
