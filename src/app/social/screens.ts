/*
 * Pairs each social page with a dynamic import, so that naming a screen in a tab list or a
 * navigation call doesn't pull in the page's own code. The profile tab sets refer to their pages
 * through these constants.
 */
import { lazyScreen } from '../core/screens';

/** Screens of the social area, loaded the first time they are opened. */
export const TimelinePage = lazyScreen('TimelinePage', () => import('./pages/timeline/timeline.page'));
export const ProfilePage = lazyScreen('ProfilePage', () => import('./pages/profile/profile.page'));
export const TimelineDetailPage = lazyScreen('TimelineDetailPage', () => import('./pages/timeline-detail/timeline-detail.page'));
export const TimelineNewPage = lazyScreen('TimelineNewPage', () => import('./pages/timeline-new/timeline-new.page'));
export const SearchResultsComponent = lazyScreen('SearchResultsComponent', () => import('./pages/search-results/search-results.component'));
export const InvitesPage = lazyScreen('InvitesPage', () => import('./pages/invites/invites.page'));
/**
 * Opens as the first tab of both profile tab sets.
 */
export const ProfileGeneralPage = lazyScreen('ProfileGeneralPage', () => import('./pages/profile-general/profile-general.page'));
/**
 * Serves two tabs: 'tournaments' for an institution and 'games' for a person.
 */
export const ProfileGamesPage = lazyScreen('ProfileGamesPage', () => import('./pages/profile-games/profile-games.page'));

// Profiles: the tabs of the profile screen, and the performance screen opened by name.
export const ProfileTimelinePage = lazyScreen('ProfileTimelinePage', () => import('./pages/profile-timeline/profile-timeline.page'));
/**
 * Used by the person tab set only.
 */
export const ProfileAboutPage = lazyScreen('ProfileAboutPage', () => import('./pages/profile-about/profile-about.page'));
export const ProfilePerformancePage = lazyScreen('ProfilePerformancePage', () => import('./pages/profile-performance/profile-performance.page'));
