/*
 * Pins how settings and session records fill in fields that the JSON leaves out, and how they
 * write themselves back as JSON and as text.
 */
import { readError } from '../../../testing/read_error';
import {
  PushNotificationSettings,
  PushNotificationSettingsApiPostResponse,
} from '../push_notification_settings/push_notification_settings';
import { UserStatusResponse } from './user_status';

describe('settings and session records read from an empty object', () => {
  test('push switches are off and the post status is empty', () => {
    expect(PushNotificationSettings.fromJson({}).toJson()).toEqual({
      my_tag_new: false,
      projects_favorite: false,
      projects_supporter: false,
    });
    // An explicit null reads as the empty text instead of failing the record.
    expect(PushNotificationSettingsApiPostResponse.fromJson({ status: null }).status).toBe('');
  });

  test('a user status needs is_logined and nothing else', () => {
    expect(readError(() => UserStatusResponse.fromJson({})).key).toBe('is_logined');
    const read = UserStatusResponse.fromJson({ is_logined: true });
    // Keys are written in the order the fields are declared, and an absent `userid` comes out as
    // null rather than being dropped.
    expect(JSON.stringify(read)).toBe('{"is_logined":true,"userid":null,"has_favorite_notification":false}');
    expect(String(read)).toBe(
      'UserStatusResponse(isLogined: true, userid: null, hasFavoriteNotification: false)',
    );
  });
});
