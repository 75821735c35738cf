/** @jest-environment node */
// Replies the server sends before it has read the request's body, over real connections.
import http from 'node:http';
import net from 'node:net';

import { EARLY_REPLY_DISCARD } from '../../devserver/earlyReply';
import { loadSeed } from '../../devserver/seed';
import { startDevServer, type RunningDevServer } from '../../devserver/server';

const seed = loadSeed();
const MiB = 1024 * 1024;

let server: RunningDevServer;
let accessToken: string;

beforeAll(async () => {
  // Port 0 lets the system pick a free port, so the tests have to read the real one from
  // server.port.
  server = await startDevServer({ seed, port: 0 });
  // The session is issued directly on the running server's own state, which spares the tests a
  // sign-in over HTTP.
  accessToken = server.school.sessions.issue(seed.student.id, Date.now()).accessToken;
});
afterAll(() => server.close());

/** One request on a fresh connection with the platform's own HTTP client. */
function send(method: string, path: string, body?: string): Promise<{ status: number; connection?: string; json: any }> {
  return new Promise((resolve, reject) => {
    const headers = { Authorization: `Bearer ${accessToken}`, 'Content-Type': 'application/json' };
    const req = http.request({ host: '127.0.0.1', port: server.port, method, path, headers }, (res) => {
      let text = '';
      res.on('data', (chunk: Buffer) => (text += chunk.toString()));
      res.on('end', () => resolve({ status: res.statusCode ?? 0, connection: res.headers.connection, json: JSON.parse(text) }));
    });
    req.on('error', reject);
    req.end(body);
  });
}

/**
 * Asks the running server for a real upload address. The host is dropped because the raw clients
 * connect to server.port themselves, and byteSize is the announced size that a later upload is
 * held against.
 */
async function uploadAddress(byteSize: number): Promise<{ path: string; token: string }> {
  const body = JSON.stringify({ kind: 'payslip', contentType: 'image/jpeg', byteSize, periodYearMonth: '2026-12' });
  const issued = (await send('POST', '/documents/upload-url', body)).json as { uploadUrl: string; requiredHeaders: Record<string, string> };
  return { path: new URL(issued.uploadUrl).pathname, token: issued.requiredHeaders['X-Upload-Token'] };
}

/**
 * One request that is refused early. head is a function because the table is built while tests are
 * being collected, before beforeAll has started the server and issued the access token. Its text
 * stops after its own headers, without the blank line, since sendThenRead still has to add Host,
 * Content-Length and Connection.
 */
type Refusal = { name: string; status: number; size: number; head: () => Promise<string> };

const refusals: Refusal[] = [
  {
    name: 'a JSON body over 1 MiB',
    status: 413,
    size: 2 * MiB,
    head: async () => 'POST /auth/invite/verify HTTP/1.1\r\nContent-Type: application/json\r\n',
  },
  {
    name: 'an upload over 10 MiB',
    status: 413,
    size: 11 * MiB,
    head: async () => {
      const { path, token } = await uploadAddress(0);
      return `PUT ${path} HTTP/1.1\r\nContent-Type: image/jpeg\r\nX-Upload-Token: ${token}\r\n`;
    },
  },
  {
    name: 'an upload with a wrong token',
    status: 403,
    size: 2 * MiB,
    // The path comes from a genuine upload address, so the made-up token is the one thing wrong
    // and the 403 can be put down to it.
    head: async () => {
      const { path } = await uploadAddress(0);
      return `PUT ${path} HTTP/1.1\r\nContent-Type: image/jpeg\r\nX-Upload-Token: guess\r\n`;
    },
  },
  {
    name: 'an upload larger than announced',
    status: 413,
    size: 2 * MiB,
    head: async () => {
      // Announces 1000 bytes while the request declares 2 MiB. That stays under the 10 MiB limit
      // of the earlier case, so the 413 comes from the announced size.
      const { path, token } = await uploadAddress(1000);
      return `PUT ${path} HTTP/1.1\r\nContent-Type: image/jpeg\r\nX-Upload-Token: ${token}\r\n`;
    },
  },
];

/**
 * A plain client: it sends the whole body in paced pieces and reads the reply only once it has
 * sent everything, the way a simple uploader does.
 */
function sendThenRead(head: string, size: number, connection: 'close' | 'keep-alive'): Promise<{ reply: string; error: string | null }> {
  // This promise has no reject path: a socket error is kept and handed back with the reply on
  // close, so the test can assert that there was none.
  return new Promise((resolve) => {
    const socket = net.connect(server.port, '127.0.0.1');
    let reply = '';
    let error: string | null = null;
    // Pausing before the data listener is attached matters, because attaching one to a stream that
    // was not explicitly paused would start it flowing and the client would read while it sends.
    socket.pause();
    socket.on('data', (chunk: Buffer) => {
      reply += chunk.toString('latin1');
    });
    socket.on('error', (e: NodeJS.ErrnoException) => {
      // Keeps the first error, which is the one closest to the cause.
      error ??= e.code ?? e.message;
    });
    socket.on('close', () => resolve({ reply, error }));
    socket.write(`${head}Host: 127.0.0.1\r\nContent-Length: ${size}\r\nConnection: ${connection}\r\n\r\n`);
    const piece = Buffer.alloc(256 * 1024, 0x20);
    let sent = 0;
    const next = () => {
      // If the connection is torn down midway, sending stops here and the close handler settles
      // the promise.
      if (socket.destroyed) return;
      if (sent >= size) {
        socket.resume();
        // A keep-alive client would go on; one that was told to close does not.
        if (connection === 'keep-alive' && !/\r\nconnection: close\r\n/i.test(reply)) socket.write('GET /auth/me HTTP/1.1\r\nHost: 127.0.0.1\r\n\r\n');
        else socket.end();
        return;
      }
      // Cuts the last piece so that the total matches the declared Content-Length exactly; at 256
      // KiB a piece, 2 MiB takes eight and 11 MiB takes forty-four.
      const length = Math.min(piece.length, size - sent);
      sent += length;
      // The next piece waits for this write's callback and then about 5 ms more. That spreads 2
      // MiB over roughly 40 ms or longer, so the server's refusal can go out while the body is
      // still on its way.
      socket.write(piece.subarray(0, length), () => setTimeout(next, 5));
    };
    next();
  });
}

