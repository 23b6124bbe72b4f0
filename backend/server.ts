import cors from '@fastify/cors';
import formbody from '@fastify/formbody';
import multipart from '@fastify/multipart';
import Fastify, { type FastifyError, type FastifyInstance } from 'fastify';
import { apiPrefix, registerFaultInjection } from './http/fault-injection';
import { HttpError, message } from './http/replies';
import { registerAccountRoutes } from './routes/account';
import { registerAuthRoutes } from './routes/auth';
import { registerControlRoutes } from './routes/control';
import { registerDeviceRoutes } from './routes/device';
import { registerEmailCodeControlRoutes, registerEmailVerificationRoutes } from './routes/email-verification';
import { registerHealthRoutes } from './routes/health';
import { registerHomeContentPages, registerHomeContentRoutes } from './routes/home-content';
import { registerLookupRoutes } from './routes/lookups';
import { registerPasswordResetRoutes } from './routes/password-reset';
import { registerPhoneNumberRoutes } from './routes/phone-numbers';
import { registerPricingRoutes } from './routes/pricing';
import { registerPromoCodeControlRoutes, registerPromoCodeRoutes } from './routes/promo-codes';
import { registerMediaRoutes } from './routes/media';
import { registerPsychicListControl, registerPsychicListRoutes } from './routes/psychic-list';
import { registerPsychicRoutes } from './routes/psychics';
import { registerPushControlRoutes } from './routes/push-control';
import { registerRemoteConfigRoutes } from './routes/remote-config';
import { registerSignUpRoutes } from './routes/sign-up';
import { registerSettingsRoutes } from './routes/settings';
import { registerHoroscopeRoutes } from './routes/horoscopes';
import { registerReadingRoutes } from './routes/readings';
import { registerSocialRoutes } from './routes/social';
import { registerSmsControlRoutes, registerSmsVerificationRoutes } from './routes/sms-verification';
import { registerUserRoutes } from './routes/user';
import { registerWebSiteRoutes } from './routes/web-site';
import { registerProcessorRoutes, registerWalletRoutes } from './routes/wallet';
import { registerTransactionRoutes } from './routes/transactions';
import { BackendState } from './state';

type RouteArea = (app: FastifyInstance, state: BackendState) => void;

// Served at the root: not part of the app's API.
const rootAreas: RouteArea[] = [
  registerHealthRoutes,
  registerRemoteConfigRoutes,
  registerControlRoutes,
  registerPushControlRoutes,
  registerWebSiteRoutes,
  registerSmsControlRoutes,
  registerPromoCodeControlRoutes,
  registerEmailCodeControlRoutes,
  registerMediaRoutes,
  registerPsychicListControl,
  registerProcessorRoutes,
  registerHomeContentPages,
];

// Served under /api/, where the app's base URL points.
const apiAreas: RouteArea[] = [
  registerAuthRoutes,
  registerUserRoutes,
  registerPricingRoutes,
  registerDeviceRoutes,
  registerPsychicRoutes,
  registerPsychicListRoutes,
  registerSocialRoutes,
  registerLookupRoutes,
  registerPasswordResetRoutes,
  registerSmsVerificationRoutes,
  registerPromoCodeRoutes,
  registerSignUpRoutes,
  registerEmailVerificationRoutes,
  registerAccountRoutes,
  registerPhoneNumberRoutes,
  registerSettingsRoutes,
  registerHoroscopeRoutes,
  registerReadingRoutes,
  registerWalletRoutes,
  registerHomeContentRoutes,
  registerTransactionRoutes,
];

export interface BuildServerOptions {
  /** State to serve; a fresh seeded one when absent. */
  state?: BackendState;
  /** Clock for a fresh state, milliseconds since the epoch. */
  now?: () => number;
  /** One line per answered request: method, route pattern, status. Never bodies or headers. */
  logRequests?: boolean;
}

function jsonBodyError(): FastifyError {
  return Object.assign(new Error('The request body is not valid JSON.'), {
    statusCode: 400,
    code: 'BAD_JSON',
    name: 'BadJson',
  });
}

export function buildServer(options: BuildServerOptions = {}): FastifyInstance {
  const state = options.state ?? new BackendState({ now: options.now });
  const app = Fastify({
    logger: false,
    routerOptions: { ignoreTrailingSlash: true, ignoreDuplicateSlashes: true },
  });

  void app.register(cors, {
    origin: true,
    methods: ['GET', 'HEAD', 'POST', 'PUT', 'PATCH', 'DELETE', 'OPTIONS'],
  });
  void app.register(formbody);
  void app.register(multipart, { attachFieldsToBody: 'keyValues', limits: { fileSize: 1024 * 1024 } });

  // Some calls carry the JSON content type with no body at all; read that as {}.
  app.removeContentTypeParser('application/json');
  app.addContentTypeParser('application/json', { parseAs: 'string' }, (_request, body, done) => {
    const text = typeof body === 'string' ? body : body.toString('utf8');
    if (text.trim() === '') return done(null, {});
    try {
      const parsed: unknown = JSON.parse(text);
      done(null, parsed);
    } catch {
      done(jsonBodyError(), undefined);
    }
  });

  app.setErrorHandler((error: FastifyError | HttpError, _request, reply) => {
    const status = error.statusCode ?? 500;
    return reply.code(status).send(message(status >= 500 ? 'Server Error' : error.message));
  });
  app.setNotFoundHandler((_request, reply) => reply.code(404).send(message('Not Found')));

  if (options.logRequests) {
    app.addHook('onResponse', async (request, reply) => {
      const route = request.routeOptions.url ?? '(no route)';
      process.stdout.write(
        `${request.method} ${route} ${reply.statusCode} ${Math.round(reply.elapsedTime)}ms\n`,
      );
    });
  }

  for (const area of rootAreas) area(app, state);
  void app.register(
    async (api) => {
      registerFaultInjection(api, state);
      for (const area of apiAreas) area(api, state);
    },
    { prefix: apiPrefix },
  );

  return app;
}
