// Operations packaged as store actions: `${type}/pending`, then `${type}/fulfilled` with the
// operation's value as payload (a refusal's value included), or `${type}/rejected` without payload.
import { createAsyncThunk } from '@reduxjs/toolkit';

import type { FailureForm, FailureKind, Operation, Result } from './operation';
import { send } from './request';

const DEFAULT_REJECT_WHEN: Record<FailureForm, readonly FailureKind[]> = {
  apiError: ['noAnswer'],
  nothing: ['noAnswer'],
  body: [],
  rejects: ['refused', 'noAnswer', 'notJson', 'badShape', 'serverFault'],
};

/** Whether the store action of `op` ends rejected for this failure. */
function rejectsInStore(op: Operation<never, unknown, FailureForm>, failure: FailureKind): boolean {
  return (op.rejectWhen ?? DEFAULT_REJECT_WHEN[op.failure]).includes(failure);
}

export function storeAction<A, V, F extends FailureForm>(op: Operation<A, V, F>) {
  const type = op.storeType;
  if (!type) throw new Error(`${op.name} is not a store action`);
  return createAsyncThunk<Result<V, F>, A>(type, async (args) => {
    const settled = await send(op as Operation<A, unknown, FailureForm>, args);
    if (
      settled.failure &&
      rejectsInStore(op as Operation<never, unknown, FailureForm>, settled.failure)
    ) {
      throw new Error(`${op.name}: ${settled.failure}`);
    }
    return settled.value as Result<V, F>;
  });
}
