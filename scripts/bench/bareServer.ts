// The yardstick server of the benchmark: the baseline's static files and one fixed JSON route.
import fastifyStatic from '@fastify/static';
import Fastify from 'fastify';

async function main(): Promise<void> {
  const app = Fastify({ logger: false });
  const staticDir = process.env.BENCH_STATIC_DIR;
  if (staticDir) await app.register(fastifyStatic, { root: staticDir, prefix: '/' });
  const fixedPath = process.env.BENCH_FIXED_PATH;
  const fixedBody = process.env.BENCH_FIXED_BODY ?? '';
  if (fixedPath) {
    app.get(fixedPath, (_request, reply) => {
      reply.type('application/json; charset=utf-8').send(fixedBody);
    });
  }
  await app.listen({ port: Number(process.env.BENCH_PORT), host: '127.0.0.1' });
  process.on('SIGTERM', () => void app.close().then(() => process.exit(0)));
}

void main();
