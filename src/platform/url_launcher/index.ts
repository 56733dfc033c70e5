/** What opening the settings came to where the app has no settings page of its own. */
export type AppSettingsAnswer = 'notificationsBlocked';

/** Opening addresses outside the app: the system's handlers, custom tabs and the app's settings page. */
export interface UrlLauncher {
  /** Whether some app of the device takes the address (tel:, mailto:, market:, an https page). */
  canOpenUrl(url: string): Promise<boolean>;
  /** Hands the address to the app that takes it; fails when none does. */
  openExternal(url: string): Promise<void>;
  /** Shows a page in a custom tab of the system browser over the app. */
  openCustomTab(url: string): Promise<void>;
  /**
   * This app's page in the system settings. Where there is none (a browser), the adapter asks for the
   * notification permission itself, and answers `notificationsBlocked` when the user refused it
   * before: then only the user can allow it, in the browser's own settings.
   */
  openAppSettings(): Promise<void | AppSettingsAnswer>;
}
