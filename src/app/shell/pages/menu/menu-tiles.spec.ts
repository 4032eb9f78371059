/*
 * Pins the pure functions of the side menu: the two tile tables, the rule for the QR block and the
 * relay from an origin to a screen. Tiles are flattened to short strings by `describeTile` and
 * `grid`, so a whole menu can be compared with a literal that reads like the screen. What those
 * strings leave out, such as parameters, labels, icons and badges, is asserted on the raw tiles.
 * No Angular setup is needed, since each result depends on the arguments alone.
 */
import { UserSituation } from '../../../core/models';
import { screenName } from '../../../core/screens';
import { MenuTile, menuRows, originTarget, showsQrBlock } from './menu-tiles';

/** "id:a" active, "id:g" greyed, then ">Screen" for what a tap pushes, ">profile" for the profile link. */
function describeTile(tile: MenuTile): string {
  // A tile without an action stops at this prefix, so "title-players:g" also says that a tap does
  // nothing, while "title-config:g>ConfigPage" is greyed and still pushes.
  const state = `${tile.id}:${tile.state === 'active' ? 'a' : 'g'}`;
  if (!tile.action) return state;
  return 'push' in tile.action ? `${state}>${screenName(tile.action.push)}` : `${state}>profile`;
}

/**
 * The defaults keep the QR-dependent row of the restricted table and the membership card row. An
 * explicit null is passed on as null, because default values replace only undefined.
 */
function grid(
  situation: UserSituation | null,
  createdCode: string | null = '1001',
  country: string | null = 'BR',
): string[][] {
  return menuRows(situation, createdCode, country).map((row) => row.map(describeTile));
}

/**
 * Each flag is 1 and the confederation id is one the tile table knows, so no registered tile is
 * hidden or greyed by its data.
 */
const ALL_ON: UserSituation = {
  situacao_cadastro: 1,
  id_confederacao: 22798,
  utilizar_utr: 1,
  utilizar_wtr: 1,
  utilizar_agenda: 1,
  utilizar_conf: 1,
  utilizar_fed: 1,
};

/**
 * `situacao_cadastro` 0 selects the restricted table. With `utilizar_conf` also 0, the expected
 * "confederation:g" row shows that this table ignores the flag.
 */
const restricted: UserSituation = { ...ALL_ON, situacao_cadastro: 0, utilizar_conf: 0 };

describe('the whole side menu grid', () => {
  // Whole grids are compared, so moving, adding or retargeting a tile in either table has to be
  // matched here, order included.
  it.each<[string, UserSituation, string[][]]>([
    [
      'a registered member with all flags on, in Brazil, sees every tile',
      ALL_ON,
      [
        [
          'my-subscribes:a>SubscriptionsPage',
          'affiliations:a>AffiliationPresentationPage',
          'financial:a>FinancialPage',
        ],
        ['my-games:a>MyGamesPage', 'H2H:a>H2hPage', 'certificates-invites:a>CertificatesPage'],
        ['title-utr:a>UtrPage', 'title-wtn:a>WtnPage', 'title-players:g'],
        ['title-clubs:g', 'title-courts:a>CourtsPage', 'title-events:a>CoursesEventsPage'],
        ['title-elections:a>ElectionsPage', 'title-coaches:a>CoachesPage', 'confederation:a>profile'],
        ['title-federacoes:a>Federations2Page', 'title-config:a>ConfigPage', 'support-title:a>SupportPage'],
        ['Carteirinha:a>MembershipListPage'],
      ],
    ],
    [
      'a restricted member sees every tile greyed; only settings and the membership card respond',
      restricted,
      [
        ['my-subscribes:g', 'affiliations:g', 'financial:g'],
        ['my-games:g', 'H2H:g', 'certificates-invites:g'],
        ['title-glr:g', 'title-utr:g', 'title-players:g'],
        ['title-clubs:g', 'title-courts:g', 'title-events:g'],
        ['title-coaches:g', 'title-config:g>ConfigPage', 'title-federacoes:g'],
        ['confederation:g'],
        ['Carteirinha:a>MembershipListPage'],
      ],
    ],
  ])('%s', (_label, situation, rows) => {
    expect(grid(situation)).toEqual(rows);
  });
});

