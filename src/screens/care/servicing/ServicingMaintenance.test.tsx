/*
 * Exercises the servicing sheets through ServicingMaintenance, from a press to the flags that
 * change. Holder plays the parent: it keeps the four flags in real state and prints them as JSON,
 * which flagsNow reads back. draw seeds the store with a history, a read status and a chassis
 * number before rendering Holder. Due dates are built relative to today, so the expected day
 * counts hold on whatever day the tests run.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';
import React, { useState } from 'react';
import { Text } from 'react-native';

import { ServicingMaintenance } from './ServicingMaintenance';

import { ActionTypes } from '@/store/actionTypes';
import { appStore } from '@/store/store';
import type { ReadStatus, ServiceHistoryRecord } from '@/store/types';
import { renderWithProviders } from '@/test';

/**
 * The name must begin with "mock": Jest lifts jest.mock above the imports and rejects a factory
 * that refers to other outside variables.
 */
let mockIos = false;
// Getters read mockIos at each access, so a test can switch the platform after the modules are
// loaded. Plain values would be fixed once, when the factory runs. Both answers come from one flag
// and cannot contradict each other.
jest.mock('@/platform/device', () => ({
  get isIos() {
    return mockIos;
  },
  get isAndroid() {
    return !mockIos;
  },
}));

const DAY_MS = 24 * 60 * 60 * 1000;
const pad = (n: number) => String(n).padStart(2, '0');
/** "DD-MM-YYYY" of the day `days` from today. */
function dayFromToday(days: number): string {
  // The local getters match dueDays, which takes today from the local date of its clock. UTC
  // getters could name the neighbouring day near midnight.
  const d = new Date(Date.now() + days * DAY_MS);
  return `${pad(d.getDate())}-${pad(d.getMonth() + 1)}-${d.getFullYear()}`;
}

/**
 * Builds a record due the given number of days from today. The extra fields are spread last, so
 * they win over the defaults: an empty due_date replaces the computed one, and an explicit
 * undefined removes the dealer name.
 */
const row = (
  serive_head: string,
  status: string,
  due: number,
  extra: Partial<ServiceHistoryRecord> = {},
): ServiceHistoryRecord => ({
  serive_head,
  service_seq: '1',
  due_date: dayFromToday(due),
  status,
  dealer_name: 'Tavrin Motors Indiranagar',
  service_date: '',
  ...extra,
});

type Flags = Record<'showServicing' | 'serviceClander' | 'showSearch' | 'showExterior', boolean>;
/**
 * One mock is shared by all tests here; the clearing in beforeEach keeps a call from one test out
 * of the next.
 */
const navigate = jest.fn();

/** The vehicle screen's side: the four flags and their setters, as it holds them. */
function Holder({ initial }: { initial: Partial<Flags> }) {
  // A flag left out of the initial set starts closed. The initial value counts only on the first
  // render; after that the setters alone change it.
  const [showServicing, setShowServicing] = useState(initial.showServicing ?? false);
  const [serviceClander, SetserviceClander] = useState(initial.serviceClander ?? false);
  const [showSearch, setShowSearch] = useState(initial.showSearch ?? false);
  const [showExterior, setShowExterior] = useState(initial.showExterior ?? false);
  const flags: Flags = { showServicing, serviceClander, showSearch, showExterior };
  return (
    <>
      <Text testID="flags">{JSON.stringify(flags)}</Text>
      <ServicingMaintenance
        navigate={navigate}
        showServicing={showServicing}
        setShowServicing={setShowServicing}
        serviceClander={serviceClander}
        SetserviceClander={SetserviceClander}
        showSearch={showSearch}
        setShowSearch={setShowSearch}
        showExterior={showExterior}
        setShowExterior={setShowExterior}
      />
    </>
  );
}

/** The flags as the vehicle screen holds them now. */
function flagsNow(): Flags {
  // Reads the tree at the moment of the call, so it has to be called again after each press.
  return JSON.parse(String(screen.getByTestId('flags').props.children));
}

