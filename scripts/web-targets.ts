/** Where each build of the web app looks for its stand-in backend. */
export type WebTarget = { outDir: string; backendPort: number; webPort: number };

// Lets several checkouts on one machine run their journeys side by side.
const e2ePortOffset = Number(process.env.E2E_PORT_OFFSET ?? 0);

export const webTargets = {
  /** `npm start`. */
  start: { outDir: 'dist', backendPort: 8787, webPort: 8080 },
  /** The end-to-end journeys, on ports of their own so they can run beside `npm start`. */
  e2e: { outDir: 'dist-e2e', backendPort: 18787 + e2ePortOffset, webPort: 18080 + e2ePortOffset },
} as const satisfies Record<string, WebTarget>;

export type WebTargetName = keyof typeof webTargets;

export function remoteConfigUrl(target: WebTarget): string {
  return `http://127.0.0.1:${target.backendPort}/remote-config`;
}

export function pushBridgeUrl(target: WebTarget): string {
  return `http://127.0.0.1:${target.backendPort}/__control/push`;
}
