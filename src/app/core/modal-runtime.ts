// Loaded on the first modal: the modal element and the framework's modal controller.
import { modalController } from '@ionic/core/components';
import { defineCustomElement } from '@ionic/core/components/ion-modal.js';

defineCustomElement();

export { modalController };
