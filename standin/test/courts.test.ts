import assert from 'node:assert/strict';
import { after, before, beforeEach, test } from 'node:test';
import { Standin, startStandin } from '../server.ts';
import { postTo } from './client.ts';
import { worldDay } from '../world.ts';

let s: Standin;
before(async () => (s = await startStandin({ port: 0 })));
// When the start fails `s` is unset, and the optional call keeps that first error the visible one.
after(async () => s?.close());
beforeEach(() => s.reset());

const post = (path: string, fields: Record<string, string> = {}) => postTo(s, path, fields);

/**
 * Form fields are plain text, so the nested ids have to be serialized before they are posted.
 */
const json = (value: unknown) => JSON.stringify(value);

/** The date order from the first period to a confirmed set on the given court. */
async function toCourt(courtName: string) {
  // Without a chosen day the calendar offers days but no times; the second call adds the day and
  // gets the slots.
  const period = await post('/scheduling/calendary', { calendary_id: json({ tennis_type: '0' }) });
  const day = period.registers.calendary.days[0].day_schedule;
  assert.equal(day, worldDay(1, 'iso'));
  assert.deepEqual(period.registers.calendary.times, []);
  const picked = await post('/scheduling/calendary', {
    calendary_id: json({ day_schedule: day, tennis_type: '0' }),
  });
  const slots = picked.registers.calendary.times;
  assert.deepEqual(
    slots.map((t: { disabled: number }) => t.disabled),
    [0, 1, 0],
  );
  // Slot 0 is used because it is free; the middle one of the three is disabled.
  const places = (await post('/scheduling/local', { local_id: json(slots[0].schedule_id) })).registers;
  assert.deepEqual(
    places.map((p: { bairro_local: string | null }) => p.bairro_local),
    ['Cambuí', null, 'Taquaral'],
  );
  const courts = (await post('/scheduling/court', { court_id: json(places[0].local_id) })).registers;
  // An unknown court name gives undefined, and the caller then fails on reading `court_id`.
  return courts.find((c: { nome_quadra: string }) => c.nome_quadra === courtName);
}

test('a booking by date: the set grows to its minimum, the confirmation books, the calendar shows it', async () => {
  const court = await toCourt('Quadra Central');
  assert.equal(court.court_id.minimun, 2);
  assert.equal(court.court_id.players.length, 1);
  // The answer must echo fields it doesn't know, since the app hands the set back whole. The
  // result is used for this check alone: the set below grows from the original `court.court_id`,
  // without `extra`.
  const kept = await post('/scheduling/participant', { partner_id: json({ ...court.court_id, extra: 'x' }) });
  assert.equal(kept.registers.partner_id.extra, 'x', 'unknown fields come back');
  const grown = await post('/scheduling/participant', {
    partner_id: json(court.court_id),
    new_partner: '2105',
  });
  const set = grown.registers.partner_id;
  assert.deepEqual(
    set.players.map((p: { id_tenista: number }) => p.id_tenista),
    [1001, 2105],
  );
  // The confirmation turns the set of players into the `court_id` that the add expects, so the add
  // can't be sent straight from the participant step.
  const confirmed = await post('/scheduling/confirm', { partner_id: json(set) });
  assert.equal(confirmed.registers.error_parameters, 0);
  assert.equal(confirmed.registers.court_id.dt_agenda, worldDay(1, 'iso'));
  // Nothing is booked until this call; the confirmation only checks the set and prepares its id.
  assert.equal(
    (await post('/scheduling/add', { court_id: json(confirmed.registers.court_id) })).status_code,
    0,
  );
  const calendar = await post('/scheduling/myscheduleV2');
  // Numbers from 5000 up belong to bookings made during the test, which leaves the demo bookings
  // out. The day also changes form: ISO inside the id, the display form in the calendar.
  assert.deepEqual(
    calendar.registers.avulsos
      .filter((b: { court_id: { reserva: number } }) => b.court_id.reserva >= 5000)
      .map((b: { nome_quadra: string; dt_agenda: string }) => [b.nome_quadra, b.dt_agenda]),
    [['Quadra Central', worldDay(1)]],
    'the new booking joins the demo bookings',
  );
});

