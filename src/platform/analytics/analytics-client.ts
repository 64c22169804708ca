/** The analytics service: named events, screens, a user id and user properties. */
export interface AnalyticsClient {
  logEvent(name: string, params?: Readonly<Record<string, string>>): Promise<void>;
  logScreenView(screenName: string): Promise<void>;
  setUserId(id: string): Promise<void>;
  setUserProperty(name: string, value: string): Promise<void>;
}

/** One call the client received, as the recording adapters keep it. */
export interface AnalyticsRecord {
  readonly kind: 'event' | 'screen' | 'userId' | 'userProperty';
  readonly name: string;
  readonly params?: Readonly<Record<string, string>>;
}

/** Keeps every call in a list; the web build's adapter and the tests' fake. */
export class RecordingAnalyticsClient implements AnalyticsClient {
  constructor(readonly records: AnalyticsRecord[] = []) {}

  async logEvent(name: string, params?: Readonly<Record<string, string>>): Promise<void> {
    this.records.push(params ? { kind: 'event', name, params } : { kind: 'event', name });
  }

  async logScreenView(screenName: string): Promise<void> {
    this.records.push({ kind: 'screen', name: screenName });
  }

  async setUserId(id: string): Promise<void> {
    this.records.push({ kind: 'userId', name: id });
  }

  async setUserProperty(name: string, value: string): Promise<void> {
    this.records.push({ kind: 'userProperty', name, params: { value } });
  }

  events(): string[] {
    return this.records.filter((r) => r.kind === 'event').map((r) => r.name);
  }
}
