import assert from 'node:assert/strict';
import { after, before, beforeEach, test } from 'node:test';
import { Standin, startStandin } from '../server.ts';
import { postTo } from './client.ts';

let s: Standin;
before(async () => (s = await startStandin({ port: 0 })));
after(async () => s?.close());
beforeEach(() => s.reset());

const post = (path: string, fields: Record<string, string> = {}) => postTo(s, path, fields);

test('bad timeline requests get a failure envelope', async () => {
  // The rows include a missing page, a negative one, ids that are not numbers, images given as an
  // object, as six items or as text that is not base64. The const assertion keeps each row a pair,
  // so path and fields keep their own types.
  for (const [path, fields] of [
    ['/news/all', { page: 'x' }],
    ['/news/all', {}],
    ['/news/get', { id_post: '9147' }],
    ['/news/addLike', { id_post: '1; drop' }],
    ['/news/getComments', { id_post: '9150', page: '-1' }],
    ['/news/delComment', { id_post: '9150', comment_id: 'abc' }],
    ['/news/add', { text: 'x', images: '{"a":1}' }],
    ['/news/add', { text: 'x', images: JSON.stringify(['a', 'b', 'c', 'd', 'e', 'f']) }],
    ['/news/add', { text: 'x', images: JSON.stringify(['not base64!']) }],
  ] as const) {
    const answer = await post(path, fields);
    assert.ok(answer.status_code > 1, `${path} ${JSON.stringify(fields)}`);
  }
});

test('the feed pages end with null, and likes and comments are kept per member', async () => {
  // The requests run at once, but Promise.all returns the answers in page order. Pages of 4, 4 and
  // 3 posts make 11, and the next one is null.
  const pages = await Promise.all([0, 1, 2, 3].map((page) => post('/news/all', { page: String(page) })));
  assert.deepEqual(
    pages.map((p) => p.registers?.length ?? null),
    [4, 4, 3, null],
  );
  assert.ok(pages[0].registers.some((p: { ads: boolean }) => p.ads));

  assert.equal((await post('/news/addLike', { id_post: '9149' })).status_code, 0);
  assert.equal((await post('/news/addLike', { id_post: '9149' })).status_code, 1);
  // Skips the first post: 9149 is expected second on page 0. The refused second like must leave
  // the total at 8.
  const [, liked] = (await post('/news/all', { page: '0' })).registers;
  assert.deepEqual([liked.favorito, liked.total_likes], [1, 8]);

  const added = await post('/news/addComment', { id_post: '9149', comment: 'Muito bom' });
  const id = String(added.registers.id_comentario);
  // The new comment must come first on page 0, ahead of the older ones.
  const first = await post('/news/getComments', { id_post: '9149', page: '0' });
  assert.equal(first.registers.text_comment.author[0].texto, 'Muito bom');
  assert.equal(first.total_comments, 4);
  // A comment of blanks alone counts as empty and is refused.
  assert.equal((await post('/news/addComment', { id_post: '9149', comment: '   ' })).status_code, 1);
  assert.equal((await post('/news/delComment', { id_post: '9149', comment_id: id })).status_code, 0);
});

test("a member cannot delete another member's post or comment", async () => {
  assert.equal((await post('/news/del', { id_post: '9140' })).status_code, 1);
  assert.equal((await post('/news/delComment', { id_post: '9149', comment_id: '50113' })).status_code, 1);
  // A post of the member's own can be deleted, so the refusals above come from ownership.
  assert.equal((await post('/news/del', { id_post: '9146' })).status_code, 0);
});