/**
 * The read counts as ready unless a test says otherwise, so an undefined history then means
 * "nothing there" and not "still loading". The chassis number CH1 is the payload the retry test
 * expects.
 */
function draw(
  history: ServiceHistoryRecord[] | undefined,
  initial: Partial<Flags>,
  read: ReadStatus = 'ready',
) {
  return renderWithProviders(<Holder initial={initial} />, {
    slices: {
      serviceHistory: history,
      reads: { [ActionTypes.ReadVehicleServiceHistory]: read },
      vehicle: { chassisNo: 'CH1', loading: false },
    },
  });
}

/**
 * Returns the raw child, so a day count compares as the number 4 and not as "4". A missing element
 * gives undefined.
 */
const text = (id: string) => screen.queryByTestId(id)?.props.children;
/**
 * The ring reports whole percents: 4 of 500 days is 0.8%, which reads as 1.
 */
const ringValue = (id: string) => screen.getByTestId(id).props['aria-valuenow'];

beforeEach(() => {
  jest.clearAllMocks();
  mockIos = false;
  // The retry sends its action to appStore itself, so that store is emptied between tests as well.
  appStore.dispatch({ type: ActionTypes.Store_Reset, payload: {} });
});

describe('the service home', () => {
  // The completed service comes first and must be skipped; of the two pending ones the earlier in
  // the list, 4 days off, must be chosen over the one 102 days off.
  const SEEDED = [
    row('First Service', 'Completed', -62),
    row('Second Service', 'Pending', 4),
    row('Third Service', 'Pending', 102),
  ];

  it('shows the days to the first pending service and its name in the two rings', () => {
    draw(SEEDED, { showServicing: true });
    expect(screen.getByText('Servicing and Maintenance')).toBeTruthy();
    expect(screen.getByText('Service due in')).toBeTruthy();
    expect(text('service-days')).toBe(4);
    expect(text('service-days-label')).toBe('days upcoming');
    expect(text('service-head')).toBe('Second Service');
    expect(ringValue('service-ring-days')).toBe(1); // 4 of 500 days
    expect(ringValue('service-ring-head')).toBe(4); // 4 of 100 days
    expect(screen.getByText('FOR')).toBeTruthy();
  });

  // The columns are the case, the days to the due date, the count shown, the label and the percent
  // of the 100-day ring. Today gives 0 with "days due", because "upcoming" needs more than 0 days.
  // Overdue by 1 or by 40 fills the ring, and 150 days stops at 100.
  it.each([
    ['due today', 0, 0, 'days due', 0],
    ['due tomorrow', 1, 1, 'days upcoming', 1],
    ['overdue since yesterday', -1, 1, 'days due', 100],
    ['overdue by 40 days', -40, 40, 'days due', 100],
    ['due in 150 days', 150, 150, 'days upcoming', 100],
  ])('%s', (_case, due, count, label, secondRing) => {
    draw([row('Second Service', 'Pending', due)], { showServicing: true });
    expect(text('service-days')).toBe(count);
    expect(text('service-days-label')).toBe(label);
    expect(ringValue('service-ring-head')).toBe(secondRing);
  });

  // The second history holds a record with "pending" in lower case. The match is exact, so it
  // counts as no pending service at all.
  it.each([
    ['no history yet', undefined],
    ['no pending record', [row('First Service', 'Completed', -10), row('Other', 'pending', 3)]],
  ])('with %s shows 0 without a label and "No Service"', (_case, history) => {
    draw(history, { showServicing: true });
    expect(text('service-days')).toBe(0);
    expect(screen.queryByTestId('service-days-label')).toBeNull();
    expect(screen.queryByText('Service due in')).toBeNull();
    expect(text('service-head')).toBe('No Service');
    expect([ringValue('service-ring-days'), ringValue('service-ring-head')]).toEqual([0, 0]);
  });

  // Name and date are settled separately: an unreadable date drops the count and label, while the
  // name still comes from the record.
  it('with a pending record without a due date shows its name and no day count', () => {
    draw([row('Second Service', 'Pending', 0, { due_date: '' })], { showServicing: true });
    expect(text('service-head')).toBe('Second Service');
    expect(screen.queryByTestId('service-days-label')).toBeNull();
    expect(screen.queryByText('Service due in')).toBeNull();
  });

  it('closes on a press beside the sheet', () => {
    draw(SEEDED, { showServicing: true });
    fireEvent.press(screen.getByTestId('service-home-backdrop'));
    expect(flagsNow().showServicing).toBe(false);
    expect(screen.queryByText('Servicing and Maintenance')).toBeNull();
  });

  it('View Service Calendar closes the home and opens the calendar', () => {
    draw(SEEDED, { showServicing: true });
    fireEvent.press(screen.getByTestId('service-calendar-open'));
    expect(flagsNow()).toMatchObject({ showServicing: false, serviceClander: true });
    expect(screen.getByText('CALENDAR')).toBeTruthy();
  });

  it('Book a Service closes the home and opens the nearby stations', () => {
    draw(SEEDED, { showServicing: true });
    fireEvent.press(screen.getByTestId('service-book'));
    expect(flagsNow().showServicing).toBe(false);
    expect(navigate).toHaveBeenCalledWith('NearByService');
  });

  // The first value sets the platform, the second is the expected showServicing. On iOS the home
  // closes when the topics are asked for; otherwise it stays open beneath them.
  it.each([
    [false, true],
    [true, false],
  ])('the chevron asks for the topics (iOS %p: the home stays open %p)', (ios, stays) => {
    mockIos = ios;
    draw(SEEDED, { showServicing: true });
    fireEvent.press(screen.getByTestId('service-topics'));
    expect(flagsNow()).toMatchObject({ showSearch: true, showServicing: stays });
  });
});

