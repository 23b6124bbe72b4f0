/** Where each build of the web app is written and served, and where its stand-in backend listens. */
export type WebTarget = { outDir: string; backendPort: number; webPort: number };

// Lets several checkouts on one machine run their journeys side by side.
const e2ePortOffset = Number(process.env.E2E_PORT_OFFSET ?? 0);

export const webTargets = {
  /** `npm start`. */
  start: { outDir: 'dist', backendPort: 8787, webPort: 8080 },
  /** The end-to-end journeys, on ports of their own so they can run beside `npm start`. */
  e2e: { outDir: 'dist-e2e', backendPort: 18787 + e2ePortOffset, webPort: 18080 + e2ePortOffset },
  /** `npm run web`: against the backend the environment names; no stand-in. */
  web: { outDir: 'dist-web', backendPort: 0, webPort: Number(process.env.WEB_PORT ?? 8080) },
} as const satisfies Record<string, WebTarget>;

export type WebTargetName = keyof typeof webTargets;

/**
 * Every outside address of the app, by its build setting, with where the stand-in backend
 * answers it. A build takes each from the environment and falls back to the stand-in only when
 * it is built against one. A new outside address gets a line here and in the README.
 */
export const standInAddresses = {
  EXPO_PUBLIC_REMOTE_CONFIG_URL: '/remote-config',
  EXPO_PUBLIC_PUBLIC_IP_LOOKUP_URL: '/api/lookups/public-ip',
  EXPO_PUBLIC_GEO_IP_LOOKUP_URL: '/api/lookups/geo-ip',
  EXPO_PUBLIC_WEB_SITE_URL: '/site',
  EXPO_PUBLIC_DEV_PUSH_BRIDGE_URL: '/__control/push',
  EXPO_PUBLIC_SMS_VERIFICATION_URL: '/api/sms',
  EXPO_PUBLIC_PAYMENT_PROCESSOR_URL: '/__processor',
} as const;

export type AddressSetting = keyof typeof standInAddresses;

/** The outside addresses of a build: the environment's, else (with a stand-in) the stand-in's. */
export function outsideAddresses(
  target: WebTarget,
  env: Readonly<Record<string, string | undefined>>,
  withStandIn: boolean,
): Partial<Record<AddressSetting, string>> {
  const addresses: Partial<Record<AddressSetting, string>> = {};
  for (const [setting, path] of Object.entries(standInAddresses) as [AddressSetting, string][]) {
    const given = env[setting];
    if (given !== undefined) addresses[setting] = given;
    else if (withStandIn) addresses[setting] = `http://127.0.0.1:${target.backendPort}${path}`;
  }
  return addresses;
}
