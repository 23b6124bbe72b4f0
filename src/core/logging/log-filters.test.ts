import { AlwaysLogFilter, DevelopmentLogFilter, ProductionLogFilter, logFilterForLevel } from './log-filters';

describe('the LOG_LEVEL filters', () => {
  const record = { level: 'trace', message: 'm' } as const;

  test.each([
    ['DEVELOP', true, DevelopmentLogFilter, false],
    ['DEVELOP', false, DevelopmentLogFilter, true],
    ['ALL', true, AlwaysLogFilter, true],
    ['INFO', true, ProductionLogFilter, true],
    ['', true, ProductionLogFilter, true],
  ])('%s in a release build %s', (level, release, kind, passes) => {
    const filter = logFilterForLevel(level, release);
    expect(filter).toBeInstanceOf(kind);
    expect(filter.shouldLog(record)).toBe(passes);
  });
});
