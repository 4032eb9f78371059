import {
  AffiliationPresentationPage,
  CertificatesPage,
  ElectionsPage,
  Federations2Page,
  MembershipListPage,
} from '../../../affiliation/screens';
import { ConfigPage, SupportPage } from '../../../accounts/screens';
import { CourtsPage } from '../../../courts/screens';
import { CartListPage, FinancialPage } from '../../../financial/screens';
import { CoachesPage, CoursesEventsPage, MyGamesPage } from '../../../games/screens';
import { looseEquals, UserSituation } from '../../../core/models';
import { ScreenRef } from '../../../core/screens';
import { H2hPage, UtrPage, WtnPage } from '../../../rankings/screens';
import { SubscriptionManageTeamsPage, SubscriptionsPage } from '../../../subscriptions/screens';

/** What a tile does when tapped. */
export type TileAction =
  | { push: ScreenRef; params: object }
  /** The profile of the member's confederation (absent id: nothing opens). */
  | { profile: number | string | null | undefined };

export interface MenuTile {
  /** Stable name of the tile (its translation key, or the literal text). */
  id: string;
  /** Translation key, or the text itself when `literal`. */
  label?: string;
  literal?: boolean;
  state: 'active' | 'greyed';
  icon?: string;
  image?: string;
  /** Translation key of a small badge. */
  badge?: string;
  /** Greyed tiles have none, except the restricted member's settings tile. */
  action?: TileAction;
}

/** The national confederation, the association and the federation the confederation tile knows. */
const CONFEDERATIONS: Record<string, { icon: string; name: string; restrictedName: string }> = {
  '22798': { icon: 'shield-checkmark', name: 'KFD', restrictedName: 'KFD' },
  '204647': { icon: 'people-circle', name: 'Asociación', restrictedName: 'Associacíon' },
  '210287': { icon: 'flag', name: 'Federación', restrictedName: 'Federación' },
};

export const WTN_PICTURE = '/assets/imgs/symbol_itf_wtn.png';

/** A feature flag: 1 shows the tile active, 0 greyed, anything else (absent, null) hides it. */
export function flagState(value: unknown): MenuTile['state'] | null {
  if (looseEquals(value, 1)) return 'active';
  if (looseEquals(value, 0)) return 'greyed';
  return null;
}

/** Registered: no stored situation, or `situacao_cadastro` other than 0. */
export function isRegisteredSituation(situation: UserSituation | null): boolean {
  return !situation || !looseEquals(situation.situacao_cadastro, 0);
}

function push(screen: ScreenRef, params: object = {}): TileAction {
  return { push: screen, params };
}

function active(id: string, icon: string, action: TileAction, extra: Partial<MenuTile> = {}): MenuTile {
  return { id, label: id, icon, state: 'active', action, ...extra };
}

function greyed(id: string, icon: string, extra: Partial<MenuTile> = {}): MenuTile {
  return { id, label: id, icon, state: 'greyed', ...extra };
}

/** A tile whose state follows a flag; hidden when the flag is neither 1 nor 0. */
function flagged(
  flag: unknown,
  id: string,
  icon: string,
  action: TileAction,
  extra: Partial<MenuTile> = {},
): MenuTile | null {
  const state = flagState(flag);
  if (!state) return null;
  return state === 'active' ? active(id, icon, action, extra) : greyed(id, icon, extra);
}

function confederationTile(situation: UserSituation | null, restricted: boolean): MenuTile {
  const known = CONFEDERATIONS[String(situation?.id_confederacao ?? '')];
  const look = known
    ? { icon: known.icon, label: restricted ? known.restrictedName : known.name, literal: true }
    : {};
  return restricted
    ? { id: 'confederation', state: 'greyed', ...look }
    : { id: 'confederation', state: 'active', action: { profile: situation?.id_confederacao }, ...look };
}

function membershipCardTile(country: string | null): MenuTile | null {
  if (country !== 'BR') return null;
  return active('Carteirinha', 'card', push(MembershipListPage), { literal: true, badge: 'novo' });
}

/**
 * The side menu's tiles, row by row, for the member's situation, the QR value and the country.
 * A registered member and a restricted member (`situacao_cadastro` 0) get different tables.
 */
