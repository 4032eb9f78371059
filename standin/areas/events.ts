/*
 * Answers event and coach requests from records held in the world object, which subscribing and
 * cancelling change in place. Requests about one event go through `onEvent`, which finds the event
 * before the handler runs, while the listings filter their records directly. A subscription id
 * links two maps: it is the value stored per member and event, and the key of the invoices, so
 * adding and cancelling must update both. Occupancy is recomputed from the subscriptions at each
 * request, so no counter needs adjusting. Confirming only reads; adding makes its own checks and
 * does not rely on an earlier confirmation.
 */
import { Envelope, failure, notice, ok } from '../envelope.ts';
import { membersOnly, type Member, type OperationContext, type Operations } from '../operations.ts';
import type { World } from '../world.ts';
import { listField, markedFilterGroups } from './tournaments.ts';

/**
 * Courses and events with their subscriptions and invoices (kept for the run), and the coaches
 * directory. Switches (`POST /__standin/control`): `eventAddRefused` and `eventCancelRefused` (a
 * text: the subscription or its cancellation answers 1 with it), `eventConfirmExpired` (the
 * confirmation answers with an expired session).
 */

type Rec = Record<string, any>;
/**
 * Derived from the second parameter of `markedFilterGroups`, so a change to what that function
 * accepts shows up here at compile time.
 */
type FilterGroups = Parameters<typeof markedFilterGroups>[1];

interface EventsWorld {
  events: Rec[];
  /**
   * Member id, then event id, to subscription id; a member can therefore hold one subscription per
   * event.
   */
  subscriptions: Record<string, Record<string, number>>;
  invoices: Record<string, Rec[]>;
  /**
   * Must start above 0: the subscription checks test for truthiness, so an id of 0 would count as
   * not subscribed.
   */
  nextSubscription: number;
  filters: FilterGroups;
}

interface CoachBook {
  pageSize: number;
  coaches: Rec[];
  filters: FilterGroups;
}

/**
 * The cast checks nothing at run time. The result is the world's own object, so writes through it
 * are seen by later requests.
 */
function events(world: World): EventsWorld {
  return world['events-world'] as EventsWorld;
}

function coachBook(world: World): CoachBook {
  return world['events-coaches'] as CoachBook;
}

function situation(member: Member): Rec {
  return (member['situation'] ?? {}) as Rec;
}

/**
 * Accepts one to nine digits, so "12" gives 12, while "", "-1", "1.5" and a missing field give
 * null. The length limit keeps the number exact.
 */
function whole(text: string | undefined): number | null {
  return text !== undefined && /^\d{1,9}$/.test(text) ? Number(text) : null;
}

/**
 * The comparison is strict: an event whose `id_evento` is stored as text would never be found.
 */
function findEvent(world: World, id: number | null): Rec | undefined {
  return id === null ? undefined : events(world).events.find((e) => e['id_evento'] === id);
}

function subscriptionOf(world: World, member: Member, event: Rec): number | undefined {
  return events(world).subscriptions[String(member.id_site)]?.[String(event['id_evento'])];
}

/** Places taken: the world's participants plus the run's subscriptions. */
function taken(world: World, event: Rec): number {
  // Each member adds at most one here. With `_participants` at 10 and two members subscribed, the
  // event has 12 places taken.
  const own = Object.values(events(world).subscriptions).filter((s) => s[String(event['id_evento'])]).length;
  return Number(event['_participants'] ?? 0) + own;
}

/**
 * Clamped at zero because `/event/add` compares with exactly 0: 20 places with 22 taken must read
 * as full, not as -2.
 */
function placesLeft(world: World, event: Rec): number {
  return Math.max(0, Number(event['_vagas'] ?? 0) - taken(world, event));
}

function listRecord(event: Rec): Rec {
  return {
    id_evento: event['id_evento'],
    avatar: event['_owner_avatar'] ?? '',
    nome_abreviado_dono_evento: event['_owner'],
    descricao: event['descricao'],
    cidade: event['cidade'],
    uf: event['uf'],
    dt_final_insc: event['dt_final_insc'],
    dt_inicio: event['dt_inicio'],
    dt_final: event['dt_final'],
    situacao: event['situacao'],
    descricao_situacao: event['descricao_situacao'],
  };
}

/**
 * The closed state comes first, so a closed event never advertises its free places.
 */
function placesMessage(world: World, event: Rec): string {
  if (Number(event['situacao']) === 9) return 'Evento encerrado';
  const left = placesLeft(world, event);
  if (left === 0) return 'Vagas esgotadas';
  return left === 1 ? 'Resta 1 vaga' : `Restam ${left} vagas`;
}

