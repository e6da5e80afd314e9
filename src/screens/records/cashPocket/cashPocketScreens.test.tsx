/*
 * Runs the cash pocket, the empty pocket and the fresh start together in one stack navigator,
 * against a mocked AsyncStorage and a mocked toast. A test seeds the stored strings, draws the
 * screens, acts through testIDs and then compares both what is shown and what is stored. Write and
 * read failures are single rejections queued on the storage mock, so the next attempt goes
 * through. Store and recorded calls are shared between tests and are therefore emptied before each
 * one.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import React from 'react';
import { Pressable, Text } from 'react-native';

import { Cashpocketfreshstart } from './Cashpocketfreshstart';
import { NoTransaction } from './NoTransaction';
import { Transactions } from './Transactions';

import type { UserStackParamList } from '@/navigation/routes';
import { toast } from '@/platform/toast';
import { renderWithProviders } from '@/test/render';

// Jest hoists this call above the imports, so the factory has to require its helper itself instead
// of using an imported name.
jest.mock('@/platform/toast', () => require('@/test/mocks').toastModuleMock());

/**
 * The same object as AsyncStorage, typed as a mock so that rejections can be queued on it.
 */
const storage = jest.mocked(AsyncStorage);
const Stack = createNativeStackNavigator<UserStackParamList>();

/**
 * Gives a back press from the cash pocket somewhere to land.
 */
function Hub({ navigation }: { navigation: { navigate: (name: 'MyCashPocket') => void } }) {
  return (
    <Pressable testID="hub" onPress={() => navigation.navigate('MyCashPocket')}>
      <Text>hub</Text>
    </Pressable>
  );
}

/** The user stack's cash-pocket screens over a stand-in first screen, opened at the cash pocket. */
function drawCashPocket(initial: keyof UserStackParamList = 'MyCashPocket') {
  // The initial route is the sole entry in the stack at first. A test that goes back from the cash
  // pocket must therefore start at UserProfile and walk in through the hub.
  return renderWithProviders(
    <Stack.Navigator initialRouteName={initial} screenOptions={{ headerShown: false }}>
      <Stack.Screen name="UserProfile" component={Hub} />
      <Stack.Screen name="MyCashPocket" component={Transactions} />
      <Stack.Screen name="CashPocketFreshStart" component={Cashpocketfreshstart} />
      <Stack.Screen name="NoTransactionYet" component={NoTransaction} />
    </Stack.Navigator>,
  );
}

/**
 * Call it before drawing, because the screen reads the store when it gains focus. Keys left out
 * stay absent.
 */
async function seed(values: Record<string, string>): Promise<void> {
  await AsyncStorage.multiSet(Object.entries(values));
}

/**
 * Reads the store directly, past the screens. An absent key comes back as null, which tells "never
 * written" apart from an empty list '[]'.
 */
async function stored(): Promise<Record<string, string | null>> {
  return Object.fromEntries(
    await AsyncStorage.multiGet(['PocketVal', 'InitialVal', 'transactions']),
  );
}

/**
 * Returns the raw children prop, so it suits elements whose content is one plain value.
 */
const text = (id: string) => screen.getByTestId(id).props.children;

/**
 * Waits for the list first, which is drawn once the pocket has been read. The equation holds
 * balance, opening amount and net earning, in that order.
 */
async function figures() {
  await screen.findByTestId('cash-pocket');
  return {
    balance: text('cash-balance'),
    equation: [
      text('cash-figure-balance-value'),
      text('cash-figure-initial-value'),
      text('cash-figure-net-value'),
    ],
  };
}

/**
 * The pattern is anchored on the title, so the amount elements of the same rows are not counted.
 * With no rows it gives an empty array instead of throwing.
 */
function rowTitles(): string[] {
  return screen.queryAllByTestId(/^cash-row-\d+-title$/).map((row) => row.props.children);
}

/**
 * Throws when no sheet appears, so a test that expects a refusal presses the button directly.
 */
function openSheet(sign: 'plus' | 'minus') {
  fireEvent.press(screen.getByTestId(`cash-${sign}`));
  return screen.getByTestId('cash-sheet');
}

function fill(title: string, amount: string) {
  fireEvent.changeText(screen.getByTestId('input-title_note-field'), title);
  fireEvent.changeText(screen.getByTestId('input-exp-field'), amount);
}

