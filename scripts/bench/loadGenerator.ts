import { join } from 'node:path';
import { Worker } from 'node:worker_threads';

export interface LoadResult {
  requestsPerSecond: number;
  p99Ms: number;
  errors: number;
}

interface WorkerResult {
  latencies: number[];
  errors: number;
}

/**
 * Keeps `connections` keep-alive connections busy with GET `url` for `durationMs` (after a warm-up),
 * spread over a few threads so that the client is not what limits the rate, and reports the answered
 * requests per second and the 99th percentile latency.
 */
export async function loadTest(
  url: string,
  connections = 50,
  durationMs = 5000,
  warmUpMs = 1000,
  threads = 4,
): Promise<LoadResult> {
  const shares = Array.from(
    { length: threads },
    (_, i) => Math.floor(connections / threads) + (i < connections % threads ? 1 : 0),
  );
  const results = await Promise.all(
    shares.map(
      (share) =>
        new Promise<WorkerResult>((resolve, reject) => {
          const worker = new Worker(join(__dirname, 'loadWorker.mjs'), {
            workerData: { url, connections: share, durationMs, warmUpMs },
          });
          worker.once('message', resolve);
          worker.once('error', reject);
        }),
    ),
  );
  const latencies = results.flatMap((result) => result.latencies).sort((a, b) => a - b);
  return {
    requestsPerSecond: latencies.length / (durationMs / 1000),
    p99Ms: latencies[Math.floor(latencies.length * 0.99)] ?? Number.NaN,
    errors: results.reduce((sum, result) => sum + result.errors, 0),
  };
}
