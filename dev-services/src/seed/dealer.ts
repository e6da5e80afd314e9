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

export const seedDealerHistory: SeedPart = (world, now) => {
  world.history.set(
    DEMO_CHASSIS[0],
    historyRows(now, [
      ['First Service', -62, true],
      ['Second Service', 12, false],
      ['Third Service', 102, false],
    ]),
  );
  world.history.set(
    DEMO_CHASSIS[1],
    historyRows(now, [
      ['First Service', -20, true],
      ['Second Service', 40, false],
    ]),
  );
  world.history.set(SECOND_CHASSIS, historyRows(now, [['First Service', 5, false]]));
};