export function menuRows(
  situation: UserSituation | null,
  createdCode: string | null,
  country: string | null,
): MenuTile[][] {
  const rows = isRegisteredSituation(situation)
    ? registeredRows(situation, country)
    : restrictedRows(situation, createdCode, country);
  return rows
    .map((row) => row.filter((tile): tile is MenuTile => tile !== null))
    .filter((row) => row.length > 0);
}

function registeredRows(s: UserSituation | null, country: string | null): (MenuTile | null)[][] {
  return [
    [
      active('my-subscribes', 'clipboard', push(SubscriptionsPage)),
      active('affiliations', 'ribbon', push(AffiliationPresentationPage)),
      active('financial', 'wallet', push(FinancialPage)),
    ],
    [
      active('my-games', 'tennisball', push(MyGamesPage)),
      active('H2H', 'git-compare', push(H2hPage), { literal: true }),
      active('certificates-invites', 'document-text', push(CertificatesPage)),
    ],
    [
      flagged(s?.utilizar_utr, 'title-utr', 'analytics', push(UtrPage)),
      flagged(s?.utilizar_wtr, 'title-wtn', 'globe', push(WtnPage), { image: WTN_PICTURE }),
      greyed('title-players', 'person'),
    ],
    [
      greyed('title-clubs', 'business'),
      flagged(s?.utilizar_agenda, 'title-courts', 'calendar', push(CourtsPage)),
      active('title-events', 'school', push(CoursesEventsPage)),
    ],
    [
      active('title-elections', 'checkbox', push(ElectionsPage)),
      active('title-coaches', 'fitness', push(CoachesPage)),
      looseEquals(s?.utilizar_conf, 1) ? confederationTile(s, false) : null,
    ],
    [
      looseEquals(s?.utilizar_fed, 1) ? active('title-federacoes', 'flag', push(Federations2Page)) : null,
      active('title-config', 'settings', push(ConfigPage)),
      active('support-title', 'help-buoy', push(SupportPage)),
    ],
    [membershipCardTile(country)],
  ];
}

function restrictedRows(
  s: UserSituation | null,
  createdCode: string | null,
  country: string | null,
): (MenuTile | null)[][] {
  return [
    [greyed('my-subscribes', 'clipboard'), greyed('affiliations', 'ribbon'), greyed('financial', 'wallet')],
    createdCode
      ? [
          greyed('my-games', 'tennisball'),
          greyed('H2H', 'git-compare', { literal: true }),
          greyed('certificates-invites', 'document-text'),
        ]
      : [],
    [greyed('title-glr', 'stats-chart'), greyed('title-utr', 'analytics'), greyed('title-players', 'person')],
    [greyed('title-clubs', 'business'), greyed('title-courts', 'calendar'), greyed('title-events', 'school')],
    [
      greyed('title-coaches', 'fitness'),
      greyed('title-config', 'settings', { action: push(ConfigPage) }),
      greyed('title-federacoes', 'flag'),
    ],
    [confederationTile(s, true)],
    [membershipCardTile(country)],
  ];
}

/** The QR block shows for a registered member once the QR value is set. */
export function showsQrBlock(situation: UserSituation | null, createdCode: string | null): boolean {
  return isRegisteredSituation(situation) && !!createdCode;
}

export interface OriginParams {
  tournament?: unknown;
  category?: unknown;
  id_ficha?: unknown;
}

/** The screen an `origin` leads to, pushed over the menu; null when it leads nowhere. */
export function originTarget(
  origin: unknown,
  params: OriginParams = {},
): { screen: ScreenRef; params: object } | null {
  switch (origin) {
    case 'cart':
      return { screen: CartListPage, params: {} };
    case 'affiliation':
      return { screen: FinancialPage, params: { tab: 'annuity' } };
    case 'financial':
    case 'tournament':
      return { screen: FinancialPage, params: {} };
    case 'courts':
      return { screen: CourtsPage, params: {} };
    case 'subs':
      return { screen: SubscriptionsPage, params: {} };
    case 'manage': {
      const { tournament, category, id_ficha } = params;
      if (!tournament || !category || !id_ficha) return null;
      return { screen: SubscriptionManageTeamsPage, params: { tournament, category, id_ficha } };
    }
    default:
      return null;
  }
}
