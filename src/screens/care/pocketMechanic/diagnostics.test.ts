/*
 * Checks how a raw report slice turns into group health, fault counts and a verdict. A table of
 * reports goes through the same four checks, covering the charging exception, the verdict limit
 * and malformed data. A second table holds slices that do not count as reports and must not pass
 * for healthy ones. The slices are plain values, so no store or screen is involved.
 */
import {
  diagnosticGroups,
  faultCountText,
  reportHeld,
  scanVerdict,
  totalFaults,
} from './diagnostics';

import { requestFailure } from '@/services/http';
import { BATTERY_TEMPERATURE_FAULT, reportWithFaults } from '../../../../dev-services/src/seed';

/**
 * A parameter in order: any status other than the text "0" would do.
 */
const ok = (paramName: string) => ({ paramName, status: '1', fault_description: '' });
/**
 * The default applies only when `status` is left out, so `fault('GPS', null)` keeps null and is
 * used below as a parameter that is not faulty.
 */
const fault = (paramName: string, status: unknown = '0') => ({
  paramName,
  status,
  fault_description: `${paramName} out of range`,
});

/** What each row shows once complete: its icon state and its count text. */
function rows(slice: unknown) {
  // Reduces each group to title, health and count text, so a whole report can be compared as one
  // small table.
  return diagnosticGroups(slice).map((g) => [g.name, g.healthStaus, faultCountText(g)]);
}

// The same charging entry is ignored in the battery list and counted in the motor list. Two faults
// still end healthy and three end faulty, which pins the limit on both sides.
describe('fault counts and verdict per report', () => {
  it.each([
    [
      'the seeded report of the first vehicle (one battery fault)',
      reportWithFaults([BATTERY_TEMPERATURE_FAULT]),
      [
        ['Battery', 'warning', '1 Faults'],
        ['Motor', 'good', null],
        ['Smart Services', 'good', null],
      ],
      1,
      'healthy',
    ],
    [
      'a report without faults',
      reportWithFaults([]),
      [
        ['Battery', 'good', null],
        ['Motor', 'good', null],
        ['Smart Services', 'good', null],
      ],
      0,
      'healthy',
    ],
    [
      'charging and discharging at "0" in the battery list',
      {
        battery: [fault('Charging'), fault('Discharging'), ok('Cell')],
        motor: [],
        smartServices: [],
      },
      [
        ['Battery', 'good', null],
        ['Motor', 'good', null],
        ['Smart Services', 'good', null],
      ],
      0,
      'healthy',
    ],
    [
      'charging at "0" in the motor list',
      { battery: [], motor: [fault('Charging')], smartServices: [] },
      [
        ['Battery', 'good', null],
        ['Motor', 'warning', '1 Faults'],
        ['Smart Services', 'good', null],
      ],
      1,
      'healthy',
    ],
    [
      'exactly two faults, motor and smart services',
      { battery: [ok('Cell')], motor: [fault('Controller')], smartServices: [fault('GPS')] },
      [
        ['Battery', 'good', null],
        ['Motor', 'warning', '1 Faults'],
        ['Smart Services', 'warning', '1 Faults'],
      ],
      2,
      'healthy',
    ],
    [
      'three motor faults',
      {
        battery: [],
        motor: [fault('Temperature'), ok('Hall'), fault('Controller'), fault('Throttle')],
        smartServices: [],
      },
      [
        ['Battery', 'good', null],
        ['Motor', 'warning', '3 Faults'],
        ['Smart Services', 'good', null],
      ],
      3,
      'faulty',
    ],
    [
      'statuses that are not the text "0"',
      {
        battery: [fault('Cell', 0)],
        motor: [fault('Hall', ' 0')],
        smartServices: [fault('GPS', null)],
      },
      [
        ['Battery', 'good', null],
        ['Motor', 'good', null],
        ['Smart Services', 'good', null],
      ],
      0,
      'healthy',
    ],
    [
      'a report with the motor list missing and entries that are no records',
      { battery: [null, 'x', fault('Cell')], smartServices: 'none' },
      [
        ['Battery', 'warning', '1 Faults'],
        ['Motor', 'good', null],
        ['Smart Services', 'good', null],
      ],
      1,
      'healthy',
    ],
  ])('%s', (_case, report, expectedRows, total, verdict) => {
    expect(rows(report)).toEqual(expectedRows);
    // The total runs over all groups: one motor fault and one smart services fault give 2.
    expect(totalFaults(diagnosticGroups(report))).toBe(total);
    // A single list is enough to count as a report, so the row with the motor list missing passes
    // here as well.
    expect(reportHeld(report)).toBe(true);
    expect(scanVerdict(report)).toBe(verdict);
  });

  it('keeps the faulty parameters of each group in report order', () => {
    const report = { motor: [fault('B'), ok('x'), fault('A')] };
    // Index 1 is the motor group. B stays ahead of A, so faults are filtered without being sorted,
    // and the entry in order between them is dropped.
    expect(diagnosticGroups(report)[1]?.faults?.map((p) => p.paramName)).toEqual(['B', 'A']);
    // A list absent from the report gives `undefined`, not an empty array, though the group is
    // still called good.
    expect(diagnosticGroups(report)[0]?.faults).toBeUndefined();
  });

  // The last case carries a battery fault, yet the failure check comes before the search for
  // lists, so its contents are ignored.
  it.each([
    ['no reply yet', undefined],
    ['the clients’ failure record', requestFailure()],
    ['a refusal without lists', { status: 403, message: 'This vehicle is not linked' }],
    ['a reply that is no record', 'Internal Server Error'],
    ['a failure record that carries lists', { ...requestFailure(), battery: [fault('Cell')] }],
  ])('%s is no report: every group good, no count, no healthy verdict', (_case, slice) => {
    expect(reportHeld(slice)).toBe(false);
    // Groups read as good here for want of data, so group health alone cannot tell a sound vehicle
    // from a missing report; callers need `reportHeld` or the verdict for that.
    expect(rows(slice).every(([, health, count]) => health === 'good' && count === null)).toBe(
      true,
    );
    expect(scanVerdict(slice)).toBe('unavailable');
  });
});
