import { ChangeDetectionStrategy, Component, input, output } from '@angular/core';
import { IonButton } from '@ionic/angular/ion-button';
import { IonSpinner } from '@ionic/angular/ion-spinner';
import { TranslatePipe } from '@ngx-translate/core';
import { DEFAULT_PICTURE, DefaultImageDirective } from '../../../shared/directives/default-image.directive';
import { EmptyStateComponent } from '../../../shared/widgets/empty-state/empty-state.component';

/**
 * The states of a list of the account's profiles: the load failed (with a retry), the account has no
 * profile, else the list itself (projected).
 */
@Component({
  selector: 'app-profiles-state',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [EmptyStateComponent],
  template: `
    @if (failed()) {
      <app-empty-state
        icon="cloud-offline-outline"
        title="profiles-load-failed"
        message="profiles-load-failed-message"
        action="profiles-try-again"
        (acted)="retry.emit()"
      />
    } @else if (empty()) {
      <app-empty-state icon="people-outline" title="profiles-empty" message="profiles-empty-message" />
    } @else {
      <ng-content />
    }
  `,
  styles: ':host { display: contents; }',
})
export class ProfilesStateComponent {
  readonly failed = input(false);
  readonly empty = input(false);
  readonly retry = output<void>();
}

/** A profile's round picture of `size` pixels: its own, else the default one (also when its own fails). */
@Component({
  selector: 'app-profile-avatar',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [DefaultImageDirective],
  template: `<img [src]="url() || defaultPicture" [default]="defaultPicture" alt="" />`,
  host: { class: 'avatar', '[style.width.px]': 'size()', '[style.height.px]': 'size()' },
  styles: `
    :host {
      display: block;
      border-radius: 50%;
      overflow: hidden;
      flex-shrink: 0;
      background: var(--ion-color-light);
    }
    img {
      display: block;
      width: 100%;
      height: 100%;
      object-fit: cover;
    }
  `,
})
export class ProfileAvatarComponent {
  readonly url = input<string | null | undefined>('');
  readonly size = input(44);
  readonly defaultPicture = DEFAULT_PICTURE;
}

/**
 * The footer action of a profile screen: a full-width button (its class `name`, its text the key
 * `label`) that shows a spinner while its request is on its way.
 */
@Component({
  selector: 'app-busy-button',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [IonButton, IonSpinner, TranslatePipe],
  template: `
    <ion-button expand="block" [class]="name()" [disabled]="disabled()" (click)="pressed.emit()">
      @if (busy()) {
        <ion-spinner slot="start" name="crescent" aria-hidden="true" />
      }
      {{ label() | translate }}
    </ion-button>
  `,
  styles: ':host { display: contents; }',
})
export class BusyButtonComponent {
  readonly name = input.required<string>();
  readonly label = input.required<string>();
  readonly busy = input(false);
  readonly disabled = input(false);
  readonly pressed = output<void>();
}
