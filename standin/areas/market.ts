/*
 * Runs a marketplace whose ads, chats and choices live in one store object in the world, so what
 * one request changes the next one sees. An ad starts as a draft, enters the listings once an
 * update publishes it, and leaves them when it is closed with a code from 1 to 3. A talk comes
 * into being with a buyer's first message, and opening it marks the other party's messages as
 * read. The checking helpers return either the wanted value or an error, as text or as an
 * envelope, and a handler has to test for the error before it goes on.
 */
import { Envelope, failure, notice, ok } from '../envelope.ts';
import {
  allMembers,
  membersOnly,
  type Member,
  type OperationContext,
  type Operations,
} from '../operations.ts';
import type { World } from '../world.ts';

/** An ad as the world keeps it: who favours it instead of a per-member flag, its pictures as tones. */
interface StoredAd {
  id_item: number;
  id_usuario: number;
  /**
   * Copied from the category on each save, together with the sport, so the filter can compare ads
   * without looking up their category.
   */
  store_type: string;
  tipo_esporte: string;
  id_categoria: string;
  id_marca: string;
  titulo: string;
  texto: string;
  /**
   * Kept as the text that passed MONEY, such as "1.250,00"; nothing here calculates with it.
   */
  valor: string;
  cidade: string;
  uf: string;
  pubtime: string;
  /** Drawn pictures of the demo ads: [colour, label]. */
  pictures: [string, string][];
  /** Pictures stored during the run (data addresses of the uploads). */
  uploads?: string[];
  /**
   * Ids of the members who favour the ad; the favourite handlers keep a member from being added
   * twice.
   */
  favoured_by: number[];
  /** 0 open; else the closing situation (1 sold, 2 not sold, 3 gave up). */
  situation: number;
  /** 0 for a draft, 1 once published. */
  published: number;
}

interface StoredMessage {
  id_usuario: number;
  mensagem: string;
  dt_chat: string;
  hr_chat: string;
  /** Read by the party that did not write it. */
  read: boolean;
}

/**
 * A talk between one buyer and the seller about one ad. A new one is made only when the buyer has
 * none for that ad, so the pair of id_item and buyer identifies it.
 */
interface StoredChat {
  id_chat: number;
  id_item: number;
  buyer: number;
  seller: number;
  messages: StoredMessage[];
  /** Unread messages of older talks per member, beyond those kept here. */
  backlog: Record<string, number>;
}

interface Category {
  store_type: string;
  sport_type: string;
  category_id: string;
  description: string;
}

interface Store {
  storeTypes: {
    store_type: string;
    description: string;
    sports: { sport_type: string; description: string }[];
  }[];
  categories: Category[];
  /**
   * The default brand of a category, keyed by its category_id.
   */
  brands: Record<string, string>;
  /**
   * Keyed by the member id as text. An entry here goes before the member's own record when a name
   * is needed, and it also holds the rating.
   */
  sellers: Record<string, { nome: string; avaliacao: string }>;
  ads: StoredAd[];
  filters: { uf: { id: string; description: string }[] };
  chats: StoredChat[];
}

const TITLE_MAX = 55;
const MESSAGE_MAX = 255;
/** The price as the money mask writes it: "." between thousands, "," before the cents. */
const MONEY = /^\d{1,3}(\.\d{3})*(,\d{1,2})?$/;
const BASE64 = /^[A-Za-z0-9+/]+={0,2}$/;
/**
 * Counts base64 characters, not bytes: four characters carry three bytes, so the limit is a
 * picture of about 1.5 million bytes.
 */
const MAX_PICTURE = 2_000_000;

function store(world: World): Store {
  return world['market-store'] as Store;
}

function situation(member: Member): Record<string, unknown> {
  return (member['situation'] ?? {}) as Record<string, unknown>;
}

/**
 * Reads an id or code of one to nine digits, which a number holds exactly. Absent, empty, signed,
 * decimal or longer input gives null, and findAd accepts that null as "no such ad".
 */
function whole(value: string | undefined): number | null {
  return value !== undefined && /^\d{1,9}$/.test(value) ? Number(value) : null;
}

