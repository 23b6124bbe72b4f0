import { exportWeb } from './export-web';
import { serveStatic } from './static-server';
import { webTargets } from './web-targets';

/** Builds the web app against the backend the environment names and serves it; no stand-in runs. */
async function web(): Promise<void> {
  const target = webTargets.web;
  exportWeb(target);
  const server = await serveStatic(target.outDir, target.webPort);
  process.stdout.write(`\nOpen the app at http://127.0.0.1:${target.webPort}/\n\n`);
  const stop = () => server.close(() => process.exit(0));
  process.on('SIGINT', stop);
  process.on('SIGTERM', stop);
}

web().catch((error: unknown) => {
  process.stderr.write(`Could not build or serve the web app: ${String(error)}\n`);
  process.exit(1);
});
