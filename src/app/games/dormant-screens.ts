import { lazyScreen } from '../core/screens';

/**
 * Screens of the games area that no control opens (the root registers them by name), apart from
 * the others so that the first bundle holds only these references.
 */
export const FilterExportPage = lazyScreen(
  'FilterExportPage',
  () => import('./pages/filter-export/filter-export.page'),
);
export const AddResultStep1Page = lazyScreen(
  'AddResultStep1Page',
  () => import('./pages/add-result-step1/add-result-step1.page'),
);
export const AddResultStep2Page = lazyScreen(
  'AddResultStep2Page',
  () => import('./pages/add-result-step2/add-result-step2.page'),
);
export const AddResultStep3Page = lazyScreen(
  'AddResultStep3Page',
  () => import('./pages/add-result-step3/add-result-step3.page'),
);
export const GameAddPlayersPage = lazyScreen(
  'GameAddPlayersPage',
  () => import('./pages/game-add-players/game-add-players.page'),
);
export const MessageFeedbackComponent = lazyScreen(
  'MessageFeedbackComponent',
  () => import('./components/message-feedback.component'),
);
