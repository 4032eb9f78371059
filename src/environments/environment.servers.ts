import type { AppSettings } from './environment';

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
  MAPS_URL: 'https://www.google.com/maps/search/?api=1&query=',
  CHAT_URL: 'https://wa.me/',
  VIDEO_EMBED_PREFIX: 'https://www.youtube.com/embed/',
  ANALYTICS_TRACKING_ID: 'G-VANTREL-APP',
  APP_STORE_URL: 'https://apps.apple.com/app/vantrel/id0000000000',
  PLAY_STORE_URL: 'https://play.google.com/store/apps/details?id=app.vantrel',
  DEVICE_BUILD: false,
};
