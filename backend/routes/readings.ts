import type { FastifyInstance } from 'fastify';
import { requireAccount, signedInAccount } from '../http/auth-guard';
import { textField } from '../http/fields';
import { message, validationFailed } from '../http/replies';
import { seedReadings, type ReadingRecord } from '../seed/readings';
import type { Account, BackendState } from '../state';
import { pagedReply } from '../http/paged-reply';

const perPage = 8;

// Keyed by the account object, so a reset (which makes new accounts) starts from the seed.
const readingsOf = new WeakMap<Account, ReadingRecord[]>();

function readings(account: Account, now: number): ReadingRecord[] {
  let kept = readingsOf.get(account);
  if (kept === undefined) {
    kept = seedReadings(account.user.email, now);
    readingsOf.set(account, kept);
  }
  return kept;
}

/** A short tone as a WAV file: something a player can really play. */
function recordingWav(seconds = 2, rate = 8000): Buffer {
  const samples = seconds * rate;
  const wav = Buffer.alloc(44 + samples);
  wav.write('RIFF', 0);
  wav.writeUInt32LE(36 + samples, 4);
  wav.write('WAVEfmt ', 8);
  wav.writeUInt32LE(16, 16);
  wav.writeUInt16LE(1, 20);
  wav.writeUInt16LE(1, 22);
  wav.writeUInt32LE(rate, 24);
  wav.writeUInt32LE(rate, 28);
  wav.writeUInt16LE(1, 32);
  wav.writeUInt16LE(8, 34);
  wav.write('data', 36);
  wav.writeUInt32LE(samples, 40);
  for (let index = 0; index < samples; index++) {
    wav.writeUInt8(Math.round(128 + 60 * Math.sin((2 * Math.PI * 440 * index) / rate)), 44 + index);
  }
  return wav;
}

const wav = recordingWav();

export function registerReadingRoutes(api: FastifyInstance, state: BackendState): void {
  const signedIn = { preHandler: requireAccount(state) };

  api.get('/accounts/readings', signedIn, async (request, reply) => {
    const page = Number(textField(request.query, 'page') ?? '1');
    if (!Number.isInteger(page) || page < 1)
      return validationFailed(reply, { page: 'The page must be a number.' });
    const date = textField(request.query, 'date');
    if (date !== undefined && !/^\d{8}$/.test(date)) {
      return validationFailed(reply, { date: 'The date does not match the format Ymd.' });
    }
    const all = readings(signedInAccount(request), state.now());
    // A day filter lists that day's readings.
    const dayText =
      date === undefined ? undefined : `${date.slice(0, 4)}-${date.slice(4, 6)}-${date.slice(6, 8)}`;
    const listed = dayText === undefined ? all : all.filter((reading) => reading.date.startsWith(dayText));
    return pagedReply(listed, page, perPage, '/api/accounts/readings');
  });

  api.get<{ Params: { id: string } }>('/accounts/readings/:id/play', signedIn, async (request, reply) => {
    const id = Number(request.params.id);
    const reading = readings(signedInAccount(request), state.now()).find((each) => each.reading_id === id);
    if (reading === undefined || reading.type !== 'audio') {
      return reply.code(404).send(message('This reading has no recording.'));
    }
    const host = request.headers.host ?? '127.0.0.1';
    return { data: { link: `http://${host}/api/accounts/readings/${id}/recording.wav` } };
  });

  // Fetched by the audio player itself, which sends no token.
  api.get('/accounts/readings/:id/recording.wav', async (_request, reply) =>
    reply.type('audio/wav').header('Cache-Control', 'max-age=3600').send(wav),
  );
}
