// Unit-test helper (never imported by the app itself).
import { defineCustomElement } from '@ionic/core/components/ion-input.js';

/**
 * The test DOM does not draw Ionic's input, so its `getInputElement()` has no native input to give:
 * here each `ion-input` hands out a plain input of its own, made on first demand, for the masks and
 * for the card form's ids.
 */
export function nativeIonInputs(): void {
  defineCustomElement();
  const element = customElements.get('ion-input') as unknown as
    | { prototype: Record<string, unknown> }
    | undefined;
  if (!element) return;
  element.prototype['getInputElement'] = async function (this: HTMLElement) {
    let input = this.querySelector('input.native-input') as HTMLInputElement | null;
    if (!input) {
      input = document.createElement('input');
      input.className = 'native-input';
      this.appendChild(input);
    }
    return input;
  };
}
