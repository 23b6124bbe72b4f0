import { formatLogfmtLine } from './logfmt-printer';

describe('logfmt lines', () => {
  test.each([
    ['without an error: no error field', { level: 'info', message: 'hello' }, 'level=info msg="hello"'],
    [
      'with one: three fields in order',
      { level: 'error', message: 'boom', error: new Error('why') },
      'level=error msg="boom" error="Error: why"',
    ],
    [
      'quotes and backslashes escaped',
      { level: 'info', message: 'say "hi" C:\\tmp' },
      'level=info msg="say \\"hi\\" C:\\\\tmp"',
    ],
    [
      'line breaks escaped',
      { level: 'warning', message: 'a\nb', error: 'x\r\ny' },
      'level=warning msg="a\\nb" error="x\\r\\ny"',
    ],
  ] as const)('%s', (_name, record, line) => {
    expect(formatLogfmtLine(record)).toBe(line);
  });
});
