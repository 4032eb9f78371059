/*
 * Gives each page of the area a constant that other code can use without importing the page
 * itself. `lazyScreen` receives a name and a loader, and the page's module is fetched only when
 * that loader runs. A static import of a page elsewhere would pull its code back into the
 * importing bundle.
 */
import { lazyScreen } from '../core/screens';

/** Screens of the affiliation, memberships and elections area, loaded the first time they are opened. */
export const AffiliationPresentationPage = lazyScreen('AffiliationPresentationPage', () => import('./pages/affiliation-presentation/affiliation-presentation.page'));
/**
 * The `import()` has to stay inside the arrow function: outside it, loading would begin as soon as
 * this module is evaluated.
 */
export const AffiliationPage = lazyScreen('AffiliationPage', () => import('./pages/affiliation/affiliation.page'));
export const AffiliationTypePage = lazyScreen('AffiliationTypePage', () => import('./pages/affiliation-type/affiliation-type.page'));
export const FederationsPage = lazyScreen('FederationsPage', () => import('./pages/federations/federations.page'));
export const AffiliationFederationsPage = lazyScreen('AffiliationFederationsPage', () => import('./pages/affiliation-federations/affiliation-federations.page'));
/**
 * The name is a text of its own, separate from the path: moving the folder changes only the path,
 * which must stay a literal so that the bundler can find the page.
 */
export const Affiliation3Page = lazyScreen('Affiliation3Page', () => import('./pages/affiliation-3/affiliation-3.page'));
export const Affiliation4Page = lazyScreen('Affiliation4Page', () => import('./pages/affiliation-4/affiliation-4.page'));
export const Affiliation5Page = lazyScreen('Affiliation5Page', () => import('./pages/affiliation-5/affiliation-5.page'));
export const ModalInfo1Page = lazyScreen('ModalInfo1Page', () => import('./pages/modal-info-1/modal-info-1.page'));
export const ModalInfo2Page = lazyScreen('ModalInfo2Page', () => import('./pages/modal-info-2/modal-info-2.page'));
export const ModalInfo3Page = lazyScreen('ModalInfo3Page', () => import('./pages/modal-info-3/modal-info-3.page'));
export const CertificatesPage = lazyScreen('CertificatesPage', () => import('./pages/certificates/certificates.page'));
export const ElectionsPage = lazyScreen('ElectionsPage', () => import('./pages/elections/elections.page'));
export const ElectionDetailPage = lazyScreen('ElectionDetailPage', () => import('./pages/election-detail/election-detail.page'));
export const ElectionVotePage = lazyScreen('ElectionVotePage', () => import('./pages/election-vote/election-vote.page'));
export const ElectionVoteFinishPage = lazyScreen('ElectionVoteFinishPage', () => import('./pages/election-vote-finish/election-vote-finish.page'));
/**
 * A different page from `FederationsPage`, and its folder has no hyphen before the digit, unlike
 * `affiliation-3`.
 */
export const Federations2Page = lazyScreen('Federations2Page', () => import('./pages/federations2/federations2.page'));
export const MembershipListPage = lazyScreen('MembershipListPage', () => import('./pages/membership-list/membership-list.page'));
export const MembershipCardPage = lazyScreen('MembershipCardPage', () => import('./pages/membership-card/membership-card.page'));
