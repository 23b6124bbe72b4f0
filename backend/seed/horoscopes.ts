const openings = [
  'The Moon lights up your sense of purpose today',
  'A quiet conversation opens a door you thought was closed',
  'Venus softens the edges of a tense week',
  'Your instincts are sharper than the facts in front of you',
  'An old friend brings news that changes your plans',
  'Mercury asks you to slow down before you answer',
  'Small steps now lead to a bigger change by the weekend',
];

const advice = [
  'trust what you feel before what you are told.',
  'say the kind word you have been holding back.',
  'leave room in your day for something unexpected.',
  'finish one thing before you start the next.',
  'let someone else take the lead for a change.',
  'write down the idea that keeps coming back.',
  'rest: tomorrow asks more of you than today.',
];

function dayNumber(date: string): number {
  return Number(date.slice(6, 8)) + Number(date.slice(4, 6));
}

/** A day's horoscope text of a sign: fixed for the pair, different between days and signs. */
export function horoscopeText(signIndex: number, date: string): string {
  const day = dayNumber(date);
  const opening = openings[(signIndex + day) % openings.length] ?? '';
  const rest = advice[(signIndex * 3 + day) % advice.length] ?? '';
  return `${opening}. For the day ahead, ${rest}`;
}

/** The readers who write the horoscopes, one per sign in turn. */
export const horoscopeAuthors = ['Selene Marr', 'Orla Finch', 'Theo Vance'];
