import { PlatformDeviceLocale } from './system-locale.web';

describe('the browser locale', () => {
  it.each([
    [{ languages: ['pt-BR', 'en-US'], language: 'en-US' }, 'pt-BR'],
    [{ languages: [], language: 'en-GB' }, 'en-GB'],
    [{ language: '' }, undefined],
    [{}, undefined],
  ])('%j gives %s', (source, tag) => {
    expect(new PlatformDeviceLocale(source).systemLocale()).toBe(tag);
  });
});
