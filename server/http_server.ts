import { createServer, type Server } from 'node:http';

/** How long and how widely one client may hold the server's sockets. */
export interface ConnectionLimits {
  /** From the first byte of a request to the end of its headers. */
  headersMs: number;
  /** From the first byte of a request to the end of its body. */
  requestMs: number;
  /** An idle kept-alive socket is closed after this long. */
  keepAliveMs: number;
  /** Open sockets per client address; more are closed as they come. */
  socketsPerAddress: number;
}

export const CONNECTION_LIMITS: ConnectionLimits = {
  headersMs: 10_000,
  requestMs: 30_000,
  keepAliveMs: 5_000,
  socketsPerAddress: 50,
};

/** An HTTP server on which slow or greedy clients cannot starve the others of sockets. */
export function createServiceServer(limits: ConnectionLimits = CONNECTION_LIMITS): Server {
  const server = createServer({
    headersTimeout: limits.headersMs,
    requestTimeout: limits.requestMs,
    // The two limits above are only looked at this often (30 s unless told).
    connectionsCheckingInterval: Math.min(1000, limits.headersMs / 4),
  });
  server.keepAliveTimeout = limits.keepAliveMs;

  const open = new Map<string, number>();
  server.on('connection', (socket) => {
    const address = socket.remoteAddress ?? '';
    const count = open.get(address) ?? 0;
    if (count >= limits.socketsPerAddress) {
      socket.destroy();
      return;
    }
    open.set(address, count + 1);
    socket.once('close', () => {
      const left = open.get(address)! - 1;
      if (left === 0) open.delete(address);
      else open.set(address, left);
    });
  });
  return server;
}
