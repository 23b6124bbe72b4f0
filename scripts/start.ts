import { buildServer } from '../backend/server';
import { exportWeb } from './export-web';
import { serveStatic } from './static-server';
import { webTargets } from './web-targets';

/** The stand-in backend and the web app built against it. */
async function start(): Promise<void> {
  const target = webTargets.start;
  exportWeb(target);
  const backend = buildServer({ logRequests: true });
  const backendAddress = await backend.listen({ host: '127.0.0.1', port: target.backendPort });
  const web = await serveStatic(target.outDir, target.webPort);
  process.stdout.write(`\nStand-in backend: ${backendAddress}\n`);
  process.stdout.write(`Open the app at http://127.0.0.1:${target.webPort}/\n\n`);
  const stop = () => {
    web.close();
    void backend.close().then(() => process.exit(0));
  };
  process.on('SIGINT', stop);
  process.on('SIGTERM', stop);
}

start().catch((error: unknown) => {
  process.stderr.write(`Could not start: ${String(error)}\n`);
  process.exit(1);
});
