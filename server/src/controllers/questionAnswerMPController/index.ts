import type { ControllerModule } from '../../context.js';
import { seedAnswers } from './answer-seed.js';
import { ANSWERS_SCHEMA, answerRoutes } from './answers.js';
import { QUESTIONS_SCHEMA, questionRoutes, seedQuestions } from './questions.js';

const questionAnswerMPController: ControllerModule = {
  name: 'questionAnswerMPController',
  schema: QUESTIONS_SCHEMA + ANSWERS_SCHEMA,
  // After the feed (30), whose channel questions get answers here, and with the comments table in place.
  seedOrder: 40,
  seed(db) {
    seedQuestions(db);
    seedAnswers(db);
  },
  routes(app, ctx) {
    questionRoutes(app, ctx);
    answerRoutes(app, ctx);
  },
};

export default questionAnswerMPController;
