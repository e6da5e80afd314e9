/** @jest-environment node */
import { DEMO_CHASSIS, DEMO_DRIVER } from '../../seed/demo';
import { standInsForFile, telematics } from '../../testClient';

const standIns = standInsForFile({ resetAfterEach: true });

type Entry = { id: string; rank: number; userName: string; cityName: string; stateName: string };

const RANGES = ['day', 'month', 'year'] as const;
const LOCATIONS = ['', 'state', 'city'] as const;

function board(range: string, location: string, start = 1, end = 10) {
  return { startDate: '', endDate: '', chassisNo: DEMO_CHASSIS[0], range, location, start, end };
}

describe('leaderboard', () => {
  it.each(RANGES.flatMap((range) => LOCATIONS.map((location) => [range, location] as const)))(
    'ranks thirty or more drivers for %s in region "%s", the demo driver among them',
    async (range, location) => {
      const reply = await telematics(
        standIns.base,
        standIns.ravi,
        'getLeaderBoardList',
        board(range, location),
      );
      expect(reply.json.totalCount).toBeGreaterThanOrEqual(30);
      const all: Entry[] = (
        await telematics(
          standIns.base,
          standIns.ravi,
          'getLeaderBoardList',
          board(range, location, 1, 100),
        )
      ).json.leaders;
      expect(all.map((e) => e.rank)).toEqual(all.map((_, i) => i + 1));
      if (location === 'city')
        expect(new Set(all.map((e) => e.cityName))).toEqual(new Set(['Bengaluru']));
      if (location === 'state')
        expect(new Set(all.map((e) => e.stateName))).toEqual(new Set(['Karnataka']));

      const own: Entry = (
        await telematics(
          standIns.base,
          standIns.ravi,
          'getIndividualLeaderBoardList',
          board(range, location),
        )
      ).json.leaders[0];
      expect(all.find((e) => e.id === own.id)?.rank).toBe(own.rank);
      if (location === '') expect(own.rank).toBe(DEMO_DRIVER.ranks[range]);
    },
  );
});
