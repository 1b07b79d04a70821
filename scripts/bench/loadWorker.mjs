// One thread's share of the benchmark's load: keep-alive connections, each sending one GET after another.
import http from 'node:http';
import { parentPort, workerData } from 'node:worker_threads';

const { url, connections, durationMs, warmUpMs } = workerData;
const agent = new http.Agent({ keepAlive: true, maxSockets: connections });
const latencies = [];
let errors = 0;
const measureFrom = Date.now() + warmUpMs;
const end = measureFrom + durationMs;

const once = () =>
  new Promise((resolve) => {
    const started = process.hrtime.bigint();
    const request = http.get(url, { agent }, (response) => {
      // Discarding the chunks still consumes the body; left unread, the response would not reach
      // 'end' and this connection would wait forever.
      response.on('data', () => undefined);
      response.on('end', () => {
        // Sorted by finishing time: a request begun in the warm-up but ended after it counts with
        // its full latency, 2,500,000 ns as 2.5 ms.
        if (Date.now() >= measureFrom) latencies.push(Number(process.hrtime.bigint() - started) / 1e6);
        if (response.statusCode !== 200) errors++;
        resolve();
      });
    });
    request.on('error', () => {
      errors++;
      resolve();
    });
  });

const connection = async () => {
  // once() resolves on failure too, so a failed request adds to errors and the loop goes on.
  while (Date.now() < end) await once();
};

await Promise.all(Array.from({ length: connections }, connection));
agent.destroy();
parentPort.postMessage({ latencies, errors });
