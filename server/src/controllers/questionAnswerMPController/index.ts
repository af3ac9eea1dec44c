import type { ControllerModule } from '../../context.js';
import { QUESTIONS_SCHEMA, questionRoutes, seedQuestions } from './questions.js';

const questionAnswerMPController: ControllerModule = {
  name: 'questionAnswerMPController',
  schema: QUESTIONS_SCHEMA,
  seedOrder: 40,
  seed: seedQuestions,
  routes(app, ctx) {
    questionRoutes(app, ctx);
  },
};

export default questionAnswerMPController;
