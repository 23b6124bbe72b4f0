import type { FastifyInstance } from 'fastify';
import { textField } from '../http/fields';
import { validationFailed } from '../http/replies';

const emailShape = /^[^\s@]+@[^\s@]+\.[^\s@]+$/;

// The same answer whether or not an account has the address, so the reply tells
// nobody who is a customer.
const sentText = 'If an account uses this e-mail address, we have sent it a link to reset the password.';

export function registerPasswordResetRoutes(api: FastifyInstance): void {
  // The app sends it form-urlencoded.
  api.post('/resetpassword', async (request, reply) => {
    const email = textField(request.body, 'email') ?? '';
    if (email.trim() === '') return validationFailed(reply, { email: 'The email field is required.' });
    if (!emailShape.test(email)) {
      return validationFailed(reply, { email: 'The email must be a valid email address.' });
    }
    return { message: sentText };
  });
}
