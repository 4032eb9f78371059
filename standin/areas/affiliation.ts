/*
 * Answers the affiliation, federation, card and voting operations from records kept in the world
 * object. An application grows in a wizard: `stepRequirement` creates it, the game, data and
 * document operations set its three flags, `stepConfirm` shows the summary, and `insert` or
 * `update` finishes it. The client carries the wizard's id in `form_fields`, and `wizardOf`
 * resolves it on the later steps. Payable applications are mirrored as invoices in the payments
 * world, and `applications` brings the two into agreement whenever it is called. Handlers change
 * the live records, so the effects of one request are visible to the next.
 */
import { failure, notice, ok, type Envelope } from '../envelope.ts';
import type { Member, OperationContext, Operations } from '../operations.ts';
import { worldDay, type World } from '../world.ts';

type Row = Record<string, any>;

/** One application in the making: the entity, the chosen values and what the forms provided. */
interface Wizard {
  /**
   * The `id_site` of the owner; `wizardOf` treats another member's wizard as if it did not exist.
   */
  member: number;
  site: string;
  /**
   * The rows as the client sent them. Only their `id_tabela_valor` is read later, by `chosen`, so
   * names and prices come from the offered list.
   */
  values: Row[];
  /**
   * This flag and the two after it must be true before `complete` lets the application be
   * confirmed or inserted.
   */
  game: boolean;
  data: boolean;
  docs: boolean;
  /** The application a review changes. */
  review?: number;
}

interface AffiliationWorld {
  presentation: Row;
  overview: Row;
  /**
   * Keyed by the member's `id_site`, with new applications put at the front.
   */
  applications: Record<string, Row[]>;
  targets: Row;
  greyedConfederation: number[];
  suggestions: Record<string, Row>;
  federations: Row[];
  /**
   * The offered values, keyed by the entity's `id_site` as text.
   */
  values: Record<string, Row[]>;
  game: Row;
  data: Row;
  documents: Row[];
  /**
   * An item's `source` is either "onfile" or the name of a wizard flag ("game", "data", "docs"),
   * which `checklist` looks up on the wizard by that name.
   */
  groups: { label: string; tipo: number; items: [label: string, source: string, mandatory: number][] }[];
  formTexto: string;
  /**
   * The last number handed out: `insert` increments it before use, and does the same with
   * `movtoBase`.
   */
  invoiceBase: number;
  movtoBase: number;
  wizards: Record<string, Wizard>;
  /** Uploaded photos by wizard, document kind and side. */
  photos: Record<string, Record<string, string>>;
}

/**
 * Returns the live record, not a copy. Handlers that adjust an answer for one request must clone
 * first, or the change would stay for later requests.
 */
const data = (world: World) => world['affiliation-world'] as AffiliationWorld;

function signedIn(handler: (ctx: OperationContext, member: Member) => Envelope | Promise<Envelope>) {
  return (ctx: OperationContext) => {
    const session = ctx.requireMember();
    return session.member ? handler(ctx, session.member) : session.answer;
  };
}

const situation = (member: Member) => (member['situation'] ?? {}) as Record<string, unknown>;

/**
 * Missing, empty or malformed text gives undefined instead of throwing, so callers can turn it
 * into a refusal.
 */
function json(text: string | undefined): any {
  try {
    return JSON.parse(text ?? '');
  } catch {
    return undefined;
  }
}

/** "1.234,56" from 1234.56. */
function money(value: number): string {
  const [whole, cents] = value.toFixed(2).split('.');
  // A dot goes wherever a multiple of three digits remains to the right: 1234567.5 becomes
  // "1234567.50", then "1.234.567,50".
  return `${whole.replace(/\B(?=(\d{3})+(?!\d))/g, '.')},${cents}`;
}

/**
 * The reverse of `money`: "1.234,56" loses its dots, the comma becomes a point, and the result is
 * 1234.56. Text that is no number, such as one with a currency sign, counts as 0.
 */
const amount = (text: unknown) => Number(String(text ?? '0').replace(/\./g, '').replace(',', '.')) || 0;

/** The kind of affiliation: only the offered kinds are known. */
function knownKind(ctx: OperationContext): boolean {
  const kind = ctx.fields['affiliation_type'];
  return (data(ctx.world).presentation['types'] as Row[]).some((t) => t['affiliationType'] === kind);
}

