// Replies sent while the client is still sending its body: a refused upload, a body over the limit.
import { createServer, type IncomingMessage, type RequestListener, type ServerOptions, type ServerResponse } from 'node:http';

import { MAX_UPLOAD_BYTES } from './documents';

/** How much of a body answered early the server reads and drops, and for how long, before it gives up on the client. */
export const EARLY_REPLY_DISCARD = { bytes: 2 * MAX_UPLOAD_BYTES, ms: 15_000 };

/**
 * An HTTP server whose early replies reach the client. Closing a socket with part of the body
 * unread makes the system reset the connection, and a client still sending never sees the
 * reply; keeping the connection for a next request would leave that request behind the rest
 * of this body. So such a reply says "Connection: close", the rest of the body is read and
 * dropped up to a bound, and the connection closes once the client has finished sending.
 */
export const createServerWithEarlyReplies = ((options: ServerOptions, listener: RequestListener) =>
  createServer(options, (incoming, outgoing) => {
    closeAfterEarlyReply(incoming, outgoing);
    listener(incoming, outgoing);
  })) as typeof createServer;

function closeAfterEarlyReply(incoming: IncomingMessage, outgoing: ServerResponse): void {
  const writeHead = outgoing.writeHead;
  outgoing.writeHead = function (this: ServerResponse, ...args: Parameters<ServerResponse['writeHead']>) {
    if (!incoming.complete && carriesBody(incoming)) {
      this.setHeader('Connection', 'close');
      lingerAfterReply(incoming);
      // After Node's own handling of the finished reply.
      this.once('finish', () => discardRest(incoming));
    }
    return writeHead.apply(this, args);
  } as ServerResponse['writeHead'];
}

function carriesBody(incoming: IncomingMessage): boolean {
  return Number(incoming.headers['content-length'] ?? 0) > 0 || incoming.headers['transfer-encoding'] !== undefined;
}

/**
 * Node ends a reply that closes the connection with destroySoon, which resets a connection
 * that still has data arriving; end only the sending side, and let the client's own end close
 * the socket, or the time bound.
 */
function lingerAfterReply(incoming: IncomingMessage): void {
  const socket = incoming.socket;
  const timer = setTimeout(() => socket.destroy(), EARLY_REPLY_DISCARD.ms);
  timer.unref();
  socket.once('close', () => clearTimeout(timer));
  socket.destroySoon = () => {
    socket.end();
  };
}

/** Reads and drops the rest of a body nobody will read, up to the byte bound. */
function discardRest(incoming: IncomingMessage): void {
  // The request's unread body stream would pause the socket once its queue is full.
  incoming.removeAllListeners('data');
  let dropped = 0;
  incoming.on('data', (chunk: Buffer) => {
    dropped += chunk.length;
    if (dropped > EARLY_REPLY_DISCARD.bytes) incoming.socket.destroy();
  });
  incoming.resume();
}
