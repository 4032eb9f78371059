/*
 * Checks, sells and cancels tournament entries, and manages the rosters and line-ups of team
 * categories. The check and the purchase parse a request through the same function and judge it
 * with the same rules; a purchase then takes an entry number, records the entry and, for a team,
 * opens a roster under that number. The roster operations find their target by that entry number
 * or by a place number, and edit the stored rows. Prices, offers, teams, counters and line-ups
 * live in world['subscriptions-world'], while the entries are kept through the functions of
 * entries.ts. Every handler runs for a signed-in member.
 */
import { failure, notice, ok, type Envelope } from '../envelope.ts';
import {
  allMembers,
  type Member,
  type Operation,
  type OperationContext,
  type Operations,
} from '../operations.ts';
import type { World } from '../world.ts';
import { addEntry, cancelEntry, entryIn, subscriptionRows, withCurrentCategory } from '../entries.ts';

/**
 * Values are loosely typed and may be numbers or text, which is why comparisons wrap them in
 * Number or String.
 */
type Row = Record<string, any>;

interface SubscriptionsWorld {
  /**
   * Open categories by tournament id; a tournament without a key here is closed for entries.
   */
  offers: Record<string, Row[]>;
  /**
   * Keyed by 'tournament/category', for example '12/3'; a missing fee is answered as null.
   */
  fees: Record<string, Row>;
  /**
   * Uses the same 'tournament/category' key. A missing value counts as 0, and 2 marks the entry as
   * still to be paid.
   */
  charge: Record<string, number>;
  /**
   * Keyed by the charge number as text, not by tournament.
   */
  chargeMessages: Record<string, string>;
  /**
   * Keyed by the partner's id; being listed is what refuses the partner, and the value is the
   * message shown.
   */
  refusedPartners: Record<string, string>;
  /**
   * The next entry number to hand out; a purchase reads it and then advances it.
   */
  nextEntry: number;
  /**
   * Teams a member may enter, by member id and then by 'tournament/category'.
   */
  teams: Record<string, Record<string, Row[]>>;
  cancelCode: string;
  /**
   * Keyed by entry number, the same one that requests carry as id_ficha.
   */
  rosters: Record<string, Row>;
  /**
   * Supplies the roster fields that a purchase does not set itself.
   */
  rosterTemplate: Row;
  /**
   * One counter for rosters and participants alike, so that new id_sub_ficha values do not clash
   * between the two.
   */
  nextPlace: number;
  /**
   * Line-up sheets by member id and then by tournament id.
   */
  sheets: Record<string, Record<string, Row>>;
  /**
   * Keyed by 'tournament/category/entry', in that order.
   */
  ties: Record<string, Row[]>;
  registrations: Record<string, Row[]>;
}

/**
 * Returns the live object, so changes made through it last for later requests.
 */
const data = (world: World) => world['subscriptions-world'] as SubscriptionsWorld;

/** A whole number field, or null when it is missing or not a number. */
function numberField(ctx: OperationContext, name: string): number | null {
  // Surrounding blanks are allowed, so ' 42 ' gives 42, while '', '-1' and '1.5' give null. Zero
  // is a valid result, so callers compare with null.
  const text = ctx.fields[name];
  return text !== undefined && /^\d+$/.test(text.trim()) ? Number(text) : null;
}

function situation(member: Member): Row {
  return (member['situation'] ?? {}) as Row;
}

/**
 * Wraps a handler so that it receives a member who is certain to exist; without one, the session's
 * own answer is returned and the handler does not run.
 */
function signedIn(
  handler: (ctx: OperationContext, member: Member) => Envelope | Promise<Envelope>,
): Operation {
  return (ctx) => {
    const session = ctx.requireMember();
    if (!session.member) return session.answer;
    return handler(ctx, session.member);
  };
}

/** A person the answers can name: a member of the world or a player of the lists area. */
interface Person {
  id: number;
  nome_completo: string;
  nome_abreviado: string;
  url_avatar: string;
  email: string;
  sigla_uf: string;
}

/**
 * Builds the list afresh on each call, so a member who joined or changed during the run is seen at
 * once.
 */
