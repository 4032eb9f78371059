/*
 * Answers the court booking, lesson, club day and location card operations from a mutable record
 * kept in the run's world. The booking wizard stores nothing between its steps: each answer hands
 * out tokens that carry the choices made so far, and the next call sends one back, from period and
 * slot to place, court, participant set and confirmation, until the add operation writes a
 * booking. Calendar, change and cancellation then find that booking by the id in its token
 * together with the member's own id. Invoices are the exception to the separate record, since they
 * are pushed into the payment area's world, once for the seeded rows and again for each card
 * bought.
 */
import { Envelope, failure, notice, ok } from '../envelope.ts';
import type { Member, OperationContext, Operations } from '../operations.ts';
import { allMembers } from '../operations.ts';

/**
 * Courts and scheduling: the booking wizard (game types, periods and days, slots, places, courts,
 * participants, confirmation and booking), the member's calendar and the court-side operations.
 * Every token handed out carries a field of the server's own (`_v`) that the app does not read;
 * tokens come back as JSON text and are read as the server wrote them.
 *
 * Switches: `courtsNoTypes` (presentation without options), `courtsTypesRefused` (presentation
 * status 1), `courtsNoPlaces` (the slot's places answer null), `courtsAddRefused` (add status 1),
 * `courtsAddFailure` (add status 2), `courtsUpdateRefused` (a changed booking refused, status 1; a
 * text as the value is the refusal's words), `courtsCancelFailure` (a cancellation fails, status 2).
 */

type Rec = Record<string, any>;

/**
 * Returns the live object, not a copy, so whatever a handler pushes, splices or assigns through it
 * is seen by the next call that reads the same world.
 */
function world(ctx: OperationContext): Rec {
  return ctx.world['courts-world'] as Rec;
}

/** A token field: the JSON text of an object, or null when it is not one. */
function tokenOf(ctx: OperationContext, name: string): Rec | null {
  try {
    // An absent field and malformed text both make the parse throw and end in the catch, so
    // callers have a single null to test for.
    const value: unknown = JSON.parse(ctx.fields[name] ?? '');
    // Text such as "5", "null" or "[1]" parses without an error but holds no fields. Null and
    // arrays need their own tests because typeof reports "object" for both.
    return typeof value === 'object' && value !== null && !Array.isArray(value) ? (value as Rec) : null;
  } catch {
    return null;
  }
}

const BAD_TOKEN = () => failure('Seleção inválida');

/** The people of the world by id: its members and the players of the lists area. */
function person(ctx: OperationContext, id: number): { nome: string; url_avatar: string } | null {
  // Members are searched first, so an id found in both sources takes its name and avatar from the
  // member's record. The comparison is strict, so the caller must pass a number.
  const member = allMembers(ctx.world).find((m: Member) => m.id_site === id);
  if (member) {
    const record = (member['record'] ?? {}) as Rec;
    return { nome: String(record['nome'] ?? ''), url_avatar: String(record['url_avatar'] ?? '') };
  }
  // The ids of this list go through Number first, so an id written as text still matches here.
  const extra = ((ctx.world['lists-players'] ?? []) as Rec[]).find((p) => Number(p['id_site']) === id);
  return extra
    ? { nome: String(extra['nome_completo']), url_avatar: String(extra['url_avatar'] ?? '') }
    : null;
}

/** A period token: the period and the query it belongs to. */
function periodToken(id: number, context: Rec): Rec {
  // The context is spread first so that the period and mark set here win over any it already
  // holds. With id 2 and the context { tennis_type: '0', local: 3 } the token is { tennis_type:
  // '0', local: 3, periodo: 2, _v: 'per-2' }, and the calendar operation reads the same query back
  // from it.
  return { ...context, periodo: id, _v: `per-${id}` };
}

/** The period answer: its days, the slots of a day when one is named, and the arrows. */
function periodAnswer(ctx: OperationContext, periodId: number, day: string | null, slotBase: Rec): Envelope {
  const periods = world(ctx)['periods'] as Rec[];
  const index = periods.findIndex((p) => p['id'] === periodId);
  const period = periods[index];
  // An unknown id gives index -1, which reads as undefined, and the whole answer is then null
  // rather than a failure.
  if (!period) return ok(null);
  const navigation: Rec = {};
  // Neighbours are taken by position in the list, not by id, so the order of the periods in the
  // world decides where the arrows lead. The last period gets no "next" and the first no "before".
  if (periods[index + 1])
    navigation['next'] = { calendary_id: periodToken(periods[index + 1]['id'], slotBase) };
  if (periods[index - 1])
    navigation['before'] = { calendary_id: periodToken(periods[index - 1]['id'], slotBase) };
  // A period without a list of days still answers its arrows, so the app can step past it to
  // another period.
  if (!Array.isArray(period['days'])) return ok({ calendary: null, navigation });
  // A day token names the day alone, without period, type or place. The calendar operation works
  // out the period again from the day.
  const days = (period['days'] as string[]).map((d) => ({ day_schedule: d, _v: `dia-${d}` }));
  // Slots are given only when the named day belongs to this period; otherwise the list is empty.
  // The same slots serve each day, and the day and hour are written into the slot's token, where
  // the following steps read them.
  const times =
    day && (period['days'] as string[]).includes(day)
      ? (world(ctx)['slots'] as Rec[]).map((s) => ({
          schedule_id: { ...slotBase, dia: day, hora: s['hora'], _v: `hor-${day}-${s['hora']}` },
          descricao: s['descricao'],
          disabled: s['disabled'],
        }))
      : [];
  return ok({ calendary: { days, times }, navigation });
}

function placeById(ctx: OperationContext, id: unknown): Rec | undefined {
  // The conversion lets an id that arrives as text match a numeric place. An undefined id becomes
  // NaN, which equals nothing, so the result is undefined.
  return (world(ctx)['places'] as Rec[]).find((p) => p['id'] === Number(id));
}

