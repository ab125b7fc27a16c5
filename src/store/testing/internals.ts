// The store's handles that only tests and the benchmarks reach: the shared
// connection itself, the write queue as it stands, and the start-up procedure
// without its once-only gate. The app goes through the operations of src/store.
export { getDatabase } from '../core/connection';
export { enqueueDatabaseWrite } from '../core/writeQueue';
export { performInitializeDatabase } from '../schema/initialize';
// The journal as a replica: its shared state in segments, and the merge of
// another replica's. The app reaches them only through the sync engine,
// which the browser loads when sync runs; tests merge journals directly.
export type { ReplicaSegment } from '../sync/replicaRecords';
export { readReplicaState } from '../sync/replicaState';
export { mergeReplicaSegments } from '../sync/mergeReplica';
// How a replica's segment is digested, for building replicas that differ in one segment.
export { digestOf } from '../sync/replicaState';

// New sync folders derive their key at the cheap cost, for tests that set up many.
export { useCheapKdfForTests } from '../sync/remote/kdfCost';
// Only the segments changed since a digest was kept, as a sync reads them.
export { readChangedSegments } from '../sync/changedSegments';