function people(world: World): Person[] {
  const members = allMembers(world).map((m) => {
    const record = (m['record'] ?? {}) as Row;
    return {
      id: m.id_site,
      nome_completo: String(record['nome'] ?? ''),
      nome_abreviado: String(record['nome_abreviado'] ?? ''),
      url_avatar: String(record['url_avatar'] ?? ''),
      email: m.email,
      sigla_uf: String(record['uf'] ?? ''),
    };
  });
  // A missing or malformed list adds nobody. These players have no e-mail of their own, so one is
  // formed from the short name: 'São Luís' gives the local part 'sao.luis'.
  const extra = (Array.isArray(world['lists-players']) ? (world['lists-players'] as Row[]) : []).map((p) => ({
    id: Number(p['id_site']),
    nome_completo: String(p['nome_completo'] ?? ''),
    nome_abreviado: String(p['nome_abreviado'] ?? ''),
    url_avatar: String(p['url_avatar'] ?? ''),
    email: `${folded(String(p['nome_abreviado'] ?? 'tenista')).replace(/\s+/g, '.')}@vantrel.test`,
    sigla_uf: String(p['sigla_uf'] ?? ''),
  }));
  const seen = new Set<number>();
  // Set.add returns the set, which is truthy, so one expression both keeps a person and marks the
  // id as seen. Members come first and therefore win over a listed player with the same id.
  return [...members, ...extra].filter((p) => !seen.has(p.id) && seen.add(p.id));
}

/**
 * Decomposing splits a letter from its accent and the replacement drops the accent, so 'Inscrição'
 * becomes 'inscricao'.
 */
function folded(text: string): string {
  return text
    .normalize('NFD')
    .replace(/[\u0300-\u036f]/g, '')
    .toLowerCase();
}

/** The fields of a subscription check or purchase, or the failure that answers a bad request. */
function subscriptionRequest(ctx: OperationContext, member: Member) {
  const tournament = numberField(ctx, 'tournament');
  const category = numberField(ctx, 'category');
  const player = numberField(ctx, 'tennis_player');
  if (tournament === null || category === null || player === null)
    return { error: failure('Torneio, categoria ou tenista inválido') };
  // The category must be among the offers of this very tournament; its type then decides which of
  // the rules below apply.
  const offer = (data(ctx.world).offers[String(tournament)] ?? []).find(
    (c) => Number(c['id_categoria']) === category,
  );
  if (!offer) return { error: failure('Categoria não aberta para inscrição') };
  // Keeps a missing partner apart from a malformed one: the first may be fine, the second always
  // fails.
  const partnerText = ctx.fields['tennis_partner'];
  const partner = partnerText === undefined ? null : numberField(ctx, 'tennis_partner');
  if (partnerText !== undefined && partner === null) return { error: failure('Parceiro inválido') };
  // The code treats 1 as singles, 2 as doubles and 3 as a team.
  const type = Number(offer['tipo_categoria']);
  const key = `${tournament}/${category}`;
  // For a team category tennis_player carries the team's id, not a person's, so it is looked up
  // among the teams this member may enter for this key.
  if (type === 3) {
    const team = (data(ctx.world).teams[String(member.id_site)]?.[key] ?? []).find(
      (t) => Number(t['id_equipe']) === player,
    );
    if (!team || partner !== null) return { error: failure('Equipe inválida para esta categoria') };
    return { tournament, category, key, type, team, partner: null as number | null, player };
  }
  // Outside team categories members can enter just themselves, so the player has to be the
  // signed-in person.
  if (player !== member.id_site) return { error: failure('Tenista não confere com a sessão') };
  if (type === 2 && partner === null) return { error: failure('Informe a dupla') };
  if (type === 1 && partner !== null) return { error: failure('Categoria de simples não aceita dupla') };
  return { tournament, category, key, type, team: null as Row | null, partner, player };
}

/**
 * Derived from the function's own return type, so a field added to a successful request reaches
 * check and the handlers without a second declaration.
 */
type Checked = Exclude<ReturnType<typeof subscriptionRequest>, { error: Envelope }>;