function district(ctx: OperationContext, id: unknown): string | null {
  // No conversion here, unlike the place lookup: the id must have the same type as in the
  // districts list, or the answer is null.
  const found = (world(ctx)['districts'] as Rec[]).find((d) => d['id'] === id);
  return found ? String(found['description']) : null;
}

function matchOf(ctx: OperationContext, detail: unknown): Rec | undefined {
  // A missing detail becomes NaN and finds no match.
  return (world(ctx)['matches'] as Rec[]).find((m) => m['game_detail'] === Number(detail));
}

/** The player entry of a participant set. */
function playerEntry(ctx: OperationContext, id: number, fixed: boolean): Rec | null {
  const who = person(ctx, id);
  // An id that belongs to nobody yields null, and the callers leave such a player out instead of
  // failing.
  if (!who) return null;
  // The table is keyed by the id as text and its value is the message shown. An entry there sets
  // the error flag and replaces the membership number in the results line. The flag "fixed" is
  // separate: it sets "excluir" to 0 for players who may not be taken out of the set.
  const breaker = (world(ctx)['ruleBreakers'] as Rec)[String(id)];
  return {
    nome: who.nome,
    url_avatar: who.url_avatar,
    icon: 'person-circle-outline',
    excluir: fixed ? 0 : 1,
    id_tenista: id,
    error_parameters: breaker ? 1 : 0,
    message_parameters: breaker ?? '',
    results: breaker ? ['Pendência financeira'] : [`Sócio nº ${id}`],
  };
}

/** The set's players as the server keeps them: only known people, each once. */
function playersOf(set: Rec): Rec[] {
  const seen = new Set<number>();
  // A set without a list of players counts as an empty one. The filter builds a new array, so a
  // caller may push to the result without changing the set it came from.
  return (Array.isArray(set['players']) ? (set['players'] as Rec[]) : []).filter((p) => {
    // Ids are compared as numbers, so 17 and "17" are the same person and the first entry is the
    // one kept. An entry without a usable id is dropped.
    const id = Number(p?.['id_tenista']);
    if (!Number.isFinite(id) || seen.has(id)) return false;
    seen.add(id);
    return true;
  });
}

function withLimits(ctx: OperationContext, set: Rec, players: Rec[]): Rec {
  // The given players replace the set's own because they come after the spread, and the limits are
  // worked out anew each time. With a maximum of 4, a set of 3 leaves the search open and a set of
  // 4 closes it. Every participant set handed out goes through here, so the flag follows the list.
  return {
    ...set,
    players,
    minimun: world(ctx)['minimum'],
    search_disabled: players.length >= Number(world(ctx)['maximum']) ? 1 : 0,
  };
}

/** The invoice ids the courts area hands to the payment area (bookings, lessons and location cards). */
type InvoiceSeed = { id_fatura: number; descricao: string; sub_descricao: string; valor: string; situacao?: string; issued?: boolean };

/** A booking invoice row as the financial area lists it ("Outros"). */
function invoiceRow(seed: InvoiceSeed): Rec {
  // "issued" switches which button is shown: "abrir" while the invoice is not issued, "barras"
  // once it is. The "issued" key itself is present only on issued rows.
  return {
    id_fatura: seed.id_fatura,
    url_avatar: '',
    nome_entidade: 'Clube Campineiro de Regatas',
    descricao: seed.descricao,
    sub_descricao: seed.sub_descricao,
    fields: [{ label: 'Valor', value: seed.valor }],
    situacao: seed.situacao ?? 'Pendente',
    disabled: 0,
    ...(seed.issued ? { issued: true } : {}),
    setButtons: {
      abrir: { show: seed.issued ? 0 : 1, disabled: 0 },
      barras: { show: seed.issued ? 1 : 0, disabled: 0 },
      anexar: { show: 1, disabled: 0 },
      enviar: { show: 1, disabled: 0 },
      param: { pagar_pix: 1, pagar_ccredito: 0, pagar_mpago: 0, pagar_webpay: 0 },
    },
  };
}

/**
 * The invoices of bookings, lessons and location cards live in the payment area's world, where its
 * slip, Pix, bar-code, receipt and e-mail operations find them: they join the member's other
 * invoices once per run (the first court call of the run).
 */
function ensureInvoices(ctx: OperationContext, memberId: number): void {
  const own = world(ctx);
  // Without this test each later call would push the same rows into the member's list again.
  if (own['invoicesJoined']) return;
  const financial = ctx.world['financial-world'] as Rec | undefined;
  // Returning before the flag is set matters: when the payment area's world is not there, a later
  // call can still do the joining.
  if (!financial) return;
  own['invoicesJoined'] = true;
  const seeds = own['bookingInvoices'] as Rec;
  // A member without invoices gets an empty set of lists, stored in the payment world by the
  // assignment, so the pushes below have a place to go.
  const lists = ((financial['invoices'] as Rec)[String(memberId)] ??= {
    registration: [],
    affiliation: [],
    otherPayments: [],
  }) as Rec;
  for (const seed of seeds['rows'] as InvoiceSeed[]) (lists['otherPayments'] as Rec[]).push(invoiceRow(seed));
  // Replacement rows are not listed with the member's invoices; they are stored under the invoice
  // id as text, ready to be looked up by it.
  for (const seed of seeds['replacements'] as InvoiceSeed[])
    (financial['replacements'] as Rec)[String(seed.id_fatura)] = invoiceRow(seed);
  // Slips are merged by key, so one seeded here overwrites a slip with the same key in the payment
  // world.
  Object.assign(financial['slips'] as Rec, seeds['slips']);
}

