/** The stand-in server, started in-process for one test file; only test support reaches into `server/`. */
export { startTestServer, type TestServer } from '../../server/testing/startTestServer';
