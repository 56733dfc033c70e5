import { f, record } from '../../converter';

/** The user's e-mail settings as the web host gives them. */
export class EmailNotificationSettings extends record('EmailNotificationSettings', {
  hasMyTag: f.flag('has_mytag'),
  /** Activity e-mails. */
  hasMailSupporter: f.flag('has_mail_supporter'),
  /** Project-review requests. */
  hasEnqueteMail: f.flag('has_enquete_mail'),
  hasNewsLetter: f.flag('has_newsletter'),
  /** How often my-tag e-mails are sent, as the service's code. */
  myTagMailFrequency: f.text('mytag_mail_frequency').withDefault('1'),
}) {}

/** The answer to changing one e-mail setting. */
export class EmailNotificationSettingsApiPostResponse extends record(
  'EmailNotificationSettingsApiPostResponse',
  {
    status: f.text('status').withDefault(''),
  },
) {}
