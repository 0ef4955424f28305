import http from 'node:http';
import https from 'node:https';
import net from 'node:net';

export function listen(server: net.Server, port: number, host: string): Promise<void> {
  return new Promise((resolve, reject) => {
    server.once('error', reject);
    server.listen(port, host, () => {
      server.off('error', reject);
      resolve();
    });
  });
}

export function closeServer(server: http.Server): Promise<void> {
  return new Promise((resolve) => {
    server.close(() => resolve());
    server.closeAllConnections();
  });
}

export function readBody(req: http.IncomingMessage): Promise<string> {
  return new Promise((resolve, reject) => {
    const chunks: Buffer[] = [];
    req.on('data', (c: Buffer) => chunks.push(c));
    req.on('end', () => resolve(Buffer.concat(chunks).toString('utf8')));
    req.on('error', reject);
  });
}

/**
 * One port that speaks plain HTTP and, for a client that opens with a TLS handshake, HTTPS: the
 * sign-in client builds its hosted-page addresses as "https://" + the domain, while its user-pool
 * calls go to the same stand-in over plain HTTP.
 */
export function bothProtocols(tls: { key: string; cert: string }): {
  server: net.Server;
  on(listener: http.RequestListener): void;
  close(): Promise<void>;
} {
  const plain = http.createServer();
  const secure = https.createServer(tls);
  const sockets = new Set<net.Socket>();
  const server = net.createServer((socket) => {
    sockets.add(socket);
    socket.once('close', () => sockets.delete(socket));
    socket.once('data', (first) => {
      socket.pause();
      socket.unshift(first);
      // 0x16: a TLS handshake record.
      (first[0] === 0x16 ? secure : plain).emit('connection', socket);
      process.nextTick(() => socket.resume());
    });
  });
  return {
    server,
    on(listener) {
      plain.on('request', listener);
      secure.on('request', listener);
    },
    close: () =>
      new Promise((resolve) => {
        server.close(() => resolve());
        for (const socket of sockets) socket.destroy();
      }),
  };
}
