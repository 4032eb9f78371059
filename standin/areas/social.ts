/*
 * Serves the timeline, its comments and the invitations out of three world entries, which handlers
 * change directly so that later requests see the result. Operations on a single post pass through
 * one wrapper that settles the session and finds the post; the others check the session
 * themselves. Stored posts are turned into the form one member sees, with like and comment totals
 * worked out at that moment. Successful answers also carry the member's situation.
 */
import { Envelope, failure, notice, ok } from '../envelope.ts';
import type { Member, OperationContext, Operations } from '../operations.ts';
import type { World } from '../world.ts';

/** A post as the world keeps it: who likes it instead of a per-member flag. */
interface StoredPost {
  /**
   * Shared by posts and ads; a new post takes the highest id plus one.
   */
  id_post: number;
  /**
   * The member who owns the post: deletion compares it with the session, and a profile's feed is
   * filtered by it.
   */
  id_site: number;
  /**
   * An ad takes up a place in the main feed but cannot be opened, liked or commented on.
   */
  ads?: boolean;
  author?: { name: string; url_avatar: string };
  pubtime?: string;
  title?: string;
  /**
   * Sent in lists and in the single post alike, whereas text goes out just with the single post.
   */
  text_summary?: string;
  text?: string;
  video?: { url_redirect: string } | null;
  images?: { full: string }[] | null;
  /**
   * Member ids, one entry per member; the like handlers keep duplicates out because the total
   * counts this list.
   */
  liked_by?: number[];
  /**
   * A fixed number added to the likers: a base of 10 with three likers shows 13.
   */
  base_likes?: number;
}

interface StoredComment {
  /**
   * Unique over the comments of every post, not just within one.
   */
  id_comentario: number;
  id_site: number;
  name: string;
  /**
   * Display text rather than a date; a new comment stores 'Agora mesmo', and nothing here sorts by
   * it.
   */
  pubtime: string;
  texto: string;
  url_avatar: string;
}

interface Feed {
  pageSize: number;
  commentPageSize: number;
  /**
   * The array order is the feed order; new posts are put at the front.
   */
  posts: StoredPost[];
}

const MAX_IMAGES = 5;
/**
 * Accepts bare base64 characters. An empty string fails, and so does a data: prefix because of its
 * colon, which matters since that prefix is added when the post is stored.
 */
const BASE64 = /^[A-Za-z0-9+/]+={0,2}$/;

function feed(world: World): Feed {
  return world['social-feed'] as Feed;
}

/**
 * Stores an empty list for a post that has none, so that later inserts and removals on the
 * returned array reach the world.
 */
function commentsOf(world: World, id: number): StoredComment[] {
  const all = world['social-comments'] as Record<string, StoredComment[]>;
  return (all[String(id)] ??= []);
}

function situation(member: Member): Record<string, unknown> {
  return member['situation'] as Record<string, unknown>;
}

/** A whole number from a form field, or null. */
function whole(value: string | undefined): number | null {
  // A sign, a decimal point, a blank or more than nine digits gives null; '007' gives 7. Callers
  // must test for null, as 0 is a valid result.
  return value !== undefined && /^\d{1,9}$/.test(value) ? Number(value) : null;
}

/** The post as the app receives it, seen by one member. */
function view(world: World, post: StoredPost, member: Member, full = false): Record<string, unknown> {
  // An ad leaves with its id and flag alone, so the app gets no like or comment totals for it.
  if (post.ads) return { id_post: post.id_post, ads: true };
  const likers = post.liked_by ?? [];
  // The favorito flag depends on who is asking. The images key is left out when there are none,
  // while a missing video is sent as null.
  return {
    id_post: post.id_post,
    id_site: post.id_site,
    author: post.author,
    pubtime: post.pubtime,
    title: post.title,
    text_summary: post.text_summary,
    ...(full ? { text: post.text } : {}),
    video: post.video ?? null,
    ...(post.images?.length ? { images: post.images } : {}),
    favorito: likers.includes(member.id_site) ? 1 : 0,
    total_likes: (post.base_likes ?? 0) + likers.length,
    total_comments: commentsOf(world, post.id_post).length,
    text_comment: null,
    ads: false,
  };
}

