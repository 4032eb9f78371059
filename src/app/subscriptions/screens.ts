/*
 * Gives each subscription screen a lazy handle that other code can pass to the page stack in place
 * of the page class. The pages are reached through dynamic `import()` calls only, so importing a
 * handle does not pull in the page's code. A handle has the same name as the class it stands for,
 * which makes the import path the thing to watch: taking the class from its own page file would
 * load it eagerly.
 */
import { lazyScreen } from '../core/screens';

/** Screens of tournament subscriptions, loaded the first time they are opened. */
export const SubscriptionsPage = lazyScreen('SubscriptionsPage', () => import('./pages/subscriptions/subscriptions.page'));
export const SubscriptionManageTeamsPage = lazyScreen('SubscriptionManageTeamsPage', () => import('./pages/subscription-manage-teams/subscription-manage-teams.page'));
export const SubscribePage = lazyScreen('SubscribePage', () => import('./pages/subscribe/subscribe.page'));
/**
 * This page opens the line-up editor through a handle, while the editor takes only a type from
 * this page, so neither needs the other's code at start-up.
 */
export const TournamentSumulaPage = lazyScreen('TournamentSumulaPage', () => import('./pages/tournament-sumula/tournament-sumula.page'));
export const TeamSubscriptionCategoriesPage = lazyScreen('TeamSubscriptionCategoriesPage', () => import('./pages/team-subscription-categories/team-subscription-categories.page'));
export const CancelSubscriptionTokenValidationComponent = lazyScreen('CancelSubscriptionTokenValidationComponent', () => import('./pages/cancel-subscription-token-validation/cancel-subscription-token-validation.component'));
export const SubscribeStep2Page = lazyScreen('SubscribeStep2Page', () => import('./pages/subscribe-step2/subscribe-step2.page'));
export const SubscribeStep3Page = lazyScreen('SubscribeStep3Page', () => import('./pages/subscribe-step3/subscribe-step3.page'));
export const SubscribeStep4Page = lazyScreen('SubscribeStep4Page', () => import('./pages/subscribe-step4/subscribe-step4.page'));
export const SubscribeSelectClubPage = lazyScreen('SubscribeSelectClubPage', () => import('./pages/subscribe-select-club/subscribe-select-club.page'));
export const SubscribeConfirmClubPage = lazyScreen('SubscribeConfirmClubPage', () => import('./pages/subscribe-confirm-club/subscribe-confirm-club.page'));
export const RegisteredPage = lazyScreen('RegisteredPage', () => import('./pages/registered/registered.page'));
export const TournamentEditSumulaPage = lazyScreen('TournamentEditSumulaPage', () => import('./pages/tournament-edit-sumula/tournament-edit-sumula.page'));
/**
 * Pushed by the team categories page with a tournament id and a category id.
 */
export const ManageTeamSubscriptionsPage = lazyScreen('ManageTeamSubscriptionsPage', () => import('./pages/manage-team-subscriptions/manage-team-subscriptions.page'));
export const SearchPlayerPage = lazyScreen('SearchPlayerPage', () => import('./pages/search-player/search-player.page'));
