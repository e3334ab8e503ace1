/** Test helpers of the suites that run against the stand-in server. */
import { afterAll, beforeAll, beforeEach } from 'vitest';
import { mulaiDevServer, type DevServer } from '../../devserver/server';

/** Starts one stand-in server for the file, with a freshly seeded world before every test. */
export function pakaiDevServer(): { readonly server: DevServer } {
  const hasil: { server: DevServer | null } = { server: null };
  beforeAll(async () => {
    hasil.server = await mulaiDevServer();
  });
  afterAll(() => hasil.server?.dispose());
  beforeEach(() => {
    hasil.server?.dunia.reset();
    hasil.server?.soket.reset();
  });
  return {
    get server(): DevServer {
      if (!hasil.server) throw new Error('stand-in server not started');
      return hasil.server;
    },
  };
}
