import { ChangeDetectionStrategy, Component, output } from '@angular/core';
import { addIcons } from 'ionicons';
import { cloudOfflineOutline } from 'ionicons/icons';
import { EmptyStateComponent } from '../empty-state/empty-state.component';

/**
 * What a screen shows in place of a section whose load failed: the generic error and a
 * "try again" button that asks again.
 *
 * ```html
 * <app-load-failed (retry)="load()" />
 * ```
 */
@Component({
  selector: 'app-load-failed',
  imports: [EmptyStateComponent],
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `
    <app-empty-state
      icon="cloud-offline-outline"
      title="message-error-title"
      message="message-error-generic"
      action="try-again"
      (acted)="retry.emit()"
    />
  `,
  styles: `
    :host {
      display: contents;
    }
  `,
})
export class LoadFailedComponent {
  readonly retry = output<void>();

  constructor() {
    addIcons({ cloudOfflineOutline });
  }
}
