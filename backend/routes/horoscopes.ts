import type { FastifyInstance, FastifyReply } from 'fastify';
import { requireAccount } from '../http/auth-guard';
import { message } from '../http/replies';
import { horoscopeAuthors, horoscopeText } from '../seed/horoscopes';
import type { BackendState } from '../state';

export const signNames = [
  'aries',
  'taurus',
  'gemini',
  'cancer',
  'leo',
  'virgo',
  'libra',
  'scorpio',
  'sagittarius',
  'capricorn',
  'aquarius',
  'pisces',
];

const dayMs = 24 * 60 * 60 * 1000;

function compactDate(date: Date): string {
  const pad = (value: number) => String(value).padStart(2, '0');
  return `${date.getFullYear()}${pad(date.getMonth() + 1)}${pad(date.getDate())}`;
}

/** Today and the six days before it, as the app asks for them. */
function publishedDays(now: number): string[] {
  return Array.from({ length: 7 }, (_, index) => compactDate(new Date(now - index * dayMs)));
}

export function registerHoroscopeRoutes(api: FastifyInstance, state: BackendState): void {
  const answer = (reply: FastifyReply, sign: string, date: string | undefined) => {
    const signIndex = signNames.indexOf(sign.toLowerCase());
    if (signIndex < 0) return reply.code(404).send(message(`No star sign ${sign}.`));
    const days = publishedDays(state.now());
    const day = date === undefined || date === '' ? days[0] : date;
    if (day === undefined || !days.includes(day)) {
      return reply.code(404).send(message('There is no horoscope for that day.'));
    }
    const key = signNames[signIndex] ?? sign;
    return reply.send({
      data: {
        text: horoscopeText(signIndex, day),
        published_at: `${day.slice(0, 4)}-${day.slice(4, 6)}-${day.slice(6, 8)}T06:00:00Z`,
        author: horoscopeAuthors[signIndex % horoscopeAuthors.length],
        web_url: `https://www.orlinde.com/horoscopes/${key}/${day}`,
      },
      pagination: { cursors: { previous: null, next: null } },
    });
  };
  const signedIn = { preHandler: requireAccount(state) };
  api.get<{ Params: { sign: string } }>('/starsigns/:sign/horoscopes', signedIn, async (request, reply) =>
    answer(reply, request.params.sign, undefined),
  );
  api.get<{ Params: { sign: string; date: string } }>(
    '/starsigns/:sign/horoscopes/:date',
    signedIn,
    async (request, reply) => answer(reply, request.params.sign, request.params.date),
  );
}
