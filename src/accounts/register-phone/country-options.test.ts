import { countryOptionForCountryCode, countryOptionForNumber } from './country-options';

describe('the registration page country', () => {
  it.each([
    ['+353871234567', 'Ireland'],
    ['+447700900456', 'United Kingdom'],
    ['+5511987654321', 'Brazil'],
    ['+15551234567', 'Canada'],
    ['871234567', 'United States'],
    [undefined, 'United States'],
  ])('of the number %p is %s', (number, name) => {
    expect(countryOptionForNumber(number).name).toBe(name);
  });

  it.each([
    ['IE', 'Ireland'],
    ['GB', 'United Kingdom'],
    ['BR', 'Brazil'],
    ['CA', 'Canada'],
    ['US', 'United States'],
    ['gb', 'United States'],
    [undefined, 'United States'],
  ])('of the country code %p is %s', (code, name) => {
    expect(countryOptionForCountryCode(code).name).toBe(name);
  });
});
