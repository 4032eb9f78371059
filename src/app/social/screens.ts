import { lazyScreen } from '../core/screens';

/** Screens of the social area, loaded the first time they are opened. */
export const TimelinePage = lazyScreen('TimelinePage', () =>
  import('./pages/timeline/timeline.page').then((m) => m.TimelinePage),
);
export const ProfilePage = lazyScreen('ProfilePage', () =>
  import('./pages/profile/profile.page').then((m) => m.ProfilePage),
);
export const TimelineDetailPage = lazyScreen('TimelineDetailPage', () =>
  import('./pages/timeline-detail/timeline-detail.page').then((m) => m.TimelineDetailPage),
);
export const TimelineNewPage = lazyScreen('TimelineNewPage', () =>
  import('./pages/timeline-new/timeline-new.page').then((m) => m.TimelineNewPage),
);
export const SearchResultsComponent = lazyScreen('SearchResultsComponent', () =>
  import('./pages/search-results/search-results.component').then((m) => m.SearchResultsComponent),
);
export const InvitesPage = lazyScreen('InvitesPage', () =>
  import('./pages/invites/invites.page').then((m) => m.InvitesPage),
);
