/*
 * Checks how the registration argument is read from JSON, how it is printed and how it travels
 * between routes. The recurring concern is the access token: it must be present in the JSON, yet
 * appear neither in the text form nor in what a route carries. The last test covers the provider
 * when no page has scoped a value for it.
 */
import { createStore } from 'jotai';

import { AccountRegistrationRoute } from '../../../router/routes';
import { readError } from '../../../testing/read_error';
import { describeRecordFixtures } from '../../../testing/records';
import { UnsupportedError } from '../../../utils/errors';
import { RegistrationFormArg } from './registration_form_arg';
import { registrationFormArgProvider } from './registration_form_arg_provider';
import { keepRegistrationFormArg, keptRegistrationFormArg } from './registration_form_arg_store';

const registrationJson = {
  facebook_access_token: 'EAAB-test',
  facebook_user: {
    id: '10203040',
    name: '佐藤 花子',
    email: 'hanako@example.com',
    picture: { data: { url: 'https://graph.facebook.example/10203040/picture', width: 100, height: 100 } },
  },
};

describeRecordFixtures([
  {
    name: 'RegistrationFormArg',
    read: (json) => RegistrationFormArg.fromJson(json),
    fixture: registrationJson,
  },
]);

describe('RegistrationFormArg', () => {
  test('fails without the access token', () => {
    // The rest pattern leaves out just the token. The error names the JSON key, not the property
    // facebookAccessToken.
    const { facebook_access_token: _, ...withoutToken } = registrationJson;
    expect(readError(() => RegistrationFormArg.fromJson(withoutToken)).key).toBe('facebook_access_token');
  });

  test('its text form hides the access token', () => {
    // String() goes through the class's own toString. The pattern ends after the user's id, so the
    // fields behind it are left open.
    const text = String(RegistrationFormArg.fromJson(registrationJson));
    expect(text).not.toContain('EAAB-test');
    expect(text).toMatch(
      /^RegistrationFormArg\(facebookAccessToken: <hidden>, facebookUser: FacebookUser\(id: 10203040, /,
    );
  });
});

describe('the registration routes', () => {
  test('carry only an opaque key: the access token is in no location, extra or text form', () => {
    const arg = RegistrationFormArg.fromJson(registrationJson);
    const extra = keepRegistrationFormArg(arg);
    const route = new AccountRegistrationRoute(extra);
    expect(JSON.stringify([route.location, route.$extra])).not.toContain('EAAB-test');
    // toBe asks for the very same instance: the argument comes out of memory and is not rebuilt
    // from the extra. An unknown key gives null, and so does the argument's full JSON, so an extra
    // cannot bring its own argument along.
    expect(keptRegistrationFormArg(route.$extra)).toBe(arg);
    expect(keptRegistrationFormArg({ registration_form_key: 'forged' })).toBeNull();
    expect(keptRegistrationFormArg(registrationJson)).toBeNull();
  });
});

test('the registration argument read outside its page scope fails, naming its provider', () => {
  // A fresh store has no scope around it. The read is wrapped in a function so that it throws
  // inside expect.
  const read = () => createStore().get(registrationFormArgProvider);
  expect(read).toThrow(UnsupportedError);
  expect(read).toThrow('"registrationFormArgProvider"');
});
