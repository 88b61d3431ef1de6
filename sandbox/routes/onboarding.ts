// Questionnaire, quiz and training videos.
import { param } from '../checks';
import { refuse, type RouteTable } from '../router';

export const onboardingRoutes: RouteTable = {
  'GET questions/search': (ctx) => {
    ctx.account();
    const type = param(ctx, 'type');
    if (type !== 'INFO' && type !== 'QUIZ') throw refuse(400, 'errors_params_invalid');
    // The right answers stay on the server.
    return ctx.state.questions
      .filter((q) => q.type === type)
      .map(({ correct: _correct, ...q }) => structuredClone(q));
  },
  'GET tutorials/search': (ctx) => {
    ctx.account();
    return structuredClone(ctx.state.tutorials);
  },
};
