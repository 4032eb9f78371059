import { defineCustomElement as defineButton } from '@ionic/core/components/ion-button.js';
import { defineCustomElement as defineContent } from '@ionic/core/components/ion-content.js';
import { defineCustomElement as defineHeader } from '@ionic/core/components/ion-header.js';
import { defineCustomElement as defineIcon } from '@ionic/core/components/ion-icon.js';
import { defineCustomElement as defineInput } from '@ionic/core/components/ion-input.js';
import { defineCustomElement as defineText } from '@ionic/core/components/ion-text.js';
import { defineCustomElement as defineTitle } from '@ionic/core/components/ion-title.js';
import { defineCustomElement as defineToolbar } from '@ionic/core/components/ion-toolbar.js';

/**
 * The login road (the first screen of most starts) draws the framework's own elements rather than
 * their Angular wrapper components: each wrapper is a component of its own to create and check, and
 * together they were a quarter of the start-up's blocking time. The icon is the framework's own
 * element too, so the separate icon package stays off this road. Components using them declare
 * `CUSTOM_ELEMENTS_SCHEMA` and bind properties and events on the elements directly.
 */
export function defineLoginElements(): void {
  for (const define of [
    defineHeader,
    defineToolbar,
    defineTitle,
    defineContent,
    defineInput,
    defineButton,
    defineText,
    defineIcon,
  ]) {
    define();
  }
}
