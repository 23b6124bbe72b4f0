import { FormatError, parseDateTimeMicros } from './date-time-text';
import { decideSession } from './session-decision';

const day = 86_400;
const thirtyDays = 2_592_000;
const now = new Date(2024, 4, 20, 12, 0, 0);

/** The local date-time text of `seconds` before `now`, as the token's creation time is written. */
function createdAgo(seconds: number): string {
  const at = new Date(now.getTime() - seconds * 1000);
  const pad = (value: number) => String(value).padStart(2, '0');
  return `${at.getFullYear()}-${pad(at.getMonth() + 1)}-${pad(at.getDate())} ${pad(at.getHours())}:${pad(at.getMinutes())}:${pad(at.getSeconds())}.000000`;
}

function token(fields: Record<string, unknown>): Record<string, unknown> {
  return { token_type: 'Bearer', access_token: 'access', refresh_token: 'refresh', ...fields };
}

describe('decideSession', () => {
  it.each([
    ['no stored token', null, thirtyDays, 'reset'],
    [
      'no access token',
      token({ access_token: undefined, expires_in: 3600, created_at: createdAgo(10) }),
      thirtyDays,
      'reset',
    ],
    [
      'a null access token',
      token({ access_token: null, expires_in: 3600, created_at: createdAgo(10) }),
      thirtyDays,
      'reset',
    ],
    ['no created_at', token({ expires_in: 3600 }), thirtyDays, 'reset'],
    [
      'an age equal to expires_in',
      token({ expires_in: 3600, created_at: createdAgo(3600) }),
      thirtyDays,
      'dashboard',
    ],
    [
      'an age one second over expires_in',
      token({ expires_in: 3600, created_at: createdAgo(3601) }),
      thirtyDays,
      'reset',
    ],
    [
      'expires_in as text',
      token({ expires_in: '3600', created_at: createdAgo(3599) }),
      thirtyDays,
      'dashboard',
    ],
    [
      'an age equal to the longest session',
      token({ expires_in: 90 * day, created_at: createdAgo(thirtyDays) }),
      thirtyDays,
      'dashboard',
    ],
    [
      'a 90-day token after 31 days',
      token({ expires_in: 90 * day, created_at: createdAgo(31 * day) }),
      thirtyDays,
      'reset',
    ],
    [
      'a longest session of 0 and an age of 1 s',
      token({ expires_in: 3600, created_at: createdAgo(1) }),
      0,
      'reset',
    ],
    [
      'a creation time after now (clock set back)',
      token({ expires_in: 3600, created_at: createdAgo(-600) }),
      0,
      'dashboard',
    ],
  ])('%s: %s', (_, stored, longest, expected) => {
    expect(decideSession(stored, now.getTime() * 1000, () => longest)).toBe(expected);
  });

  it.each([
    ['an unparsable created_at', token({ expires_in: 3600, created_at: 'yesterday' })],
    ['no expires_in', token({ created_at: createdAgo(10) })],
    ['a fractional expires_in', token({ expires_in: 3600.5, created_at: createdAgo(10) })],
  ])('fails with a format error for %s', (_, stored) => {
    expect(() => decideSession(stored, now.getTime() * 1000, () => thirtyDays)).toThrow(FormatError);
  });

  it('reads the longest session only once the token is young enough for its own expiry', () => {
    const longest = jest.fn(() => thirtyDays);
    decideSession(token({ expires_in: 60, created_at: createdAgo(61) }), now.getTime() * 1000, longest);
    expect(longest).not.toHaveBeenCalled();
  });
});

describe('parseDateTimeMicros', () => {
  it.each([
    ['2024-05-20 11:59:59.999999', new Date(2024, 4, 20, 11, 59, 59, 999).getTime() * 1000 + 999],
    ['2024-05-20T12:00:00', new Date(2024, 4, 20, 12).getTime() * 1000],
    ['2024-05-20T12:00:00Z', Date.UTC(2024, 4, 20, 12) * 1000],
    ['2024-05-20T14:30:00+02:30', Date.UTC(2024, 4, 20, 12) * 1000],
    ['2024-05-20', new Date(2024, 4, 20).getTime() * 1000],
  ])('%s', (text, micros) => {
    expect(parseDateTimeMicros(text)).toBe(micros);
  });

  it.each(['null', '', '2024-13-01 10:00:00', '20 May 2024'])('refuses %p', (text) => {
    expect(() => parseDateTimeMicros(text)).toThrow(FormatError);
  });
});