function detail(world: World, member: Member, event: Rec): Rec {
  const subscription = subscriptionOf(world, member, event);
  const open = Number(event['situacao']) !== 9;
  // Spread order matters: keys in `_iso` replace the fields written above it and are replaced by
  // those below. An event without `_iso` adds nothing.
  const info: Rec = {
    id_evento: event['id_evento'],
    url_avatar: event['_owner_avatar'] ?? 'assets/imgs/default.jpg',
    nome_completo: event['_owner_full'],
    descricao: event['descricao'],
    ...event['_iso'],
    hr_inicio: event['hr_inicio'],
    hr_final: event['hr_final'],
    hr_final_insc: event['hr_final_insc'] ?? '',
    hr_final_inscricoes: event['hr_final_inscricoes'] ?? '',
    saldo_vagas_mensagem: placesMessage(world, event),
    total_inscritos: taken(world, event),
    texto_informativo: event['texto_informativo'] ?? '',
    nome_abreviado: event['nome_abreviado'] ?? '',
    nome_local: event['nome_local'] ?? '',
    endereco: event['endereco'] ?? '',
    bairro: event['bairro'] ?? '',
    fone_contato_1: event['fone_contato_1'] ?? '',
    fone_contato_2: event['fone_contato_2'] ?? '',
    email: event['email'] ?? '',
    situacao: event['situacao'],
  };
  if (event['resumo_curso']) info['resumo_curso'] = event['resumo_curso'];
  if (subscription) info['subscription'] = subscription;
  // Subscribing and cancelling are never offered together, since one needs no subscription and the
  // other needs one. `inscricoes` holds one blank avatar per taken place, so its length agrees
  // with `total_inscritos`.
  const answer: Rec = {
    evento: info,
    permissoes: {
      podeInscrever: open && !subscription && placesLeft(world, event) > 0 ? 1 : 0,
      podeCancelar: open && subscription && event['_cancelavel'] ? 1 : 0,
    },
    grades: event['_grade'] ? [event['_grade']] : [],
    inscricoes: Array.from({ length: taken(world, event) }, () => ({ url_avatar: '' })),
  };
  if (event['_docs']) answer['doctos'] = event['_docs'];
  if (event['_speakers']) answer['palestrantes'] = event['_speakers'];
  // A subscriber always gets a `faturas` list, possibly empty; for others the key is absent unless
  // the event asks for an empty one.
  if (subscription) answer['faturas'] = events(world).invoices[String(subscription)] ?? [];
  else if (event['_faturas_vazias']) answer['faturas'] = [];
  return answer;
}

/** An operation on the event named by the field `event`, for a signed-in member. */
function onEvent(handler: (ctx: OperationContext, member: Member, event: Rec) => Envelope) {
  // A missing or malformed id becomes null and ends in the same failure as an unknown event, so
  // handlers can rely on having a record.
  return membersOnly((ctx, member) => {
    const event = findEvent(ctx.world, whole(ctx.fields['event']));
    if (!event) return failure('Evento não encontrado');
    return handler(ctx, member, event);
  });
}

/**
 * `setDate` carries overflow into the next month: 28 January plus 7 becomes 4 February.
 */
function dayPlus(days: number): string {
  const day = new Date();
  day.setDate(day.getDate() + days);
  return day.toISOString().slice(0, 10);
}

/** A page of the coaches directory that matches the request's selection (0 is the filter's page). */
export function coachPage(ctx: OperationContext, page: number): Rec[] {
  // States are filtered before slicing, so pages count matching coaches only. With a page size of
  // 10, page 1 covers matches 10 to 19; a page past the end is empty.
  const book = coachBook(ctx.world);
  const states = listField(ctx, 'uf');
  const list = book.coaches.filter((c) => !states.length || states.includes(String(c['uf'])));
  return list.slice(page * book.pageSize, (page + 1) * book.pageSize);
}

