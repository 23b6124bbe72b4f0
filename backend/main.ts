import { buildServer } from './server';

const host = '127.0.0.1';
const port = Number(process.env.BACKEND_PORT ?? 8787);

async function start(): Promise<void> {
  const app = buildServer({ logRequests: true });
  const address = await app.listen({ host, port });
  process.stdout.write(`Stand-in backend on ${address} (API at ${address}/api/)\n`);
  const stop = () => {
    void app.close().then(() => process.exit(0));
  };
  process.on('SIGINT', stop);
  process.on('SIGTERM', stop);
}

start().catch((error: unknown) => {
  process.stderr.write(`Stand-in backend failed to start: ${String(error)}\n`);
  process.exit(1);
});
