import { htmlBody } from './html-body';

describe('htmlBody', () => {
  it.each([
    ['<html><head><style>body{color:red}</style></head><body class="x"><p>Hi</p></body></html>', '<p>Hi</p>'],
    ['<head><title>t</title></head><h1>FAQ</h1>', '<h1>FAQ</h1>'],
    ['<p>plain</p>', '<p>plain</p>'],
  ])('%s shows %s', (html, body) => {
    expect(htmlBody(html)).toBe(body);
  });
});
