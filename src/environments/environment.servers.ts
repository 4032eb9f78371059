import type { AppSettings } from './environment';
import { OUTSIDE_SERVICES } from './outside-services';

/**
 * Settings of the country servers. The values are supplied by the release pipeline; the placeholders
 * below keep the build honest (a request to them fails loudly instead of reaching a wrong server).
 */
export const environment: AppSettings = {
  URL_API: 'https://api.vantrel.invalid/apiLaravel',
  URL_API_TEST: 'https://api-test.vantrel.invalid/apiLaravel',
  URL_API_LOCAL: 'http://localhost:8000/apiLaravel',
  URL_TRANSLATIONS: 'https://translations.vantrel.invalid',
  API_BASIC_CREDENTIAL: '',
  HELPDESK_ORIGIN: 'https://widget.vantrel.invalid',
  HELPDESK_WIDGETS: {},
  PAYMENT_SDK_ORIGIN: 'https://sdk.mercadopago.com',
  ...OUTSIDE_SERVICES,
  DEVICE_BUILD: false,
  OPEN_SCREENS_BY_NAME: false,
};
