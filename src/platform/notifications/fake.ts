import type { LocalNotificationRequest, ScheduledNotification } from './local-notifications';
import { RecordingLocalNotifications } from './recording-notifications';

type FailingCall = 'schedule' | 'list' | 'cancel';

/** The recording notifications with the controls tests need. */
export class FakeLocalNotifications extends RecordingLocalNotifications {
  override maxPending: number = 64;
  /** What the user answers when asked for the permission. */
  grantsOnRequest = true;
  permissionRequests = 0;
  cancelledIds: number[] = [];
  private readonly failing = new Set<FailingCall>();

  failCalls(call: FailingCall, shouldFail = true): void {
    if (shouldFail) this.failing.add(call);
    else this.failing.delete(call);
  }

  denyPermission(): void {
    this.isPermitted = false;
  }

  override async schedule(request: LocalNotificationRequest): Promise<void> {
    if (this.failing.has('schedule')) throw new Error('notification service unavailable');
    await super.schedule(request);
  }

  override async listScheduled(): Promise<ScheduledNotification[]> {
    if (this.failing.has('list')) throw new Error('notification service unavailable');
    return super.listScheduled();
  }

  override async cancel(id: number): Promise<void> {
    if (this.failing.has('cancel')) throw new Error('notification service unavailable');
    this.cancelledIds.push(id);
    await super.cancel(id);
  }

  override async requestPermission(): Promise<boolean> {
    this.permissionRequests += 1;
    if (this.grantsOnRequest) this.isPermitted = true;
    return this.isPermitted;
  }

  /** The notifications the system has fired, in order. */
  readonly fired: LocalNotificationRequest[] = [];

  /** Fires, as the system would, every pending notification due by the moment: they leave the list. */
  fire(untilMillis: number): LocalNotificationRequest[] {
    const due = this.scheduled
      .filter((pending) => (pending.fireAtMillis ?? 0) <= untilMillis)
      .sort((a, b) => (a.fireAtMillis ?? 0) - (b.fireAtMillis ?? 0));
    for (const notification of due) {
      this.scheduled.splice(this.scheduled.indexOf(notification), 1);
      this.fired.push(notification);
    }
    return due;
  }

  pendingOn(channelKey: string): LocalNotificationRequest[] {
    return this.scheduled.filter((pending) => pending.channelKey === channelKey);
  }
}
