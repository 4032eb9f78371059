import { lazyScreen } from '../core/screens';

/** Screens of tournament subscriptions, loaded the first time they are opened. */
export const SubscriptionsPage = lazyScreen('SubscriptionsPage', () =>
  import('./pages/subscriptions/subscriptions.page').then((m) => m.SubscriptionsPage),
);
export const SubscriptionManageTeamsPage = lazyScreen('SubscriptionManageTeamsPage', () =>
  import('./pages/subscription-manage-teams/subscription-manage-teams.page').then((m) => m.SubscriptionManageTeamsPage),
);