describe('a reply sent before the body is read', () => {
  it.each(refusals)('reaches a client still sending $name, and says the connection closes', async ({ status, size, head }) => {
    // head() runs again for each connection mode, so each upload case gets a newly issued address
    // instead of reusing one.
    for (const connection of ['close', 'keep-alive'] as const) {
      const { reply, error } = await sendThenRead(await head(), size, connection);
      // The mode is part of the compared object so that a failure shows which of the two broke.
      // The spaces around the status match it as a whole word of the status line, as in "HTTP/1.1
      // 413 Payload Too Large".
      expect({ connection, error, status: reply.split('\r\n')[0] }).toEqual({ connection, error: null, status: expect.stringContaining(` ${status} `) });
      expect(reply).toMatch(/\r\nconnection: close\r\n/i);
    }
  });

  it('gives up on a client that goes on sending past the bound', async () => {
    // Declaring four times the bound leaves a wide gap between a server that gave up and one that
    // read the whole body.
    const declared = 4 * EARLY_REPLY_DISCARD.bytes;
    const { reply, sent } = await new Promise<{ reply: string; sent: number }>((resolve) => {
      // Half-open, so that the server's end of the reply does not stop it sending.
      const socket = net.connect({ port: server.port, host: '127.0.0.1', allowHalfOpen: true });
      let text = '';
      let written = 0;
      socket.on('data', (chunk: Buffer) => (text += chunk.toString('latin1')));
      // A reset is an acceptable end here, but an error event without a listener would be thrown.
      // The close event follows it and settles the promise.
      socket.on('error', () => {});
      socket.on('close', () => resolve({ reply: text, sent: written }));
      socket.write(`POST /auth/invite/verify HTTP/1.1\r\nHost: 127.0.0.1\r\nContent-Type: application/json\r\nContent-Length: ${declared}\r\n\r\n`);
      const piece = Buffer.alloc(MiB, 0x20);
      const next = () => {
        if (socket.destroyed || written >= declared) return;
        // Counts a piece once its write has completed without error, so sent is what the client
        // managed to hand over, not what the server is known to have read.
        socket.write(piece, (error) => {
          if (error) return;
          written += piece.length;
          next();
        });
      };
      next();
    });
    expect(reply.split('\r\n')[0]).toBe('HTTP/1.1 413 Payload Too Large');
    // Both sides matter: the client gets at least the bound across before being cut off, and is
    // stopped before it has sent all it declared.
    expect(sent).toBeGreaterThanOrEqual(EARLY_REPLY_DISCARD.bytes);
    expect(sent).toBeLessThan(declared);
  });

  it('leaves a keep-alive client free to send its next request', async () => {
    // One socket at most makes the requests share a connection whenever the server leaves it open,
    // which is where leftover body bytes would be mistaken for the next request.
    const agent = new http.Agent({ keepAlive: true, maxSockets: 1 });
    const request = (method: string, path: string, body?: Buffer) =>
      new Promise<number>((resolve, reject) => {
        const req = http.request({ host: '127.0.0.1', port: server.port, method, path, agent, headers: { 'Content-Type': 'application/json' } }, (res) => {
          // The body has to be drained even though it is not used; otherwise end would not fire
          // and the agent could not move on to the next request.
          res.resume();
          res.on('end', () => resolve(res.statusCode ?? 0));
        });
        req.on('error', reject);
        req.end(body);
      });
    const statuses: number[] = [];
    // Each refused 2 MiB body is followed directly by a small request. The GET carries no
    // Authorization header, so 401 shows that it was parsed and answered as a request of its own.
    for (let i = 0; i < 5; i += 1) {
      statuses.push(await request('POST', '/auth/invite/verify', Buffer.alloc(2 * MiB, 0x20)));
      statuses.push(await request('GET', '/auth/me'));
    }
    agent.destroy();
    expect(statuses).toEqual([413, 401, 413, 401, 413, 401, 413, 401, 413, 401]);
  });

  it('still keeps a connection open after a reply to a body it read', async () => {
    // This body is small enough to be read whole, so the request gets as far as the invite lookup
    // and its 404, and the connection stays open.
    const reply = await send('POST', '/auth/invite/verify', JSON.stringify({ inviteCode: 'XXXXXXXX', schoolCode: 'NONE' }));
    expect([reply.status, reply.connection]).toEqual([404, 'keep-alive']);
  });
});