export function register(operations: Operations): void {
  operations.add(
    '/event/filter',
    membersOnly((ctx, member) => {
      const w = events(ctx.world);
      const types = listField(ctx, 'event_type');
      const states = listField(ctx, 'uf');
      const list = w.events
        .filter((e) => !types.length || types.includes(String(e['_tipo'])))
        .filter((e) => !states.length || states.includes(String(e['uf'])))
        .map(listRecord);
      return ok({ list, filter: markedFilterGroups(ctx, w.filters) }, situation(member));
    }),
  );

  operations.add(
    '/event/all',
    membersOnly((ctx) => {
      // The type may arrive under either field name. Dropping empty values matters: a leftover
      // undefined would make the list non-empty and filter out every event.
      const types = [ctx.fields['event_type[]'], ...listField(ctx, 'event_type')].filter(Boolean);
      const list = events(ctx.world)
        .events.filter((e) => !types.length || types.includes(String(e['_tipo'])))
        .map(listRecord);
      return ok(list.length ? list : null);
    }),
  );

  operations.add(
    '/event/detail',
    onEvent((ctx, member, event) => ok(detail(ctx.world, member, event), situation(member))),
  );

  operations.add(
    '/event/confirm',
    onEvent((ctx, member, event) => {
      // `expirado` is spread last so that it overrides any value already in the member's
      // situation.
      if (ctx.controls['eventConfirmExpired']) return ok(null, { ...situation(member), expirado: 1 });
      const grade = event['_grade'];
      if (!grade || String(grade['id_grade']) !== ctx.fields['grid']) return failure('Grade inválida');
      const record = (member['record'] ?? {}) as Rec;
      return ok({
        nome_evento: event['descricao'],
        cidade: event['cidade'],
        uf: event['uf'],
        dt_inicio: event['dt_inicio'],
        dt_final: event['dt_final'],
        valor: grade['valor'],
        valor_com_desconto: grade['valor_com_desconto'],
        nome_completo: record['nome'] ?? '',
        qtde_parcelas_cobrancas: event['_parcelas'],
        parcelar_pagamento: Number(event['_parcelas']) > 1 ? 1 : 0,
      });
    }),
  );

  operations.add(
    '/event/add',
    onEvent((ctx, member, event) => {
      // Only a non-empty text refuses; setting the switch to true has no effect here.
      const refused = ctx.controls['eventAddRefused'];
      if (typeof refused === 'string' && refused) return notice(refused);
      const w = events(ctx.world);
      const grade = event['_grade'];
      if (!grade || String(grade['id_grade']) !== ctx.fields['grid']) return failure('Grade inválida');
      if (Number(event['situacao']) === 9) return notice('O evento está encerrado.');
      // Tested before the places, so the member who took the last one hears of the existing
      // subscription rather than of a full event.
      if (subscriptionOf(ctx.world, member, event)) return notice('Você já está inscrito neste evento.');
      if (placesLeft(ctx.world, event) === 0) return notice('Não há mais vagas neste evento.');
      const wanted = ctx.fields['qtde_cobrancas'];
      // No field means one instalment, whereas an unreadable one gives null and is refused. With
      // `_parcelas` at 3, counts 1 to 3 pass; with it missing, only 1 does.
      const count = wanted === undefined ? 1 : whole(wanted);
      const allowed = Number(event['_parcelas']) > 1 ? Number(event['_parcelas']) : 1;
      if (count === null || count < 1 || count > allowed) return failure('Número de parcelas inválido');
      // Taken after every check, so a refused request uses up no id.
      const id = w.nextSubscription++;
      (w.subscriptions[String(member.id_site)] ??= {})[String(event['id_evento'])] = id;
      const total = Number(grade['valor_com_desconto']);
      // A total of 90 in 3 instalments gives three invoices of "30.00", due in 7, 37 and 67 days.
      // A free event stores an empty list.
      w.invoices[String(id)] =
        total > 0
          ? Array.from({ length: count }, (_, i) => ({
              dt_vencto: dayPlus(7 + 30 * i),
              situacao: 'Em aberto',
              valor: (total / count).toFixed(2),
              disabled: 0,
              success: 0,
            }))
          : [];
      return ok(null, situation(member), { description: 'Inscrição realizada.' });
    }),
  );

  operations.add(
    '/event/cancel',
    onEvent((ctx, member, event) => {
      const refused = ctx.controls['eventCancelRefused'];
      if (typeof refused === 'string' && refused) return notice(refused);
      const own = subscriptionOf(ctx.world, member, event);
      // The id sent must be the member's own for this event, so another member's subscription
      // cannot be cancelled by naming its id.
      if (!own || String(own) !== ctx.fields['subscription']) return failure('Inscrição não encontrada');
      if (!event['_cancelavel']) return notice('O prazo de cancelamento terminou.');
      const w = events(ctx.world);
      // The entry exists because `own` was read from it. Removing it also frees the place, as
      // `taken` counts these entries.
      delete w.subscriptions[String(member.id_site)]![String(event['id_evento'])];
      delete w.invoices[String(own)];
      return ok(null, situation(member));
    }),
  );

  operations.add(
    '/coach/filter',
    membersOnly((ctx, member) => {
      // The filter answers with the first page only, and with null instead of an empty list when
      // no coach matches.
      const list = coachPage(ctx, 0);
      return ok(
        { list: list.length ? list : null, filter: markedFilterGroups(ctx, coachBook(ctx.world).filters) },
        situation(member),
      );
    }),
  );
}