/**
 * The sheet disappears after a successful write, so this helper is for entries that are accepted
 * and stored; a refused one would run into the timeout.
 */
async function recordOn(sign: 'plus' | 'minus', title: string, amount: string) {
  openSheet(sign);
  fill(title, amount);
  fireEvent.press(screen.getByTestId('cash-record'));
  await waitFor(() => expect(screen.queryByTestId('cash-sheet')).toBeNull());
}

// Clearing the mocks forgets recorded calls but keeps their implementations, so the storage mock
// goes on working, now with an empty store.
beforeEach(async () => {
  jest.clearAllMocks();
  await AsyncStorage.clear();
});

describe('the cash pocket', () => {
  it('shows ₹0 everywhere on a first visit, then each record at once and after a reload', async () => {
    await seed({ PocketVal: '0', InitialVal: '0' });
    const { unmount } = drawCashPocket();
    expect(await figures()).toEqual({ balance: '₹0', equation: ['₹0', '₹0', '₹0'] });
    expect(rowTitles()).toEqual([]);

    // An earning adds and an expense subtracts: 0 + 50 = 50, then 50 - 80 = -30, so a balance may
    // fall below zero. The opening amount stays 0, which makes the net earning equal to the
    // balance.
    await recordOn('plus', 'Ride Fare', '50');
    expect(await figures()).toEqual({ balance: '₹50', equation: ['₹50', '₹0', '₹50'] });
    await recordOn('minus', 'Battery Recharge', '80');
    expect(await figures()).toEqual({ balance: '₹-30', equation: ['₹-30', '₹0', '₹-30'] });
    expect(rowTitles()).toEqual(['Ride Fare', 'Battery Recharge']);
    // The amount is kept without a sign; the entry's type says which way it counts.
    expect(text('cash-row-1-amount')).toBe('80');

    // Unmounting drops the component state, so the second drawing has to get its figures and rows
    // from the store.
    unmount();
    drawCashPocket();
    expect(await figures()).toEqual({ balance: '₹-30', equation: ['₹-30', '₹0', '₹-30'] });
    expect(rowTitles()).toEqual(['Ride Fare', 'Battery Recharge']);
  });

  it('draws only the rows in view of a long list, the first ones first', async () => {
    const entry = (i: number) => ({
      title_note: `Fare ${i}`,
      exp: '10',
      transaction_type: 'Earning',
      transaction_time: '9:00:00 AM',
    });
    // 20,000 entries of 10 each make the seeded balance of 200,000.
    const list = Array.from({ length: 20_000 }, (_, i) => entry(i));
    await seed({ PocketVal: '200000', InitialVal: '0', transactions: JSON.stringify(list) });
    drawCashPocket();
    await screen.findByTestId('cash-pocket');

    const titles = rowTitles();
    expect(titles.slice(0, 3)).toEqual(['Fare 0', 'Fare 1', 'Fare 2']);
    expect(titles.length).toBeGreaterThan(0);
    // A loose bound: the list starts with 15 rows and may add batches, but must stay far from
    // 20,000.
    expect(titles.length).toBeLessThan(100);
  });

  it.each`
    sign       | bold         | plain        | earning  | button
    ${'minus'} | ${'expense'} | ${'earning'} | ${false} | ${'- Record Expenses'}
    ${'plus'}  | ${'earning'} | ${'expense'} | ${true}  | ${'+ Record Earning'}
  `(
    'opened with $sign, the sheet shows $bold in bold and "$button"; its switch does not move',
    async ({ sign, bold, plain, earning, button }) => {
      // Nothing is seeded here, so this also shows that a store without any of the keys still
      // leads to a usable pocket.
      drawCashPocket();
      await screen.findByTestId('cash-pocket');
      const sheet = openSheet(sign);
      const label = (id: string) => within(sheet).getByTestId(`cash-sheet-${id}-label`);
      expect(label(bold)).toHaveStyle({ fontWeight: 'bold', opacity: 1 });
      expect(label(plain)).toHaveStyle({ fontWeight: 'normal', opacity: 0.75 });
      expect(within(sheet).getByText(button)).toBeOnTheScreen();

      const toggle = within(sheet).getByTestId('cash-sheet-switch');
      // Calls the handler with the opposite value. The switch is controlled by the type the sheet
      // was opened for, so its value must stay as it was.
      fireEvent(toggle, 'onValueChange', !earning);
      expect(within(sheet).getByTestId('cash-sheet-switch').props.value).toBe(earning);
    },
  );

  it('refuses what the rules refuse and keeps the sheet open, storing nothing', async () => {
    await seed({ PocketVal: '10', InitialVal: '10' });
    drawCashPocket();
    await screen.findByTestId('cash-pocket');
    openSheet('plus');

    // With both fields empty, one press has to bring up both messages, not just the first.
    fireEvent.press(screen.getByTestId('cash-record'));
    expect(await screen.findByText('Title is required')).toBeOnTheScreen();
    expect(screen.getByText('Amount is required')).toBeOnTheScreen();

    // The cases share one open sheet, each overwriting the text of the one before. Validation is
    // asynchronous, hence the waiting lookup for the message.
    for (const [amount, message] of [
      ['12.5', 'Whole rupees only, without paise'],
      ['fifty', 'Use digits only'],
      ['-20', 'Enter the amount without a minus sign'],
    ]) {
      fill('Tip', amount as string);
      fireEvent.press(screen.getByTestId('cash-record'));
      expect(await screen.findByText(message as string)).toBeOnTheScreen();
    }
    expect(screen.getByTestId('cash-sheet')).toBeOnTheScreen();
    // transactions is null and not '[]': a refused entry doesn't even create the list.
    expect(await stored()).toEqual({ PocketVal: '10', InitialVal: '10', transactions: null });
  });

  it('keeps what was typed and tells of a failed write, showing nothing that was not stored', async () => {
    await seed({ PocketVal: '100', InitialVal: '100' });
    drawCashPocket();
    await screen.findByTestId('cash-pocket');
    // Queued after seeding, since seed itself writes with multiSet and would use up the rejection.
    storage.multiSet.mockRejectedValueOnce(new Error('disk full'));

    openSheet('minus');
    fill('Lunch', '40');
    fireEvent.press(screen.getByTestId('cash-record'));

    await waitFor(() =>
      expect(toast.long).toHaveBeenCalledWith('Could not save. Please try again.'),
    );
    expect(screen.getByTestId('cash-sheet')).toBeOnTheScreen();
    expect(screen.getByTestId('input-title_note-field').props.value).toBe('Lunch');
    expect(screen.getByTestId('input-exp-field').props.value).toBe('40');
    // The balance still reads 100, so the figures on screen don't run ahead of the write.
    expect(text('cash-balance')).toBe('₹100');
    expect(rowTitles()).toEqual([]);

    // the same press again, now stored
    fireEvent.press(screen.getByTestId('cash-record'));
    // The rejection is spent, so this write succeeds: 100 - 40 = 60.
    await waitFor(() => expect(screen.queryByTestId('cash-sheet')).toBeNull());
    expect(text('cash-balance')).toBe('₹60');
    expect(rowTitles()).toEqual(['Lunch']);
  });

  it('filters by type, hides entries without a title and keeps them when recording', async () => {
    // Two of the four entries have no title to show, one being an empty object. They are left out
    // of the rows but must survive in the store.
    const older = [
      {},
      { title_note: 'Ride Fare', exp: '120', transaction_type: 'Earning', transaction_time: 'a' },
      { title_note: '', exp: '9', transaction_type: 'Expense', transaction_time: 'b' },
      { title_note: 'Snacks', exp: '20', transaction_type: 'Expense', transaction_time: 'c' },
    ];
    await seed({ PocketVal: '100', InitialVal: '0', transactions: JSON.stringify(older) });
    drawCashPocket();
    await screen.findByTestId('cash-pocket');
    expect(rowTitles()).toEqual(['Ride Fare', 'Snacks']);

    fireEvent.press(screen.getByTestId('cash-filter-1'));
    expect(rowTitles()).toEqual(['Ride Fare']);
    // an expense recorded while earnings are shown is stored but not listed
    await recordOn('minus', 'Lunch', '30');
    expect(rowTitles()).toEqual(['Ride Fare']);
    fireEvent.press(screen.getByTestId('cash-filter-2'));
    expect(rowTitles()).toEqual(['Snacks', 'Lunch']);
    fireEvent.press(screen.getByTestId('cash-filter-0'));
    expect(rowTitles()).toEqual(['Ride Fare', 'Snacks', 'Lunch']);

    // Three rows are visible, yet five entries are stored: the four older ones, unchanged and in
    // order, and the new one behind them.
    const list = JSON.parse((await stored()).transactions ?? '[]') as unknown[];
    expect(list.slice(0, 4)).toEqual(older);
    expect(list).toHaveLength(5);
  });

  it('keeps an unreadable list as it is: a note, and no sheet until a fresh start', async () => {
    // Cut off in mid-entry, so it is not valid JSON. Both amounts have keys of their own and stay
    // readable: 75 - 25 = 50.
    const broken = '[{"title_note":"Ride Fare","exp":';
    await seed({ PocketVal: '75', InitialVal: '25', transactions: broken });
    drawCashPocket();
    expect(await figures()).toEqual({ balance: '₹75', equation: ['₹75', '₹25', '₹50'] });
    expect(screen.getByTestId('cash-list-unreadable')).toBeOnTheScreen();

    fireEvent.press(screen.getByTestId('cash-plus'));
    expect(screen.queryByTestId('cash-sheet')).toBeNull();
    expect(toast.long).toHaveBeenCalledWith(expect.stringContaining('could not be read'));
    // Compares the raw text, which recording must not replace while it can't be parsed.
    expect((await stored()).transactions).toBe(broken);
  });

  it('says when the pocket cannot be read and reads it again on retry', async () => {
    await seed({ PocketVal: '5', InitialVal: '5' });
    // Uses up the first read only; the retry further down meets a working store.
    storage.multiGet.mockRejectedValueOnce(new Error('disk I/O'));
    drawCashPocket();

    expect(await screen.findByTestId('cash-load-failed')).toBeOnTheScreen();
    // Without a pocket there are no plus and minus buttons, so nothing can be recorded on top of
    // an unknown balance.
    expect(screen.queryByTestId('cash-plus')).toBeNull();
    fireEvent.press(screen.getByTestId('cash-load-failed-retry'));
    expect(await figures()).toEqual({ balance: '₹5', equation: ['₹5', '₹5', '₹0'] });
  });
});

