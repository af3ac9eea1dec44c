/*
 * Checks that deleting an own object also removes what other members hung on it. A fixture creates
 * or picks an object of the owner, lets two others answer, comment, like and collect, and returns
 * the ids involved; the test deletes the object through an endpoint and counts the rows that still
 * name one of those ids. The cases share one database, and the article and listing fixtures take
 * the newest one left, so each deletion uses up a seeded row.
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { api, testApp } from './helpers.js';

let app: Awaited<ReturnType<typeof testApp>>;
beforeAll(async () => {
  app = await testApp();
});
afterAll(() => app.close());

const OWNER = 'u1001';
const OTHERS = ['u1002', 'u1003'];
const count = (sql: string, ...args: unknown[]) => (app.ctx.db.prepare(sql).get(...args) as { n: number }).n;

/** Favourites and likes other members hang on an object (a question takes no comments). */
async function favouriteAndLike(objectType: string, objectId: string): Promise<void> {
  for (const operateType of ['10005', '10007']) {
    expect((await api(app, '/commFavoriteController/insertOrUpdate', { operateType, isCancel: '0', objectId, objectType }, OTHERS[1])).body.retCode).toBe(0);
  }
}

/** Comments, replies, likes and favourites that other members hang on an object. */
async function hangOn(objectType: string, objectId: string): Promise<string[]> {
  // The first member writes the comment; the second replies to it and likes it, so the rows belong
  // to two users besides the owner.
  const [a, b] = OTHERS;
  await favouriteAndLike(objectType, objectId);
  const comment = (await api(app, '/commentController/insertComment', { content: `评论${objectId}`, objectId, objectType }, a)).body;
  expect(comment.retCode).toBe(0);
  // The reply names the comment as its object, not the article or answer above it. A deletion that
  // looks only one level down would leave it behind.
  const reply = await api(app, '/commentController/insertComment', { content: '回复', objectId: comment.data.commentId, objectType: '05', pUserId: a, pContent: '评论' }, b);
  expect(reply.body.retCode).toBe(0);
  const like = { operateType: '10005', isCancel: '0', objectId: comment.data.commentId, objectType: '05' };
  expect((await api(app, '/commFavoriteController/insertOrUpdate', like, b)).body.retCode).toBe(0);
  // Both ids are handed back because the reply and the like on the comment cannot be found by the
  // id of the main object.
  return [comment.data.commentId, reply.body.data.commentId];
}

async function newQuestion(): Promise<string> {
  // The random number keeps the texts of repeated questions apart.
  const res = await api(app, '/questionAnswerMPController/insertQuestion', { content: `删除测试的问题${Math.random()}`, title: '', checkStatus: '03', channelId: '', parentChannelId: '' }, OWNER);
  expect(res.body.retCode).toBe(0);
  return res.body.data.questionId;
}

async function newAnswer(questionId: string, who: string): Promise<string> {
  const res = await api(app, '/questionAnswerMPController/insertAnswer', { content: `回答${Math.random()}`, objectId: questionId, objectType: '03' }, who);
  expect(res.body.retCode).toBe(0);
  return res.body.data.answerId;
}

/** An own object of the owner with others' rows on it; yields what the deletion request names. */
type Fixture = () => Promise<{ objectType: string; objectId: string; hanging: string[] }>;

/**
 * Builds the deepest chain: a question, an answer to it, a comment on that answer and a reply to
 * the comment. The answer's id comes first in `hanging`, and the last test relies on that
 * position.
 */
const answeredQuestion: Fixture = async () => {
  const questionId = await newQuestion();
  const answerId = await newAnswer(questionId, OTHERS[0]);
  const onAnswer = await hangOn('04', answerId);
  await favouriteAndLike('03', questionId);
  return { objectType: '03', objectId: questionId, hanging: [answerId, ...onAnswer] };
};

const commentedAnswer: Fixture = async () => {
  // The owner writes both the question and the answer, so the answer is an own object; the
  // question stays when the answer is deleted.
  const answerId = await newAnswer(await newQuestion(), OWNER);
  return { objectType: '04', objectId: answerId, hanging: await hangOn('04', answerId) };
};

const ownArticle: Fixture = async () => {
  // Two cases use this fixture and each deletes the article it gets, so the seed must hold at
  // least two approved ones for the owner. With none left, `get` returns undefined and the
  // destructuring throws.
  const { id } = app.ctx.db
    .prepare("SELECT information_id AS id FROM information WHERE author_id = ? AND type = '01' AND check_status = '03' ORDER BY information_id DESC LIMIT 1")
    .get(OWNER) as { id: string };
  return { objectType: '01', objectId: id, hanging: await hangOn('01', id) };
};

