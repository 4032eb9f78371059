import { lazyScreen } from '../core/screens';

/** Screens of tournament subscriptions, loaded the first time they are opened. */
export const SubscriptionsPage = lazyScreen('SubscriptionsPage', () =>
  import('./pages/subscriptions/subscriptions.page').then((m) => m.SubscriptionsPage),
);
export const SubscriptionManageTeamsPage = lazyScreen('SubscriptionManageTeamsPage', () =>
  import('./pages/subscription-manage-teams/subscription-manage-teams.page').then(
    (m) => m.SubscriptionManageTeamsPage,
  ),
);
export const SubscribePage = lazyScreen('SubscribePage', () =>
  import('./pages/subscribe/subscribe.page').then((m) => m.SubscribePage),
);
export const TournamentSumulaPage = lazyScreen('TournamentSumulaPage', () =>
  import('./pages/tournament-sumula/tournament-sumula.page').then((m) => m.TournamentSumulaPage),
);
export const TeamSubscriptionCategoriesPage = lazyScreen('TeamSubscriptionCategoriesPage', () =>
  import('./pages/team-subscription-categories/team-subscription-categories.page').then(
    (m) => m.TeamSubscriptionCategoriesPage,
  ),
);
export const CancelSubscriptionTokenValidationComponent = lazyScreen(
  'CancelSubscriptionTokenValidationComponent',
  () =>
    import(
      './pages/cancel-subscription-token-validation/cancel-subscription-token-validation.component'
    ).then((m) => m.CancelSubscriptionTokenValidationComponent),
);
export const SubscribeStep2Page = lazyScreen('SubscribeStep2Page', () =>
  import('./pages/subscribe-step2/subscribe-step2.page').then((m) => m.SubscribeStep2Page),
);
export const SubscribeStep3Page = lazyScreen('SubscribeStep3Page', () =>
  import('./pages/subscribe-step3/subscribe-step3.page').then((m) => m.SubscribeStep3Page),
);
export const SubscribeStep4Page = lazyScreen('SubscribeStep4Page', () =>
  import('./pages/subscribe-step4/subscribe-step4.page').then((m) => m.SubscribeStep4Page),
);
export const SubscribeSelectClubPage = lazyScreen('SubscribeSelectClubPage', () =>
  import('./pages/subscribe-select-club/subscribe-select-club.page').then((m) => m.SubscribeSelectClubPage),
);
export const SubscribeConfirmClubPage = lazyScreen('SubscribeConfirmClubPage', () =>
  import('./pages/subscribe-confirm-club/subscribe-confirm-club.page').then(
    (m) => m.SubscribeConfirmClubPage,
  ),
);
export const RegisteredPage = lazyScreen('RegisteredPage', () =>
  import('./pages/registered/registered.page').then((m) => m.RegisteredPage),
);
export const TournamentEditSumulaPage = lazyScreen('TournamentEditSumulaPage', () =>
  import('./pages/tournament-edit-sumula/tournament-edit-sumula.page').then(
    (m) => m.TournamentEditSumulaPage,
  ),
);
export const ManageTeamSubscriptionsPage = lazyScreen('ManageTeamSubscriptionsPage', () =>
  import('./pages/manage-team-subscriptions/manage-team-subscriptions.page').then(
    (m) => m.ManageTeamSubscriptionsPage,
  ),
);
export const SearchPlayerPage = lazyScreen('SearchPlayerPage', () =>
  import('./pages/search-player/search-player.page').then((m) => m.SearchPlayerPage),
);