/** The check of an entry: one person (or the team) per key, refused people with their message. */
function check(ctx: OperationContext, member: Member, request: Checked): { detail: Row; refused: boolean } {
  const world = data(ctx.world);
  // The same fee object is attached to each person in the answer.
  const valores = world.fees[request.key] ?? null;
  const already = !!entryIn(ctx.world, member.id_site, request.tournament, request.category);
  const detail: Row = {};
  let refused = false;
  // Building a person's row also settles the verdict: any refusal text sets refused for the whole
  // request. An unknown person gets a placeholder name such as 'Tenista 42'.
  const entry = (person: Person | undefined, id: number, refusal?: string) => {
    if (refusal) refused = true;
    return {
      nome_completo: person?.nome_completo ?? `Tenista ${id}`,
      url_avatar: person?.url_avatar ?? '',
      email: person?.email ?? '',
      status_code: refusal ? 1 : 0,
      message: refusal ?? '',
      valores,
    };
  };
  const alreadyText = '<p>Inscrição já realizada nesta categoria.</p>';
  if (request.team) {
    const category = (world.offers[String(request.tournament)] ?? []).find(
      (c) => Number(c['id_categoria']) === request.category,
    );
    const self = people(ctx.world).find((p) => p.id === member.id_site);
    // Keyed by the team's id, although the e-mail and the verdict come from the member who is
    // entering it. The spread comes first so that the later fields replace the person's name and
    // avatar.
    detail[String(request.player)] = {
      ...entry(self, member.id_site, already ? alreadyText : undefined),
      nome_completo: self?.nome_completo ?? '',
      url_avatar: '',
      nome_equipe: request.team['nome_equipe'],
      nome_categoria: category?.['description'] ?? '',
      nome_cidade: request.team['nome_cidade'] ?? '',
      nome_uf: request.team['nome_uf'] ?? '',
    };
    return { detail, refused };
  }
  const everyone = people(ctx.world);
  detail[String(member.id_site)] = entry(
    everyone.find((p) => p.id === member.id_site),
    member.id_site,
    already ? alreadyText : undefined,
  );
  if (request.partner !== null) {
    const partner = everyone.find((p) => p.id === request.partner);
    // An unknown partner refuses the whole entry at once, but the member's own row is still
    // returned so both can be shown.
    if (!partner)
      return {
        detail: {
          ...detail,
          [String(request.partner)]: entry(undefined, request.partner, '<p>Tenista não encontrado.</p>'),
        },
        refused: true,
      };
    // The lookup gives undefined for a partner who is not listed, and entry reads that as no
    // refusal.
    detail[String(request.partner)] = entry(
      partner,
      request.partner,
      world.refusedPartners[String(request.partner)],
    );
  }
  return { detail, refused };
}

/** Answers after the delay a test asks for with the control `subscriptionValidationDelayMs`. */
async function delayed(ctx: OperationContext): Promise<void> {
  // A control that is not a number becomes NaN, which is not above 0, so there is no wait. Longer
  // delays are cut to 60000 ms.
  const ms = Number(ctx.controls['subscriptionValidationDelayMs'] ?? 0);
  if (ms > 0) await new Promise((resolve) => setTimeout(resolve, Math.min(ms, 60000)));
}

/** The roster of a team subscription named by `id_ficha`. */
function rosterOf(ctx: OperationContext): Row | null {
  const entry = numberField(ctx, 'id_ficha');
  return entry === null ? null : (data(ctx.world).rosters[String(entry)] ?? null);
}

/**
 * The number may belong to a participant or to the roster itself. In the second case the player is
 * an empty object, so callers that need a person test its id_site.
 */
function rosterByPlace(ctx: OperationContext): { roster: Row; player: Row } | null {
  const place = numberField(ctx, 'id_sub_ficha');
  if (place === null) return null;
  // A place number alone does not tell its roster, so each one is searched, participants first.
  for (const roster of Object.values(data(ctx.world).rosters)) {
    const player = (roster['jogadores'] as Row[]).find((p) => Number(p['id_sub_ficha']) === place);
    if (player) return { roster, player };
    if (Number(roster['id_sub_ficha']) === place) return { roster, player: {} };
  }
  return null;
}

/**
 * The buyer of the entry is stored with '1' and a promoted participant with '2'; ordinary
 * participants have '0'.
 */
const isCaptain = (p: Row) => String(p['capitao_equipe']) === '1' || String(p['capitao_equipe']) === '2';

/**
 * The member's subscriptions as "/user/registration" would list them (its answer belongs to the
 * accounts area, which may read them from here).
 */
export function registrationsOf(world: World, member: Member): Row[] | null {
  // Each stored row is passed through withCurrentCategory when read. No subscriptions gives null
  // rather than an empty list.
  const rows = subscriptionRows(world, member.id_site).map((row) => withCurrentCategory(world, row));
  return rows.length ? rows : null;
}