/**
 * Pages count from zero: index 2 with size 10 gives items 20 to 29. A page past the end is null,
 * not an empty list.
 */
function page<T>(list: T[], index: number, size: number): T[] | null {
  const slice = list.slice(index * size, index * size + size);
  return slice.length ? slice : null;
}

type Invite = Record<string, unknown>;

/** The member's invitations as the world keeps them (answers change them for the run). */
function invitesOf(world: World, member: Member): Invite[] {
  // Hands out the stored objects themselves; the answer handler relies on this to record a reply.
  // A member without invitations gets a list that is not stored.
  const all = world['social-invites'] as Record<string, Invite[]>;
  return all[String(member.id_site)] ?? [];
}

/** An invitation as the app receives it, without the stand-in's bookkeeping fields. */
function publicInvite(invite: Invite): Invite {
  // The '_tipo' key is one of those dropped; the answer handler still reads it from the stored
  // invitation and sends it as tipo_convite.
  return Object.fromEntries(Object.entries(invite).filter(([key]) => !key.startsWith('_')));
}

/** Runs a handler for a signed-in member and a known post. */
function withPost(
  ctx: OperationContext,
  handler: (member: Member, post: StoredPost, data: Feed) => Envelope,
): Envelope {
  // The session comes first, so someone signed out gets the session's answer whether or not the
  // post exists.
  const session = ctx.requireMember();
  if (!session.member) return session.answer;
  const id = whole(ctx.fields['id_post']);
  const data = feed(ctx.world);
  // An ad's id is treated as unknown and gets the same failure as an id that is not in the feed.
  const post = id === null ? undefined : data.posts.find((p) => p.id_post === id && !p.ads);
  if (!post) return failure('Publicação não encontrada');
  return handler(session.member, post, data);
}

