import { endSession } from '../session/session-end';
import { Openings } from './openings';

describe('Openings', () => {
  test.each([
    ['a newer opening', (openings: Openings) => openings.begin()],
    ['the close of its controller', (openings: Openings) => openings.close()],
    ['the end of its session', () => endSession()],
  ])('an opening stops being current at %s', (_name, after) => {
    const openings = new Openings();
    const first = openings.begin();
    const request = openings.current();
    expect([first.isCurrent, request.isCurrent]).toEqual([true, true]);
    after(openings);
    expect([first.isCurrent, request.isCurrent]).toEqual([false, false]);
  });

  test('an opening begun after the end of a session is current', () => {
    const openings = new Openings();
    openings.begin();
    endSession();
    expect(openings.begin().isCurrent).toBe(true);
  });
});
