import { type AppSettingsAnswer, type UrlLauncher } from './index';

export type LaunchRecord = { kind: 'external' | 'customTab' | 'settings'; url?: string };

/** Records what would open; `openable` says which addresses the device takes. */
export class RecordingUrlLauncher implements UrlLauncher {
  readonly launched: LaunchRecord[] = [];
  /** What opening the settings answers: nothing, or that notifications were blocked before. */
  settingsAnswer: AppSettingsAnswer | undefined = undefined;
  constructor(
    public openable: (url: string) => boolean = () => true,
    public failing = false,
  ) {}
  async canOpenUrl(url: string): Promise<boolean> {
    return this.openable(url);
  }
  async openExternal(url: string): Promise<void> {
    if (this.failing) throw new Error(`No app takes ${url}`);
    this.launched.push({ kind: 'external', url });
  }
  async openCustomTab(url: string): Promise<void> {
    if (this.failing) throw new Error('No browser');
    this.launched.push({ kind: 'customTab', url });
  }
  async openAppSettings(): Promise<AppSettingsAnswer | undefined> {
    this.launched.push({ kind: 'settings' });
    return this.settingsAnswer;
  }
}
