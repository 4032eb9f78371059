/*
 * Shows which country is stored and lets the member ask for another. The parent passes in whether
 * a country is chosen and its flag code; a click only emits a request, so opening the chooser and
 * storing the choice stay with the parent. Without a chosen country a globe icon stands in the
 * button and no flag is drawn.
 */
import {
  CUSTOM_ELEMENTS_SCHEMA,
  ChangeDetectionStrategy,
  Component,
  computed,
  input,
  output,
} from '@angular/core';
import { defineLoginElements } from '../../login-elements';
import { TranslatePipe } from '@ngx-translate/core';
import { flagPicture } from '../picker-filter';

// Runs once, when this module is first loaded, ahead of any rendering of the template.
defineLoginElements();

/** The stored country's flag and the button that opens the country chooser. */
@Component({
  selector: 'login-country',
  schemas: [CUSTOM_ELEMENTS_SCHEMA],
  imports: [TranslatePipe],
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `
    @if (chosen() && countryFlag(); as flag) {
      <img class="flag" [src]="flag" alt="" />
    }
    <ion-button fill="outline" size="small" class="change-country" (click)="changeAsked.emit()">
      @if (!chosen()) {
        <ion-icon slot="start" src="assets/icons/globe-outline.svg" aria-hidden="true" />
      }
      {{ 'change-country-btn' | translate }}
    </ion-button>
  `,
  styles: `
    :host {
      display: flex;
      justify-content: center;
      align-items: center;
      gap: 10px;
      margin: 24px 0 8px;
    }
    .flag {
      width: 28px;
      height: 28px;
      border-radius: 50%;
      box-shadow: 0 0 0 1px rgba(0, 0, 0, 0.1);
    }
  `,
})
export class LoginCountryComponent {
  /** A country is stored. */
  readonly chosen = input(false);
  /** The stored country's flag code, in lower case. */
  readonly image = input('');
  readonly changeAsked = output<void>();

  /**
   * The template's `as flag` holds this picture, since `&&` yields its right side once a country
   * is chosen; an empty result draws no image.
   */
  readonly countryFlag = computed(() => flagPicture(this.image(), '1x1'));
}
