import type { CrashReportType } from '../enums/enums';
import { GqlClient, GqlReply } from '../gql/gql-client';
import { gqlEnumLiteral, gqlStringLiteral } from '../gql/gql-literal';
import { createLogger, Logger } from '../logging/logger';
import { platformWord } from '../../platform/platform-os';

export type CrashReportOs = 'android' | 'ios';

export function createCrashReportOperation(
  description: string,
  os: CrashReportOs,
  type: CrashReportType,
): string {
  return `mutation {
  createCrashReport(input: { data: { description: ${gqlStringLiteral(description)}, os: ${gqlEnumLiteral(os, ['android', 'ios'])}, type: ${gqlStringLiteral(type)} } }) {
    crashReport {
      id
    }
  }
}`;
}

/** Failure reports to the backend, sent and forgotten: nothing waits for them or reads them. */
export class CrashReportRepository {
  private readonly log: Logger = createLogger('CrashReportRepository');

  constructor(private readonly makeClient: () => GqlClient = () => new GqlClient()) {}

  /** Never fails: a report that cannot be sent is logged and given back as undefined. */
  async sendCrashReport(description: string, type: CrashReportType): Promise<GqlReply | undefined> {
    try {
      const operation = createCrashReportOperation(description, platformWord(), type);
      // Sent without the user, whoever is signed in.
      return await this.makeClient().gqlMutate(operation);
    } catch (error) {
      this.log.error(`crash report not sent: ${String(error)}`);
      return undefined;
    }
  }
}
