import { Injectable, inject } from '@angular/core';
import { NO_TIMEOUT } from '../../core/http/timeouts';
import { CommonProvider } from '../../providers/common/common.provider';
import type { ServiceDeskDomainRow } from '../../providers/common/sql/rows';
import { OstrelClient, ReadPolicy } from '../../providers/ostrel-client/ostrel-client';

@Injectable()
export class ServiceDeskService {
  private readonly client = inject(OstrelClient);
  private readonly common = inject(CommonProvider);

  /**
   * The branch's departments; no overlay covers the read, so it waits as long as the server takes. An
   * answer that is not a list of rows (a refused token) is none; a missing token signs nobody out.
   */
  async getDomain(branchCode: string, token: ReadPolicy['token']): Promise<ServiceDeskDomainRow[]> {
    const read = await this.client.read<ServiceDeskDomainRow>(this.common.getSelectServiceDeskDomainQuery(branchCode), {
      token, errorObject: 'no-rows', signOut: false, timeoutMs: NO_TIMEOUT,
    });
    return read.rows ?? [];
  }
}