/**
 * The confederation is tried first and answered as a newly built row; a federation is the stored
 * row itself. An unknown site gives null, which `stepRequirement` uses to refuse the request.
 */
function entityOf(world: World, site: string): Row | null {
  const w = data(world);
  if (String(w.targets['confederacao']['id_site']) === site)
    return { id_site: Number(site), nome_completo: 'KFD - Confederação', url_avatar: w.targets['confederacao']['url_avatar'] };
  return w.federations.find((f) => String(f['id_site']) === site) ?? null;
}

/** The member's invoices of the payments world, where the payment operations find them. */
function paymentRows(world: World, member: Member): Row[] {
  // Missing lists are created in place, and the array returned is the stored one. Pushing to it or
  // splicing it therefore changes what the payments world holds.
  const invoices = world['financial-world']['invoices'] as Record<string, Record<string, Row[]>>;
  const own = (invoices[String(member.id_site)] ??= { registration: [], affiliation: [], otherPayments: [] });
  return (own['affiliation'] ??= []);
}

/**
 * The member's applications, each payable one with its invoice in the payments world; a payment
 * made there shows here as paid.
 */
function applications(world: World, member: Member): Row[] {
  const list = (data(world).applications[String(member.id_site)] ??= []);
  const rows = paymentRows(world, member);
  for (const app of list) {
    // An application without `movtos` has nothing to pay, so it gets no invoice.
    if (!app['movtos']) continue;
    // Ids are compared as text, so 701 and "701" name the same invoice.
    let row = rows.find((r) => String(r['id_fatura']) === String(app['id_fatura']));
    if (!row) {
      // The invoice starts as "Pendente" while payment is enabled and otherwise takes the
      // application's own situation. The buttons are cloned so that a change to the invoice's
      // buttons does not reach the application.
      row = {
        id_fatura: app['id_fatura'],
        url_avatar: app['url_avatar'],
        nome_entidade: app['nome_entidade'],
        descricao: app['movtos']['descricao'],
        sub_descricao: app['tipo_filiacao'],
        fields: [{ label: 'Valor', value: app['movtos']['valor'] }],
        situacao: Number(app['disabled_pagto']) === 0 ? 'Pendente' : app['situacao'],
        disabled: 0,
        setButtons: app['setButtons'] ? structuredClone(app['setButtons']) : null,
      };
      rows.push(row);
    }
    // The payment is copied over once: setting `disabled_pagto` to 1 makes this test false on
    // later calls. The payment day then stays fixed, and a later situation such as "Revisão
    // enviada" is not overwritten.
    if (row['situacao'] === 'Pago' && Number(app['disabled_pagto']) === 0) {
      app['disabled_pagto'] = 1;
      app['situacao'] = 'Pago';
      app['movtos']['dt_pagto'] = worldDay(0);
      // Hiding the button also blocks the operation, because `/affiliation/cancel` accepts only
      // applications whose `show` is 1.
      app['bt_cancelar'] = { show: 0 };
    }
  }
  return list;
}

/**
 * Reads the wizard's id from the `form_fields` text, for example {"wizard":"12-1"}. Unreadable
 * text, an id that is not a string, an unknown id and another member's wizard all give null.
 */
function wizardOf(world: World, member: Member, fields: string | undefined): Wizard | null {
  const id = json(fields)?.['wizard'];
  const wizard = typeof id === 'string' ? data(world).wizards[id] : undefined;
  return wizard && wizard.member === member.id_site ? wizard : null;
}

const fieldsOf = (id: string, wizard: Wizard) => ({ wizard: id, site: wizard.site });

function idOfWizard(world: World, wizard: Wizard): string {
  // The match is by object identity, so the argument must be the stored wizard; a copy of it would
  // give an empty id.
  return Object.entries(data(world).wizards).find(([, w]) => w === wizard)?.[0] ?? '';
}

function checklist(world: World, id: string, wizard: Wizard): Envelope {
  const w = data(world);
  // The state of a requirement: 2 when it is on file, 1 when this wizard's flag is set, 0 when it
  // is still missing.
  const provided = (source: string) => (source === 'onfile' ? 2 : (wizard as any)[source] ? 1 : 0);
  return ok({
    form_texto: w.formTexto,
    list: w.groups.map((g) => ({
      label: g.label,
      tipo: g.tipo,
      requisitos: g.items.map(([label, source, mandatory]) => ({ label, conteudo: provided(source), obrigatorio: mandatory })),
    })),
    form_fields: fieldsOf(id, wizard),
  });
}

