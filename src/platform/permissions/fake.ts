import {
  isPermissionGranted,
  type PermissionKind,
  type PermissionStatus,
  type RuntimePermissions,
} from './runtime-permissions';

/** Permissions in memory: nothing granted yet, and a user who grants whatever is asked. */
export class FakeRuntimePermissions implements RuntimePermissions {
  statuses: Record<PermissionKind, PermissionStatus> = {
    camera: 'denied',
    photoLibrary: 'denied',
    notifications: 'denied',
    location: 'denied',
  };
  /** What the user answers when asked, per permission; granted when not set. */
  answers: Partial<Record<PermissionKind, PermissionStatus>> = {};
  readonly requests: PermissionKind[] = [];
  settingsOpened = 0;
  /** When set, a request waits for this promise before it answers. */
  pendingAnswer: Promise<void> | undefined;

  grant(kind: PermissionKind): void {
    this.statuses[kind] = 'granted';
  }

  async status(kind: PermissionKind): Promise<PermissionStatus> {
    return this.statuses[kind];
  }

  async request(kind: PermissionKind): Promise<PermissionStatus> {
    this.requests.push(kind);
    await this.pendingAnswer;
    if (this.statuses[kind] !== 'blocked' && !isPermissionGranted(this.statuses[kind])) {
      this.statuses[kind] = this.answers[kind] ?? 'granted';
    }
    return this.statuses[kind];
  }

  async openAppSettings(): Promise<boolean> {
    this.settingsOpened += 1;
    return true;
  }
}
