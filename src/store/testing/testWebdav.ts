// The loopback WebDAV server of the sync's tests, for the benchmarks too.
export { startTestWebdav, type TestWebdav } from '../sync/testing/webdavServer';
