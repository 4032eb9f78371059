/*
 * Pairs each screen name with a loader holding a dynamic import, so this module pulls in none of
 * the screen classes statically. Each constant and its name string are spelled alike.
 */
import { lazyScreen } from '../../core/screens';

/** Shared screens that no screen opens; they stay registered by name. */
export const EvaluationPage = lazyScreen('EvaluationPage', () => import('./evaluation/evaluation.page'));
export const EvaluationComponent = lazyScreen('EvaluationComponent', () => import('./evaluation/evaluation.component'));
export const ModalSubscriptionPage = lazyScreen('ModalSubscriptionPage', () => import('./modal-subscription/modal-subscription.page'));
export const ModalAttachPage = lazyScreen('ModalAttachPage', () => import('./modal-attach/modal-attach.page'));
export const PrivacyPolicyPage = lazyScreen('PrivacyPolicyPage', () => import('./privacy-policy/privacy-policy.page'));
