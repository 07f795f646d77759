// A real HTTP server on 127.0.0.1 for the tests of the request, session and sign-in code.
// The app program carries no Node types, so the few parts of node:http used here are
// described by hand.

type NodeRequest = {
  method?: string;
  url?: string;
  headers: Record<string, string | string[] | undefined>;
  on(event: 'data', listener: (chunk: { toString(): string }) => void): void;
  on(event: 'end', listener: () => void): void;
};
type NodeResponse = {
  writeHead(status: number, headers?: Record<string, string>): void;
  flushHeaders(): void;
  write(text: string): void;
  end(text?: string): void;
};
type NodeServer = {
  listen(port: number, host: string, callback: () => void): void;
  address(): { port: number };
  closeAllConnections(): void;
  close(callback: () => void): void;
};
type NodeHttp = {
  createServer(handler: (req: NodeRequest, res: NodeResponse) => void): NodeServer;
};

export type SeenRequest = {
  method: string;
  /** The path under the base URL, query included. */
  path: string;
  headers: Record<string, string | undefined>;
  /** The raw body text; empty when none was sent. */
  body: string;
};

export type Reply = {
  status: number;
  /** Sent as JSON unless it is already text. */
  body?: unknown;
  headers?: Record<string, string>;
  /** Milliseconds before the answer's head is sent. */
  delayMs?: number;
  /** Milliseconds between the head and the body. */
  bodyDelayMs?: number;
};

/**
 * What to answer: a reply, 'hang' (never answer) or 'drop' (close the connection), or a
 * promise of one when the test decides later.
 */
type Answer = Reply | 'hang' | 'drop';
export type Route = (request: SeenRequest) => Answer | Promise<Answer>;

export type TestServer = {
  baseUrl: string;
  requests: SeenRequest[];
  /** Requests seen for one method and path. */
  seen(method: string, path: string): SeenRequest[];
  route: Route;
  close(): Promise<void>;
};

const PREFIX = '/api/v1';

export async function startTestServer(route: Route): Promise<TestServer> {
  const http: NodeHttp = require('node:http');
  const server = http.createServer((req, res) => {
    let body = '';
    req.on('data', chunk => {
      body += chunk.toString();
    });
    req.on('end', async () => {
      const headers: Record<string, string | undefined> = {};
      for (const [name, value] of Object.entries(req.headers)) {
        headers[name] = Array.isArray(value) ? value.join(', ') : value;
      }
      const seen: SeenRequest = {
        method: req.method ?? 'GET',
        path: (req.url ?? '').replace(PREFIX, ''),
        headers,
        body,
      };
      state.requests.push(seen);
      const reply = await state.route(seen);
      if (reply === 'hang') return;
      if (reply === 'drop') {
        (req as unknown as { socket: { destroy(): void } }).socket.destroy();
        return;
      }
      const text =
        reply.body === undefined
          ? ''
          : typeof reply.body === 'string'
          ? reply.body
          : JSON.stringify(reply.body);
      const type = typeof reply.body === 'string' ? 'text/plain' : 'application/json';
      const sendHead = () => {
        res.writeHead(reply.status, { 'Content-Type': type, ...reply.headers });
        if (!reply.bodyDelayMs) {
          res.end(text);
          return;
        }
        res.flushHeaders();
        setTimeout(() => res.end(text), reply.bodyDelayMs);
      };
      if (reply.delayMs) setTimeout(sendHead, reply.delayMs);
      else sendHead();
    });
  });
  await new Promise<void>(resolve => server.listen(0, '127.0.0.1', resolve));
  const state: TestServer = {
    baseUrl: `http://127.0.0.1:${server.address().port}${PREFIX}`,
    requests: [],
    seen: (method, path) => state.requests.filter(r => r.method === method && r.path === path),
    route,
    close: () =>
      new Promise<void>(resolve => {
        server.closeAllConnections();
        server.close(() => resolve());
      }),
  };
  return state;
}

/** Lets the event loop run once, so that sockets and timers already due can act. */
export function nextTurn(): Promise<void> {
  return new Promise(resolve => setImmediate(() => resolve()));
}
