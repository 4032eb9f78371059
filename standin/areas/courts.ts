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
 * `courtsAddFailure` (add status 2).
 */

type Rec = Record<string, any>;

function world(ctx: OperationContext): Rec {
  return ctx.world['courts-world'] as Rec;
}

/** A token field: the JSON text of an object, or null when it is not one. */
function tokenOf(ctx: OperationContext, name: string): Rec | null {
  try {
    const value: unknown = JSON.parse(ctx.fields[name] ?? '');
    return typeof value === 'object' && value !== null && !Array.isArray(value) ? (value as Rec) : null;
  } catch {
    return null;
  }
}

const BAD_TOKEN = () => failure('Seleção inválida');

/** The people of the world by id: its members and the players of the lists area. */
function person(ctx: OperationContext, id: number): { nome: string; url_avatar: string } | null {
  const member = allMembers(ctx.world).find((m: Member) => m.id_site === id);
  if (member) {
    const record = (member['record'] ?? {}) as Rec;
    return { nome: String(record['nome'] ?? ''), url_avatar: String(record['url_avatar'] ?? '') };
  }
  const extra = ((ctx.world['lists-players'] ?? []) as Rec[]).find((p) => Number(p['id_site']) === id);
  return extra
    ? { nome: String(extra['nome_completo']), url_avatar: String(extra['url_avatar'] ?? '') }
    : null;
}

/** A period token: the period and the query it belongs to. */
function periodToken(id: number, context: Rec): Rec {
  return { ...context, periodo: id, _v: `per-${id}` };
}

/** The period answer: its days, the slots of a day when one is named, and the arrows. */
function periodAnswer(ctx: OperationContext, periodId: number, day: string | null, slotBase: Rec): Envelope {
  const periods = world(ctx)['periods'] as Rec[];
  const index = periods.findIndex((p) => p['id'] === periodId);
  const period = periods[index];
  if (!period) return ok(null);
  const navigation: Rec = {};
  if (periods[index + 1])
    navigation['next'] = { calendary_id: periodToken(periods[index + 1]['id'], slotBase) };
  if (periods[index - 1])
    navigation['before'] = { calendary_id: periodToken(periods[index - 1]['id'], slotBase) };
  if (!Array.isArray(period['days'])) return ok({ calendary: null, navigation });
  const days = (period['days'] as string[]).map((d) => ({ day_schedule: d, _v: `dia-${d}` }));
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
  return (world(ctx)['places'] as Rec[]).find((p) => p['id'] === Number(id));
}

function district(ctx: OperationContext, id: unknown): string | null {
  const found = (world(ctx)['districts'] as Rec[]).find((d) => d['id'] === id);
  return found ? String(found['description']) : null;
}

function matchOf(ctx: OperationContext, detail: unknown): Rec | undefined {
  return (world(ctx)['matches'] as Rec[]).find((m) => m['game_detail'] === Number(detail));
}

/** The player entry of a participant set. */
function playerEntry(ctx: OperationContext, id: number, fixed: boolean): Rec | null {
  const who = person(ctx, id);
  if (!who) return null;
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
  return (Array.isArray(set['players']) ? (set['players'] as Rec[]) : []).filter((p) => {
    const id = Number(p?.['id_tenista']);
    if (!Number.isFinite(id) || seen.has(id)) return false;
    seen.add(id);
    return true;
  });
}

function withLimits(ctx: OperationContext, set: Rec, players: Rec[]): Rec {
  return {
    ...set,
    players,
    minimun: world(ctx)['minimum'],
    search_disabled: players.length >= Number(world(ctx)['maximum']) ? 1 : 0,
  };
}

/** The calendar entries of the member's bookings. */
function calendarEntries(ctx: OperationContext, member: Member): Rec[] {
  return (world(ctx)['bookings'] as Rec[])
    .filter((b) => b['member'] === member.id_site)
    .map((b) => {
      const place = placeById(ctx, b['place']) ?? {};
      const court = (world(ctx)['courts'] as Rec[]).find((c) => c['id'] === b['court']) ?? {};
      const match = b['game_detail'] ? matchOf(ctx, b['game_detail']) : undefined;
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
        editar: match ? 2 : 1,
        cancelar: 1,
        show_cobrar: 0,
        id_fatura: null,
        disabled: 0,
        initialize_status: 0,
        url_avatar_quadra: court['url_avatar'],
      };
    });
}

