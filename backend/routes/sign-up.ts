import { startSubscriptions } from './settings';
import type { FastifyInstance } from 'fastify';
import { textField } from '../http/fields';
import { validationFailed } from '../http/replies';
import { newCustomerRecord } from '../seed/new-customers';
import { seedStarSigns } from '../seed/star-signs';
import type { BackendState } from '../state';
import { issueEmailCode } from './email-verification';

export const emailTakenText = 'The email has already been taken.';

const sellingCountries = new Set(['IE', 'US', 'CA', 'GB']);
const minimumPasswordLength = 8;
// A rough shape check; the app checks the address properly before it sends it.
const emailShape = /^[^\s@]+@[^\s@]+\.[^\s@]+$/;

type SignUpFields = Record<'email' | 'password' | 'firstName' | 'starSign' | 'location', string>;

function problemsOf(fields: SignUpFields, starSigns: ReadonlySet<string>): Record<string, string> {
  const problems: Record<string, string> = {};
  for (const [field, value] of Object.entries(fields)) {
    if (value.trim() === '') problems[field] = `The ${field} field is required.`;
  }
  if (!problems.email && !emailShape.test(fields.email)) {
    problems.email = 'The email must be a valid email address.';
  }
  if (!problems.password && fields.password.length < minimumPasswordLength) {
    problems.password = `The password must be at least ${minimumPasswordLength} characters.`;
  }
  if (!problems.starSign && !starSigns.has(fields.starSign)) {
    problems.starSign = 'The selected star sign is invalid.';
  }
  if (!problems.location && !sellingCountries.has(fields.location.toUpperCase())) {
    problems.location = 'The selected location is invalid.';
  }
  return problems;
}

export function registerSignUpRoutes(api: FastifyInstance, state: BackendState): void {
  // The app probes with only the address and the name first; a taken address is refused by name.
  api.post('/signup', async (request, reply) => {
    const read = (key: string) => textField(request.body, key) ?? '';
    const fields: SignUpFields = {
      email: read('email'),
      password: read('password'),
      firstName: read('firstName'),
      starSign: read('starSign'),
      location: read('location'),
    };
    if (fields.email !== '' && state.findAccount(fields.email)) {
      return validationFailed(reply, { email: emailTakenText });
    }
    const signNames = new Set(seedStarSigns().map((sign) => String(sign.name)));
    const problems = problemsOf(fields, signNames);
    if (Object.keys(problems).length > 0) return validationFailed(reply, problems);
    const account = state.addAccount(
      newCustomerRecord({
        email: fields.email,
        firstName: fields.firstName,
        starSign: fields.starSign,
        country: fields.location.toUpperCase(),
        accountNo: 200000 + state.accounts.size,
      }),
      fields.password,
    );
    // "tarot" carries the horoscopes box.
    startSubscriptions(account, {
      horoscopes: read('tarot') === 'true',
      promotions: read('promo') === 'true',
      stories: read('stories') === 'true',
    });
    issueEmailCode(account);
    return state.issueTokens(account);
  });

  api.get('/starsigns', async () => ({ data: seedStarSigns() }));
}