/** Subscription checks and purchases, cancellation by code, team rosters and line-ups. */
export function register(operations: Operations): void {
  operations.add(
    '/tournament/inscriptionCategory',
    signedIn((ctx, member) => {
      const tournament = numberField(ctx, 'tournament');
      if (tournament === null) return failure('Torneio inválido');
      const offers = data(ctx.world).offers[String(tournament)];
      // A closed tournament is a notice, whereas an unreadable tournament number is a failure.
      if (!offers) return notice('As inscrições deste torneio não estão abertas.', null, situation(member));
      return ok(offers, situation(member));
    }),
  );

  operations.add(
    '/purchasevalidation/validateSubscription',
    signedIn(async (ctx, member) => {
      const request = subscriptionRequest(ctx, member);
      if ('error' in request) return request.error as Envelope;
      // Waits after the request has been parsed, so a bad request is answered at once. The verdict
      // is worked out after the wait and reflects the world at that time.
      await delayed(ctx);
      const { detail, refused } = check(ctx, member, request);
      // The refused answer still carries the detail, so each person's message can be shown.
      return refused
        ? { ...notice('Inscrição recusada', { detail }, situation(member)) }
        : ok({ detail }, situation(member));
    }),
  );

  operations.add(
    '/purchasetournament/insert',
    signedIn((ctx, member) => {
      const request = subscriptionRequest(ctx, member);
      if ('error' in request) return request.error as Envelope;
      const world = data(ctx.world);
      // The check is repeated here because a purchase can arrive without an earlier validation, or
      // after the world has changed.
      const { detail, refused } = check(ctx, member, request);
      if (refused) return notice('Inscrição recusada', { detail }, situation(member));
      const cobrar = world.charge[request.key] ?? 0;
      // The charge number picks its message; one without a text gives an empty string.
      const answer: Row = { detail, cobrar, msg_cobrar: world.chargeMessages[String(cobrar)] ?? '' };
      // Taken after the refusal test, so a refused purchase uses up no number. The value before
      // the increment is this entry's number.
      const id = world.nextEntry++;
      const offer = (world.offers[String(request.tournament)] ?? []).find(
        (c) => Number(c['id_categoria']) === request.category,
      );
      // The city and state come from a member's record. A listed player has no such record, so the
      // state falls back to sigla_uf and the city stays empty.
      const entrant = (who: number) => {
        const person = people(ctx.world).find((p) => p.id === who);
        const record = (allMembers(ctx.world).find((m) => m.id_site === who)?.['record'] ?? {}) as Row;
        return {
          id: who,
          nome_abreviado: person?.nome_abreviado ?? '',
          url_avatar: person?.url_avatar ?? '',
          cidade: String(record['cidade'] ?? ''),
          uf: String(record['uf'] ?? person?.sigla_uf ?? ''),
        };
      };
      // The entry belongs to the signed-in member even in doubles. Its parts hold one person for
      // singles, two for doubles with the member first, and none for a team, whose people are kept
      // in the roster.
      addEntry(ctx.world, member.id_site, {
        tournament: request.tournament,
        category: request.category,
        idFicha: id,
        description: String(offer?.['description'] ?? ''),
        toPay: Number(cobrar) === 2,
        parts: request.team
          ? []
          : [member.id_site, ...(request.partner !== null ? [request.partner] : [])].map(entrant),
      });
      if (request.team) {
        const self = people(ctx.world).find((p) => p.id === member.id_site);
        // The template is spread first so the team's own values replace it, and jogadores is a new
        // array so rosters do not share participants. If nextPlace is 700, the roster takes 700,
        // the buyer 701, and 702 is left for the next participant.
        world.rosters[String(id)] = {
          ...world.rosterTemplate,
          nome_equipe: request.team['nome_equipe'],
          url_avatar: request.team['url_avatar'] ?? '',
          nome_categoria: offer?.['description'] ?? '',
          id_sub_ficha: world.nextPlace++,
          jogadores: [
            {
              id_site: member.id_site,
              id_ficha: id,
              id_sub_ficha: world.nextPlace++,
              nome_completo: self?.nome_completo ?? '',
              nome_abreviado: self?.nome_abreviado ?? '',
              url_avatar: self?.url_avatar ?? '',
              idade: 32,
              capitao_equipe: '1',
            },
          ],
        };
        // Team purchases alone return the entry number, which the roster operations then expect as
        // id_ficha.
        answer['id_ficha'] = id;
      }
      return ok(answer, situation(member));
    }),
  );

  // Cancellation by code: the code "sent" is the world's `cancelCode`.
  operations.add(
    '/tournament/sendCancelConfirmationCode',
    signedIn((ctx, member) => {
      const type = ctx.fields['type_sending'];
      if (type !== '1' && type !== '2') return failure('Tipo de envio inválido');
      // Members can ask for a code for themselves only; a missing or malformed player gives null
      // and fails here too.
      if (numberField(ctx, 'player') !== member.id_site) return failure('Tenista não confere com a sessão');
      if (numberField(ctx, 'tournament') === null || numberField(ctx, 'category') === null)
        return failure('Torneio ou categoria inválido');
      if (ctx.controls['cancelCodeRefused'])
        return notice('Não foi possível enviar o código agora. Tente novamente em instantes.');
      // The answer says where the code went, not what it is.
      return ok({ sent: type === '1' ? member.email : 'SMS' }, situation(member));
    }),
  );

  operations.add(
    '/tournament/inscriptionCancelConfirm',
    signedIn((ctx, member) => {
      const tournament = numberField(ctx, 'tournament');
      const category = numberField(ctx, 'category');
      const entry = numberField(ctx, 'subscription');
      const code = ctx.fields['confirmation_code'];
      // The code is tested against undefined, not for emptiness; an empty one goes on to the
      // comparison below.
      if (tournament === null || category === null || entry === null || code === undefined)
        return failure('Pedido de cancelamento incompleto');
      // A wrong code is a failure (the app keeps the modal open); status 1 would mean cancelled.
      if (code !== data(ctx.world).cancelCode) return failure('Código de confirmação inválido.');
      // The entry is cancelled wherever it shows: the subscriptions, the category and its entries.
      if (!cancelEntry(ctx.world, member.id_site, tournament, category, entry))
        return failure('Inscrição não encontrada ou não cancelável.');
      // The switch `cancelNotice` (a text) makes the server cancel with a notice, status 1.
      const words = ctx.controls['cancelNotice'];
      // The entry is already cancelled by now, so the notice does not undo anything. A switch that
      // is empty or not text falls through to the plain success.
      if (typeof words === 'string' && words) return notice(words, null, situation(member));
      return ok(null, situation(member));
    }),
  );

  // Team entries and rosters.
  operations.add(
    '/tournament/getTeamCategoryRegistration',
    signedIn((ctx, member) => {
      const tournament = numberField(ctx, 'tournament');
      const category = numberField(ctx, 'category');
      if (tournament === null || category === null) return failure('Torneio ou categoria inválido');
      const teams = data(ctx.world).teams[String(member.id_site)]?.[`${tournament}/${category}`];
      // The city and state are left out of this answer but remain on the stored team, where the
      // entry check reads them.
      return teams?.length
        ? ok(
            teams.map(({ nome_cidade: _c, nome_uf: _u, ...team }) => team),
            situation(member),
          )
        : notice('Nenhuma equipe disponível', null, situation(member));
    }),
  );

  operations.add(
    '/tournament/getCategoryTeamPlayer',
    signedIn((ctx, member) => {
      if (numberField(ctx, 'tournament') === null || numberField(ctx, 'id_categoria') === null)
        return failure('Torneio ou categoria inválido');
      // The tournament and category must be present as numbers, but the roster itself is picked by
      // id_ficha.
      const roster = rosterOf(ctx);
      return roster
        ? ok(roster, situation(member))
        : notice('Equipe não encontrada', null, situation(member));
    }),
  );

  operations.add(
    '/tournament/insertCategoryTeamPlayer',
    signedIn((ctx, member) => {
      const roster = rosterOf(ctx);
      const id = numberField(ctx, 'id_player');
      if (!roster || id === null) return failure('Equipe ou atleta inválido');
      const person = people(ctx.world).find((p) => p.id === id);
      if (!person) return notice('Atleta não encontrado.');
      const players = roster['jogadores'] as Row[];
      // A person holds one place per roster; ids are converted because a stored one may be text.
      if (players.some((p) => Number(p['id_site']) === id))
        return notice('Este atleta já faz parte da equipe.');
      const captain = ctx.fields['capitao'] === '1';
      // Counts both kinds of captain, the buyer and a promoted participant, so a second one cannot
      // be added beside either.
      if (captain && players.some(isCaptain))
        return notice('A equipe já tem um capitão. Remova-o antes de adicionar outro.');
      // The limit leaves the captain out: with a maximum of 4, a captain and four others fit. A
      // missing maximum becomes NaN, which makes the comparison false and sets no limit.
      if (!captain && players.filter((p) => !isCaptain(p)).length >= Number(roster['maximo_inscricoes'])) {
        return notice('A equipe já tem o número máximo de participantes.');
      }
      // Pushes onto the stored array, so the roster changes at once. The age is made up from the
      // id and stays between 25 and 39: id 9001 leaves a remainder of 1 and gives 26.
      players.push({
        id_site: id,
        id_ficha: numberField(ctx, 'id_ficha'),
        id_sub_ficha: data(ctx.world).nextPlace++,
        nome_completo: person.nome_completo,
        nome_abreviado: person.nome_abreviado,
        url_avatar: person.url_avatar,
        idade: 25 + (id % 15),
        capitao_equipe: captain ? '1' : '0',
      });
      return ok({ description: 'Atleta adicionado à equipe.' }, situation(member));
    }),
  );

  operations.add(
    '/tournament/deleteCategoryTeamPlayer',
    signedIn((ctx, member) => {
      const found = rosterByPlace(ctx);
      // A roster's own place number also finds something, but with an empty player, so the id_site
      // test rejects it.
      if (!found || !found.player['id_site']) return failure('Atleta não encontrado na equipe');
      // Stops members from removing themselves while they hold a captain's mark; with the mark '0'
      // they may leave.
      if (
        Number(found.player['id_site']) === member.id_site &&
        String(found.player['capitao_equipe']) !== '0'
      ) {
        return notice('O responsável pela inscrição não pode ser removido da equipe.');
      }
      // Compares by object identity, which works because rosterByPlace returns the stored
      // participant and not a copy.
      found.roster['jogadores'] = (found.roster['jogadores'] as Row[]).filter((p) => p !== found.player);
      return ok({ description: 'Atleta removido da equipe.' }, situation(member));
    }),
  );

  operations.add(
    '/tournament/updateCategoryTeamPlayer',
    signedIn((ctx, member) => {
      const found = rosterByPlace(ctx);
      // The value '2' is required, the mark that a promoted captain is stored with.
      if (!found || !found.player['id_site'] || ctx.fields['capitao'] !== '2')
        return failure('Capitão inválido');
      // The list is rebuilt with one captain: from A with '1', B with '0' and C with '0',
      // promoting B leaves B with '2' and C with '0'. The rows are new objects, so those found
      // earlier are no longer in the roster.
      const players = found.roster['jogadores'] as Row[];
      // The promoted participant replaces any captain before.
      found.roster['jogadores'] = players
        .filter((p) => String(p['capitao_equipe']) !== '1' || p === found.player)
        .map((p) => (p === found.player ? { ...p, capitao_equipe: '2' } : { ...p, capitao_equipe: '0' }));
      if (ctx.fields['nome_equipe']) found.roster['nome_equipe'] = ctx.fields['nome_equipe'];
      return ok(
        { description: `${found.player['nome_abreviado']} agora é o capitão da equipe.` },
        situation(member),
      );
    }),
  );

  operations.add(
    '/tournament/updateCategoryTeamName',
    signedIn((ctx, member) => {
      const name = (ctx.fields['nome_equipe'] ?? '').trim();
      if (!name) return notice('Informe o nome da equipe.');
      // Either kind of place number will do here, as the roster is all that is used.
      const found = rosterByPlace(ctx);
      if (!found) return failure('Equipe não encontrada');
      // A longer name is cut to its first 60 characters, not refused.
      found.roster['nome_equipe'] = name.slice(0, 60);
      return ok({ description: 'Nome da equipe atualizado.' }, situation(member));
    }),
  );

  operations.add(
    '/tournament/searchPlayerByTeam',
    signedIn((ctx, member) => {
      const typed = ctx.fields['search'];
      const entry = numberField(ctx, 'id_ficha');
      // An empty search text passes this test and ends in a null answer; a missing one is a
      // failure.
      if (
        typed === undefined ||
        entry === null ||
        numberField(ctx, 'id_categoria') === null ||
        numberField(ctx, 'id_torneio') === null
      ) {
        return failure('Busca inválida');
      }
      const roster = data(ctx.world).rosters[String(entry)];
      // People already in the roster stay in the results, marked as disabled. An unknown roster
      // gives an empty set, so nobody is marked.
      const taken = new Set(((roster?.['jogadores'] ?? []) as Row[]).map((p) => Number(p['id_site'])));
      const wanted = folded(typed.trim());
      // The test is needed because every name includes the empty string, so a blank search would
      // list everybody. Both sides are folded, so 'jose' finds 'José', and at most 20 people are
      // returned.
      const hits = wanted
        ? people(ctx.world)
            .filter((p) => folded(p.nome_completo).includes(wanted))
            .slice(0, 20)
            .map((p) => ({
              id_player: p.id,
              nome_completo: p.nome_completo,
              url_avatar: p.url_avatar,
              sigla_uf: p.sigla_uf,
              disabled: taken.has(p.id) ? 1 : 0,
            }))
        : [];
      return ok(hits.length ? hits : null, situation(member));
    }),
  );

  // Line-ups.
  operations.add(
    '/tournament/getCategoryTeam',
    signedIn((ctx, member) => {
      const tournament = numberField(ctx, 'tournament');
      if (tournament === null) return failure('Torneio inválido');
      // No sheet for this member and tournament is still a success, with a null body.
      return ok(
        data(ctx.world).sheets[String(member.id_site)]?.[String(tournament)] ?? null,
        situation(member),
      );
    }),
  );

  operations.add(
    '/tournament/setCategoryTeam',
    signedIn((ctx, member) => {
      // The order of these names has to match the keys of ties: tournament 12, category 3 and
      // entry 700 look up '12/3/700'.
      const key = ['tournament', 'id_categoria', 'id_ficha'].map((f) => numberField(ctx, f));
      if (key.includes(null)) return failure('Torneio, categoria ou inscrição inválido');
      const ties = data(ctx.world).ties[key.join('/')];
      return ties
        ? ok(ties, situation(member))
        : notice('Nenhum confronto da sua equipe nesta categoria.', null, situation(member));
    }),
  );

  operations.add(
    '/tournament/updCategoryTeam',
    signedIn((ctx, member) => {
      const key = ['tournament', 'id_categoria', 'id_ficha'].map((f) => numberField(ctx, f));
      // A missing number and an unknown key both end as undefined, so they share one failure.
      const ties = key.includes(null) ? undefined : data(ctx.world).ties[key.join('/')];
      if (!ties) return failure('Confronto não encontrado');
      let payload: unknown;
      try {
        // A missing payload becomes an empty string, which JSON.parse rejects, so it takes the
        // same path as malformed text.
        payload = JSON.parse(ctx.fields['payload'] ?? '');
      } catch {
        return failure('Escalação inválida');
      }
      // The null and array tests are both needed, since typeof gives 'object' for each of them.
      if (!payload || typeof payload !== 'object' || Array.isArray(payload))
        return failure('Escalação inválida');
      // The picks are nested by id_jogo and then nr_jogo, with a list of participant ids inside:
      // {"31": {"2": [501, 502]}} chooses two people for number 2 of 31.
      const picks = payload as Record<string, Record<string, unknown>>;
      for (const tie of ties) {
        // A tie the captain may not edit is passed over without a message, even if the payload has
        // picks for it.
        if (String(tie['header']?.['permissao_capitao']) !== '1') continue;
        for (const match of tie['jogos'] as Row[]) {
          const chosen = picks[String(match['id_jogo'])]?.[String(match['nr_jogo'])];
          // A match that has no list in the payload keeps its selection, whereas an empty list
          // clears it.
          if (!Array.isArray(chosen) || String(match['permitir_editar']) !== '1') continue;
          if (chosen.length > Number(match['total_participantes']))
            return notice(
              `O jogo ${match['nr_jogo']} aceita no máximo ${match['total_participantes']} atleta(s).`,
            );
          // Every participant of the match is set to 1 or 0, so leaving someone out deselects
          // them. Ids are compared as text because the payload may send numbers or strings, and an
          // id that is not in the match has no effect.
          for (const player of match['jogadores'] as Row[])
            player['selected'] = chosen.some((id) => String(id) === String(player['id_participante']))
              ? 1
              : 0;
        }
      }
      // The description is set on the envelope itself, beside the fields ok returns, and would
      // replace one of the same name.
      return { ...ok(null, situation(member)), description: 'Escalação salva com sucesso.' };
    }),
  );
}
