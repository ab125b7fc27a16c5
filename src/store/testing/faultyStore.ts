// Test support: a store whose exclusive transactions can be made to fail at
// any one statement, to show that a failure anywhere leaves no trace. The
// real Node adapter does the work; only the transaction's executor is wrapped.
import type { SqlConnection, SqlExecutor, SqlParams } from '../../platform/sqlite';
import { newDatabaseDir, type TestStore } from './freshStore';
import { wrappedStore } from './wrappedStore';

/** Which statement of a transactional operation fails, and how many it has started. */
export interface FaultPlan {
  /** The 1-based position of the statement that throws; null runs every statement. */
  failAt: number | null;
  /** Whether the fault comes instead of the statement or just after it has run. */
  moment: 'before' | 'after';
  /**
   * Statements started on transaction executors since the test last set it
   * to 0; counted across transactions, so an operation split into two shows.
   */
  count: number;
}

/** The error a planned fault throws. */
export const INJECTED_FAULT = 'injected fault';

function faultyExecutor(tx: SqlExecutor, plan: FaultPlan): SqlExecutor {
  const step = async <Result>(statement: () => Promise<Result>): Promise<Result> => {
    plan.count += 1;
    const faulty = plan.count === plan.failAt;
    if (faulty && plan.moment === 'before') throw new Error(INJECTED_FAULT);
    const result = await statement();
    if (faulty) throw new Error(INJECTED_FAULT);
    return result;
  };
  return {
    execAsync: (sql) => step(() => tx.execAsync(sql)),
    runAsync: (sql, params) => step(() => tx.runAsync(sql, params)),
    getAllAsync: <Row>(sql: string, params?: SqlParams) =>
      step(() => tx.getAllAsync<Row>(sql, params)),
    getFirstAsync: <Row>(sql: string, params?: SqlParams) =>
      step(() => tx.getFirstAsync<Row>(sql, params)),
  };
}

function faultyConnection(
  connection: SqlConnection,
  plan: FaultPlan,
  everywhere: boolean,
): SqlConnection {
  return {
    ...connection,
    ...(everywhere ? faultyExecutor(connection, plan) : {}),
    withExclusiveTransactionAsync: (task) =>
      connection.withExclusiveTransactionAsync((tx) => task(faultyExecutor(tx, plan))),
  };
}

/**
 * Loads a fresh store on the journal in dir whose transactions follow the returned plan; with
 * everywhere, statements outside transactions (start-up runs there) count and fail too.
 */
export function faultyStore(
  dir: string = newDatabaseDir(),
  { everywhere = false } = {},
): { store: TestStore; plan: FaultPlan } {
  const plan: FaultPlan = { failAt: null, moment: 'before', count: 0 };
  const store = wrappedStore(dir, (connection) => faultyConnection(connection, plan, everywhere));
  return { store, plan };
}
