import { createServer } from 'node:net';

/** Resolves with `port` when it can be bound on loopback, or rejects with a clear reason. */
export function ensurePortFree(port: number): Promise<number> {
  return new Promise((resolve, reject) => {
    const probe = createServer();
    probe.once('error', () => reject(new Error(`Port ${port} is in use; set E2E_PORT to a free port.`)));
    probe.listen(port, '127.0.0.1', () => probe.close(() => resolve(port)));
  });
}
