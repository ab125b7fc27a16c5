import { TASK_PRIORITIES } from '../../model';

const LOWEST = TASK_PRIORITIES.length - 1;

/**
 * An SQL expression for a task's priority rank in the model's order, high
 * first; a value the model does not know (an old backup may hold one) ranks
 * with the lowest. The values themselves are bound: pass
 * `PRIORITY_RANK_PARAMS` for its placeholders, in place.
 */
export const PRIORITY_RANK_SQL = `CASE priority ${TASK_PRIORITIES.map(
  (_, rank) => `WHEN ? THEN ${rank}`,
).join(' ')} ELSE ${LOWEST} END`;

/** The values bound to the placeholders of `PRIORITY_RANK_SQL`, in their order. */
export const PRIORITY_RANK_PARAMS: readonly string[] = TASK_PRIORITIES;
