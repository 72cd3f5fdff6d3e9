/*
 * Runs `apiErrorMessage` over a table of error bodies. Each unusable body must give undefined
 * rather than throw, even one that is not JSON.
 */
import { apiErrorMessage } from './apiErrorMessage';

describe('apiErrorMessage', () => {
  it.each([
    ['the message of a JSON error body', '{"message":"Not allowed.","errors":{}}', 'Not allowed.'],
    ['none for a body that is not JSON', '<html>Bad gateway</html>', undefined],
    ['none for JSON that is no object', '["x"]', undefined],
    ['none for an object without a message', '{"exception":"X"}', undefined],
    ['none for a message that is not text', '{"message":42}', undefined],
    ['none for an empty message', '{"message":""}', undefined],
    ['none for no body', undefined, undefined],
  ])('gives %s', (_, body, expected) => {
    // `toBe` with undefined fails on null or '', so a caller can fall back on undefined alone.
    expect(apiErrorMessage(body)).toBe(expected);
  });
});
