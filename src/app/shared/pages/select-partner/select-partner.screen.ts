import { lazyScreen } from '../../../core/screens';

/** The player picker, loaded the first time an opener shows it: `nav.modal(SelectPartnerScreen, {...})`. */
export const SelectPartnerScreen = lazyScreen('SelectPartnerPage', () => import('./select-partner.page'));
