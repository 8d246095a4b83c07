/*
 * Checks that readSettings takes only the exact text STAGING as staging and reads the rest as
 * PROD.
 */
import { readSettings } from '.';

describe('the build environment', () => {
  const given = process.env.EXPO_PUBLIC_ENVIRONMENT;
  afterEach(() => {
    // Assigning undefined to an environment variable would store the text "undefined", so an unset
    // one is deleted.
    if (given === undefined) delete process.env.EXPO_PUBLIC_ENVIRONMENT;
    else process.env.EXPO_PUBLIC_ENVIRONMENT = given;
  });

  it.each([
    ['STAGING', 'STAGING'],
    ['PROD', 'PROD'],
    [undefined, 'PROD'],
    ['', 'PROD'],
    ['staging', 'PROD'],
    ['DEV', 'PROD'],
  ])('%p is read as %p', (value, environment) => {
    if (value === undefined) delete process.env.EXPO_PUBLIC_ENVIRONMENT;
    else process.env.EXPO_PUBLIC_ENVIRONMENT = value;
    expect(readSettings().ENVIRONMENT).toBe(environment);
  });
});
