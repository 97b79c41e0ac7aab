import { Accounts } from './accounts';
import { DEFAULT_LIMITS, type Limits } from './bounds';
import { FaultTable } from './faults';
import { Outbox } from './outbox';
import { PushBroker } from './push';
import { RequestLog } from './requestLog';
import { Reservations } from './reservations';

/** Everything one running server remembers; nothing is shared between servers. */
export interface ServerState {
  dev: boolean;
  requests: RequestLog;
  faults: FaultTable;
  outbox: Outbox;
  push: PushBroker;
  reservations: Reservations;
  /** Sign-ins and the house records of the account zone. */
  accounts: Accounts;
}

export function createState(dev: boolean, limits: Limits = DEFAULT_LIMITS): ServerState {
  return {
    dev,
    requests: new RequestLog(),
    faults: new FaultTable(),
    outbox: new Outbox(dev, limits.outboxEntries),
    push: new PushBroker(),
    reservations: new Reservations(),
    accounts: new Accounts(limits),
  };
}
