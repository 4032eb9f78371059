import { lazyScreen } from '../core/screens';

/** Screens of the social area, loaded the first time they are opened. */
export const TimelinePage = lazyScreen('TimelinePage', () =>
  import('./pages/timeline/timeline.page').then((m) => m.TimelinePage),
);
