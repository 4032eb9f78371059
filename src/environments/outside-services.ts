import type { AppSettings } from './environment';

/** The outside services and store pages, the same in every build. */
export const OUTSIDE_SERVICES = {
  MAPS_ORIGIN: 'https://www.google.com',
  CHAT_URL: 'https://wa.me/',
  SUPPORT_PHONE: '551140028922',
  VIDEO_EMBED_PREFIX: 'https://www.youtube.com/embed/',
  ANALYTICS_TRACKING_ID: 'G-VANTREL-APP',
  APP_STORE_URL: 'https://apps.apple.com/app/vantrel/id0000000000',
  PLAY_STORE_URL: 'https://play.google.com/store/apps/details?id=app.vantrel',
} satisfies Partial<AppSettings>;
