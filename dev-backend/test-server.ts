import { after, before, beforeEach } from 'node:test';
import { type DevServer, startDevServer } from './server.ts';

/**
 * The dev back end for the tests of one file: started on a free port before them, back to
 * its first data before each one, closed after them all. Its fields are read inside tests.
 */
export function devServerForTests(): Pick<DevServer, 'url' | 'recorder'> {
  let dev: DevServer | undefined;
  const started = (): DevServer => {
    if (!dev) throw new Error('the dev back end is read before it has started');
    return dev;
  };
  before(async () => {
    dev = await startDevServer({ port: 0 });
  });
  after(() => dev?.close());
  beforeEach(async () => {
    await fetch(started().url + '/__dev/reset', { method: 'POST' });
  });
  return {
    get url() {
      return started().url;
    },
    get recorder() {
      return started().recorder;
    },
  };
}
