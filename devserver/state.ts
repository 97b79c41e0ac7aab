import { Accounts } from './accounts';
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

export function createState(dev: boolean): ServerState {
  return {
    dev,
    requests: new RequestLog(),
    faults: new FaultTable(),
    outbox: new Outbox(),
    push: new PushBroker(),
    reservations: new Reservations(),
    accounts: new Accounts(),
  };
}
