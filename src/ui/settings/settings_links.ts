/*
 * Builds the settings screen's fixed rows as plain data: each row pairs a title with an action
 * that says where it leads, and opening it is left to the caller. Help centre and feedback rows
 * open a custom tab, the web host's own pages an in-app web page. No section here uses the `route`
 * kind.
 */
import { type BuildSettings } from '../../build_settings';
import { type Configuration } from '../../configuration';

/** Where a row leads: a custom tab (outside the page stack), an in-app web page, or a route. */
export type SettingsAction =
  | { kind: 'customTab'; url: string }
  | { kind: 'webPage'; url: string }
  | { kind: 'route'; route: 'notificationSettings' | 'acknowledgements' };

export type SettingsRow = { title: string; action: SettingsAction };
/**
 * Without a `heading` the section is rows only, as the last one below.
 */
export type SettingsSection = { heading?: string; rows: readonly SettingsRow[] };

/** The fixed rows of the settings screen, section by section. */
export function settingsSections(
  configuration: Configuration,
  settings: Pick<BuildSettings, 'feedbackFormUrl'>,
): readonly SettingsSection[] {
  const helpCenter = `https://${configuration.helpCenterHost}`;
  const web = configuration.origin(configuration.webHost);
  // `path` is appended to the origin as it stands, so it must begin with a slash, as '/guide'
  // does.
  const page = (title: string, path: string): SettingsRow => ({
    title,
    action: { kind: 'webPage', url: web + path },
  });
  return [
    {
      heading: 'ヘルプ・ガイド',
      rows: [
        { title: 'ヘルプ', action: { kind: 'customTab', url: `${helpCenter}/hc/ja` } },
        page('Zorvaneとは', '/guide'),
      ],
    },
    {
      heading: 'お問い合わせ',
      rows: [
        { title: 'お問い合わせ', action: { kind: 'customTab', url: `${helpCenter}/hc/ja/requests/new` } },
        { title: 'Zorvaneカイゼン目安箱', action: { kind: 'customTab', url: settings.feedbackFormUrl } },
      ],
    },
    {
      rows: [
        page('運営会社', '/pages/company'),
        page('特定商取引法に基づく表記', '/pages/legal'),
        page('利用規約', '/pages/term'),
        page('プライバシーポリシー', '/pages/privacy'),
        page('実行者ガイドライン', '/pages/guideline'),
        page('返金保証規約', '/pages/refund-policy'),
      ],
    },
  ];
}