describe('side menu tiles of a registered member', () => {
  it('pushes every tile with empty parameters (the financial hub without a tab)', () => {
    // The empty array drops tiles without a push: greyed ones and the confederation, whose action
    // holds a profile instead.
    const pushed = menuRows(ALL_ON, '1', 'BR')
      .flat()
      .flatMap((tile) => (tile.action && 'push' in tile.action ? [tile.action.params] : []));
    // The full table has 19 tiles; two greyed ones (players, clubs) and the profile link leave 16
    // pushes. The count also keeps the loop below from passing on an empty list.
    expect(pushed.length).toBe(16);
    for (const params of pushed) expect(params).toEqual({});
  });

  // The record's keys are row indexes counted after empty rows are dropped, and rows not listed go
  // unchecked. An absent or null flag hides its tile, whereas 0 or "0" greys it; the confederation
  // and federations tiles differ, as they need a 1 and vanish on 0.
  it.each<[string, UserSituation | null, string | null, Record<number, string[]>]>([
    [
      'no stored situation hides the flag tiles and counts as registered',
      null,
      'BR',
      {
        2: ['title-players:g'],
        3: ['title-clubs:g', 'title-events:a>CoursesEventsPage'],
        4: ['title-elections:a>ElectionsPage', 'title-coaches:a>CoachesPage'],
        5: ['title-config:a>ConfigPage', 'support-title:a>SupportPage'],
      },
    ],
    [
      'flags 0 grey their tiles; 0 hides the confederation and federations tiles',
      {
        situacao_cadastro: 1,
        utilizar_utr: 0,
        utilizar_wtr: '0',
        utilizar_agenda: 0,
        utilizar_conf: 0,
        utilizar_fed: 0,
      },
      'BR',
      {
        2: ['title-utr:g', 'title-wtn:g', 'title-players:g'],
        3: ['title-clubs:g', 'title-courts:g', 'title-events:a>CoursesEventsPage'],
        4: ['title-elections:a>ElectionsPage', 'title-coaches:a>CoachesPage'],
        5: ['title-config:a>ConfigPage', 'support-title:a>SupportPage'],
      },
    ],
    [
      'a null UTR flag hides the tile; flags given as text count loosely',
      {
        situacao_cadastro: '1',
        utilizar_utr: null,
        utilizar_wtr: '1',
        utilizar_agenda: '1',
        utilizar_conf: '1',
        utilizar_fed: '1',
      },
      'BR',
      {
        2: ['title-wtn:a>WtnPage', 'title-players:g'],
        3: ['title-clubs:g', 'title-courts:a>CourtsPage', 'title-events:a>CoursesEventsPage'],
      },
    ],
  ])('%s', (_label, situation, country, expected) => {
    const rows = grid(situation, '1', country);
    // Object keys come back as text, hence the conversion to a number before indexing.
    for (const [index, row] of Object.entries(expected)) expect(rows[Number(index)]).toEqual(row);
    // Holds for each case because they all pass "BR"; the card is the last row of the table.
    expect(rows.at(-1)).toEqual(['Carteirinha:a>MembershipListPage']);
  });

  it.each([
    ['br', false],
    ['AR', false],
    [null, false],
    ['BR', true],
  ])('the membership card shows only for the country code "BR" exactly (%s)', (country, shown) => {
    // The two tables add the card row separately, so one registered and one restricted situation
    // are both tried.
    for (const situation of [ALL_ON, { situacao_cadastro: 0 }]) {
      const ids = menuRows(situation, '1', country)
        .flat()
        .map((tile) => tile.id);
      expect(ids.includes('Carteirinha')).toBe(shown);
    }
  });

  it('the WTN tile shows its picture and the card its badge', () => {
    const tiles = menuRows(ALL_ON, '1', 'BR').flat();
    // The picture is added to the tile beside its icon name rather than replacing it, so only
    // `image` is compared.
    expect(tiles.find((t) => t.id === 'title-wtn')?.image).toBe('/assets/imgs/symbol_itf_wtn.png');
    // `literal` marks the label as final text instead of a translation key; the badge is a key all
    // the same.
    expect(tiles.find((t) => t.id === 'Carteirinha')).toMatchObject({ literal: true, badge: 'novo' });
  });
});

