import { f, record } from '../../converter';

/** The push switches of one device; a switch the service leaves out is off. */
export class PushNotificationSettings extends record('PushNotificationSettings', {
  /** New projects of followed tags. */
  myTagNew: f.flag('my_tag_new').withDefault(false),
  projectsFavorite: f.flag('projects_favorite').withDefault(false),
  projectsSupporter: f.flag('projects_supporter').withDefault(false),
}) {}

/** A settings post counts as accepted only when `status` is not empty. */
export class PushNotificationSettingsApiPostResponse extends record(
  'PushNotificationSettingsApiPostResponse',
  {
    status: f.text('status').withDefault(''),
  },
) {}
