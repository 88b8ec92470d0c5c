import { type RunningServer, startServer } from '../../server/app';
import { setBaseUrl } from '../networking/baseUrl';

/** A request as the stand-in received it, body unparsed. */
export interface Received {
  method: string;
  path: string;
  contentType: string;
  rawBody: string;
}

export const fieldsOf = (request: Received): [string, string][] => [
  ...new URLSearchParams(request.rawBody),
];

/**
 * The stand-in server for the tests of this file: started once, reset with an empty request
 * log before each test, and made the app's production server.
 */
export function withStandIn() {
  let server: RunningServer | undefined;
  const url = () => {
    if (server === undefined) throw new Error('The stand-in is not running');
    return server.url;
  };
  const control = (path: string, method = 'POST', body?: unknown) =>
    fetch(`${url()}/__control/${path}`, {
      method,
      ...(body === undefined
        ? {}
        : { headers: { 'Content-Type': 'application/json' }, body: JSON.stringify(body) }),
    });

  beforeAll(async () => {
    server = await startServer({ port: 0 });
  });
  afterAll(() => server?.close());
  beforeEach(async () => {
    await control('reset');
    await control('requests', 'DELETE');
    setBaseUrl(`${url()}/api/`);
  });

  const received = async (): Promise<Received[]> => {
    const answer = await fetch(`${url()}/__control/requests?root=production`);
    return (await answer.json()) as Received[];
  };

  return {
    url,
    control,
    received,
    lastRequest: async (): Promise<Received> => {
      const all = await received();
      return all[all.length - 1];
    },
  };
}