/** A list field as the market filter sends it ("[1,2]" or a single value). */
function listField(ctx: OperationContext, name: string): string[] {
  const text = ctx.fields[name];
  if (text === undefined || text === '') return [];
  // "[1, 2]" loses its brackets and gives "1" and "2"; a bare "1" gives a list of one. "[]" gives
  // an empty list, which the filter takes as no restriction.
  const inner = text.startsWith('[') && text.endsWith(']') ? text.slice(1, -1) : text;
  return inner
    .split(',')
    .map((item) => item.trim())
    .filter(Boolean);
}

function escapeXml(text: string): string {
  // One pass over the text, so the "&" of a reference just written is not escaped again: "A&B"
  // becomes "A&#38;B".
  return text.replace(/[<>&"']/g, (c) => `&#${c.charCodeAt(0)};`);
}

/** A drawn picture of the demo world: a tone with a label, as a data address. */
function drawn(colour: string, label: string): string {
  const svg =
    `<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 600 800"><rect width="600" height="800" fill="${escapeXml(colour)}"/>` +
    `<circle cx="300" cy="330" r="150" fill="none" stroke="#fff" stroke-width="14"/>` +
    `<text x="300" y="640" font-family="Arial, sans-serif" font-size="52" fill="#fff" text-anchor="middle">${escapeXml(label)}</text></svg>`;
  // Base64 keeps the "#" of the colours out of the address, where it would start a fragment and
  // cut the picture off.
  return 'data:image/svg+xml;base64,' + Buffer.from(svg).toString('base64');
}

/** A person's picture: initials on a tone. */
function avatar(name: string): string {
  // At most the first two words count: "Ana Paula Lima" gives "AP", and an empty name gives a tone
  // without letters.
  const initials = name
    .split(/\s+/)
    .filter(Boolean)
    .slice(0, 2)
    .map((word) => word[0])
    .join('');
  const svg =
    `<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 100 100"><rect width="100" height="100" fill="#51606f"/>` +
    `<text x="50" y="62" font-family="Arial, sans-serif" font-size="36" fill="#fff" text-anchor="middle">${escapeXml(initials)}</text></svg>`;
  return 'data:image/svg+xml;base64,' + Buffer.from(svg).toString('base64');
}

function picturesOf(ad: StoredAd): string[] {
  // Drawn pictures come before uploads, and uploads keep the order in which they were added, so a
  // new upload goes to the end.
  return [...ad.pictures.map(([colour, label]) => drawn(colour, label)), ...(ad.uploads ?? [])];
}

function nameOf(world: World, id: number): string {
  // Looks among the sellers first, then among the members, and falls back to a general word, so a
  // view gets a name even for an id that neither knows.
  const seller = store(world).sellers[String(id)];
  if (seller) return seller.nome;
  const member = allMembers(world).find((m) => m.id_site === id);
  const record = (member?.['record'] ?? {}) as Record<string, unknown>;
  return String(record['nome_abreviado'] ?? 'Vendedor');
}

/**
 * The short form used by the filter, the search and the member's own sales. An ad without pictures
 * carries null instead of an empty list.
 */
function listItem(ad: StoredAd): Record<string, unknown> {
  const imagens = picturesOf(ad);
  return {
    id_item: ad.id_item,
    imagens: imagens.length ? imagens : null,
    titulo: ad.titulo,
    cidade: ad.cidade,
    uf: ad.uf,
    valor: ad.valor,
  };
}

/**
 * The answer to a save, and also the base that detail() extends, so a field added here shows up in
 * both.
 */
function savedAd(ad: StoredAd): Record<string, unknown> {
  return {
    id_item: ad.id_item,
    id_categoria: ad.id_categoria,
    id_marca: ad.id_marca,
    titulo: ad.titulo,
    texto: ad.texto,
    valor: ad.valor,
  };
}

function chatOfBuyer(world: World, item: number, buyer: number): StoredChat | undefined {
  return store(world).chats.find((c) => c.id_item === item && c.buyer === buyer);
}

function detail(world: World, ad: StoredAd, member: Member): Record<string, unknown> {
  const name = nameOf(world, ad.id_usuario);
  const own = ad.id_usuario === member.id_site;
  // An owner may have talks with several buyers, so no single one is named for an own ad. For
  // others id_chat is present only once they have written; otherwise the key is left out.
  const chat = own ? undefined : chatOfBuyer(world, ad.id_item, member.id_site);
  return {
    ...savedAd(ad),
    // The owner's id travels as text, as the server sends it.
    id_usuario: String(ad.id_usuario),
    nome_cidade: ad.cidade,
    sigla_uf: ad.uf,
    pubtime: ad.pubtime,
    favorito: ad.favoured_by.includes(member.id_site) ? 1 : 0,
    vendedor: own ? 1 : 0,
    nome: name,
    url_avatar: avatar(name),
    avaliacao: store(world).sellers[String(ad.id_usuario)]?.avaliacao ?? '5.0',
    tipo_esporte: ad.tipo_esporte,
    ...(chat ? { id_chat: chat.id_chat } : {}),
  };
}

/** Open, published ads: what the listings and the search show. */
function shown(world: World): StoredAd[] {
  return store(world).ads.filter((ad) => ad.published === 1 && ad.situation === 0);
}

function findAd(world: World, id: number | null): StoredAd | undefined {
  // Gives the stored object itself, not a copy, so what a handler changes on it stays in the
  // world.
  return id === null ? undefined : store(world).ads.find((ad) => ad.id_item === id);
}

function plain(text: string): string {
  return text
    .normalize('NFD')
    .replace(/[\u0300-\u036f]/g, '')
    .toLowerCase();
}

/** The filter groups of a store type with the request's selection marked. */
function filterGroups(ctx: OperationContext, storeType: string): Record<string, unknown> {
  const s = store(ctx.world);
  // A store type that is not listed falls back to the first one, so the groups below have sports
  // to show.
  const type = s.storeTypes.find((t) => t.store_type === storeType) ?? s.storeTypes[0];
  const sports = listField(ctx, 'sport');
  // The category is a single value compared as a whole, while sports and states are lists in which
  // several ids can be selected.
  const category = ctx.fields['category'] ?? '';
  const states = listField(ctx, 'uf');
  const spec = (
    type: number,
    options: { id: string; description: string }[],
    chosen: (id: string) => boolean,
  ) => {
    const list = options.map((o) => ({
      id: o.id,
      description: o.description,
      selected: chosen(o.id) ? 1 : 0,
    }));
    // The count covers only options that exist: with "[1,3]" sent and only sport 1 offered, it is
    // 1.
    return { type, count: list.filter((o) => o.selected).length, list };
  };
  return {
    esporte: {
      sport: spec(
        2,
        type.sports.map((sport) => ({ id: sport.sport_type, description: sport.description })),
        (id) => sports.includes(id),
      ),
    },
    categoria: {
      category: spec(
        1,
        s.categories
          .filter((c) => c.store_type === type.store_type)
          .map((c) => ({ id: c.category_id, description: c.description })),
        (id) => id === category,
      ),
    },
    local: { uf: spec(2, s.filters.uf, (id) => states.includes(id)) },
  };
}

function unreadFor(chat: StoredChat, member: number): number {
  // Only the other party's messages count. Two of them unread here and a backlog of 3 for this
  // member make 5.
  const kept = chat.messages.filter((m) => m.id_usuario !== member && !m.read).length;
  return kept + (chat.backlog[String(member)] ?? 0);
}

function chatsOf(world: World, member: number): StoredChat[] {
  // The filter makes a new array, so a caller may sort the result without changing the order in
  // the store.
  return store(world).chats.filter((c) => c.buyer === member || c.seller === member);
}

function messageView(world: World, message: StoredMessage): Record<string, unknown> {
  return {
    id_usuario: message.id_usuario,
    url_avatar: avatar(nameOf(world, message.id_usuario)),
    mensagem: message.mensagem,
    dt_chat: message.dt_chat,
    hr_chat: message.hr_chat,
  };
}

function today(): { dt: string; hr: string } {
  const now = new Date();
  const two = (n: number) => String(n).padStart(2, '0');
  // The month is counted from zero, hence the added one: March gives 2 and is written "03". Day
  // and time follow the local clock of the process.
  return {
    dt: `${two(now.getDate())}/${two(now.getMonth() + 1)}/${now.getFullYear()}`,
    hr: `${two(now.getHours())}:${two(now.getMinutes())}`,
  };
}

/** The fields an ad's save carries, checked; a text tells what is wrong. */
function adFields(
  ctx: OperationContext,
): { category: Category; title: string; text: string; value: string } | string {
  // The checks stop at the first problem and return its text. Nothing is changed here, so a caller
  // can refuse the save with the ad still as it was.
  const category = store(ctx.world).categories.find((c) => c.category_id === ctx.fields['category_id']);
  if (!category) return 'Categoria não encontrada';
  const title = (ctx.fields['title_item'] ?? '').trim();
  // The length is taken after trimming, so spaces around a title neither use up the limit nor make
  // a blank title valid.
  if (!title || title.length > TITLE_MAX) return 'Título inválido';
  const value = ctx.fields['value_item'] ?? '';
  // "80", "80,5" and "1.250,00" pass; "1250,00" does not, because four digits need the point. A
  // missing price becomes empty text and fails as well.
  if (!MONEY.test(value)) return 'Preço inválido';
  const text = ctx.fields['text_item'] ?? '';
  // The words "null" and "undefined" sent as the whole description count as no description.
  return { category, title, text: text === 'null' || text === 'undefined' ? '' : text, value };
}

/** The brand an ad takes: the one sent, else the category's own (services have none). */
function brandOf(ctx: OperationContext, category: Category): string {
  const sent = ctx.fields['brand_id'];
  // The text "null" counts as no brand sent, so the choice falls through to the category's own.
  if (sent && sent !== 'null') return sent;
  return category.store_type === '0' ? (store(ctx.world).brands[category.category_id] ?? '') : '';
}

/**
 * Finds the ad named by a field and makes sure it belongs to the member. The result is the stored
 * ad or a ready failure, so callers have to test it with isEnvelope before they use it.
 */
function ownAd(ctx: OperationContext, member: Member, field: string): StoredAd | Envelope {
  const ad = findAd(ctx.world, whole(ctx.fields[field]));
  if (!ad) return failure('Anúncio não encontrado');
  if (ad.id_usuario !== member.id_site) return failure('Anúncio de outro membro');
  return ad;
}

function isEnvelope(value: unknown): value is Envelope {
  // Tells an answer from an ad or a talk by the status_code key, which neither of those has.
  // Undefined gives false, so "no talk yet" from talkOf passes through as a value of its own.
  return typeof value === 'object' && value !== null && 'status_code' in value;
}

/**
 * The marketplace: products and services of several sellers (Ana's own among them), favourites,
 * drafts, edits, uploaded pictures, closed sales and the chat, kept for the run. Every answer
 * carries the member's situation as `registration`. Switch `marketFavourRefused` refuses a
 * favourite change with a notice (a text as its value is the notice's words).
 */
export function register(operations: Operations): void {
  operations.add(
    '/marketplace/getStoreType',
    membersOnly((ctx, member) => ok(store(ctx.world).storeTypes, situation(member))),
  );

  operations.add(
    '/marketplace/getCategory',
    membersOnly((ctx, member) => {
      const list = store(ctx.world)
        .categories.filter(
          (c) => c.store_type === ctx.fields['store_type'] && c.sport_type === ctx.fields['sport_type'],
        )
        .map((c) => ({ category_id: c.category_id, description: c.description }));
      return ok(list, situation(member));
    }),
  );

  operations.add(
    '/marketplace/filter',
    membersOnly((ctx, member) => {
      // Anything other than "1", a missing field included, selects store type "0".
      const storeType = ctx.fields['store_type'] === '1' ? '1' : '0';
      const sports = listField(ctx, 'sport');
      const category = ctx.fields['category'];
      const states = listField(ctx, 'uf');
      // An empty selection lets all pass. Values within a group are alternatives and the groups
      // add up: sport "[1,2]" with uf "SP" shows the ads of sport 1 or 2 that are in SP.
      const list = shown(ctx.world)
        .filter(
          (ad) =>
            ad.store_type === storeType &&
            (!sports.length || sports.includes(ad.tipo_esporte)) &&
            (!category || ad.id_categoria === category) &&
            (!states.length || states.includes(ad.uf)),
        )
        .map(listItem);
      return ok({ list, filter: filterGroups(ctx, storeType) }, situation(member));
    }),
  );

  // The listings never page: a further page is always the end.
  operations.add(
    '/marketplace/all',
    membersOnly((_ctx, member) => ok(null, situation(member))),
  );

  operations.add(
    '/marketplace/search',
    membersOnly((ctx, member) => {
      const words = plain(ctx.fields['search'] ?? '').trim();
      // Fewer than three characters after folding and trimming give the same null as a search
      // without hits, not a failure.
      if (words.length < 3) return ok(null, situation(member));
      const hits = shown(ctx.world)
        .filter((ad) => plain(ad.titulo).includes(words))
        .map(listItem);
      return ok(hits.length ? hits : null, situation(member));
    }),
  );

  operations.add(
    '/marketplace/getStore',
    membersOnly((ctx, member) => {
      const ad = findAd(ctx.world, whole(ctx.fields['item_id']));
      // Another member's draft gets the same answer as an unknown id, so the reply does not reveal
      // that it exists. A closed ad can still be opened by its id.
      if (!ad || (ad.published === 0 && ad.id_usuario !== member.id_site))
        return failure('Anúncio não encontrado');
      return ok(
        {
          item: detail(ctx.world, ad, member),
          imagens: picturesOf(ad).map((url_imagem) => ({ url_imagem })),
        },
        situation(member),
      );
    }),
  );

  operations.add(
    '/marketplace/mySales',
    membersOnly((ctx, member) => {
      // Ids rise with each new ad, so the highest id first means the newest first. Sorting is done
      // on the filtered copy, and the store keeps its order.
      const own = store(ctx.world)
        .ads.filter((ad) => ad.id_usuario === member.id_site && ad.published === 1 && ad.situation === 0)
        .sort((a, b) => b.id_item - a.id_item)
        .map(listItem);
      return ok(own.length ? own : null, situation(member));
    }),
  );

  operations.add(
    '/marketplace/addStore',
    membersOnly((ctx, member) => {
      const fields = adFields(ctx);
      if (typeof fields === 'string') return failure(fields);
      const s = store(ctx.world);
      // The new id is one above the highest in use: after 41 comes 42. The ad starts unpublished,
      // so it stays out of the listings and the owner's sales until updateStore receives publish
      // "1".
      const ad: StoredAd = {
        id_item: Math.max(...s.ads.map((a) => a.id_item)) + 1,
        id_usuario: member.id_site,
        store_type: fields.category.store_type,
        tipo_esporte: fields.category.sport_type,
        id_categoria: fields.category.category_id,
        id_marca: brandOf(ctx, fields.category),
        titulo: fields.title,
        texto: fields.text,
        valor: fields.value,
        cidade: 'São Paulo',
        uf: 'SP',
        pubtime: 'poucos minutos',
        pictures: [],
        uploads: [],
        favoured_by: [],
        situation: 0,
        published: 0,
      };
      s.ads.push(ad);
      return ok(savedAd(ad), situation(member));
    }),
  );

  operations.add(
    '/marketplace/updateStore',
    membersOnly((ctx, member) => {
      // Both id fields have to name the same ad. If both are missing they are equal too, but ownAd
      // then finds no ad and fails.
      if (ctx.fields['id_item'] !== ctx.fields['item_id']) return failure('Anúncio não encontrado');
      const ad = ownAd(ctx, member, 'item_id');
      if (isEnvelope(ad)) return ad;
      // Comes before the field checks, so a closed ad gets this notice whatever else was sent.
      if (ad.situation !== 0) return notice('Este anúncio já foi encerrado.', null, situation(member));
      const fields = adFields(ctx);
      if (typeof fields === 'string') return failure(fields);
      // Runs only after all checks have passed, so a refused save leaves no half-changed ad. A
      // publish value other than "1" keeps the present state, so an update cannot turn a published
      // ad back into a draft.
      Object.assign(ad, {
        store_type: fields.category.store_type,
        tipo_esporte: fields.category.sport_type,
        id_categoria: fields.category.category_id,
        id_marca: brandOf(ctx, fields.category),
        titulo: fields.title,
        texto: fields.text,
        valor: fields.value,
        published: ctx.fields['publish'] === '1' ? 1 : ad.published,
      });
      return ok(savedAd(ad), situation(member));
    }),
  );

  operations.add(
    '/marketplace/addImage',
    membersOnly((ctx, member) => {
      const ad = ownAd(ctx, member, 'item_id');
      if (isEnvelope(ad)) return ad;
      const image = ctx.fields['image'] ?? '';
      // The picture has to arrive as bare base64: a "data:" prefix or a line break fails the
      // pattern. The cheap length test comes first, so oversized text is not scanned.
      if (!image || image.length > MAX_PICTURE || !BASE64.test(image)) return failure('Imagem inválida');
      const url = 'data:image/jpeg;base64,' + image;
      // The list is optional on a stored ad and is created with the first upload.
      (ad.uploads ??= []).push(url);
      return ok({ ulr_imagem: url }, situation(member));
    }),
  );

  operations.add(
    '/marketplace/closeSale',
    membersOnly((ctx, member) => {
      const ad = ownAd(ctx, member, 'item_id');
      if (isEnvelope(ad)) return ad;
      const code = whole(ctx.fields['situation']);
      if (code === null || code < 1 || code > 3) return failure('Situação inválida');
      if (ad.situation !== 0) return notice('Este anúncio já foi encerrado.', null, situation(member));
      // Any value but 0 takes the ad out of the listings, the search and the owner's sales, and
      // blocks later edits and a second closing.
      ad.situation = code;
      return ok(null, situation(member));
    }),
  );

  // Builds the handler for both directions, so adding and removing a favourite share the refusal
  // switch and the look-up.
  const favour = (on: boolean) =>
    membersOnly((ctx, member) => {
      const refused = ctx.controls['marketFavourRefused'];
      if (refused)
        return notice(
          typeof refused === 'string' ? refused : 'Não foi possível atualizar os favoritos.',
          null,
          situation(member),
        );
      const ad = findAd(ctx.world, whole(ctx.fields['item_id']));
      if (!ad) return failure('Anúncio não encontrado');
      // The member is taken out first in both cases, which makes a repeated request harmless: with
      // [7, 9], member 7 favouring again gives [9, 7], and removing gives [9].
      const kept = ad.favoured_by.filter((id) => id !== member.id_site);
      ad.favoured_by = on ? [...kept, member.id_site] : kept;
      return ok(null, situation(member));
    });
  operations.add('/marketplace/toFavor', favour(true));
  operations.add('/marketplace/disfavor', favour(false));

  operations.add(
    '/marketplace/getUnread',
    membersOnly((ctx, member) => {
      const total = chatsOf(ctx.world, member.id_site).reduce(
        (sum, c) => sum + unreadFor(c, member.id_site),
        0,
      );
      // Zero is sent as the number 0, unlike the lists, which turn into null when they are empty.
      return ok(total, situation(member));
    }),
  );

  operations.add(
    '/marketplace/getChatList',
    membersOnly((ctx, member) => {
      // The highest chat id comes first, so the order follows when talks began, not when their
      // last message was written.
      const list = chatsOf(ctx.world, member.id_site)
        .sort((a, b) => b.id_chat - a.id_chat)
        .map((chat) => {
          const ad = findAd(ctx.world, chat.id_item);
          // The entry shows the party opposite the member, which is the seller to a buyer and the
          // buyer to a seller.
          const other = chat.buyer === member.id_site ? chat.seller : chat.buyer;
          const name = nameOf(ctx.world, other);
          const imagens = ad ? picturesOf(ad) : [];
          return {
            id_item: chat.id_item,
            titulo: ad?.titulo ?? '',
            id_chat: chat.id_chat,
            id_usuario: other,
            nome_contato: name,
            valor: ad?.valor ?? '',
            imagens: imagens.length ? imagens : null,
            url_avatar: avatar(name),
            nao_lidas: unreadFor(chat, member.id_site),
          };
        });
      return ok(list.length ? list : null, situation(member));
    }),
  );

  /** The talk a request names: by its chat id, else the member's own as a buyer of the ad. */
  const talkOf = (ctx: OperationContext, member: Member): StoredChat | undefined | Envelope => {
    // A chat id takes precedence over the ad id. There are three results: the talk, a failure
    // envelope, or undefined when the ad exists but this member has not yet written as its buyer.
    const chatId = ctx.fields['chat_id'];
    if (chatId) {
      const chat = store(ctx.world).chats.find((c) => String(c.id_chat) === chatId);
      // A talk between two other members is answered just like an unknown one.
      if (!chat || (chat.buyer !== member.id_site && chat.seller !== member.id_site))
        return failure('Conversa não encontrada');
      return chat;
    }
    const item = whole(ctx.fields['item_id']);
    if (!findAd(ctx.world, item)) return failure('Anúncio não encontrado');
    // The cast holds because a null item finds no ad and has already returned above.
    return chatOfBuyer(ctx.world, item as number, member.id_site);
  };

  operations.add(
    '/marketplace/getChat',
    membersOnly((ctx, member) => {
      const chat = talkOf(ctx, member);
      if (isEnvelope(chat)) return chat;
      // An ad without a talk yet opens as an empty conversation, not as a failure.
      if (!chat) return ok([], situation(member));
      // Only the other party's messages are marked; the member's own stay unread until the other
      // side opens the talk. With the backlog removed as well, this talk adds nothing more to the
      // member's unread total.
      for (const message of chat.messages) if (message.id_usuario !== member.id_site) message.read = true;
      delete chat.backlog[String(member.id_site)];
      return ok(
        chat.messages.map((m) => messageView(ctx.world, m)),
        situation(member),
      );
    }),
  );

  operations.add(
    '/marketplace/addChat',
    membersOnly((ctx, member) => {
      const text = (ctx.fields['message'] ?? '').trim();
      if (!text || text.length > MESSAGE_MAX) return failure('Mensagem inválida');
      // With a chat id, either party can write into an existing talk; with only an ad id, the
      // member writes as a buyer.
      let chat = talkOf(ctx, member);
      if (isEnvelope(chat)) return chat;
      if (!chat) {
        // The ad is sure to be there: talkOf gives undefined only after it has found the ad by
        // this same field.
        const ad = findAd(ctx.world, whole(ctx.fields['item_id'])) as StoredAd;
        // An owner cannot open a talk on an own ad, so seller and buyer always differ in a talk
        // made here. Owners answer through the chat id.
        if (ad.id_usuario === member.id_site) return failure('Anúncio próprio');
        const chats = store(ctx.world).chats;
        // The 0 gives Math.max a floor when there are no chats, so the first talk gets the id 1.
        chat = {
          id_chat: Math.max(0, ...chats.map((c) => c.id_chat)) + 1,
          id_item: ad.id_item,
          buyer: member.id_site,
          seller: ad.id_usuario,
          messages: [],
          backlog: {},
        };
        chats.push(chat);
      }
      const { dt, hr } = today();
      // The message starts as unread, but unreadFor skips the writer's own messages, so it counts
      // only for the other party.
      const message: StoredMessage = {
        id_usuario: member.id_site,
        mensagem: text,
        dt_chat: dt,
        hr_chat: hr,
        read: false,
      };
      chat.messages.push(message);
      return ok(messageView(ctx.world, message), situation(member));
    }),
  );
}
