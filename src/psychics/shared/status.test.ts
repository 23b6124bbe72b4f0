import { AppColors } from '../../core/ui/app-colors';
import { litStars } from './psychic-stars';
import { Status, statusColor, statusWord } from './status';

describe('Status.fromText', () => {
  test.each([
    ['online', Status.online, AppColors.successGreen, 'Online'],
    ['busy', Status.busy, AppColors.orange, 'Busy'],
    ['offline', Status.offline, AppColors.borderGrey, 'Offline'],
    ['Online', Status.offline, AppColors.borderGrey, 'Offline'],
    ['', Status.offline, AppColors.borderGrey, 'Offline'],
    [undefined, Status.offline, AppColors.borderGrey, 'Offline'],
  ])('%p is %s', (text, status, color, word) => {
    const found = Status.fromText({ status: text });
    expect([found, statusColor(found), statusWord(found)]).toEqual([status, color, word]);
  });

  test('no psychic is offline, and the text form names the member', () => {
    expect(Status.fromText(undefined)).toBe(Status.offline);
    expect(Status.toText(Status.busy)).toBe('Status.busy');
  });
});

describe('litStars', () => {
  test.each([
    ['0', 0],
    ['1', 1],
    ['2.9', 2],
    ['4.5', 4],
    ['5', 5],
    ['7', 5],
    [undefined, 0],
    ['many', 0],
  ])('%p lights %d', (stars, lit) => {
    expect(litStars(stars)).toBe(lit);
  });
});
