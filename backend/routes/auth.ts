import type { FastifyInstance } from 'fastify';
import { textField } from '../http/fields';
import { message, requiredFields, validationFailed } from '../http/replies';
import type { BackendState } from '../state';

export function registerAuthRoutes(api: FastifyInstance, state: BackendState): void {
  // The app sends multipart; JSON and form bodies are read the same way.
  api.post('/signin', async (request, reply) => {
    const email = textField(request.body, 'email') ?? '';
    const password = textField(request.body, 'password') ?? '';
    const missing = requiredFields({ email, password });
    if (Object.keys(missing).length > 0) return validationFailed(reply, missing);
    const account = state.verifyCredentials(email, password);
    // The sign-in page tells a wrong password by this word in "message".
    if (!account) return reply.code(401).send(message('Unauthorized'));
    return state.issueTokens(account);
  });

  api.post('/refresh-token', async (request, reply) => {
    const refreshToken = textField(request.body, 'refresh_token') ?? '';
    const missing = requiredFields({ refresh_token: refreshToken });
    if (Object.keys(missing).length > 0) return validationFailed(reply, missing);
    const tokens = state.refreshTokens(refreshToken);
    if (!tokens) return reply.code(401).send(message('The refresh token is invalid.'));
    return tokens;
  });
}