/** A new invoice of the payment area (a bought card's), with its id. */
function newInvoice(ctx: OperationContext, memberId: number, what: string, value: number): number {
  // Must come first: it creates the member's lists when they are absent, and the push further down
  // silently does nothing without them.
  ensureInvoices(ctx, memberId);
  const seeds = world(ctx)['bookingInvoices'] as Rec;
  const id = Number(seeds['nextId']);
  // The counter is moved on in the world itself, so the next purchase gets the following id.
  seeds['nextId'] = id + 1;
  const financial = ctx.world['financial-world'] as Rec | undefined;
  const lists = (financial?.['invoices'] as Rec | undefined)?.[String(memberId)] as Rec | undefined;
  // Without a payment world the row is skipped but the id is still returned. The amount is written
  // with a decimal comma and no thousands separator: 45.5 becomes "R$ 45,50" and 1200 becomes "R$
  // 1200,00".
  (lists?.['otherPayments'] as Rec[] | undefined)?.push(
    invoiceRow({
      id_fatura: id,
      descricao: 'Cartão de locação',
      sub_descricao: what,
      valor: `R$ ${value.toFixed(2).replace('.', ',')}`,
    }),
  );
  return id;
}

function courtOf(ctx: OperationContext, id: unknown): Rec {
  // An unknown court gives an empty object, so callers can read its fields as undefined without a
  // test. Code that must tell a missing court apart has to search the list itself, as the
  // confirmation does.
  return (world(ctx)['courts'] as Rec[]).find((c) => c['id'] === Number(id)) ?? {};
}

/** The game a booking is for: a match of the wizard or a game it was moved to. */
function bookedGame(ctx: OperationContext, detail: unknown): Rec | undefined {
  // The replacement games are grouped by booking id; the groups are flattened because the game is
  // looked up by its detail alone.
  const moved = Object.values((world(ctx)['replacementGames'] ?? {}) as Record<string, Rec[]>)
    .flat()
    .find((g) => g['game_detail'] === Number(detail));
  // A match of the wizard wins over a replacement game with the same detail. The replacement is
  // copied to add its tournament, which leaves the entry in the world as it was.
  return matchOf(ctx, detail) ?? (moved ? { ...moved, tournament: 302 } : undefined);
}

/** The calendar entries of the member's bookings. */
function calendarEntries(ctx: OperationContext, member: Member): Rec[] {
  return (world(ctx)['bookings'] as Rec[])
    .filter((b) => b['member'] === member.id_site)
    .map((b) => {
      const place = placeById(ctx, b['place']) ?? {};
      const court = courtOf(ctx, b['court']);
      // A booking without a game stays undefined here, which leaves the tournament fields null and
      // also decides the default of "editar" below.
      const match = b['game_detail'] ? bookedGame(ctx, b['game_detail']) : undefined;
      // The day is stored as yyyy-mm-dd and turned round to dd/mm/yyyy, and the hour is cut to
      // five characters, so "08:00:00" shows as "08:00". The values after the participants use ??
      // so that a 0 stored on the booking is kept; only a missing value takes the default, which
      // for "editar" is 2 with a game and 1 without.
      return {
        court_id: { reserva: b['id'], _v: `res-${b['id']}` },
        nome_local: place['nome'],
        id_torneio: match ? match['tournament'] : null,
        torneio: match ? 'Open Campinas Juvenil' : null,
        categoria: match ? match['categoria'] : null,
        nome_quadra: court['nome_quadra'],
        endereco: place['endereco'],
        numero: place['numero'],
        complemento: '',
        dt_agenda: String(b['dia']).split('-').reverse().join('/'),
        horario: String(b['hora']).slice(0, 5),
        tipo_piso_descricao: court['tipo_piso'],
        participantes: (b['players'] as Rec[]).map((p) => ({
          id_site: p['id_tenista'],
          url_avatar: p['url_avatar'],
          nome: p['nome'],
        })),
        editar: b['editar'] ?? (match ? 2 : 1),
        cancelar: b['cancelar'] ?? 1,
        show_cobrar: b['show_cobrar'] ?? 0,
        id_fatura: b['id_fatura'] ?? null,
        disabled: b['disabled'] ?? 0,
        initialize_status: b['initialize_status'] ?? 0,
        url_avatar_quadra: court['url_avatar'],
      };
    });
}

/** The calendar entries of the member's lessons; a lesson answered keeps no presence question. */
function lessonEntries(ctx: OperationContext, member: Member): Rec[] {
  return ((world(ctx)['lessons'] ?? []) as Rec[])
    .filter((l) => l['member'] === member.id_site)
    .map((l) => {
      const place = placeById(ctx, l['place']) ?? {};
      const court = courtOf(ctx, l['court']);
      const me = person(ctx, member.id_site);
      // The token names "aula" instead of "reserva", so the operations that look up a booking find
      // nothing for it, in line with "editar" and "cancelar" being 0. The teacher is listed
      // without an id. The presence buttons are left out as soon as the lesson has a stored
      // presence, which the presence operation writes.
      return {
        court_id: { aula: l['id_aula'], _v: `aul-${l['id_aula']}` },
        id_aula: l['id_aula'],
        nome_local: place['nome'],
        id_torneio: null,
        nome_quadra: court['nome_quadra'],
        endereco: place['endereco'],
        numero: place['numero'],
        complemento: '',
        dt_agenda: String(l['dia']).split('-').reverse().join('/'),
        horario: String(l['hora']).slice(0, 5),
        tipo_piso_descricao: court['tipo_piso'],
        participantes: [
          { id_site: null, url_avatar: '', nome: l['teacher'] },
          { id_site: member.id_site, url_avatar: me?.url_avatar ?? '', nome: me?.nome ?? '' },
        ],
        editar: 0,
        cancelar: 0,
        show_cobrar: l['show_cobrar'] ?? 0,
        id_fatura: l['id_fatura'] ?? null,
        disabled: l['disabled'] ?? 0,
        initialize_status: l['initialize_status'] ?? 0,
        url_avatar_quadra: court['url_avatar'],
        ...(l['btAulas'] && !l['presence'] ? { btAulas: l['btAulas'] } : {}),
      };
    });
}

