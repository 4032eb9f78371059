import { environment } from '../../environments/environment';

/** The build settings the social screens read. */
export const socialSettings = {
  /** The https embed prefix of the video service, ending in "/embed/". */
  videoEmbedPrefix: environment.VIDEO_EMBED_PREFIX,
  analyticsTrackingId: environment.ANALYTICS_TRACKING_ID,
  appStoreUrl: environment.APP_STORE_URL,
  playStoreUrl: environment.PLAY_STORE_URL,
};
