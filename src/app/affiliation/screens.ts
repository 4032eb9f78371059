import { lazyScreen } from '../core/screens';

/** Screens of the affiliation, memberships and elections area, loaded the first time they are opened. */
export const AffiliationPresentationPage = lazyScreen('AffiliationPresentationPage', () => import('./pages/affiliation-presentation/affiliation-presentation.page'));
export const CertificatesPage = lazyScreen('CertificatesPage', () => import('./pages/certificates/certificates.page'));
export const ElectionsPage = lazyScreen('ElectionsPage', () => import('./pages/elections/elections.page'));
export const Federations2Page = lazyScreen('Federations2Page', () => import('./pages/federations2/federations2.page'));
export const MembershipListPage = lazyScreen('MembershipListPage', () => import('./pages/membership-list/membership-list.page'));
