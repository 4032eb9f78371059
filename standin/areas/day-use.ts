import { Envelope, failure, notice, ok } from '../envelope.ts';
import {
  allMembers,
  membersOnly,
  type Member,
  type OperationContext,
  type Operations,
} from '../operations.ts';

/**
 * The member's games outside the tournament screens: a club's day use (its games, the queue, the
 * presence list with checkout and pause, the standings), today's games, the game history with its
 * year and game-type filters and its export, and training games (their choices, the sets of a report
 * type and modality, the save and the list of saved ones).
 *
 * The club's day use is followed by the members of its `members` list (Ana, Diego, Elisa); today's
 * games and the history are Ana's; other members get the empty answers.
 * Switches: `dayUseCheckoutRefused`, `dayUsePauseRefused`, `historyExportRefused`,
 * `trainingSaveRefused` (true, or a text as the refusal's words); `historyDelayMs` holds the history's
 * answer back.
 */

type Rec = Record<string, any>;

const club = (ctx: OperationContext): Rec => ctx.world['day-use-club'] as Rec;
const games = (ctx: OperationContext): Rec => ctx.world['day-use-history'] as Rec;
const training = (ctx: OperationContext): Rec => ctx.world['day-use-training'] as Rec;

/** A record as the app receives it, without the stand-in's own bookkeeping fields. */
function visible(record: Rec): Rec {
  return Object.fromEntries(Object.entries(record).filter(([key]) => !key.startsWith('_')));
}

function plays(list: Rec, member: Member): boolean {
  return (list['members'] as number[]).includes(member.id_site);
}

/** The words of a refusal switch: its text, or the given default. */
function refusal(ctx: OperationContext, name: string, words: string): Envelope | null {
  const value = ctx.controls[name];
  if (!value) return null;
  return notice(typeof value === 'string' ? value : words);
}

/** A list of ids as the filter body sends it: "[1,2]". Null when the text is not such a list. */
function idList(text: string | undefined): string[] | null {
  if (text === undefined) return [];
  const match = /^\[(.*)\]$/.exec(text);
  if (!match) return null;
  return match[1] === '' ? [] : match[1].split(',').map((id) => id.trim());
}

/** A check-box filter whose options are marked as the request chose them. */
function checkFilter(labels: Record<string, string>, chosen: string[]): Rec {
  const list = Object.entries(labels).map(([id, description]) => ({
    id,
    description,
    selected: chosen.includes(id) ? 1 : 0,
  }));
  return { type: 2, count: chosen.length, list };
}

function historyYears(ctx: OperationContext): Record<string, string> {
  const years = [...new Set((games(ctx)['history'] as Rec[]).map((g) => String(g['_year'])))];
  return Object.fromEntries(
    years
      .sort()
      .reverse()
      .map((year) => [year, year]),
  );
}

/** Where a presence entry of the checked-in id stands, or -1. */
function presenceIndex(ctx: OperationContext, id: string | undefined): number {
  return (club(ctx)['presence'] as Rec[]).findIndex((p) => String(p['id_checkin']) === String(id));
}

/** Every known person by id: members and the players of the member search. */
function person(ctx: OperationContext, id: string): Rec | null {
  const member = allMembers(ctx.world).find((m) => String(m.id_site) === id);
  if (member) return { id_site: member.id_site, nome: (member['record'] as Rec)['nome'], url_avatar: '' };
  const player = ((ctx.world['lists-players'] as Rec[]) ?? []).find((p) => String(p['id_site']) === id);
  return player ? { id_site: player['id_site'], nome: player['nome_completo'], url_avatar: '' } : null;
}

/** The sets of a report type and modality: the modality's own configuration, else the report type's. */
function setConfig(
  ctx: OperationContext,
  report: string | undefined,
  modality: string | undefined,
): Rec | null {
  const configs = training(ctx)['configs'] as Rec[];
  const own = configs.find((c) => c['report_result'] === report && c['modality'] === modality);
  return own ?? configs.find((c) => c['report_result'] === report && c['modality'] === null) ?? null;
}

/** The training game's score as a game card draws it: side, then set, then games and tie-break. */
function detailedScore(result: Rec): Rec {
  const detail: Rec = { '1': {}, '2': {} };
  for (const [set, sides] of Object.entries(result)) {
    for (const side of ['1', '2']) {
      const [gamesWon, tiebreak] = (sides as Rec)[side] as unknown[];
      const cell: Rec = { '0': { resultado: gamesWon === '' ? 0 : Number(gamesWon) } };
      if (tiebreak !== undefined && tiebreak !== '') cell['1'] = { resultado: Number(tiebreak) };
      detail[side][set] = cell;
    }
  }
  return detail;
}