test('the confirmation refuses a closed court with its words, and a rule breaker blocks the finish', async () => {
  const closed = await toCourt('Quadra 3');
  // A closed court can still be picked from the list; it is the confirmation that refuses it, with
  // status 1, null registers and the reason in the description.
  const refused = await post('/scheduling/confirm', { partner_id: json(closed.court_id) });
  assert.deepEqual([refused.registers, refused.status_code], [null, 1]);
  assert.match(refused.description, /manutenção/);

  const court = await toCourt('Quadra 2');
  const set = (
    await post('/scheduling/participant', { partner_id: json(court.court_id), new_partner: '2108' })
  ).registers.partner_id;
  // Unlike the closed court, a player who breaks a rule doesn't fail the request: the registers
  // arrive with `error_parameters` 1, and the message sits on that player, index 1 after the
  // member.
  const blocked = await post('/scheduling/confirm', { partner_id: json(set) });
  assert.equal(blocked.registers.error_parameters, 1);
  assert.match(blocked.registers.participantes[1].message_parameters, /mensalidade/);
});

test('periods link forward and back, and the last one has no calendar', async () => {
  const first = (await post('/scheduling/calendary', { calendary_id: json({ tennis_type: '0' }) })).registers;
  assert.equal(first.navigation.before, undefined);
  const second = (
    await post('/scheduling/calendary', { calendary_id: json(first.navigation.next.calendary_id) })
  ).registers;
  assert.deepEqual(
    second.calendary.days.map((d: { day_schedule: string }) => d.day_schedule),
    [worldDay(36, 'iso'), worldDay(38, 'iso')],
  );
  const third = (
    await post('/scheduling/calendary', { calendary_id: json(second.navigation.next.calendary_id) })
  ).registers;
  // Past the last period the calendar is null, not an empty list of days, yet the way back must
  // remain.
  assert.equal(third.calendary, null);
  assert.ok(third.navigation.before);
});

test('the tournament order: the member’s tournaments, matches with one closed, the match’s players on the court', async () => {
  const tournaments = (await post('/scheduling/tournament', { tennis_type: '2' })).registers;
  assert.deepEqual(
    tournaments.map((t: { id_torneio: number; situacao: number }) => [t.id_torneio, t.situacao]),
    [
      [302, 5],
      [304, 9],
    ],
  );
  const matches = (await post('/scheduling/game', { tennis_type: '2', tournament: '302' })).registers;
  assert.deepEqual(
    matches.map((m: { disabled: number }) => m.disabled),
    [0, 1],
  );
  // The day and the tennis type are written after the spread, so they win over fields of the same
  // name in the match id.
  const query = { ...matches[0].game_id, day_schedule: worldDay(2, 'iso'), tennis_type: '2' };
  const slot = (await post('/scheduling/calendary', { calendary_id: json(query) })).registers.calendary
    .times[0];
  const place = (await post('/scheduling/local', { local_id: json(slot.schedule_id) })).registers[0];
  const court = (await post('/scheduling/court', { court_id: json(place.local_id) })).registers[0];
  // Both players are in place without a participant step, because the match id already determines
  // them.
  assert.deepEqual(
    court.court_id.players.map((p: { id_tenista: number }) => p.id_tenista),
    [1001, 2109],
  );
});

test('malformed tokens get a failure envelope', async () => {
  for (const [path, fields] of [
    ['/scheduling/calendary', { calendary_id: '{nope' }],
    ['/scheduling/local', { local_id: '[]' }],
    ['/scheduling/court', { court_id: '{}' }],
    ['/scheduling/participant', { partner_id: 'null' }],
    ['/scheduling/confirm', { partner_id: '"x"' }],
    ['/scheduling/add', { court_id: '{}' }],
  ] as const) {
    assert.ok((await post(path, fields)).status_code > 1, path);
  }
});

