// @vitest-environment node
import { textResponse } from '../../platform/http/testing';
import { createServiceError, ServiceError } from './ServiceError';

describe('ServiceError', () => {
  it('copies the own fields of a JSON error body, but a "__proto__" key cannot replace its prototype', async () => {
    // Written as JSON text because `JSON.parse` makes "__proto__" an own key, whereas an object
    // literal would set the prototype instead.
    const body = '{"code":"E1","__proto__":{"polluted":true,"name":"Other"},"messages":["m"]}';
    const failure = textResponse(400, body, { 'content-type': 'application/json' });

    const error = await createServiceError(failure);

    expect(Object.getPrototypeOf(error)).toBe(ServiceError.prototype);
    expect(error).toBeInstanceOf(ServiceError);
    expect(error.name).toBe('ServiceError');
    expect(error.code).toBe('E1');
    expect(error.messages).toEqual(['m']);
    // `in` also searches the prototype chain, so a replaced prototype would show here; the fresh
    // object below checks the shared `Object.prototype`.
    expect('polluted' in error).toBe(false);
    expect(({} as Record<string, unknown>).polluted).toBeUndefined();
  });
});