/** Checks a training save's fields; the refusal's words, or null when the game may be recorded. */
function trainingProblem(ctx: OperationContext, member: Member): string | null {
  const f = ctx.fields;
  const attributes = training(ctx)['attributes'] as Rec;
  if (!/^\d{2}\/\d{2}\/\d{4}$/.test(f['game_date'] ?? '')) return 'Informe a data do jogo.';
  if (!/^\d{1,2}:\d{2}$/.test(f['game_time'] ?? '')) return 'Informe a hora do jogo.';
  if (!(String(f['report_result']) in attributes['informar_resultado']))
    return 'Escolha como informar o resultado.';
  if (!(String(f['modality']) in attributes['modalidade'])) return 'Escolha a modalidade.';
  if (!(String(f['surface_type']) in attributes['tipo_piso'])) return 'Escolha o tipo de piso.';
  const left = idList(f['side_left']);
  const right = idList(f['side_right']);
  if (!left?.length || !right?.length) return 'Informe os jogadores dos dois lados.';
  if (left[0] !== String(member.id_site)) return 'Você deve estar no primeiro lado do jogo.';
  if ([...left, ...right].some((id) => !person(ctx, id))) return 'Jogador desconhecido.';
  return null;
}

export function register(operations: Operations): void {
  // The day use: the member's club, or nothing for a member who does not play it.
  operations.add(
    '/game_program/filterDayUseGame',
    membersOnly((ctx, member) => {
      const w = club(ctx);
      if (!plays(w, member)) return ok({ list: { games: null }, filter: [] }, member['situation'] as Rec);
      return ok({ list: { games: w['games'] }, filter: w['filter'] }, member['situation'] as Rec);
    }),
  );

  operations.add(
    '/game_program/filterQueueGames',
    membersOnly((ctx, member) => {
      const w = club(ctx);
      if (!plays(w, member)) return ok({ list: null, filter: [] }, member['situation'] as Rec);
      return ok({ list: w['queue'], filter: w['filter'] }, member['situation'] as Rec);
    }),
  );

  operations.add(
    '/game_program/presenceList',
    membersOnly((ctx, member) => {
      const w = club(ctx);
      if (!plays(w, member)) return ok({ list: null, checkout: null }, member['situation'] as Rec);
      return ok({ list: (w['presence'] as Rec[]).map(visible), checkout: null }, member['situation'] as Rec);
    }),
  );

  operations.add(
    '/game_program/filterClassif',
    membersOnly((ctx, member) => {
      const w = club(ctx);
      if (!plays(w, member)) return ok({ list: null, filter: [] }, member['situation'] as Rec);
      return ok({ list: w['classification'], filter: w['filter'] }, member['situation'] as Rec);
    }),
  );

  operations.add(
    '/game_program/cancelCheckin',
    membersOnly((ctx, member) => {
      const index = presenceIndex(ctx, ctx.fields['checkin_id']);
      if (index < 0) return failure('checkin_id not found');
      const refused = refusal(ctx, 'dayUseCheckoutRefused', 'O checkout não pode ser feito agora.');
      if (refused) return refused;
      (club(ctx)['presence'] as Rec[]).splice(index, 1);
      return ok(null, member['situation'] as Rec);
    }),
  );

  operations.add(
    '/game_program/pauseQueue',
    membersOnly((ctx, member) => {
      const index = presenceIndex(ctx, ctx.fields['checkin_id']);
      if (index < 0) return failure('checkin_id not found');
      const refused = refusal(ctx, 'dayUsePauseRefused', 'A fila não pode ser pausada agora.');
      if (refused) return refused;
      const entry = (club(ctx)['presence'] as Rec[])[index];
      entry['setButtons']['pause'] = { ...entry['setButtons']['pause'], habilitar: 0 };
      return ok(null, member['situation'] as Rec);
    }),
  );

  operations.add(
    '/game_program/todayGame',
    membersOnly((ctx, member) => {
      const w = games(ctx);
      return ok(plays(w, member) ? { games: w['today'] } : null, member['situation'] as Rec);
    }),
  );

  // The history narrows by the chosen years and game types; no choice is every game.
  operations.add(
    '/game_program/filterHistory',
    membersOnly(async (ctx, member) => {
      const delay = Number(ctx.controls['historyDelayMs'] ?? 0);
      if (delay > 0) await new Promise((done) => setTimeout(done, Math.min(delay, 30_000)));
      const w = games(ctx);
      const years = idList(ctx.fields['year']);
      const types = idList(ctx.fields['games_type']);
      if (!years || !types) return failure('year and games_type must be lists of ids');
      if (!plays(w, member)) return ok({ list: null, filter: [] }, member['situation'] as Rec);
      const list = (w['history'] as Rec[])
        .filter((g) => !years.length || years.includes(String(g['_year'])))
        .filter((g) => !types.length || types.includes(String(g['_type'])))
        .map(visible);
      const filter = {
        history: {
          year: checkFilter(historyYears(ctx), years),
          games_type: checkFilter(w['gameTypes'] as Record<string, string>, types),
        },
      };
      return ok({ list: { games: list }, filter }, member['situation'] as Rec);
    }),
  );

  operations.add(
    '/game/sendHistory',
    membersOnly((ctx, member) => {
      const years = idList(ctx.fields['year']);
      const types = idList(ctx.fields['games_type']);
      if (!years?.length || !types?.length) return notice('Escolha os anos e os tipos de jogo.');
      const refused = refusal(ctx, 'historyExportRefused', 'A exportação não está disponível agora.');
      return refused ?? ok(null, member['situation'] as Rec);
    }),
  );

  operations.add(
    '/training/attributes',
    membersOnly((ctx, member) => ok(training(ctx)['attributes'], member['situation'] as Rec)),
  );

  operations.add(
    '/training/config',
    membersOnly((ctx, member) => {
      const config = setConfig(ctx, ctx.fields['report_result'], ctx.fields['modality']);
      if (!config) return notice('Escolha como informar o resultado.');
      return ok({ set: config['set'] }, member['situation'] as Rec);
    }),
  );

  operations.add(
    '/training/set',
    membersOnly((ctx, member) => {
      const problem = trainingProblem(ctx, member);
      if (problem) return notice(problem);
      const f = ctx.fields;
      let result: Rec;
      try {
        result = JSON.parse(f['result'] ?? '');
        if (!result || typeof result !== 'object' || Array.isArray(result)) throw new Error('not an object');
      } catch {
        return failure('result must be a JSON object');
      }
      const refused = refusal(ctx, 'trainingSaveRefused', 'Não foi possível registrar o treino agora.');
      if (refused) return refused;
      const attributes = training(ctx)['attributes'] as Rec;
      const saved = training(ctx)['saved'] as Rec[];
      const side = (text: string) => (idList(text) ?? []).map((id) => person(ctx, id));
      const id = 8400 + saved.length + 1;
      saved.push({
        _member: member.id_site,
        id_jogo: id,
        id_jogo_detalhe: id + 1000,
        torneio: 'Jogo treino',
        nome_categoria: `${attributes['modalidade'][f['modality']]} - ${attributes['tipo_piso'][f['surface_type']]}`,
        categoria: attributes['modalidade'][f['modality']],
        dt_jogo: f['game_date'],
        hr_jogo: f['game_time'],
        descricao_rodada: attributes['informar_resultado'][f['report_result']],
        local: null,
        participantes: { '1': side(f['side_left']), '2': side(f['side_right']) },
        lado_vencedor: 0,
        resultado_detalhado: detailedScore(result),
        resultado: null,
        sub_jogos: [],
        inf_resultados: 0,
        habilitar_inf_resultados: 0,
        vencedores: [],
        vencedor: null,
      });
      return { ...ok(null, member['situation'] as Rec), description: 'Jogo registrado.' };
    }),
  );

  operations.add(
    '/training/filter',
    membersOnly((ctx, member) => {
      const mine = (training(ctx)['saved'] as Rec[]).filter((g) => g['_member'] === member.id_site);
      if (!mine.length) return ok({ list: null, filter: [] }, member['situation'] as Rec);
      const surfaces = training(ctx)['attributes']['tipo_piso'] as Record<string, string>;
      return ok(
        { list: { games: mine.map(visible) }, filter: { training: { surface: checkFilter(surfaces, []) } } },
        member['situation'] as Rec,
      );
    }),
  );
}
