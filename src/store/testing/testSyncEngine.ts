// Jest takes a module imported lazily from the registry in place when the
// import runs, and a test store's own registry is gone by then: so a test
// store's door is handed, at once, the sync engine of its own registry.
// Kept apart from the internals, which the bench page imports too: there the
// engine loads as it does in the app.
import * as syncEngine from '../sync/remote/syncEngine';
import { provideSyncEngine } from '../sync/remote/engineLoader';

provideSyncEngine(syncEngine);