test('the calendar: bookings with every flag, lessons with and without the presence question', async () => {
  const calendar = (await post('/scheduling/myscheduleV2')).registers;
  const flags = calendar.avulsos.map((b: Record<string, unknown>) => [
    b['nome_quadra'],
    b['editar'],
    b['cancelar'],
    b['show_cobrar'],
    b['id_fatura'],
    b['disabled'],
    b['initialize_status'],
  ]);
  // The rows are matched in order, and later tests rely on these positions: index 0 can have its
  // players changed, index 2 is the tournament booking with `editar` 2 and no invoice, and index 5
  // is the disabled one.
  assert.deepEqual(flags, [
    ['Quadra 2', 1, 1, 1, 5401, 0, 0],
    ['Quadra Central', 1, 0, 1, 5403, 0, 0],
    ['Quadra A', 2, 1, 0, null, 0, 0],
    ['Quadra 1', 0, 1, 1, 5402, 0, 1],
    ['Quadra Central', 0, 0, 1, 5404, 0, 0],
    ['Quadra 1', 0, 1, 1, 5405, 1, 0],
  ]);
  assert.equal(calendar.avulsos[2].torneio, 'Open Campinas Juvenil');
  assert.deepEqual(
    calendar.aulas.map((l: { id_aula: number; btAulas?: unknown }) => [l.id_aula, !!l.btAulas]),
    [[8801, true], [8802, true], [8803, false], [8804, true]],
  );
  // Lesson 8804 carries the presence question yet refuses the answer; 8802 accepts it, and the
  // question is gone on the next read.
  assert.equal((await post('/scheduling/indicatePresence', { presence: '2', classId: '8804' })).status_code, 1);
  assert.equal((await post('/scheduling/indicatePresence', { presence: '1', classId: '8802' })).status_code, 0);
  const again = (await post('/scheduling/myscheduleV2')).registers.aulas;
  assert.equal(again[1].btAulas, undefined, 'an answered lesson is no longer asked');
  // The booking invoices are the payment area's: the slip of the issued one has its bar code.
  const bars = await post('/purchaseorder/getBarCode', { order_number: 'NULL', billing_id: '5402' });
  assert.equal(bars.status_code, 0);
});

test('a participant change: the confirmation keeps the players’ fields, the update saves them; a replacement moves the game', async () => {
  const entry = (await post('/scheduling/myscheduleV2')).registers.avulsos[0];
  // A stored booking gives a `court_id`, but the participant step works on a `partner_id`; this
  // call converts one into the other.
  const set = (await post('/scheduling/changemyschedule', { court_id: json(entry.court_id) })).registers.partner_id;
  const grown = (await post('/scheduling/participant', { partner_id: json(set), new_partner: '2104' })).registers
    .partner_id;
  // Changes have a confirmation of their own, and its `court_id` goes to the update instead of the
  // add, so the existing booking is altered and no second one made.
  const confirmed = (await post('/scheduling/confirmChange', { partner_id: json(grown) })).registers;
  assert.deepEqual(
    confirmed.participantes.map((p: { id_tenista: number }) => p.id_tenista),
    [1001, 2105, 2104],
  );
  const saved = await post('/scheduling/update', { court_id: json(confirmed.court_id) });
  assert.equal(saved.registers.descricao, 'Os participantes do agendamento foram atualizados.');
  // The calendar is read again because `entry` is a copy from before the change.
  const after = (await post('/scheduling/myscheduleV2')).registers.avulsos[0];
  assert.deepEqual(
    after.participantes.map((p: { nome: string }) => p.nome),
    ['Ana Beatriz Carvalho', 'Fernanda Alves Costa', 'Daniel Fonseca'],
  );
  const tournament = (await post('/scheduling/myscheduleV2')).registers.avulsos[2];
  // For a tournament booking the match is replaced, not the players. The choice is a list of
  // matches with ready ids, and the first, which is not disabled, goes to the same update.
  const games = (await post('/scheduling/changemyschedulegame', { court_id: json(tournament.court_id) })).registers;
  assert.deepEqual(
    games.map((g: { disabled: number }) => g.disabled),
    [0, 1],
  );
  assert.equal((await post('/scheduling/update', { court_id: json(games[0].court_id) })).status_code, 0);
  const cancel = await post('/scheduling/cancelschedule', {
    court_id: json((await post('/scheduling/myscheduleV2')).registers.avulsos[5].court_id),
  });
  assert.equal(cancel.status_code, 1, 'a cancellation answered with the club’s words');
});