export function register(operations: Operations): void {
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
      const query = ctx.fields['calendary_id'] === undefined ? {} : tokenOf(ctx, 'calendary_id');
      if (!query) return BAD_TOKEN();
      const type = String(query['tennis_type'] ?? '0');
      const day = typeof query['day_schedule'] === 'string' ? query['day_schedule'] : null;
      const periods = world(ctx)['periods'] as Rec[];
      let periodId = Number(query['periodo'] ?? 1);
      if (day) periodId = periods.find((p) => (p['days'] ?? []).includes(day))?.['id'] ?? periodId;
      // A place comes as the place token (a query of the app) or as its id (a period token).
      const local =
        query['local'] && typeof query['local'] === 'object'
          ? (query['local'] as Rec)['local']
          : query['local'];
      const game = query['game_detail'] ?? query['game_id'] ?? null;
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
      if (!slot || !slot['dia']) return BAD_TOKEN();
      if (ctx.controls['courtsNoPlaces']) return ok(null);
      const type = String(slot['tennis_type'] ?? '0');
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
      if (!token || !token['dia'] || !placeById(ctx, token['local'])) return BAD_TOKEN();
      const match = token['game_detail'] ? matchOf(ctx, token['game_detail']) : undefined;
      const ids: number[] = match
        ? [...match['dados'], ...match['dados_adversario']].map((p: Rec) => Number(p['id_site']))
        : [member.id_site];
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
      const players = playersOf(set);
      const added = ctx.fields['new_partner'];
      if (added !== undefined) {
        const id = Number(added);
        if (!/^\d+$/.test(added)) return failure('Participante inválido');
        if (players.length >= Number(world(ctx)['maximum']))
          return ok({ partner_id: withLimits(ctx, set, players) });
        if (!players.some((p) => Number(p['id_tenista']) === id)) {
          const entry = playerEntry(ctx, id, false);
          if (entry) players.push(entry);
        }
      }
      return ok({ partner_id: withLimits(ctx, set, players) });
    }),
  );

  const confirmation = (ctx: OperationContext): Envelope => {
    const set = tokenOf(ctx, 'partner_id');
    if (!set || !set['booking']) return BAD_TOKEN();
    const booking = set['booking'] as Rec;
    const court = (world(ctx)['courts'] as Rec[]).find((c) => c['id'] === Number(booking['court']));
    if (!court) return BAD_TOKEN();
    if (court['refused']) return { status_code: 1, description: court['refused'], registers: null };
    const players = playersOf(set);
    const participantes = players.map((p) => {
      const breaker = (world(ctx)['ruleBreakers'] as Rec)[String(p['id_tenista'])];
      return {
        nome: p['nome'],
        url_avatar: p['url_avatar'],
        error_parameters: breaker ? 1 : 0,
        message_parameters: breaker ?? '',
      };
    });
    const short = players.length < Number(world(ctx)['minimum']);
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
      if (ctx.controls['courtsAddRefused'])
        return notice('Este horário acabou de ser reservado por outro sócio.');
      if (ctx.controls['courtsAddFailure']) return failure('Falha ao gravar o agendamento');
      const bookings = world(ctx)['bookings'] as Rec[];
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

  operations.add(
    '/scheduling/update',
    members((ctx) => (tokenOf(ctx, 'court_id') ? ok({ descricao: 'Agendamento atualizado' }) : BAD_TOKEN())),
  );

  operations.add(
    '/scheduling/tournament',
    members((ctx) => {
      if (ctx.fields['tennis_type'] !== '2') return ok(null);
      const records = ((ctx.world['tournaments-records'] as Rec)['tournaments'] ?? []) as Rec[];
      const ids = world(ctx)['tournaments'] as number[];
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
    members((ctx, member) => ok({ avulsos: calendarEntries(ctx, member), aulas: [] }, { expirado: 0 })),
  );

  operations.add(
    '/scheduling/cancelschedule',
    members((ctx, member) => {
      const token = tokenOf(ctx, 'court_id');
      const bookings = world(ctx)['bookings'] as Rec[];
      const index = bookings.findIndex(
        (b) => b['id'] === Number(token?.['reserva']) && b['member'] === member.id_site,
      );
      if (index < 0) return failure('Agendamento não encontrado');
      bookings.splice(index, 1);
      return ok(null, undefined, { description: 'Agendamento cancelado' });
    }),
  );

  operations.add(
    '/scheduling/changemyschedule',
    members((ctx, member) => {
      const token = tokenOf(ctx, 'court_id');
      const booking = (world(ctx)['bookings'] as Rec[]).find(
        (b) => b['id'] === Number(token?.['reserva']) && b['member'] === member.id_site,
      );
      if (!booking) return failure('Agendamento não encontrado');
      const set = {
        booking: {
          local: booking['place'],
          court: booking['court'],
          dia: booking['dia'],
          hora: booking['hora'],
        },
        _v: `res-${booking['id']}`,
      };
      return ok({ partner_id: withLimits(ctx, set, booking['players']) });
    }),
  );

  operations.add(
    '/scheduling/changemyschedulegame',
    members((ctx) => (tokenOf(ctx, 'court_id') ? ok([]) : BAD_TOKEN())),
  );

  operations.add(
    '/scheduling/indicatePresence',
    members((ctx) =>
      ['1', '2'].includes(ctx.fields['presence'] ?? '') && /^\d+$/.test(ctx.fields['classId'] ?? '')
        ? ok(null)
        : failure('Presença inválida'),
    ),
  );

  operations.add(
    '/scheduling/locationTodayFilter',
    members(() => ok({ list: [], filter: {}, date_description: 'Hoje' })),
  );
  operations.add(
    '/scheduling/getScheduleRanking',
    members(() => ok([])),
  );
  operations.add(
    '/scheduling/getScheduleRankingClassif',
    members(() => ok([])),
  );
  operations.add(
    '/servicegrid/presentation',
    members(() => ok([])),
  );
  operations.add(
    '/servicegrid/get',
    members(() => ok([])),
  );
  operations.add(
    '/servicegrid/getUserCards',
    members(() => ok([])),
  );
  operations.add(
    '/servicegrid/set',
    members(() => failure('Cartão indisponível')),
  );
  operations.add(
    '/servicegrid/cancel',
    members(() => failure('Cartão não encontrado')),
  );
}