/** The chosen values of a wizard, as the entity lists them. */
function chosen(world: World, wizard: Wizard): Row[] {
  const offered = data(world).values[wizard.site] ?? [];
  // The offered rows are looked up by id and the client's copies dropped, so an altered price has
  // no effect. An id the entity does not offer is left out without an error.
  return wizard.values
    .map((v) => offered.find((o) => o['id_tabela_valor'] === v?.['id_tabela_valor']))
    .filter((o): o is Row => !!o)
    .map(({ descricao_tipo_filiacao, descricao, descricao_customizada, periodo_inicial, periodo_final, sigla_moeda, valor, observacoes }) => ({
      descricao_tipo_filiacao,
      descricao,
      descricao_customizada,
      periodo_inicial,
      periodo_final,
      sigla_moeda,
      valor,
      observacoes,
    }));
}

function summary(world: World, wizard: Wizard): Row {
  const entity = entityOf(world, wizard.site) ?? {};
  return { detail: { url_avatar: entity['url_avatar'] ?? '', nome_completo: entity['nome_completo'] ?? '' }, list: chosen(world, wizard) };
}

const complete = (w: Wizard) => w.game && w.data && w.docs;

export function register(operations: Operations): void {
  operations.add(
    '/affiliation/presentationMenu',
    signedIn((ctx) => ok(data(ctx.world).presentation)),
  );

  operations.add(
    '/affiliation/presentation',
    signedIn((ctx, member) => {
      if (ctx.controls['affiliationsRefused']) return failure('Não foi possível carregar as filiações');
      // The full answer shape is kept, with an empty list, so that the notice can be shown on a
      // page that still has its other texts.
      if (!knownKind(ctx)) return notice('Escolha o tipo de filiação.', { ...data(ctx.world).overview, list: [] });
      const kind = ctx.fields['affiliation_type'];
      const list = applications(ctx.world, member)
        .filter((a) => a['kind'] === kind)
        .map(({ kind: _kind, id_movto: _movto, ...entry }) => entry);
      return ok({ ...data(ctx.world).overview, list });
    }),
  );

  operations.add(
    '/affiliation/cancel',
    signedIn((ctx, member) => {
      const list = applications(ctx.world, member);
      // The id must match and the cancel button must be on show, so a paid application is reported
      // as not found.
      const at = list.findIndex((a) => String(a['id_movto']) === ctx.fields['affiliation_id'] && Number(a['bt_cancelar']?.['show']) === 1);
      if (at < 0) return failure('Filiação não encontrada');
      const [gone] = list.splice(at, 1);
      const rows = paymentRows(ctx.world, member);
      const row = rows.findIndex((r) => String(r['id_fatura']) === String(gone['id_fatura']));
      // The invoice has to go too: `applications` adds invoices but removes none, so it would stay
      // payable after the cancellation.
      if (row >= 0) rows.splice(row, 1);
      return ok(null, undefined, { description: 'O pedido de filiação foi cancelado.' });
    }),
  );

  operations.add(
    '/affiliation/stepSelect',
    signedIn((ctx, member) => {
      if (!knownKind(ctx)) return failure('Tipo de filiação inválido');
      // Cloned because the confederation is greyed only for the members listed; on the live record
      // it would stay greyed for everybody.
      const targets = structuredClone(data(ctx.world).targets);
      if (data(ctx.world).greyedConfederation.includes(member.id_site)) targets['confederacao']['disabled'] = 1;
      return ok(targets);
    }),
  );

  operations.add(
    '/affiliation/stepSuggestion',
    signedIn((ctx, member) => {
      if (!knownKind(ctx)) return failure('Tipo de filiação inválido');
      const suggestion = structuredClone(
        data(ctx.world).suggestions[String(member.id_site)] ?? { status_redirect: 2, texto: '', sugestao: null },
      );
      // Tested against undefined so that a control value of 0 also overrides the stored redirect.
      if (ctx.controls['suggestionRedirect'] !== undefined) suggestion['status_redirect'] = ctx.controls['suggestionRedirect'];
      return ok(suggestion);
    }),
  );

  operations.add(
    '/affiliation/stepFederation',
    signedIn((ctx) => (knownKind(ctx) ? ok(data(ctx.world).federations) : failure('Tipo de filiação inválido'))),
  );

  operations.add(
    '/affiliation/stepValue',
    signedIn((ctx) => {
      if (!knownKind(ctx)) return failure('Tipo de filiação inválido');
      const list = data(ctx.world).values[ctx.fields['site'] ?? ''];
      return list ? ok(list) : notice('Nenhum valor disponível para esta entidade.', null);
    }),
  );

  operations.add(
    '/affiliation/stepRequirement',
    signedIn((ctx, member) => {
      const w = data(ctx.world);
      const site = ctx.fields['site'] ?? '';
      if (!entityOf(ctx.world, site) || !knownKind(ctx)) return failure('Entidade inválida');
      const given = json(ctx.fields['form_fields']);
      // With `values` in the order, the request starts a wizard or returns to one; without it, it
      // opens the review of an existing application.
      if (ctx.order.includes('values')) {
        const values = json(ctx.fields['values']);
        // An object that is not a list passes this check, but it is enough only when `form_fields`
        // names a known wizard. A new wizard needs a list with at least one entry.
        if (!Array.isArray(values) && !(values && typeof values === 'object')) return failure('Valores inválidos');
        const known = ctx.order.includes('form_fields') ? wizardOf(ctx.world, member, ctx.fields['form_fields']) : null;
        // Going back to a known wizard keeps its flags and its first choice; the values sent this
        // time are not stored.
        if (known) return checklist(ctx.world, idOfWizard(ctx.world, known), known);
        if (!Array.isArray(values) || !values.length) return failure('Escolha ao menos um valor');
        const id = `${member.id_site}-${Object.keys(w.wizards).length + 1}`;
        w.wizards[id] = { member: member.id_site, site, values, game: false, data: false, docs: false };
        return checklist(ctx.world, id, w.wizards[id]);
      }
      // A review: the application's own state, everything provided already.
      const reviewId = given?.['wizard'];
      // A review's id is built from the application: `id_movto` 41 answers to "review-41".
      // Searching the member's own applications keeps other members' reviews out.
      const app = applications(ctx.world, member).find((a) => `review-${a['id_movto']}` === reviewId);
      if (!app) return failure('Filiação não encontrada');
      // An existing review wizard is kept, so opening the review again does not reset it. A new
      // one has its three flags set and takes the entity's first offered value, or none if the
      // entity offers nothing.
      w.wizards[reviewId] ??= {
        member: member.id_site,
        site: String(app['id_site']),
        values: (w.values[String(app['id_site'])] ?? []).slice(0, 1).map((v) => v['values']),
        game: true,
        data: true,
        docs: true,
        review: app['id_movto'],
      };
      return checklist(ctx.world, reviewId, w.wizards[reviewId]);
    }),
  );

  operations.add(
    '/affiliation/getGameRequirement',
    signedIn((ctx, member) =>
      wizardOf(ctx.world, member, ctx.fields['form_fields']) ? ok(data(ctx.world).game) : failure('Pedido inválido'),
    ),
  );

  operations.add(
    '/affiliation/setGameRequirement',
    signedIn((ctx, member) => {
      const wizard = wizardOf(ctx.world, member, ctx.fields['form_fields']);
      if (!wizard) return failure('Pedido inválido');
      if (ctx.controls['requirementSaveRefused']) return failure('Não foi possível salvar');
      const club = ctx.fields['club'];
      // Zero is refused as no choice, and so is anything but digits. The wizard's flag stays as it
      // was on a refusal.
      if (!club || club === '0' || !/^\d+$/.test(club)) return failure('Escolha o seu clube');
      wizard.game = true;
      return ok({ form_fields: fieldsOf(idOfWizard(ctx.world, wizard), wizard) });
    }),
  );

  operations.add(
    '/affiliation/getDataRequirement',
    signedIn((ctx, member) =>
      wizardOf(ctx.world, member, ctx.fields['form_fields']) ? ok(data(ctx.world).data) : failure('Pedido inválido'),
    ),
  );

  operations.add(
    '/affiliation/setDataRequirement',
    signedIn((ctx, member) => {
      const wizard = wizardOf(ctx.world, member, ctx.fields['form_fields']);
      if (!wizard) return failure('Pedido inválido');
      if (ctx.controls['requirementSaveRefused']) return failure('Não foi possível salvar');
      // A text the app should never send as the member's data.
      const fields = ['parent_name', 'mother_name', 'size_tshirt', 'address', 'number', 'complement', 'neighborhood', 'zipcode', 'federacao'];
      // Refuses a field that is missing or that holds the words a script makes from an unset
      // value. Empty text passes, because several of these fields may be blank.
      if (fields.some((f) => ctx.fields[f] === undefined || ctx.fields[f] === 'undefined' || ctx.fields[f] === 'null'))
        return failure('Dados inválidos');
      // Saving with an empty mother's name succeeds but leaves the requirement open, and it
      // reopens one that was already met.
      wizard.data = !!ctx.fields['mother_name'];
      return ok({ form_fields: fieldsOf(idOfWizard(ctx.world, wizard), wizard) });
    }),
  );

  operations.add(
    '/affiliation/getDocumentRequirement',
    signedIn((ctx, member) => {
      const wizard = wizardOf(ctx.world, member, ctx.fields['form_fields']);
      if (!wizard) return failure('Pedido inválido');
      const photos = data(ctx.world).photos[idOfWizard(ctx.world, wizard)] ?? {};
      const doctos = structuredClone(data(ctx.world).documents).map((d) => {
        const front = photos[`${d['tipo_documento']}/0`];
        const back = photos[`${d['tipo_documento']}/1`];
        // Uploads replace the stored images. When only the back was sent, the first place falls
        // back to the stored image or to an empty address, so the back still comes second.
        if (front || back) d['images'] = [{ url: front ?? d['images']?.[0]?.['url'] ?? '' }, ...(back ? [{ url: back }] : [])];
        return d;
      });
      return ok({ doctos });
    }),
  );

  operations.add(
    '/affiliation/sendDocument',
    signedIn((ctx, member) => {
      const wizard = wizardOf(ctx.world, member, ctx.fields['form_fields']);
      if (!wizard) return failure('Pedido inválido');
      const image = ctx.fields['image'] ?? '';
      // Expects bare base64 of at least eight characters. A full data URL fails on its colon and
      // comma, since the prefix is added when the photo is stored.
      if (!/^[A-Za-z0-9+/=]{8,}$/.test(image)) return failure('Imagem inválida');
      if (ctx.controls['documentUploadRefused']) return failure('Não foi possível enviar a foto');
      const side = ctx.fields['document_side'];
      if (side !== '0' && side !== '1') return failure('Lado inválido');
      const photos = (data(ctx.world).photos[idOfWizard(ctx.world, wizard)] ??= {});
      // The key joins kind and side, such as "1/0" for the front of kind 1, so sending a side
      // again replaces its photo. Uploading does not complete the requirement;
      // `setDocumentRequirement` does.
      photos[`${ctx.fields['document_type']}/${side}`] = `data:image/jpeg;base64,${image}`;
      return ok();
    }),
  );

  operations.add(
    '/affiliation/setDocumentRequirement',
    signedIn((ctx, member) => {
      const wizard = wizardOf(ctx.world, member, ctx.fields['form_fields']);
      if (!wizard) return failure('Pedido inválido');
      const document = json(ctx.fields['document']);
      if (!Array.isArray(document)) return failure('Documentos inválidos');
      // Merges the list into one map from kind to number: [{"1":"12.345-6"},{"3":""}] gives both
      // keys. A later entry wins over an earlier one of the same kind, and entries that are not
      // objects are skipped.
      const numbers: Record<string, string> = Object.assign({}, ...document.filter((d) => d && typeof d === 'object'));
      // The identity card needs its number; the others are on file already.
      const rg = String(numbers['1'] ?? '').replace(/\D/g, '');
      const valid = {
        '1': rg.length >= 5 ? { invalid: false, message: '' } : { invalid: true, message: 'Informe o número do RG (ao menos 5 dígitos).' },
        '3': { invalid: false, message: '' },
      };
      // A short number is still answered with ok: the client reads the reason in `document_valid`,
      // while the flag stays false and blocks `stepConfirm`. With "12.345-6", six digits remain
      // and the flag is set.
      wizard.docs = !valid['1'].invalid;
      return ok({ form_fields: fieldsOf(idOfWizard(ctx.world, wizard), wizard), document_valid: valid });
    }),
  );

  operations.add(
    '/affiliation/stepConfirm',
    signedIn((ctx, member) => {
      const wizard = wizardOf(ctx.world, member, ctx.fields['form_fields']);
      if (!wizard || wizard.site !== ctx.fields['site']) return failure('Pedido inválido');
      if (!complete(wizard)) return notice('Ainda há requisitos pendentes.', null);
      return ok({ ...summary(ctx.world, wizard), form_fields: fieldsOf(idOfWizard(ctx.world, wizard), wizard) });
    }),
  );

  operations.add(
    '/purchaseaffiliation/insert',
    signedIn((ctx, member) => {
      const wizard = wizardOf(ctx.world, member, ctx.fields['form_fields']);
      // A review must finish through `/affiliation/update`; inserting it here would create a
      // second application. The player sent must be the signed-in member.
      if (!wizard || wizard.review !== undefined || ctx.fields['player'] !== String(member.id_site)) return failure('Pedido inválido');
      if (!complete(wizard)) return failure('Ainda há requisitos pendentes.');
      const w = data(ctx.world);
      const values = chosen(ctx.world, wizard);
      const entity = entityOf(ctx.world, wizard.site) ?? {};
      const list = applications(ctx.world, member);
      const id_fatura = ++w.invoiceBase;
      const id_movto = ++w.movtoBase;
      // Summed from the offered rows, not from the client's figures: "1.200,00" and "50,50" give
      // 1250.5, written "1.250,50".
      const total = money(values.reduce((sum, v) => sum + amount(v['valor']), 0));
      const record = member['record'] as Row;
      list.unshift({
        id_movto,
        kind: ctx.fields['affiliation_type'],
        nome_entidade: entity['nome_completo'],
        url_avatar: entity['url_avatar'],
        movtos: {
          descricao: values.map((v) => v['descricao_tipo_filiacao']).join(' + '),
          dt_inicio: values[0]?.['periodo_inicial'] ?? worldDay(0),
          dt_final: values[0]?.['periodo_final'] ?? worldDay(365),
          valor: `R$ ${total}`,
          dt_vencto: worldDay(7),
          dt_pagto: null,
          id_fatura,
        },
        nome_completo: record['nome'],
        tipo_filiacao: values.map((v) => v['descricao']).join(', '),
        situacao: 'Pendente',
        observacao: null,
        id_fatura,
        id_pedido: null,
        id_site: Number(wizard.site),
        disabled_pagto: 0,
        setButtons: {
          abrir: { show: 1, disabled: 0 },
          param: { pagar_pix: 1, pagar_ccredito: 0, pagar_mpago: 0, pagar_webpay: 0 },
        },
        bt_renovar: { show: 0 },
        bt_revisar: { show: 0, form_fields: null },
        bt_cancelar: { show: 1, form_fields: { id_movto } },
      });
      // Called for its effect: it creates the invoice of the application just added, so the
      // payment operations find it before the list is next opened.
      applications(ctx.world, member);
      // Once the wizard is gone, the same `form_fields` no longer resolve, so a repeated request
      // cannot add the application twice. The summary below works from the object still held here.
      delete w.wizards[idOfWizard(ctx.world, wizard)];
      return ok(summary(ctx.world, { ...wizard }), situation(member));
    }),
  );

  operations.add(
    '/affiliation/update',
    signedIn((ctx, member) => {
      const wizard = wizardOf(ctx.world, member, ctx.fields['form_fields']);
      // The counterpart of the test in `insert`: only a wizard opened as a review passes.
      if (!wizard || wizard.review === undefined || ctx.fields['player'] !== String(member.id_site)) return failure('Pedido inválido');
      const app = applications(ctx.world, member).find((a) => a['id_movto'] === wizard.review);
      if (!app) return failure('Filiação não encontrada');
      app['situacao'] = 'Revisão enviada';
      // Withdraws the review button along with the new situation, so the list stops offering a
      // review already sent.
      app['bt_revisar'] = { show: 0, form_fields: null };
      return ok(summary(ctx.world, wizard), situation(member));
    }),
  );

  // The federation directory and the membership cards.
  operations.add(
    '/federation/all',
    signedIn((ctx) => {
      if (ctx.controls['federationsRefused']) return notice('Diretório indisponível no momento.', null);
      return ok(ctx.world['affiliation-memberships'].federations);
    }),
  );

  operations.add(
    '/card/get',
    signedIn((ctx, member) => ok(ctx.world['affiliation-memberships'].cards[String(member.id_site)] ?? null)),
  );

  registerElections(operations);
}