describe('the service calendar', () => {
  it('lists every record in the dealer’s order, as held, with Back closing every sheet', () => {
    const history = [
      row('First Service', 'Completed', -62, { service_date: '01-01-2025', service_seq: '1' }),
      row('Second Service', 'Pending', 4, { service_seq: '2', due_date: '2025/02/01' }),
      row('Third Service', 'Pending', 102, { service_seq: '3', dealer_name: undefined }),
    ];
    draw(history, { serviceClander: true });
    // Collects the texts of one card in drawing order. The pattern asks for a visible character,
    // which leaves out the blank spacer and empty values, so a label without a value is followed
    // directly by the next label.
    const lines = (index: number) =>
      within(screen.getByTestId(`service-card-${index}`))
        .getAllByText(/\S/)
        .map((node) => String(node.props.children));
    expect(lines(0)).toEqual([
      'Dealer Name',
      'Tavrin Motors Indiranagar',
      'Due Date',
      history[0]!.due_date,
      'Service Date',
      '01-01-2025',
      'Service Sequence',
      '1',
      'Status',
      'Completed',
    ]);
    // The calendar prints dates as held and does not parse them, so a text the day count could not
    // read still appears unchanged.
    expect(lines(1)).toContain('2025/02/01');
    // a missing field: its label over an empty value
    expect(lines(2).slice(0, 2)).toEqual(['Dealer Name', 'Due Date']);
    expect(screen.queryByTestId('service-card-3')).toBeNull();

    fireEvent.press(screen.getByTestId('service-calendar-back'));
    // Compares all four flags, so Back must not open another sheet while closing this one.
    expect(flagsNow()).toEqual({
      showServicing: false,
      serviceClander: false,
      showSearch: false,
      showExterior: false,
    });
  });

  it('says "No Service History" without records, and shows a history that arrives while open', () => {
    const view = draw(undefined, { serviceClander: true });
    expect(screen.getByTestId('service-calendar-empty')).toHaveTextContent('No Service History');
    // Wrapping the dispatch in act makes the re-render finish before the next expectation looks at
    // the tree.
    act(() => {
      view.store.dispatch({
        type: ActionTypes.Store_ReadVehicleServiceHistory,
        payload: [row('First Service', 'Pending', 3)],
      });
    });
    expect(screen.queryByTestId('service-calendar-empty')).toBeNull();
    expect(screen.getByTestId('service-card-0')).toBeTruthy();
  });

  // Unlike the home, this sheet ignores its backdrop; Back is the way out tested above.
  it('does not close on a press beside the sheet', () => {
    draw([], { serviceClander: true });
    fireEvent.press(screen.getByTestId('service-calendar-backdrop'));
    expect(flagsNow().serviceClander).toBe(true);
  });
});

