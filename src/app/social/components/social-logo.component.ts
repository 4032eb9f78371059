import { ChangeDetectionStrategy, Component } from '@angular/core';

/** The app's logo in the middle of a social screen's toolbar. */
@Component({
  selector: 'social-logo',
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `<div class="logo"><img src="assets/imgs/icon.svg" alt="Vantrel" /></div>`,
  styles: `
    :host {
      flex: 1;
    }
    .logo {
      display: flex;
      justify-content: center;
    }
    .logo img {
      height: 30px;
    }
  `,
})
export class SocialLogoComponent {}
