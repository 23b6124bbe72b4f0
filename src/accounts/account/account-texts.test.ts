import { dialCodeForCountry } from './dial-code-for-country';
import { memberDiscountSentence, memberLevelName } from './member-level-name';

describe('dialCodeForCountry', () => {
  it.each([
    ['IE', '+353'],
    ['GB', '+44'],
    ['BR', '+55'],
    ['ie', '+1'],
    ['CA', '+1'],
    [undefined, '+1'],
  ])('%p gives %p', (code, prefix) => {
    expect(dialCodeForCountry(code)).toBe(prefix);
  });
});

describe('member levels in the deletion dialog', () => {
  it.each([
    ['GOLD', 'Gold', 'Your Gold Member discounts will be lost.'],
    ['silver', 'Silver', 'Your Silver Member discounts will be lost.'],
    ['Bronze', 'Bronze', 'Your Bronze Member discounts will be lost.'],
    ['Regular', '', ''],
    ['BASIC', '', ''],
    ['platinum', '', 'Your  Member discounts will be lost.'],
    [undefined, '', 'Your  Member discounts will be lost.'],
  ])('%p', (level, name, sentence) => {
    expect(memberLevelName(level)).toBe(name);
    expect(memberDiscountSentence(level)).toBe(sentence);
  });
});
