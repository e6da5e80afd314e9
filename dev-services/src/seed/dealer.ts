/** The dealer's service history of each vehicle, dated from the seeding. */
import { DAY_MS, ddmmyyyy } from '../dates';
import { DEMO_CHASSIS, SECOND_CHASSIS } from './demo';
import type { SeedPart } from './world';

export type HistoryRow = Record<
  'Service Head' | 'Service Seq' | 'Due Date' | 'Status' | 'Dealer_Name' | 'Service_Date',
  string
>;

const DEALER = 'Tavrin Motors Indiranagar';

function historyRows(now: number, rows: [string, number, boolean][]): HistoryRow[] {
  return rows.map(([head, dueInDays, done], i) => ({
    'Service Head': head,
    'Service Seq': String(i + 1),
    'Due Date': ddmmyyyy(now + dueInDays * DAY_MS),
    Status: done ? 'Completed' : 'Pending',
    Dealer_Name: DEALER,
    Service_Date: done ? ddmmyyyy(now + (dueInDays + 2) * DAY_MS) : '',
  }));
}

/**
 * Due dates are whole days from the seeding day, so every kind of service-due view shows:
 * Ravi's first vehicle has one service done and two pending (in a few days, and months away),
 * his second one pending service overdue, Meena's one due on the seeding day itself.
 */
export const SEEDED_DUE_DAYS = {
  firstVehicle: { done: -62, next: 4, later: 102 },
  secondVehicle: { done: -20, overdue: -3, later: 40 },
  secondDriver: { today: 0 },
} as const;

export const seedDealerHistory: SeedPart = (world, now) => {
  const first = SEEDED_DUE_DAYS.firstVehicle;
  world.history.set(
    DEMO_CHASSIS[0],
    historyRows(now, [
      ['First Service', first.done, true],
      ['Second Service', first.next, false],
      ['Third Service', first.later, false],
    ]),
  );
  const second = SEEDED_DUE_DAYS.secondVehicle;
  world.history.set(
    DEMO_CHASSIS[1],
    historyRows(now, [
      ['First Service', second.done, true],
      ['Second Service', second.overdue, false],
      ['Third Service', second.later, false],
    ]),
  );
  world.history.set(
    SECOND_CHASSIS,
    historyRows(now, [['First Service', SEEDED_DUE_DAYS.secondDriver.today, false]]),
  );
};
