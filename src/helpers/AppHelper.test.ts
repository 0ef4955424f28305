import { withoutQuery } from './AppHelper';

describe('withoutQuery', () => {
  it.each([
    ['GET http://h/retail/x?userId=a%40b.com done', 'GET http://h/retail/x done'],
    ['no address here', 'no address here'],
    ['https://h/p#frag and http://k/q?x=1', 'https://h/p and http://k/q'],
  ])('%s', (input, expected) => expect(withoutQuery(input)).toBe(expected));
});