test('the club day: hours in every state, with and without a set; the filters narrow it', async () => {
  const day = (await post('/scheduling/locationTodayFilter', { load_all: '1' })).registers;
  const hours = day.list[0].quadras[0].horarios;
  // An hour's set may be an object, null, a string or missing, and the app has to cope with each.
  // Since `typeof null` is also "object", the fourth hour needs its own null check below.
  assert.deepEqual(
    hours.map((h: Record<string, unknown>) => ['partner_id' in h ? typeof h['partner_id'] : 'absent', h['aula']]),
    [['object', 1], ['object', 0], ['absent', 0], ['object', 0], ['string', 0]],
  );
  assert.equal(hours[3].partner_id, null);
  assert.equal(day.list[1].quadras[0].horarios[0].hr_inicio, '9:00');
  // Club and period narrow together: one club is left, with one hour.
  const narrowed = (await post('/scheduling/locationTodayFilter', { local: '[73]', periodo: '2' })).registers;
  assert.deepEqual(
    narrowed.list.map((c: { quadras: { horarios: unknown[] }[] }) => c.quadras[0].horarios.length),
    [1],
  );
  // The second hour is taken since the first is a lesson. Its set goes straight to the
  // confirmation, without the calendar steps, and the booking falls on today.
  const set = hours[1].partner_id;
  const confirmed = await post('/scheduling/confirm', { partner_id: json(set) });
  assert.equal(confirmed.registers.court_id.dt_agenda, worldDay(0, 'iso'));
});

test('location cards: clubs, cards for sale, a refused purchase, a bought card with its invoice, a cancellation', async () => {
  const clubs = (await post('/servicegrid/presentation')).registers;
  assert.equal(clubs.length, 3);
  // A club without cards answers status 1 and null registers, not an empty list.
  assert.deepEqual(await post('/servicegrid/get', { siteId: '72' }).then((a) => [a.status_code, a.registers]), [1, null]);
  const groups = (await post('/servicegrid/get', { siteId: '71' })).registers;
  assert.deepEqual(
    groups.map((g: { datas: unknown[] }) => g.datas.length),
    [2, 2],
  );
  assert.equal((await post('/servicegrid/set', { cardId: '904' })).status_code, 1);
  assert.equal((await post('/servicegrid/set', { cardId: '903' })).status_code, 0);
  // The count of six is taken after card 903 was bought. The bought card is expected first, and
  // its invoice must be known to the payment area.
  const mine = (await post('/servicegrid/getUserCards')).registers;
  assert.equal(mine.length, 6);
  assert.equal((await post('/payment/initialize', { billing_id: String(mine[0].billingId), reuse: '' })).status_code, 0);
  // Starting the payment of an expired invoice succeeds in its own way: the answer flags the
  // expiry and carries 5415 in place of the 5412 asked for.
  const expired = await post('/payment/initialize', { billing_id: '5412', reuse: '' });
  assert.deepEqual([expired.registers.date_expiration, expired.registers.billing_id], [1, 5415]);
  assert.equal((await post('/servicegrid/cancel', { userCardId: '3104' })).status_code, 1);
  assert.equal((await post('/servicegrid/cancel', { userCardId: '3105' })).status_code, 0);
});

test('booking rankings: two with a classification, one empty, one without an id', async () => {
  const rankings = (await post('/scheduling/getScheduleRanking')).registers;
  // The last ranking has an empty text for its id, so code that takes the id for a number must
  // allow for that.
  assert.deepEqual(
    rankings.map((r: { id_ranking_quadra: unknown }) => r.id_ranking_quadra),
    [61, 62, 63, ''],
  );
  assert.equal((await post('/scheduling/getScheduleRankingClassif', { ranking_court_id: '61' })).registers.length, 3);
  // A ranking without a classification gives null, where 61 gives three rows.
  assert.equal((await post('/scheduling/getScheduleRankingClassif', { ranking_court_id: '63' })).registers, null);
  assert.equal((await post('/court/filter', { page: '1' })).status_code, 0);
});