/** The hour's set of the club day: the member alone on the court and hour, ready for the participants step. */
function clubDayHours(ctx: OperationContext, member: Member, place: number, court: number, hours: Rec[]): Rec[] {
  return hours.map((h) => {
    const own = playerEntry(ctx, member.id_site, true);
    // The set has the shape the court step hands out, with a "booking" inside, so the participant
    // and confirmation operations accept it directly. The hour's start becomes the booking's hour.
    const set = withLimits(
      ctx,
      {
        booking: { local: place, court, dia: todayIso(), hora: h['hr_inicio'] },
        tennis_type: '0',
        _v: `dia-${court}-${h['hr_inicio']}`,
      },
      own ? [own] : [],
    );
    // The world chooses between four forms of the field: left out altogether, null, an empty text,
    // or the full set for any other value. An absent key and a null one are kept distinct, hence
    // the spread of an object that may be empty.
    const partner =
      h['partner'] === 'absent' ? {} : { partner_id: h['partner'] === 'null' ? null : h['partner'] === 'empty' ? '' : set };
    return {
      hr_inicio: h['hr_inicio'],
      hr_final: h['hr_final'],
      aula: h['aula'],
      url_avatar: courtOf(ctx, court)['url_avatar'] ?? '',
      setHour: {
        descricao_situacao: h['state'],
        descricao_tooptip: h['tip'],
        icone_lock: h['lock'],
        color: h['color'],
      },
      ...partner,
    };
  });
}

/** Today as "yyyy-MM-dd" in the stand-in's own day. */
function todayIso(): string {
  // The local getters are used on purpose here: toISOString would give the UTC day, which differs
  // from the local one for part of the day. Months count from 0, so March is 2 and comes out as
  // "03".
  const now = new Date();
  const pad = (n: number) => String(n).padStart(2, '0');
  return `${now.getFullYear()}-${pad(now.getMonth() + 1)}-${pad(now.getDate())}`;
}

/** The ids of a checkbox filter field ("[1,2]"), or none. */
function idsOf(text: string | undefined): number[] {
  // "[1,2]" loses its brackets, splits and becomes [1, 2]. Empty pieces must go before the
  // conversion, because Number would turn them into 0: "[]" gives no ids, not the id 0. Pieces
  // that are not numbers are dropped last, so "[1,x]" gives [1].
  return (text ?? '')
    .replace(/[[\]]/g, '')
    .split(',')
    .filter(Boolean)
    .map(Number)
    .filter(Number.isFinite);
}

/** An owned card as the member's cards list gives it. */
function ownedCard(ctx: OperationContext, card: Rec): Rec {
  // An owned card stores only the id of the card sold, so its texts, value and validity are looked
  // up across the groups of every club. If the card is no longer on sale these fields are
  // undefined, while its situation and invoice still come from the owned card.
  const forSale = Object.values(world(ctx)['cardsForSale'] as Record<string, Rec[]>)
    .flat()
    .flatMap((group) => group['datas'] as Rec[])
    .find((c) => c['id'] === card['card']) ?? {};
  return {
    cardUserId: card['cardUserId'],
    description: forSale['description'],
    fields: forSale['fields'],
    value: forSale['value'],
    dtValidade: forSale['dtValidade'],
    situation: card['situation'],
    situation_description: card['situation_description'],
    cancellation: card['cancellation'],
    payment: card['payment'],
    billingId: card['billingId'],
    id_fatura: card['id_fatura'],
    initialize_status: card['initialize_status'],
  };
}