const ownListing: Fixture = async () => {
  const { id } = app.ctx.db
    .prepare("SELECT sd_id AS id FROM listings WHERE user_id = ? AND check_status = '03' ORDER BY sd_id DESC LIMIT 1")
    .get(OWNER) as { id: string };
  // Another member asks for the contact first, so the listing is deleted with a contact already
  // recorded. This needs to happen before the removal, as the comments do.
  await api(app, '/supplyDemandDetail/updateContactCount', { sdId: id }, OTHERS[0]);
  return { objectType: '09', objectId: id, hanging: await hangOn('09', id) };
};

/** Whatever still names one of the ids, in any table that points at objects. */
function leftovers(ids: string[]): number {
  // One placeholder for each id. The query below uses this list six times, so the ids are spread
  // six times: four ids make 24 bound values. Another condition in the query needs another spread.
  const marks = ids.map(() => '?').join(',');
  return count(
    `SELECT (SELECT COUNT(*) FROM comments WHERE comment_id IN (${marks}) OR object_id IN (${marks}))
      + (SELECT COUNT(*) FROM answers WHERE answer_id IN (${marks}) OR question_id IN (${marks}))
      + (SELECT COUNT(*) FROM user_actions WHERE object_id IN (${marks}))
      + (SELECT COUNT(*) FROM browse_history WHERE object_id IN (${marks})) AS n`,
    ...ids,
    ...ids,
    ...ids,
    ...ids,
    ...ids,
    ...ids,
  );
}

/**
 * The endpoint takes two parallel arrays, in which the type at an index belongs to the id at the
 * same index.
 */
const byRelease = (objectType: string, objectId: string) =>
  api(app, '/self/deleteUserRelease', { deleteObjectIdStrArr: [objectId], deleteObjectTypeStrArr: [objectType] }, OWNER);

describe('deleting an own object others have answered, commented, liked or collected', () => {
  // Articles and listings can be deleted by two endpoints each, and both ways must clean up alike.
  // The specific endpoints take only the id, so their functions ignore the type.
  it.each<[string, Fixture, (objectType: string, objectId: string) => ReturnType<typeof api>]>([
    ['a question with answers, from the releases', answeredQuestion, byRelease],
    ['an answer with comments, from the releases', commentedAnswer, byRelease],
    ['an article with comments, from the releases', ownArticle, byRelease],
    ['an article with comments, from the own articles', ownArticle, (_t, id) => api(app, '/self/deleteUserInformation', { informationId: id }, OWNER)],
    ['a listing with comments and contacts, from the releases', ownListing, byRelease],
    ['a listing with comments and contacts, from the own listings', ownListing, (_t, id) => api(app, '/supplyDemandMPController/deleteSupplyDemand', { sdId: id }, OWNER)],
  ])('%s succeeds and takes what hangs on it along', async (_name, fixture, remove) => {
    const { objectType, objectId, hanging } = await fixture();
    // Shows that there is something to remove; without it, a fixture that wrote nothing would let
    // the check for 0 pass.
    expect(leftovers([objectId, ...hanging])).toBeGreaterThan(0);
    const res = await remove(objectType, objectId);
    expect(res.status).toBe(200);
    expect(res.body.retCode).toBe(0);
    expect(leftovers([objectId, ...hanging])).toBe(0);
    // Reading it again is the refusal of a missing object, not a failure of the service.
    const again = await remove(objectType, objectId);
    expect(again.status).not.toBe(500);
    expect(again.body.retCode).not.toBe(0);
  });

  it("keeps another member's answer under an own question, which is not the owner's to delete", async () => {
    // The first hanging id is an answer by another member. Owning the question gives no right to
    // delete it, so the request is refused and the count of related rows stays as it was.
    const { objectId: questionId, hanging } = await answeredQuestion();
    const before = leftovers([questionId, ...hanging]);
    const res = await api(app, '/self/deleteUserRelease', { deleteObjectIdStrArr: [hanging[0]], deleteObjectTypeStrArr: ['04'] }, OWNER);
    expect(res.body.retCode).not.toBe(0);
    expect(leftovers([questionId, ...hanging])).toBe(before);
  });
});
