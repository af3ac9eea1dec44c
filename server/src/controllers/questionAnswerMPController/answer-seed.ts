/*
 * Seeds demo answers and comments in two passes. The first builds a plan from newly inserted
 * questions and from questions already in the table; the second spreads each question's answers
 * over the time since it was asked and gives each answer its comments. The questions seeded
 * elsewhere must exist before this runs, or their answers are skipped. A counter running across
 * all questions drives ids, authors and comment counts, so those do not vary between runs with the
 * same data.
 */
import type { Db } from '../../db.js';
import { insertCommentRow } from '../../store/comments.js';
import { toStoredTime } from '../../store/information.js';
import { DEMO_USERS } from '../../store/seed-users.js';
import { ANSWERED_QUESTIONS, ANSWERS_OF_SEEDED, ANSWER_COMMENTS } from './answer-texts.js';
import { ANSWER_TYPE, insertAnswerRow } from './answers.js';

/** The general question-and-answer channel of the feed. */
const QA_CHANNEL_ID = '103';
/** Comments per answer, in turn: from none to six. */
const COMMENT_COUNTS = [2, 0, 5, 1, 3, 0, 6, 4, 0, 2, 1, 3];

const minutes = (n: number) => n * 60_000;

/** The demo questions with answers, and answers with comments, for the questions seeded before. */
export function seedAnswers(db: Db): void {
  const now = Date.now();
  const askQuestion = db.prepare(
    "INSERT INTO questions (question_id, user_id, content, check_status, channel_id, created_at) VALUES (?, ?, ?, '03', ?, ?)",
  );
  const askedAt = db.prepare('SELECT created_at FROM questions WHERE question_id = ?');
  const plan: Array<{ questionId: string; asker: string; askedAt: number; answers: string[] }> = [];
  for (const q of ANSWERED_QUESTIONS) {
    const at = now - minutes(q.minutesAgo);
    askQuestion.run(q.id, q.asker, q.content, QA_CHANNEL_ID, toStoredTime(new Date(at)));
    plan.push({ questionId: q.id, asker: q.asker, askedAt: at, answers: q.answers });
  }
  for (const [questionId, answers] of Object.entries(ANSWERS_OF_SEEDED)) {
    const row = askedAt.get(questionId) as { created_at: string } | undefined;
    if (!row) continue;
    const asker = (db.prepare('SELECT user_id FROM questions WHERE question_id = ?').get(questionId) as { user_id: string }).user_id;
    // Stored times are local and carry no zone; with the T in place the string is parsed as local
    // time, matching how it was written.
    plan.push({ questionId, asker, askedAt: new Date(row.created_at.replace(' ', 'T')).getTime(), answers });
  }

  // Counts answers across all questions, not per question, so answer ids stay unique: the first is
  // a00001, the second a00002.
  let k = 0;
  for (const q of plan) {
    // Answers come in evenly between the question and a minute ago; nobody answers their own question.
    const step = Math.max(1_000, (now - minutes(1) - q.askedAt) / (q.answers.length + 1));
    const others = DEMO_USERS.filter((u) => u.id !== q.asker);
    q.answers.forEach((content, i) => {
      const answerId = `a${String(k + 1).padStart(5, '0')}`;
      // A question asked 61 minutes ago with 3 answers gets a step of 60 / 4 = 15 minutes, putting
      // them 46, 31 and 16 minutes ago.
      const answeredAt = q.askedAt + step * (i + 1);
      insertAnswerRow(db, {
        answer_id: answerId,
        question_id: q.questionId,
        user_id: others[(k + i) % others.length].id,
        content,
        created_at: toStoredTime(new Date(answeredAt)),
      });
      seedAnswerComments(db, answerId, COMMENT_COUNTS[k % COMMENT_COUNTS.length], k, answeredAt, now);
      k++;
    });
  }
}

function seedAnswerComments(db: Db, answerId: string, count: number, k: number, from: number, now: number): void {
  // Dividing by count + 1 keeps comments strictly between the answer and now: for an answer 30
  // minutes old, two comments land 20 and 10 minutes ago.
  const step = (now - from) / (count + 1);
  for (let c = 0; c < count; c++) {
    // The id joins the answer's digits and the comment index, so the first comment on a00001 is
    // ca000010. One digit is enough for the index while counts stay below ten.
    insertCommentRow(db, {
      comment_id: `ca${answerId.slice(1)}${c}`,
      object_type: ANSWER_TYPE,
      object_id: answerId,
      user_id: DEMO_USERS[(k * 3 + c) % DEMO_USERS.length].id,
      content: ANSWER_COMMENTS[(k * 5 + c) % ANSWER_COMMENTS.length],
      p_user_id: '',
      p_content: '',
      created_at: toStoredTime(new Date(from + step * (c + 1))),
    });
  }
}
