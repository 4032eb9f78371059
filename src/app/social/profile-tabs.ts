import { ProfileRankingPage } from '../rankings/screens';
import { SwipeTab } from '../shared/components/swipe-tabs/swipe-tabs.component';
import { ProfileAboutPage, ProfileGamesPage, ProfileGeneralPage, ProfileTimelinePage } from './screens';

/** The confederation and a federation (or an organiser): the codes that give the institution tabs. */
export const ENTITY_KFD = '1';
export const ENTITY_FEDERATION = '2';

/** The tabs of an institution's profile. */
export const INSTITUTION_TABS: readonly SwipeTab[] = [
  { id: 'general', title: 'general', screen: ProfileGeneralPage },
  { id: 'news', title: 'title-news', screen: ProfileTimelinePage },
  { id: 'tournaments', title: 'tournaments', screen: ProfileGamesPage },
  { id: 'rankings', title: 'title-rankings', screen: ProfileRankingPage },
];

/** The tabs of a person's profile (a player, or an organiser opened from a tournament logo). */
export const PERSON_TABS: readonly SwipeTab[] = [
  { id: 'general', title: 'general', screen: ProfileGeneralPage },
  { id: 'profile', title: 'profile', screen: ProfileAboutPage },
  { id: 'timeline', title: 'timeline', screen: ProfileTimelinePage },
  { id: 'games', title: 'games', screen: ProfileGamesPage },
];

/** A code as text, whether it comes as text or as a number ("" for anything else). */
export function entityCode(value: unknown): string {
  return typeof value === 'number' || typeof value === 'string' ? String(value).trim() : '';
}

/** The tab set of an entity type: the institution set for "1" or "2", the person set otherwise. */
export function profileTabs(entity: unknown): readonly SwipeTab[] {
  const code = entityCode(entity);
  return code === ENTITY_KFD || code === ENTITY_FEDERATION ? INSTITUTION_TABS : PERSON_TABS;
}

/** The record's layout: a person, or an institution for `tipo_entidade` 1 or 2. */
export function isInstitution(tipo_entidade: unknown): boolean {
  const code = entityCode(tipo_entidade);
  return code === ENTITY_KFD || code === ENTITY_FEDERATION;
}