describe('the service history while it is read and when it failed', () => {
  // The third value is the testID prefix of each sheet's read states. The home uses
  // "service-history", which differs from its own sheet name.
  const sheets = [
    ['service home', { showServicing: true }, 'service-history'],
    ['service calendar', { serviceClander: true }, 'service-calendar'],
  ] as const;

  // An undefined history would otherwise be summed up as 0 days and "No Service", a false answer
  // while the read is running. The pattern also catches the calendar's "No Service History".
  it.each(sheets)('%s: a loader, never "0" or "No Service"', (_sheet, flags, id) => {
    draw(undefined, flags, 'loading');
    expect(screen.getByTestId(`${id}-loading`)).toBeTruthy();
    expect(screen.queryByTestId('service-days')).toBeNull();
    expect(screen.queryByText(/No Service/)).toBeNull();
  });

  it.each(sheets)('%s: a failure note whose retry asks again', (_sheet, flags, id) => {
    // The spy is in place before the sheet is drawn and still calls the real dispatch.
    const sent = jest.spyOn(appStore, 'dispatch');
    // the list of a read before the failed one is not passed off as the answer
    draw([row('Second Service', 'Pending', 4)], flags, 'failed');
    expect(screen.getByTestId(`${id}-failed`)).toBeTruthy();
    expect(screen.queryByTestId('service-days')).toBeNull();
    expect(screen.queryByTestId('service-card-0')).toBeNull();
    expect(screen.queryByText(/No Service/)).toBeNull();
    fireEvent.press(screen.getByTestId(`${id}-failed-retry`));
    expect(sent).toHaveBeenCalledWith({
      type: ActionTypes.ReadVehicleServiceHistory,
      payload: 'CH1',
    });
  });
});

describe('the exterior guide', () => {
  it('shows its page; Back closes it and opens the topics, Next changes nothing', () => {
    draw([], { showExterior: true });
    expect(screen.getByText('Exterior Maintenancs Guide')).toBeTruthy();
    expect(screen.getByText('Pic Illustration Here')).toBeTruthy();
    expect(screen.getByText('Underbody Rust')).toBeTruthy();
    // Next and the backdrop are pressed before Back, so the flag still being true shows that
    // neither of them closes the guide.
    fireEvent.press(screen.getByTestId('exterior-next'));
    fireEvent.press(screen.getByTestId('exterior-guide-backdrop'));
    expect(flagsNow().showExterior).toBe(true);
    fireEvent.press(screen.getByTestId('exterior-back'));
    expect(flagsNow()).toMatchObject({ showExterior: false, showSearch: true });
  });
});

// ServicingMaintenance draws the topics only when its slot holds a component. With the flag set
// and the slot empty, the one text left on screen is Holder's own flags line. Filling the slot
// means changing this test.
it('draws no topics sheet until one is built', () => {
  draw([], { showSearch: true });
  expect(screen.queryByTestId(/service-home|service-calendar|exterior-guide/)).toBeNull();
  expect(screen.queryAllByText(/./).map((n) => n.props.testID)).toEqual(['flags']);
});