// Elections and voting.

interface ElectionsWorld {
  /**
   * Keyed by the member's `id_site`. The voter's state lives inside the election row, so it is
   * looked up per member.
   */
  elections: Record<string, Row[]>;
  voteBase: number;
}

const elections = (world: World) => world['affiliation-elections'] as ElectionsWorld;

function electionOf(world: World, member: Member, id: string | undefined): Row | null {
  return (elections(world).elections[String(member.id_site)] ?? []).find((e) => String(e['id_votacao']) === id) ?? null;
}

/** The ids of a vote's candidates, or null when the text is no list of the election's candidates. */
function chosenCandidates(election: Row, text: string | undefined): Row[] | null {
  const ids = json(text);
  if (!Array.isArray(ids) || !ids.length) return null;
  // All or nothing: one unknown id makes the whole choice null, rather than a vote for the
  // candidates that were found.
  const found = ids.map((id) => (election['candidatos'] as Row[]).find((c) => String(c['id_candidato']) === String(id)));
  return found.every(Boolean) ? (found as Row[]) : null;
}

function registerElections(operations: Operations): void {
  operations.add(
    '/vote/all',
    signedIn((ctx, member) => ok(elections(ctx.world).elections[String(member.id_site)] ?? [])),
  );

  operations.add(
    '/vote/confirm',
    signedIn((ctx, member) => {
      const election = electionOf(ctx.world, member, ctx.fields['id_votacao']);
      if (!election) return failure('Eleição não encontrada');
      const chosen = chosenCandidates(election, ctx.fields['candidatos']);
      const max = election['max_tipo_votacao'];
      // An election without `max_tipo_votacao` has no upper limit. This step only returns what
      // would be voted and records nothing.
      if (!chosen || (max !== undefined && chosen.length > Number(max))) return failure('Candidatos inválidos');
      return ok({
        id_votacao: election['id_votacao'],
        tipo_resultado: '3',
        url_avatar_entidade: election['url_avatar'],
        nome_entidade: election['nome_entidade'],
        descricao: election['descricao'],
        candidatos: chosen,
      });
    }),
  );

  operations.add(
    '/vote/add',
    signedIn((ctx, member) => {
      const election = electionOf(ctx.world, member, ctx.fields['id_votacao']);
      if (!election) return failure('Eleição não encontrada');
      if (ctx.controls['voteRefused']) return notice('Não foi possível registrar o seu voto agora.', null);
      const kind = ctx.fields['tipo_resultado'];
      // A vote needs a voter still at "0", an election not at "2" and no block. The first vote
      // sets the voter to "1", so a second one stops here.
      if (election['eleitor']['situacao'] !== '0' || String(election['situacao']) === '2' || election['bloquear'])
        return notice('Você não pode votar nesta eleição.', null);
      const chosen = kind === '3' ? chosenCandidates(election, ctx.fields['candidatos']) : null;
      // Kind "3" needs a valid list of candidates; kinds "1" and "2" pass without one, and any
      // other kind is refused.
      if (kind === '3' ? !chosen : kind !== '1' && kind !== '2') return failure('Voto inválido');
      const w = elections(ctx.world);
      // One counter serves all elections: from 500 the next vote gets 501 and the receipt "R501".
      const key = ++w.voteBase;
      // Changed only after the checks have passed, so a refused attempt does not use up the
      // member's vote.
      election['eleitor'] = { situacao: '1', descricao_situacao: 'Votou', dt_votacao: worldDay(0), hr_votacao: '12:00' };
      const record = member['record'] as Row;
      return ok({
        url_avatar_entidade: election['url_avatar'],
        nome_entidade: election['nome_entidade'],
        descricao: election['descricao'],
        dt_inicio: election['dt_inicio'],
        hr_inicio: election['hr_inicio'],
        dt_final: election['dt_final'],
        hr_final: election['hr_final'],
        url_avatar: record['url_avatar'] ?? '',
        nome_eleitor: record['nome'],
        ...(chosen ? { candidatos: chosen } : {}),
        chave_eleitor: `EL-${election['id_votacao']}-${key}`,
        chave_recibo: `R${key}`,
        url_recibo: `https://eleicoes.vantrel.test/recibo/R${key}.pdf`,
        tempo_recibo: Number(ctx.controls['receiptSeconds'] ?? election['tempo_recibo']),
      });
    }),
  );

  // Judges the receipt by its form alone: "R501" passes, while "501" or a missing field is
  // refused. No election row is changed.
  operations.add(
    '/vote/delVote',
    signedIn((ctx) => (/^R\d+$/.test(ctx.fields['chave_recibo'] ?? '') ? ok() : failure('Recibo inválido'))),
  );
}
