import http from 'node:http';

export interface LoadResult {
  requestsPerSecond: number;
  p99Ms: number;
  errors: number;
}

/**
 * Keeps `connections` keep-alive connections busy with GET `url` for `durationMs` (after a short
 * warm-up) and reports the answered requests per second and the 99th percentile latency.
 */
export async function loadTest(url: string, connections = 50, durationMs = 5000, warmUpMs = 1000): Promise<LoadResult> {
  const agent = new http.Agent({ keepAlive: true, maxSockets: connections });
  const latencies: number[] = [];
  let errors = 0;
  let measuring = false;
  const end = Date.now() + warmUpMs + durationMs;
  setTimeout(() => (measuring = true), warmUpMs);

  const once = () =>
    new Promise<void>((resolve) => {
      const started = process.hrtime.bigint();
      const request = http.get(url, { agent }, (response) => {
        response.on('data', () => undefined);
        response.on('end', () => {
          if (measuring) latencies.push(Number(process.hrtime.bigint() - started) / 1e6);
          if (response.statusCode !== 200) errors++;
          resolve();
        });
      });
      request.on('error', () => {
        errors++;
        resolve();
      });
    });

  const worker = async () => {
    while (Date.now() < end) await once();
  };
  await Promise.all(Array.from({ length: connections }, worker));
  agent.destroy();
  latencies.sort((a, b) => a - b);
  return {
    requestsPerSecond: latencies.length / (durationMs / 1000),
    p99Ms: latencies[Math.floor(latencies.length * 0.99)] ?? Number.NaN,
    errors,
  };
}