describe('fresh start', () => {
  // Kept as a string so that later comparisons check the stored text itself. Its one earning of 15
  // explains a balance of 65 over an opening amount of 50.
  const LIST = JSON.stringify([
    { title_note: 'Tip', exp: '15', transaction_type: 'Earning', transaction_time: 'a' },
  ]);

  it('offers the balance and, left without confirming, keeps the list and both amounts', async () => {
    await seed({ PocketVal: '65', InitialVal: '50', transactions: LIST });
    drawCashPocket();
    await screen.findByTestId('cash-pocket');

    fireEvent.press(screen.getByTestId('cash-fresh-start'));
    // The offered balance is filled in after the first drawing, so the test has to wait for it.
    await waitFor(() => expect(screen.getByTestId('input-initValue-field').props.value).toBe('65'));
    // Opening the fresh start writes nothing; the store changes on confirmation.
    expect(await stored()).toEqual({ PocketVal: '65', InitialVal: '50', transactions: LIST });

    fireEvent.press(screen.getByTestId('header-back'));
    expect(await figures()).toEqual({ balance: '₹65', equation: ['₹65', '₹50', '₹15'] });
    expect(rowTitles()).toEqual(['Tip']);
    expect(await stored()).toEqual({ PocketVal: '65', InitialVal: '50', transactions: LIST });
  });

  it('confirmed, starts anew: the opening amount, the first expense, then the cash pocket', async () => {
    await seed({ PocketVal: '65', InitialVal: '50', transactions: LIST });
    drawCashPocket('UserProfile');
    fireEvent.press(screen.getByTestId('hub'));
    await screen.findByTestId('cash-pocket');
    fireEvent.press(screen.getByTestId('cash-fresh-start'));

    fireEvent.changeText(screen.getByTestId('input-initValue-field'), '');
    fireEvent.press(screen.getByTestId('cash-start-new'));
    expect(await screen.findByText('Initial amount is required')).toBeOnTheScreen();
    // No second press is needed: after the failed one, the message follows the text as it changes.
    fireEvent.changeText(screen.getByTestId('input-initValue-field'), '12.5');
    expect(await screen.findByText('Whole rupees only, without paise')).toBeOnTheScreen();

    // Blanks are ignored anywhere in the text, so ' 2 00' is read as 200. Confirming writes it as
    // balance and as opening amount, and replaces the list with an empty one.
    fireEvent.changeText(screen.getByTestId('input-initValue-field'), ' 2 00');
    fireEvent.press(screen.getByTestId('cash-start-new'));
    expect(await screen.findByText('₹200 /-')).toBeOnTheScreen();
    expect(await stored()).toEqual({ PocketVal: '200', InitialVal: '200', transactions: '[]' });

    // the chips follow the type the sheet was opened for
    openSheet('plus');
    // A function, so that the chips are looked up anew after the sheet is closed and opened for
    // the other type. /./ matches whatever text a chip carries.
    const chips = () =>
      [0, 1, 2].map(
        (i) => within(screen.getByTestId(`cash-chip-${i}`)).getByText(/./).props.children,
      );
    expect(chips()).toEqual(['Ride Fare', 'Tip', 'Incentive']);
    fireEvent.press(screen.getByTestId('cash-back'));
    openSheet('minus');
    expect(chips()).toEqual(['Battery Recharge', 'Lunch', 'Snacks']);
    // A chip fills in the title alone, so recording is still refused for the missing amount.
    fireEvent.press(screen.getByTestId('cash-chip-1'));
    expect(screen.getByTestId('input-title_note-field').props.value).toBe('Lunch');
    fireEvent.press(screen.getByTestId('cash-record'));
    expect(await screen.findByText('Amount is required')).toBeOnTheScreen();

    fireEvent.changeText(screen.getByTestId('input-exp-field'), '30');
    fireEvent.press(screen.getByTestId('cash-record'));
    // The first stored entry leads on from the empty pocket to the cash pocket, where 200 - 30 =
    // 170 and the net earning is -30.
    await waitFor(() => expect(screen.queryByTestId('cash-empty-pocket')).toBeNull());
    expect(await figures()).toEqual({ balance: '₹170', equation: ['₹170', '₹200', '₹-30'] });
    expect(rowTitles()).toEqual(['Lunch']);

    // back from the cash pocket goes where it came from, not through the fresh start
    fireEvent.press(screen.getByTestId('header-back'));
    expect(await screen.findByTestId('hub')).toBeOnTheScreen();
  });

  it('does not offer a balance below zero, which the field itself would refuse', async () => {
    await seed({ PocketVal: '-150', InitialVal: '50', transactions: LIST });
    drawCashPocket('CashPocketFreshStart');
    await waitFor(() => expect(storage.getItem).toHaveBeenCalledWith('PocketVal'));
    // Lets the work that follows the read finish. Checking earlier could find the field empty
    // merely because the balance had not arrived yet.
    await act(async () => undefined);
    expect(screen.getByTestId('input-initValue-field').props.value).toBe('');
    fireEvent.changeText(screen.getByTestId('input-initValue-field'), '40');
    fireEvent.press(screen.getByTestId('cash-start-new'));
    expect(await screen.findByText('₹40 /-')).toBeOnTheScreen();
  });

  it('tells of a fresh start that could not be stored and stays, changing nothing', async () => {
    await seed({ PocketVal: '65', InitialVal: '50', transactions: LIST });
    drawCashPocket('CashPocketFreshStart');
    await waitFor(() => expect(screen.getByTestId('input-initValue-field').props.value).toBe('65'));
    // Queued once the seeding is done and the balance is offered, so that it hits the confirming
    // write.
    storage.multiSet.mockRejectedValueOnce(new Error('disk full'));

    fireEvent.changeText(screen.getByTestId('input-initValue-field'), '300');
    fireEvent.press(screen.getByTestId('cash-start-new'));
    await waitFor(() =>
      expect(toast.long).toHaveBeenCalledWith('Could not save. Please try again.'),
    );
    expect(screen.getByTestId('input-initValue-field').props.value).toBe('300');
    expect(screen.queryByTestId('cash-empty-pocket')).toBeNull();
    // Balance, opening amount and list go into a single multiSet, so the rejected write leaves all
    // three as they were.
    expect(await stored()).toEqual({ PocketVal: '65', InitialVal: '50', transactions: LIST });
  });
});
