import { CUSTOM_ELEMENTS_SCHEMA, ChangeDetectionStrategy, Component, input, output } from '@angular/core';
import { defineLoginElements } from '../../login-elements';
import { TranslatePipe } from '@ngx-translate/core';

defineLoginElements();

/** The top of the login screen: the logo (whose taps open the support log) and the titles or the relogin notice. */
@Component({
  selector: 'login-hero',
  schemas: [CUSTOM_ELEMENTS_SCHEMA],
  imports: [TranslatePipe],
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `
    <div class="hero">
      <img
        class="logo"
        src="assets/imgs/icon.svg"
        [alt]="'login-logo-alt' | translate"
        (click)="logoTapped.emit()"
      />
      @if (reload()) {
        <div class="relogin">
          <ion-icon src="assets/icons/warning-outline.svg" aria-hidden="true" />
          <p>{{ 'message-alert-relogin' | translate }}</p>
        </div>
      } @else {
        <h1 class="titles">
          <span>{{ 'title-login-1' | translate }}</span>
          <strong>{{ 'title-login-2' | translate }}</strong>
        </h1>
      }
    </div>
  `,
  styleUrl: './login-hero.component.scss',
})
export class LoginHeroComponent {
  /** Entered after an expired session: the relogin notice takes the titles' place. */
  readonly reload = input(false);
  readonly logoTapped = output<void>();
}
