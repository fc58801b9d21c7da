import { Injectable, inject } from '@angular/core';
import { NO_TIMEOUT } from '../../core/http/ostrel-http';
import { CommonProvider } from '../../providers/common/common.provider';
import type { ServiceDeskDomainRow } from '../../providers/common/sql/rows';
import { OstrelClient } from '../../providers/ostrel-client/ostrel-client';

@Injectable()
export class ServiceDeskService {
  private readonly client = inject(OstrelClient);
  private readonly common = inject(CommonProvider);

  /** The branch's departments; no overlay covers the read, so it waits as long as the server takes. */
  getDomain(branchCode: string, token: string): Promise<ServiceDeskDomainRow[]> {
    return this.client.rows<ServiceDeskDomainRow>(this.common.getSelectServiceDeskDomainQuery(branchCode), { token, timeoutMs: NO_TIMEOUT });
  }
}