describe('side menu tiles of a restricted member', () => {
  it('hides the second row until the QR value is set, and never shows the QR block', () => {
    // Without a QR value the second row is empty and filtered out, so the row starting with
    // "title-glr" moves up from index 2 to 1.
    const rows = grid(restricted, null);
    expect(rows[1]).toEqual(['title-glr:g', 'title-utr:g', 'title-players:g']);
    expect(showsQrBlock(restricted, '1001')).toBe(false);
    expect(showsQrBlock(ALL_ON, '1001')).toBe(true);
    // No stored situation counts as registered, so the QR value alone decides here.
    expect(showsQrBlock(null, '1001')).toBe(true);
    expect(showsQrBlock(ALL_ON, null)).toBe(false);
  });
});

describe('confederation tile', () => {
  function tile(situation: UserSituation): MenuTile | undefined {
    return menuRows(situation, '1', 'BR')
      .flat()
      .find((t) => t.id === 'confederation');
  }

  // The lookup goes by the id as text, so 210287 and "210287" find the same entry. An unknown id
  // such as 555 still yields a tile, but with neither icon nor label.
  it.each([
    [22798, 1, 'shield-checkmark', 'KFD'],
    [204647, 1, 'people-circle', 'Asociación'],
    [210287, 1, 'flag', 'Federación'],
    [22798, 0, 'shield-checkmark', 'KFD'],
    [204647, 0, 'people-circle', 'Associacíon'],
    ['210287', 0, 'flag', 'Federación'],
    [555, 1, undefined, undefined],
  ])('id %s, situacao_cadastro %s: icon %s, name %s', (id, cadastro, icon, label) => {
    const found = tile({ situacao_cadastro: cadastro, id_confederacao: id, utilizar_conf: 1 });
    expect(found?.icon).toBe(icon);
    expect(found?.label).toBe(label);
    expect(found?.state).toBe(cadastro ? 'active' : 'greyed');
    // The id is handed on as given; a greyed confederation tile has no action at all.
    expect(found?.action).toEqual(cadastro ? { profile: id } : undefined);
  });

  it('shows for a restricted member whatever utilizar_conf holds', () => {
    // The restricted table adds this tile unconditionally, while the registered one wants
    // `utilizar_conf` to equal 1 loosely, so null removes it there.
    expect(tile({ situacao_cadastro: 0, id_confederacao: 22798, utilizar_conf: null })).toBeDefined();
    expect(tile({ situacao_cadastro: 1, id_confederacao: 22798, utilizar_conf: null })).toBeUndefined();
  });
});

describe('origin relay', () => {
  const ids = { tournament: 12, category: 34, id_ficha: 56 };

  // "manage" needs all three ids to be truthy, so a category of 0 is refused like an undefined
  // `id_ficha`. Ids given with an origin that has no case, such as "login", do not produce a
  // target.
  it.each<[unknown, object, string | null, object | null]>([
    ['cart', {}, 'CartListPage', {}],
    ['affiliation', {}, 'FinancialPage', { tab: 'annuity' }],
    ['financial', {}, 'FinancialPage', {}],
    ['tournament', {}, 'FinancialPage', {}],
    ['courts', {}, 'CourtsPage', {}],
    ['subs', {}, 'SubscriptionsPage', {}],
    ['manage', ids, 'SubscriptionManageTeamsPage', ids],
    ['manage', { ...ids, id_ficha: undefined }, null, null],
    ['manage', { ...ids, category: 0 }, null, null],
    ['login', ids, null, null],
    [undefined, {}, null, null],
  ])('origin %s %o leads to %s', (origin, params, screen, expected) => {
    const target = originTarget(origin, params);
    // Screens are compared by name, with null standing for an origin that leads nowhere.
    expect(target ? screenName(target.screen) : null).toBe(screen);
    expect(target?.params ?? null).toEqual(expected);
  });
});
