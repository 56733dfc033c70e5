/*
 * Checks how the account-related answer records read JSON: which keys are required, which fall
 * back to a default or null, and how a failure is reported. Bodies go straight through each
 * class's fromJson, and readError hands back the error thrown, so a test can compare its key and
 * record name.
 */
import { readError } from '../../../testing/read_error';
import {
  EmailNotificationSettings,
  EmailNotificationSettingsApiPostResponse,
} from '../email/email_notification_settings';
import { FacebookUser } from '../facebook/facebook_user';
import { FirebaseTokensApiResponse } from '../firebase/firebase_tokens_api_response';
import { ZorvaneRegistrationErrorResponse } from '../zorvane_user/zorvane_registration_error_response';
import { AuthErrorResponse } from './auth_error_response';

describe('AuthErrorResponse', () => {
  // The code is compared by strict equality, so another letter case or a trailing space leaves
  // isTokenExpired false.
  test.each([
    ['expired_id_token', true],
    ['EXPIRED_ID_TOKEN', false],
    ['expired_id_token ', false],
  ])('code %p: token expired %p', (code, expired) => {
    expect(AuthErrorResponse.fromJson({ status: 401, code, message: '' }).isTokenExpired).toBe(expired);
  });

  test('a body without message fails', () => {
    expect(readError(() => AuthErrorResponse.fromJson({ status: 401, code: 'x' })).key).toBe('message');
  });
});

describe('status answers', () => {
  test.each([
    ['EmailNotificationSettingsApiPostResponse', EmailNotificationSettingsApiPostResponse],
    ['FirebaseTokensApiResponse', FirebaseTokensApiResponse],
  ] as const)('%s reads status "" when absent or null and fails on a number', (_, type) => {
    // The default covers an absent key and null alike, but not a wrong type: 1 fails instead of
    // becoming "1".
    expect(type.fromJson({}).status).toBe('');
    expect(type.fromJson({ status: null }).status).toBe('');
    expect(readError(() => type.fromJson({ status: 1 })).key).toBe('status');
  });
});

describe('EmailNotificationSettings', () => {
  const settings = {
    has_mytag: true,
    has_mail_supporter: true,
    has_enquete_mail: false,
    has_newsletter: true,
  };

  test('the mail frequency defaults to "1"; the newsletter switch is required', () => {
    expect(EmailNotificationSettings.fromJson(settings).myTagMailFrequency).toBe('1');
    // The spread comes first, so the undefined after it replaces the valid true and counts as
    // missing.
    expect(
      readError(() => EmailNotificationSettings.fromJson({ ...settings, has_newsletter: undefined })).key,
    ).toBe('has_newsletter');
  });
});

describe('FacebookUser', () => {
  const profile = { id: '1', name: 'a', email: 'a@example.com' };

  // The innermost record that fails is the one named: a missing picture is reported by the user, a
  // missing width by the picture data two levels down.
  test.each<[string, unknown, string, string]>([
    ['without picture', undefined, 'picture', '_$FacebookUserImpl'],
    ['without picture width', { data: { url: 'u', height: 1 } }, 'width', '_$FacebookUserPictureDataImpl'],
  ])('fails %s', (_, picture, key, recordName) => {
    const error = readError(() => FacebookUser.fromJson({ ...profile, picture }));
    expect([error.key, error.recordName]).toEqual([key, recordName]);
  });
});

describe('ZorvaneRegistrationErrorResponse', () => {
  test('an error without a user name reads empty; a body without error fails', () => {
    // Only the inner user name may be missing; the error object around it is required.
    expect(ZorvaneRegistrationErrorResponse.fromJson({ error: {} }).error.userName).toBeNull();
    expect(readError(() => ZorvaneRegistrationErrorResponse.fromJson({})).key).toBe('error');
  });
});