/** The timeline: feed pages, a post, likes, comments and new posts, kept for the run; the invitations. */
export function register(operations: Operations): void {
  operations.add('/invite/get', (ctx) => {
    const session = ctx.requireMember();
    if (!session.member) return session.answer;
    const list = invitesOf(ctx.world, session.member).map(publicInvite);
    return ok(list.length ? list : null, situation(session.member));
  });

  // An answer is kept for the run: the invitation takes the situation the answer's code gives.
  operations.add('/invite/set', (ctx) => {
    const session = ctx.requireMember();
    if (!session.member) return session.answer;
    const target = whole(ctx.fields['target_id']);
    const code = whole(ctx.fields['return']);
    // The comparison is strict and target is a number, so id_alvo has to be stored as a number
    // too.
    const invite = invitesOf(ctx.world, session.member).find((i) => i['id_alvo'] === target);
    if (!invite) return failure('Convite não encontrado');
    if (code === null) return failure('Resposta inválida');
    // Zero means still unanswered. Answering sets 1 or 2, so an invitation can be answered once.
    if (Number(invite['situacao']) !== 0) return notice('Este convite já foi respondido.');
    // The reply must be one of the invitation's own buttons; without a botoes array no reply is
    // accepted.
    const buttons = Array.isArray(invite['botoes']) ? (invite['botoes'] as Record<string, unknown>[]) : [];
    if (!buttons.some((b) => Number(b['return']) === code)) return failure('Resposta inválida');
    // 1 accepts, 2 refuses; any other answer the server reads as a refusal too.
    invite['situacao'] = code === 1 ? 1 : 2;
    const accepted = code === 1;
    return ok(
      {
        situacao: invite['situacao'],
        tipo_convite: invite['_tipo'] ?? 1,
        descricao_situacao: accepted ? `Convite de ${String(invite['nome_abreviado_notificador'])} aceito.` : 'Convite recusado.',
      },
      situation(session.member),
    );
  });

  operations.add('/news/all', (ctx) => {
    const session = ctx.requireMember();
    if (!session.member) return session.answer;
    const index = whole(ctx.fields['page']);
    // The page is required here, unlike in the profile feed below, where leaving it out means the
    // first page.
    if (index === null) return failure('Página inválida');
    if (ctx.controls['socialFeedRefused'])
      return notice('Não há publicações no momento', null, situation(session.member));
    const data = feed(ctx.world);
    // Ads are still in the list when it is cut, so they count towards the page size.
    const posts = page(data.posts, index, data.pageSize);
    const member = session.member;
    return ok(posts ? posts.map((p) => view(ctx.world, p, member)) : null, situation(member));
  });

  operations.add('/place/news', (ctx) => {
    const session = ctx.requireMember();
    if (!session.member) return session.answer;
    const place = whole(ctx.fields['place']);
    if (place === null) return failure('Perfil inválido');
    const index = ctx.fields['page'] === undefined ? 0 : whole(ctx.fields['page']);
    if (index === null) return failure('Página inválida');
    const data = feed(ctx.world);
    // Ads are removed before paging, so pages here are filled with the profile's own posts.
    const own = data.posts.filter((p) => !p.ads && p.id_site === place);
    const posts = page(own, index, data.pageSize);
    const member = session.member;
    return ok(posts ? posts.map((p) => view(ctx.world, p, member)) : null, situation(member));
  });

  // The one operation that asks for the full view, and so the one that sends the post's text.
  operations.add('/news/get', (ctx) =>
    withPost(ctx, (member, post) => ok(view(ctx.world, post, member, true), situation(member))),
  );

  operations.add('/news/addLike', (ctx) =>
    withPost(ctx, (member, post) => {
      // The assignment puts a missing list on the post itself; pushing to a loose array would lose
      // the like.
      const likers = (post.liked_by ??= []);
      if (likers.includes(member.id_site))
        return notice('Você já curtiu esta publicação', null, situation(member));
      likers.push(member.id_site);
      return ok(null, situation(member));
    }),
  );

  operations.add('/news/delLike', (ctx) =>
    withPost(ctx, (member, post) => {
      const likers = post.liked_by ?? [];
      if (!likers.includes(member.id_site))
        return notice('Você ainda não curtiu esta publicação', null, situation(member));
      // The new array has to be put back on the stored post, since filter leaves the old one as it
      // was.
      post.liked_by = likers.filter((id) => id !== member.id_site);
      return ok(null, situation(member));
    }),
  );

  operations.add('/news/del', (ctx) =>
    withPost(ctx, (member, post, data) => {
      if (post.id_site !== member.id_site)
        return notice('Você só pode excluir as suas publicações', null, situation(member));
      // Replaces the list on the shared feed object, which is why the wrapper passes that object
      // to its handlers.
      data.posts = data.posts.filter((p) => p !== post);
      return ok(null, situation(member));
    }),
  );

  operations.add('/news/getComments', (ctx) =>
    withPost(ctx, (member, post, data) => {
      const index = whole(ctx.fields['page']);
      if (index === null) return failure('Página inválida');
      const list = page(commentsOf(ctx.world, post.id_post), index, data.commentPageSize);
      // The total covers the whole post, not the page: 12 comments in pages of 5 give two comments
      // on page 2 and a total of 12. Page 3 gives null and a total of 0.
      return ok(list ? { text_comment: { author: list } } : null, situation(member), {
        total_comments: list ? commentsOf(ctx.world, post.id_post).length : 0,
      });
    }),
  );

  operations.add('/news/addComment', (ctx) =>
    withPost(ctx, (member, post) => {
      const text = (ctx.fields['comment'] ?? '').trim();
      if (!text) return notice('O comentário não pode ficar em branco', null, situation(member));
      // Measured after trimming, so surrounding blanks do not use up the limit; exactly 1000
      // characters pass.
      if (text.length > 1000)
        return notice('O comentário pode ter até 1000 caracteres', null, situation(member));
      const list = commentsOf(ctx.world, post.id_post);
      // Gathers the comments of every post, because ids must not repeat between posts.
      const all = Object.values(ctx.world['social-comments'] as Record<string, StoredComment[]>).flat();
      // The first id given is 50001 unless a higher one is stored; a highest id of 50007 gives
      // 50008.
      const id = Math.max(50000, ...all.map((c) => c.id_comentario)) + 1;
      const record = member['record'] as { nome_abreviado?: string; url_avatar?: string } | undefined;
      // Goes to the front so it appears on page 0. The name and avatar are copied now, so a later
      // profile change leaves this comment as it is.
      list.unshift({
        id_comentario: id,
        id_site: member.id_site,
        name: record?.nome_abreviado ?? '',
        pubtime: 'Agora mesmo',
        texto: text,
        url_avatar: record?.url_avatar ?? '',
      });
      return ok({ id_comentario: id }, situation(member));
    }),
  );

  operations.add('/news/delComment', (ctx) =>
    withPost(ctx, (member, post) => {
      const id = whole(ctx.fields['comment_id']);
      const list = commentsOf(ctx.world, post.id_post);
      // Searches this post's comments alone; a valid id belonging to another post is not found.
      const comment = id === null ? undefined : list.find((c) => c.id_comentario === id);
      if (!comment) return failure('Comentário não encontrado');
      if (comment.id_site !== member.id_site)
        return notice('Você só pode excluir os seus comentários', null, situation(member));
      // Removes from the array in place, because that array is the one kept in the world.
      list.splice(list.indexOf(comment), 1);
      return ok(null, situation(member));
    }),
  );

  operations.add('/news/add', (ctx) => {
    const session = ctx.requireMember();
    if (!session.member) return session.answer;
    const member = session.member;
    const text = (ctx.fields['text'] ?? '').trim();
    if (!text) return notice('Escreva um texto para publicar', null, situation(member));
    let images: unknown;
    try {
      // A missing field counts as no photos, while malformed JSON ends in the failure below.
      images = JSON.parse(ctx.fields['images'] ?? '[]');
    } catch {
      return failure('Fotos inválidas');
    }
    // The array test has to come first, as the parsed value may be any JSON. One bad photo rejects
    // the whole post, and nothing has been stored yet.
    if (
      !Array.isArray(images) ||
      images.length > MAX_IMAGES ||
      !images.every((i) => typeof i === 'string' && BASE64.test(i))
    ) {
      return failure('Fotos inválidas');
    }
    const data = feed(ctx.world);
    const record = member['record'] as { nome_abreviado?: string; url_avatar?: string } | undefined;
    const id = Math.max(...data.posts.map((p) => p.id_post)) + 1;
    // At the front of the feed the post moves each older one down by one place, which shifts later
    // pages too. Its text is escaped before being wrapped in a paragraph element, so typed markup
    // shows as text.
    data.posts.unshift({
      id_post: id,
      id_site: member.id_site,
      author: { name: record?.nome_abreviado ?? '', url_avatar: record?.url_avatar ?? '' },
      pubtime: 'Agora mesmo',
      title: '',
      text_summary: `<p>${escapeHtml(text)}</p>`,
      text: `<p>${escapeHtml(text)}</p>`,
      video: null,
      images: (images as string[]).map((i) => ({ full: `data:image/jpeg;base64,${i}` })),
      liked_by: [],
      base_likes: 0,
    });
    return ok({ id_post: id }, situation(member), { description: 'Publicação realizada com sucesso' });
  });
}

/**
 * Works in a single pass, so the ampersands it inserts are not escaped again.
 */
function escapeHtml(text: string): string {
  return text.replace(
    /[&<>"']/g,
    (c) => ({ '&': '&amp;', '<': '&lt;', '>': '&gt;', '"': '&quot;', "'": '&#39;' })[c] ?? c,
  );
}