export function register(operations: Operations): void {
  // Wraps a handler so that it runs only with a member in session; otherwise the session's own
  // answer goes back and the handler is not called. The handlers can therefore rely on their
  // member argument.
  const members =
    (answer: (ctx: OperationContext, member: Member) => Envelope) => (ctx: OperationContext) => {
      const session = ctx.requireMember();
      return session.member ? answer(ctx, session.member) : session.answer;
    };

  operations.add(
    '/scheduling/presentation',
    members((ctx) => {
      if (ctx.controls['courtsTypesRefused']) return notice('Agenda indisponível');
      return ok(ctx.controls['courtsNoTypes'] ? null : world(ctx)['types']);
    }),
  );

  operations.add(
    '/scheduling/calendary',
    members((ctx) => {
      // An absent field is a valid first call and starts from an empty query, which means type "0"
      // and period 1. A field that is present but unreadable is refused instead.
      const query = ctx.fields['calendary_id'] === undefined ? {} : tokenOf(ctx, 'calendary_id');
      if (!query) return BAD_TOKEN();
      const type = String(query['tennis_type'] ?? '0');
      const day = typeof query['day_schedule'] === 'string' ? query['day_schedule'] : null;
      const periods = world(ctx)['periods'] as Rec[];
      let periodId = Number(query['periodo'] ?? 1);
      // A named day decides the period even when the query also names one: with period 1 in the
      // query and a day listed under period 2, period 2 is shown. A day that no period lists
      // leaves the query's period in place.
      if (day) periodId = periods.find((p) => (p['days'] ?? []).includes(day))?.['id'] ?? periodId;
      // A place comes as the place token (a query of the app) or as its id (a period token).
      const local =
        query['local'] && typeof query['local'] === 'object'
          ? (query['local'] as Rec)['local']
          : query['local'];
      const game = query['game_detail'] ?? query['game_id'] ?? null;
      // Only the type, place and game are carried into the next tokens. Day and hour are added
      // slot by slot and the period by the arrows, so nothing left over from the old query travels
      // on.
      const slotBase: Rec = { tennis_type: type };
      if (local !== undefined && local !== null) slotBase['local'] = Number(local);
      if (game) slotBase['game_detail'] = Number(game);
      return periodAnswer(ctx, periodId, day, slotBase);
    }),
  );

  operations.add(
    '/scheduling/local',
    members((ctx) => {
      const slot = tokenOf(ctx, 'local_id');
      // The day is what tells a slot's token from a period's, since the periods' tokens carry
      // none.
      if (!slot || !slot['dia']) return BAD_TOKEN();
      if (ctx.controls['courtsNoPlaces']) return ok(null);
      const type = String(slot['tennis_type'] ?? '0');
      // Each place's token is the slot with the place added, so the day, hour, type and any game
      // reach the court step unchanged. A place already in the slot does not narrow the list; it
      // is overwritten.
      return ok(
        (world(ctx)['places'] as Rec[])
          .filter((p) => (p['types'] as string[]).includes(type))
          .map((p) => ({
            local_id: { ...slot, local: p['id'], _v: `loc-${p['id']}-${slot['dia']}` },
            url_avatar: p['avatar'],
            nome_entidade: p['nome'],
            endereco_local: p['endereco'],
            numero_local: p['numero'],
            bairro_local: district(ctx, p['bairro']),
          })),
      );
    }),
  );

  operations.add(
    '/scheduling/filterLocal',
    members((ctx) => {
      const type = ctx.fields['tennis_type'] ?? '0';
      const chosen = (ctx.fields['bairro'] ?? '')
        .replace(/[[\]]/g, '')
        .split(',')
        .filter(Boolean)
        .map(Number);
      const places = (world(ctx)['places'] as Rec[]).filter((p) => (p['types'] as string[]).includes(type));
      // No district chosen means no filtering, so "[]" and an absent field both show every place
      // that offers the type. The options below still list all districts, with the chosen ones
      // marked.
      const shown = chosen.length ? places.filter((p) => chosen.includes(p['bairro'])) : places;
      return ok({
        filter: {
          bairro: {
            description: 'Bairro',
            type: 2,
            count: chosen.length,
            options: (world(ctx)['districts'] as Rec[]).map((d) => ({
              id: d['id'],
              description: d['description'],
              selected: chosen.includes(d['id']),
            })),
          },
        },
        list: shown.map((p) => ({
          id_local: { local: p['id'], tennis_type: type, _v: `pla-${p['id']}` },
          avatar: p['avatar'],
          descricao: p['nome'],
          endereco: p['endereco'],
          numero: p['numero'],
          bairro: district(ctx, p['bairro']),
        })),
      });
    }),
  );

  operations.add(
    '/scheduling/court',
    members((ctx, member) => {
      const token = tokenOf(ctx, 'court_id');
      // Both the slot and the place step must have left their mark: a day and a place that exists.
      if (!token || !token['dia'] || !placeById(ctx, token['local'])) return BAD_TOKEN();
      const match = token['game_detail'] ? matchOf(ctx, token['game_detail']) : undefined;
      // A game brings the players of both sides, and the member is then not added separately.
      // Without one the set starts with the member alone.
      const ids: number[] = match
        ? [...match['dados'], ...match['dados_adversario']].map((p: Rec) => Number(p['id_site']))
        : [member.id_site];
      // The players set here are fixed, so the app gets "excluir" 0 for them. Ids nobody has are
      // left out, which can make the set smaller than the game's own lists.
      const players = ids.map((id) => playerEntry(ctx, id, true)).filter((p): p is Rec => p !== null);
      return ok(
        (world(ctx)['courts'] as Rec[])
          .filter((c) => c['place'] === Number(token['local']))
          .map((c) => ({
            court_id: withLimits(
              ctx,
              {
                booking: { ...token, court: c['id'] },
                tennis_type: token['tennis_type'],
                _v: `qua-${c['id']}`,
              },
              players,
            ),
            url_avatar: c['url_avatar'],
            nome_quadra: c['nome_quadra'],
            tipo_quadra: c['tipo_quadra'],
            tipo_piso: c['tipo_piso'],
          })),
      );
    }),
  );

  operations.add(
    '/scheduling/participant',
    members((ctx) => {
      const set = tokenOf(ctx, 'partner_id');
      if (!set || !set['booking']) return BAD_TOKEN();
      // Repeated and unusable entries are removed before anything is counted. When no new partner
      // is named the call goes straight to the end and only recounts the limits for the set sent.
      const players = playersOf(set);
      const added = ctx.fields['new_partner'];
      if (added !== undefined) {
        const id = Number(added);
        // Only plain digits pass, so "-1" and "1.5" are refused although Number would accept them.
        if (!/^\d+$/.test(added)) return failure('Participante inválido');
        // A full set is not an error: it comes back unchanged, with the search marked as disabled.
        if (players.length >= Number(world(ctx)['maximum']))
          return ok({ partner_id: withLimits(ctx, set, players) });
        // Somebody already in the set is ignored, as is an id that belongs to nobody; in both
        // cases the answer is the set as it was. A player added here can be taken out again.
        if (!players.some((p) => Number(p['id_tenista']) === id)) {
          const entry = playerEntry(ctx, id, false);
          if (entry) players.push(entry);
        }
      }
      return ok({ partner_id: withLimits(ctx, set, players) });
    }),
  );

  // Both confirmations share this function. What makes one a change is the token: the change step
  // puts "reserva" into the booking, and it passes from there into the court token that the update
  // operation reads.
  const confirmation = (ctx: OperationContext): Envelope => {
    const set = tokenOf(ctx, 'partner_id');
    if (!set || !set['booking']) return BAD_TOKEN();
    const booking = set['booking'] as Rec;
    // Searched directly rather than through courtOf, whose empty object would hide a court that
    // does not exist.
    const court = (world(ctx)['courts'] as Rec[]).find((c) => c['id'] === Number(booking['court']));
    if (!court) return BAD_TOKEN();
    if (court['refused']) return { status_code: 1, description: court['refused'], registers: null };
    const players = playersOf(set);
    const participantes = players.map((p) => {
      // The rule check is made again from the world, so it overrides whatever error fields the
      // player's entry brought along in the token.
      const breaker = (world(ctx)['ruleBreakers'] as Rec)[String(p['id_tenista'])];
      // The player's own fields come along (a changed booking keeps them as its players).
      return {
        ...p,
        nome: p['nome'],
        url_avatar: p['url_avatar'],
        error_parameters: breaker ? 1 : 0,
        message_parameters: breaker ?? '',
      };
    });
    // Too few players do not stop the confirmation. With a minimum of 2 and one player the answer
    // is still ok, but its error flag is 1, the same as when one of the players breaks a rule.
    const short = players.length < Number(world(ctx)['minimum']);
    // The booking's fields are lifted to the top level of the new token, next to the players,
    // because the add operation reads "dia", "court" and "players" there and the update reads
    // "reserva" and "players".
    return ok({
      court_id: {
        ...booking,
        players,
        dt_agenda: booking['dia'],
        _v: `agd-${booking['court']}-${booking['dia']}`,
      },
      hora: booking['hora'],
      quadra: court['nome_quadra'],
      tipo_piso: court['tipo_piso'],
      participantes,
      error_parameters: short || participantes.some((p) => p.error_parameters === 1) ? 1 : 0,
    });
  };
  operations.add('/scheduling/confirm', members(confirmation));
  operations.add('/scheduling/confirmChange', members(confirmation));

  operations.add(
    '/scheduling/add',
    members((ctx, member) => {
      const token = tokenOf(ctx, 'court_id');
      if (!token || !token['dia'] || !token['court']) return BAD_TOKEN();
      // Both switches are tested before the write, so a refused or failed call leaves the bookings
      // untouched.
      if (ctx.controls['courtsAddRefused'])
        return notice('Este horário acabou de ser reservado por outro sócio.');
      if (ctx.controls['courtsAddFailure']) return failure('Falha ao gravar o agendamento');
      const bookings = world(ctx)['bookings'] as Rec[];
      // Place and court are stored as numbers because the lookups compare them with numeric ids.
      // The optional fields, such as "editar" or "id_fatura", are left unset and take their
      // defaults when the calendar is built.
      bookings.push({
        id: 5000 + bookings.length + 1,
        member: member.id_site,
        place: Number(token['local']),
        court: Number(token['court']),
        dia: token['dia'],
        hora: token['hora'],
        game_detail: token['game_detail'] ?? null,
        players: Array.isArray(token['players']) ? token['players'] : [],
      });
      return ok(null, undefined, { description: 'Agendamento realizado' });
    }),
  );

  // A changed booking: its players (from the confirmation of the change) or its game (a replacement).
  operations.add(
    '/scheduling/update',
    members((ctx, member) => {
      const token = tokenOf(ctx, 'court_id');
      if (!token) return BAD_TOKEN();
      if (ctx.controls['courtsUpdateRefused'])
        return notice(
          typeof ctx.controls['courtsUpdateRefused'] === 'string'
            ? String(ctx.controls['courtsUpdateRefused'])
            : 'O clube não permite alterar este agendamento agora.',
        );
      // The member is part of the search, so a token naming another member's booking gets the same
      // answer as one that names none.
      const booking = (world(ctx)['bookings'] as Rec[]).find(
        (b) => b['id'] === Number(token['reserva']) && b['member'] === member.id_site,
      );
      if (!booking) return failure('Agendamento não encontrado');
      // Each part is changed only when the token carries it. A confirmed change brings players and
      // keeps the game; a replacement brings a game detail and keeps the players. The calendar
      // then finds the new game among the replacement games.
      if (Array.isArray(token['players'])) booking['players'] = playersOf(token);
      if (token['game_detail']) booking['game_detail'] = Number(token['game_detail']);
      return ok({ descricao: 'Os participantes do agendamento foram atualizados.' });
    }),
  );

  operations.add(
    '/scheduling/tournament',
    members((ctx) => {
      // Only type "2" has tournaments; for any other type, or none, the answer is null.
      if (ctx.fields['tennis_type'] !== '2') return ok(null);
      const records = ((ctx.world['tournaments-records'] as Rec)['tournaments'] ?? []) as Rec[];
      const ids = world(ctx)['tournaments'] as number[];
      // The records belong to the tournaments area and only those whose id is listed in the courts
      // world are offered. When none remain the answer is null rather than an empty list.
      const list = records
        .filter((t) => ids.includes(Number(t['id_torneio'])))
        .map((t) => ({
          id_torneio: t['id_torneio'],
          url_avatar: t['url_avatar'] ?? '',
          por: t['por'],
          nome_torneio: t['nome_torneio'],
          dt_inicio: t['dt_inicio'],
          dt_final: t['dt_final'],
          situacao: t['situacao'],
          _v: `tor-${t['id_torneio']}`,
        }));
      return ok(list.length ? list : null);
    }),
  );

  operations.add(
    '/scheduling/game',
    members((ctx) => {
      // An absent field becomes NaN, which equals no tournament, so the answer is an empty list.
      const tournament = Number(ctx.fields['tournament']);
      return ok(
        (world(ctx)['matches'] as Rec[])
          .filter((m) => m['tournament'] === tournament)
          .map((m) => ({
            game_id: {
              game_detail: m['game_detail'],
              torneio: m['tournament'],
              _v: `jog-${m['game_detail']}`,
            },
            disabled: m['disabled'],
            descricao: m['descricao'],
            categoria: m['categoria'],
            periodo: m['periodo'],
            dados: m['dados'],
            dados_adversario: m['dados_adversario'],
          })),
      );
    }),
  );

  operations.add(
    '/scheduling/myscheduleV2',
    members((ctx, member) => {
      // Joining the invoices first means the invoice ids shown in the calendar can already be
      // found in the payment area when the member follows one.
      ensureInvoices(ctx, member.id_site);
      return ok({ avulsos: calendarEntries(ctx, member), aulas: lessonEntries(ctx, member) }, { expirado: 0 });
    }),
  );

  // Finds the member's booking for the cancel and change operations. An unreadable token is not
  // reported separately: its id becomes NaN, nothing matches, and the callers answer "not found".
  const ownBooking = (ctx: OperationContext, member: Member): Rec | undefined => {
    const token = tokenOf(ctx, 'court_id');
    return (world(ctx)['bookings'] as Rec[]).find(
      (b) => b['id'] === Number(token?.['reserva']) && b['member'] === member.id_site,
    );
  };

  operations.add(
    '/scheduling/cancelschedule',
    members((ctx, member) => {
      const bookings = world(ctx)['bookings'] as Rec[];
      const booking = ownBooking(ctx, member);
      if (!booking) return failure('Agendamento não encontrado');
      // Tested before the removal, so a failed cancellation keeps the booking in the calendar.
      if (ctx.controls['courtsCancelFailure']) return failure('Falha ao cancelar o agendamento');
      // indexOf works by identity here, because ownBooking returns the very object held in this
      // array.
      bookings.splice(bookings.indexOf(booking), 1);
      // By now the booking is gone: the notice changes the words and status of the answer, not the
      // outcome.
      if (booking['cancelNotice']) return notice(String(booking['cancelNotice']));
      return ok(null, undefined, { description: 'Agendamento cancelado com sucesso.' });
    }),
  );

  operations.add(
    '/scheduling/changemyschedule',
    members((ctx, member) => {
      const booking = ownBooking(ctx, member);
      if (!booking) return failure('Agendamento não encontrado');
      // Rebuilds the kind of set the wizard uses from a stored booking, so the participant step
      // serves both. "reserva" is the addition that lets the update find the booking again after
      // the confirmation.
      const set = {
        booking: {
          reserva: booking['id'],
          local: booking['place'],
          court: booking['court'],
          dia: booking['dia'],
          hora: booking['hora'],
        },
        _v: `res-${booking['id']}`,
      };
      // The entries are built afresh from the ids, so names, avatars and rule messages are
      // current. The member's own entry is fixed and the others can be removed.
      const players = (booking['players'] as Rec[])
        .map((p) => playerEntry(ctx, Number(p['id_tenista']), Number(p['id_tenista']) === member.id_site))
        .filter((p): p is Rec => p !== null);
      return ok({ partner_id: withLimits(ctx, set, players) });
    }),
  );

  operations.add(
    '/scheduling/changemyschedulegame',
    members((ctx, member) => {
      const booking = ownBooking(ctx, member);
      if (!booking) return failure('Agendamento não encontrado');
      const games = ((world(ctx)['replacementGames'] as Rec)[String(booking['id'])] ?? []) as Rec[];
      // The token pairs the booking with the new game and carries no players, so the update
      // changes the game alone.
      return ok(
        games.map((g) => ({
          descricao: g['descricao'],
          categoria: g['categoria'],
          periodo: g['periodo'],
          dados: g['dados'],
          dados_adversario: g['dados_adversario'],
          disabled: g['disabled'],
          court_id: { reserva: booking['id'], game_detail: g['game_detail'], _v: `tro-${g['game_detail']}` },
        })),
      );
    }),
  );

  operations.add(
    '/scheduling/indicatePresence',
    members((ctx, member) => {
      // Both fields are checked as text before any lookup; an absent one fails the test as well.
      if (!['1', '2'].includes(ctx.fields['presence'] ?? '') || !/^\d+$/.test(ctx.fields['classId'] ?? ''))
        return failure('Presença inválida');
      const lesson = ((world(ctx)['lessons'] ?? []) as Rec[]).find(
        (l) => l['id_aula'] === Number(ctx.fields['classId']) && l['member'] === member.id_site,
      );
      if (!lesson) return failure('Aula não encontrada');
      // A refusal is answered before anything is stored, so the lesson keeps its presence
      // question.
      if (lesson['presenceRefused']) return notice(String(lesson['presenceRefused']));
      // Either value counts as an answer: once it is stored, the calendar no longer offers the
      // presence buttons.
      lesson['presence'] = ctx.fields['presence'];
      return ok(null, undefined, { description: 'Presença informada' });
    }),
  );

  operations.add(
    '/scheduling/locationTodayFilter',
    members((ctx, member) => {
      const day = world(ctx)['clubDay'] as Rec;
      const clubsChosen = idsOf(ctx.fields['local']);
      const periodChosen = Number(ctx.fields['periodo'] ?? 0);
      // An absent or unknown period finds nothing, and the filter below then lets every hour
      // through.
      const period = (day['periods'] as Rec[]).find((p) => p['id'] === periodChosen);
      const inPeriod = (h: Rec) => {
        if (!period) return true;
        // The hours are compared as text, which gives the right order only with equal widths:
        // "8:00" is padded to "08:00" and seconds are cut off. The periods' limits must be written
        // as HH:mm for the same reason.
        const start = String(h['hr_inicio']).padStart(5, '0').slice(0, 5);
        // The start is included and the end is not, so an hour falls into one of two adjoining
        // periods. With a period from "06:00" to "12:00", 06:00 is in and 12:00 is out.
        return start >= period['from'] && start < period['to'];
      };
      // No club chosen means all clubs. A court whose hours all fall outside the period stays in
      // the list with no hours.
      const clubs = (day['clubs'] as Rec[])
        .filter((c) => !clubsChosen.length || clubsChosen.includes(c['place']))
        .map((c) => {
          const place = placeById(ctx, c['place']) ?? {};
          return {
            url_avatar: place['avatar'] ?? '',
            nome_local: place['nome'],
            endereco: `${place['endereco']}, ${place['numero']}`,
            quadras: (c['courts'] as Rec[]).map((q) => {
              const court = courtOf(ctx, q['court']);
              return {
                descricao: court['nome_quadra'],
                piso: court['tipo_piso'],
                horarios: clubDayHours(ctx, member, c['place'], q['court'], (q['hours'] as Rec[]).filter(inPeriod)),
              };
            }),
          };
        });
      // The options are built from the full club day, not from the filtered clubs, so the member
      // can widen a choice again. An unknown period counts as none chosen.
      return ok({
        date_description: day['date'],
        list: clubs,
        filter: {
          local: {
            description: 'Clube',
            type: 2,
            count: clubsChosen.length,
            options: (day['clubs'] as Rec[]).map((c) => ({
              id: c['place'],
              description: placeById(ctx, c['place'])?.['nome'],
              selected: clubsChosen.includes(c['place']),
            })),
          },
          periodo: {
            description: 'Período',
            type: 1,
            count: period ? 1 : 0,
            options: (day['periods'] as Rec[]).map((p) => ({
              id: p['id'],
              description: p['description'],
              selected: p['id'] === periodChosen,
            })),
          },
        },
      });
    }),
  );

  operations.add(
    '/scheduling/getScheduleRanking',
    members((ctx) =>
      ok(
        (world(ctx)['bookingRankings'] as Rec[]).map((r) => ({
          id_ranking_quadra: r['id_ranking_quadra'],
          url_avatar: r['url_avatar'],
          descricao: r['descricao'],
          nome_entidade: r['nome_entidade'],
          dt_atualizacao: r['dt_atualizacao'],
        })),
      ),
    ),
  );

  operations.add(
    '/scheduling/getScheduleRankingClassif',
    members((ctx) => {
      const id = ctx.fields['ranking_court_id'];
      // The id is compared as text. An absent field matches nothing, because String never returns
      // undefined.
      const ranking = (world(ctx)['bookingRankings'] as Rec[]).find(
        (r) => r['id_ranking_quadra'] !== '' && String(r['id_ranking_quadra']) === id,
      );
      if (!ranking) return failure('Ranking não encontrado');
      const rows = ranking['rows'] as Rec[];
      // A ranking that exists but has no rows answers null, which keeps it apart from the failure
      // for an unknown one.
      return ok(rows.length ? rows : null);
    }),
  );

  operations.add(
    '/servicegrid/presentation',
    members((ctx) =>
      ok(
        (world(ctx)['cardClubs'] as number[]).map((id) => {
          const place = placeById(ctx, id) ?? {};
          return {
            id_site: id,
            url_avatar: place['avatar'] ?? '',
            nome_completo: place['nome'],
            endereco: `${place['endereco']}, ${place['numero']}`,
          };
        }),
      ),
    ),
  );

  operations.add(
    '/servicegrid/get',
    members((ctx) => {
      // Cards are grouped under the club's id as text, so the field is used as the key without
      // conversion.
      const groups = (world(ctx)['cardsForSale'] as Record<string, Rec[]>)[ctx.fields['siteId'] ?? ''];
      if (!groups) return notice('Este clube não tem cartões à venda no momento.');
      // The "refused" field is taken out of each card sent to the app. It stays in the world,
      // where the purchase operation reads it.
      return ok(
        groups.map((g) => ({
          descricao: g['descricao'],
          datas: (g['datas'] as Rec[]).map(({ refused: _refused, ...card }) => card),
        })),
      );
    }),
  );

  operations.add(
    '/servicegrid/getUserCards',
    members((ctx, member) => {
      ensureInvoices(ctx, member.id_site);
      const cards = ((world(ctx)['userCards'] as Record<string, Rec[]>)[String(member.id_site)] ?? []) as Rec[];
      return cards.length ? ok(cards.map((c) => ownedCard(ctx, c))) : ok(null);
    }),
  );

  operations.add(
    '/servicegrid/set',
    members((ctx, member) => {
      const id = Number(ctx.fields['cardId']);
      // The clubs, their groups and the cards are flattened into pairs, so that the club's key is
      // still at hand when the card is found; it becomes the place of the owned card. An absent or
      // non-numeric card id becomes NaN and finds nothing.
      const entry = Object.entries(world(ctx)['cardsForSale'] as Record<string, Rec[]>)
        .flatMap(([place, groups]) => groups.flatMap((g) => (g['datas'] as Rec[]).map((c) => ({ place, c }))))
        .find(({ c }) => c['id'] === id);
      if (!entry) return failure('Cartão inválido');
      // Tested before the invoice is made, so a refused purchase uses up no invoice id and adds no
      // card.
      if (entry.c['refused']) return notice(String(entry.c['refused']));
      // The assignment stores the new list in the world for a member without cards; with a plain
      // fallback the card added below would be lost.
      const cards = ((world(ctx)['userCards'] as Record<string, Rec[]>)[String(member.id_site)] ??= []);
      // The invoice comes before the card because its id fills both "billingId" and "id_fatura"
      // there.
      const billing = newInvoice(ctx, member.id_site, String(entry.c['description']), Number(entry.c['value']));
      // Added at the front, so the latest purchase is listed first. "cancellation" set to 1 is
      // what allows the cancel operation to remove the card later.
      cards.unshift({
        cardUserId: 3200 + cards.length + 1,
        card: id,
        place: Number(entry.place),
        situation: 0,
        situation_description: 'Aguardando pagamento',
        cancellation: 1,
        payment: 1,
        billingId: billing,
        id_fatura: billing,
        initialize_status: 0,
      });
      return ok(null, undefined, { description: `${entry.c['description']} comprado. Gere o boleto em "Meus cartões".` });
    }),
  );

  operations.add(
    '/servicegrid/cancel',
    members((ctx, member) => {
      const cards = ((world(ctx)['userCards'] as Record<string, Rec[]>)[String(member.id_site)] ?? []) as Rec[];
      // The id is compared as text against the field, within the member's own cards only, so
      // another member's card is reported as not found.
      const at = cards.findIndex((c) => String(c['cardUserId']) === ctx.fields['userCardId']);
      if (at < 0) return failure('Cartão não encontrado');
      // A card whose "cancellation" is 0 or missing is kept and answered with a notice.
      if (!cards[at]['cancellation']) return notice('Este cartão não pode ser cancelado.');
      cards.splice(at, 1);
      return ok(null, undefined, { description: 'Locação cancelada.' });
    }),
  );

  // The court list of the screens no control opens.
  operations.add(
    '/court/filter',
    members((ctx) => ok({ list: [], page: Number(ctx.fields['page'] ?? 1) })),
  );
}
