/*
 * Checks which address wins, row by row: build setting, test address, expected result. The target
 * object is passed in, so the real global stays untouched, and a rejected test address gives an
 * empty string.
 */
import { configuredWebApiUrl, WEB_API_FOR_TESTS_GLOBAL } from './web-api-url';

describe('configuredWebApiUrl', () => {
  it.each([
    ['https://api.example.com', 'http://127.0.0.1:4000', 'https://api.example.com'],
    ['', 'http://127.0.0.1:4000', 'http://127.0.0.1:4000'],
    ['', undefined, ''],
    ['', 'https://api.example.com', ''],
    ['', 'http://127.0.0.1.example.com:80', ''],
    ['', 'http://localhost:4000', ''],
    ['', 'http://127.0.0.1:4000/api', ''],
    ['', 42, ''],
  ])('build %j with test address %j gives %j', (build, forTests, expected) => {
    expect(configuredWebApiUrl(build, { [WEB_API_FOR_TESTS_GLOBAL]: forTests })).toBe(expected);
  });
});
