import { looseEquals } from '../../../core/models';

/** The result types of the shared success screen. */
export type SuccessModalType = 1 | 2 | 3 | 4 | 5 | 55 | 6 | 7 | 8 | 9 | 10 | 11 | 12 | 13 | 14 | 15;

/** Follow-ups of the success screen; each closes the modal first. */
export type SuccessFollowUp =
  | 'close'
  | 'back'
  | 'enter'
  | 'goCart'
  | 'goCartTournament'
  | 'goAffiliation'
  | 'goSubscriptions'
  | 'goMarketPlaceMyAds';

/** What one type shows: title, text, and the follow-ups of the text, the check mark and the link. */
export interface SuccessLayout {
  title?: string;
  /** Translation key of the text. */
  text?: string;
  /** Show the `msg` parameter as the text. */
  showMsg?: boolean;
  /** Show the `name` parameter after the text. */
  showName?: boolean;
  textTap?: SuccessFollowUp;
  check?: SuccessFollowUp;
  link?: { text: string; action: SuccessFollowUp };
  /** The block notice: a clock, the heading, `msg` and an acknowledgement button. */
  notice?: boolean;
}

/** A given value loosely equal to the code (the empty text, null and false never are). */
function is(value: unknown, code: number): boolean {
  return looseEquals(value, code) && value !== null && value !== '' && value !== false;
}

/** Text and check mark with one follow-up, and a link under them. */
function tapped(
  title: string,
  text: string | undefined,
  tap: SuccessFollowUp,
  link?: [string, SuccessFollowUp],
): SuccessLayout {
  const layout: SuccessLayout = { title, textTap: tap, check: tap };
  if (text) layout.text = text;
  if (link) layout.link = { text: link[0], action: link[1] };
  return layout;
}

/** A subscription: the follow-up depends on how it is charged. */
function subscribed(pay: unknown): SuccessLayout {
  const base: SuccessLayout = { title: 'message-modal-subs-ok-title', showMsg: true };
  if (is(pay, 2))
    return {
      ...base,
      check: 'goCartTournament',
      link: { text: 'message-modal-see-insc', action: 'goCartTournament' },
    };
  if (is(pay, 0) || is(pay, 1))
    return {
      ...base,
      check: 'goSubscriptions',
      link: { text: 'message-modal-go-insc', action: 'goSubscriptions' },
    };
  // An unknown charge mode still needs a way out.
  return { ...base, link: { text: 'btn-close', action: 'close' } };
}

/** An affiliation: to the cart when it has one to pay, else to the affiliation screen. */
function affiliated(cart: unknown): SuccessLayout {
  const title = 'message-modal-affiliation-title';
  if (looseEquals(cart, 1)) return tapped(title, 'message-modal-affiliation', 'goCart');
  if (is(cart, 0)) return tapped(title, 'message-modal-affiliation-pendent-title', 'goAffiliation');
  return { title, link: { text: 'btn-close', action: 'close' } };
}

/** The layout of each type, in the order they are compared. */
const LAYOUTS: readonly [number, (pay: unknown, cart: unknown) => SuccessLayout][] = [
  [1, () => tapped('message-email-sent-title', 'message-email-sent', 'close', ['back', 'back'])],
  [
    2,
    () => ({
      ...tapped('message-modal-register-title', 'message-modal-register', 'back', ['back-to-home', 'back']),
      check: 'close',
    }),
  ],
  [
    3,
    () =>
      tapped('message-modal-pass-changed-title', 'message-modal-pass-changed', 'close', ['back', 'close']),
  ],
  [4, () => tapped('message-modal-registerok-title', 'message-modal-registerok', 'enter')],
  [
    5,
    () => ({
      ...tapped('message-modal-changed-profile-title', 'message-modal-changed-profile', 'back', [
        'btn-close',
        'close',
      ]),
      showName: true,
      check: 'close',
    }),
  ],
  [55, () => ({ title: 'message-change-language', textTap: 'back', check: 'close' })],
  [
    6,
    () =>
      tapped('message-modal-subs-canceled-title', 'message-modal-subs-canceled', 'close', [
        'btn-close',
        'close',
      ]),
  ],
  [7, (pay) => subscribed(pay)],
  [8, (_pay, cart) => affiliated(cart)],
  [9, () => tapped('message-modal-affiliation-title', 'message-modal-affiliation-revision', 'goAffiliation')],
  [10, () => ({ title: 'message-modal-affiliation-title', showMsg: true, textTap: 'close', check: 'close' })],
  [11, () => ({ title: 'title-founded-data', showMsg: true, textTap: 'close', notice: true })],
  [12, () => tapped('message-game-changed-title', undefined, 'close', ['back', 'close'])],
  [13, () => tapped('market-save-success', undefined, 'goMarketPlaceMyAds', ['back', 'goMarketPlaceMyAds'])],
  [14, () => tapped('market-edit-success', undefined, 'close', ['back', 'close'])],
  [15, () => tapped('market-close-success', undefined, 'close', ['back', 'close'])],
];

/** The layout of a type, compared loosely (7 and "7" are one type). */
export function successLayout(type: unknown, pay?: unknown, cart?: unknown): SuccessLayout {
  const entry = LAYOUTS.find(([code]) => is(type, code));
  return entry ? entry[1](pay, cart) : { check: 'close' };
}
