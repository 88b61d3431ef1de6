// Builds the context a route runs with.
import type { IncomingHttpHeaders } from 'node:http';

import { refuse, UNAUTHORIZED, type Ctx } from './router';
import type { Runtime } from './runtime';
import { emitToUser } from './sockets';
import { findAccount } from './state';
import type { Rec } from './types';

export interface RequestFields {
  method: string;
  path: string;
  rawQuery: string;
  query: Rec;
  body: any;
  headers: IncomingHttpHeaders;
}

/**
 * Copies the request fields and ties them to the runtime's state, tokens and sockets. `state` is
 * taken once, when the context is built, whereas `resolve` reads `runtime.state` anew at each
 * call.
 */
export function createCtx(runtime: Runtime, fields: RequestFields): Ctx {
  const header = fields.headers['x-auth-token'];
  const token = Array.isArray(header) ? header[0] : header;
  // A failed token check and a user id without an account both end as undefined. `account()` turns
  // that into a 401, while `optionalAccount` hands it on for routes that also serve visitors.
  const resolve = () => {
    const check = runtime.tokens.check(token);
    return check.ok ? findAccount(runtime.state, check.userId) : undefined;
  };
  return {
    ...fields,
    state: runtime.state,
    tokens: runtime.tokens,
    origin: runtime.origin,
    account() {
      const account = resolve();
      if (!account) throw refuse(401, UNAUTHORIZED);
      return account;
    },
    optionalAccount: resolve,
    emit: (userId, event, data) => emitToUser(runtime.io, userId, event, data),
  };
}

/** A context for the control interface, acting without a signed-in user. */
export function controlCtx(runtime: Runtime): Ctx {
  return createCtx(runtime, {
    method: 'POST',
    path: '',
    rawQuery: '',
    query: {},
    body: {},
    headers: {},
  });
}
