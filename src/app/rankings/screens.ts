/*
 * Pairs screen names with functions that import their pages dynamically, so a bundler can split
 * each page into its own chunk. Other modules navigate with these references and never import a
 * page class statically, which would pull its code into their bundle.
 */
import { lazyScreen } from '../core/screens';

/** Screens of the rankings and ratings area, loaded the first time they are opened. */
export const RankingsPage = lazyScreen('RankingsPage', () => import('./pages/rankings/rankings.page'));
/**
 * The name given to `lazyScreen` matches the exported constant, and the import path is a literal
 * so that the bundler can resolve it.
 */
export const MyRankingsPage = lazyScreen('MyRankingsPage', () => import('./pages/my-rankings/my-rankings.page'));
export const RankingsDetailPage = lazyScreen('RankingsDetailPage', () => import('./pages/rankings-detail/rankings-detail.page'));
export const RankingsClassPage = lazyScreen('RankingsClassPage', () => import('./pages/rankings-class/rankings-class.page'));
export const RankingsTournamentsPage = lazyScreen('RankingsTournamentsPage', () => import('./pages/rankings-tournaments/rankings-tournaments.page'));
export const RankingsRulesPage = lazyScreen('RankingsRulesPage', () => import('./pages/rankings-rules/rankings-rules.page'));
export const RankingsClassDetailPage = lazyScreen('RankingsClassDetailPage', () => import('./pages/rankings-class-detail/rankings-class-detail.page'));
export const ProfileRankingPage = lazyScreen('ProfileRankingPage', () => import('./pages/profile-ranking/profile-ranking.page'));
export const H2hPage = lazyScreen('H2hPage', () => import('./pages/h2h/h2h.page'));
/**
 * The head-to-head page pushes this reference, not the page class, and the spec compares against
 * it under an alias.
 */
export const H2hResultPage = lazyScreen('H2hResultPage', () => import('./pages/h2h-result/h2h-result.page'));
export const UtrPage = lazyScreen('UtrPage', () => import('./pages/utr/utr.page'));
export const WtnPage = lazyScreen('WtnPage', () => import('./pages/wtn/wtn.page'));
