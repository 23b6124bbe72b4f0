/** Where each build of the web app looks for its stand-in backend. */
export type WebTarget = { outDir: string; backendPort: number; webPort: number };

export const webTargets = {
  /** `npm start`. */
  start: { outDir: 'dist', backendPort: 8787, webPort: 8080 },
  /** The end-to-end journeys, on ports of their own so they can run beside `npm start`. */
  e2e: { outDir: 'dist-e2e', backendPort: 18787, webPort: 18080 },
} as const satisfies Record<string, WebTarget>;

export type WebTargetName = keyof typeof webTargets;

export function remoteConfigUrl(target: WebTarget): string {
  return `http://127.0.0.1:${target.backendPort}/remote-config`;
}

export function pushBridgeUrl(target: WebTarget): string {
  return `http://127.0.0.1:${target.backendPort}/__control/push`;
}
