import { type NotificationPermission, type PermissionStatus } from './index';

/** A permission whose status the test sets; `request` records the call and answers `afterRequest`. */
export class FakeNotificationPermission implements NotificationPermission {
  requests = 0;
  constructor(
    public current: PermissionStatus = 'denied',
    public afterRequest: PermissionStatus = 'granted',
  ) {}
  async status(): Promise<PermissionStatus> {
    return this.current;
  }
  async request(): Promise<PermissionStatus> {
    this.requests += 1;
    this.current = this.afterRequest;
    return this.current;
  }
}
