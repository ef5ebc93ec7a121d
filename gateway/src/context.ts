import type { GatewayClock } from './clock';
import type { Schedule } from './network/schedule';
import type { BookingsStore } from './store/bookings_store';
import type { ConversationsStore } from './store/conversations_store';

/** Everything an operation needs, built once per running gateway. */
export interface GatewayContext {
  clock: GatewayClock;
  schedule: Schedule;
  bookings: BookingsStore;
  conversations: ConversationsStore;
}
