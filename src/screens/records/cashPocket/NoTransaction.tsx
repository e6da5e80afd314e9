/*
 * Shows the opening amount between a minus and a plus button and records the first entry through a
 * sheet. The hook supplies the loaded view and the recording call, and the view's status decides
 * between a failure notice with retry, the amount, and neither. A button press settles the kind of
 * entry before the sheet appears. A stored entry closes the sheet and moves on to the cash pocket;
 * a refused one leaves it open.
 */
import React, { useEffect, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { rupees } from './cashPocketView';
import { CashPocketButton } from './parts';
import { RecordingSheet } from './RecordingSheet';
import { usePocket } from './usePocket';

import { AuthButton, Container, FailureNotice, HelperText } from '@/components';
import { UserHeader } from '@/components/header';
import { t } from '@/i18n';
import { tApp } from '@/i18n/appTexts';
import { AppRoutes, type UserStackScreenProps } from '@/navigation/routes';
import { TRANSACTION_TYPES } from '@/services/cashPocket';

/** The titles offered for an earning and for an expense, in this order. */
export function suggestionsFor(earning: boolean): string[] {
  // The texts are looked up on each call, so they follow the language in use at that render and
  // not the one at start-up.
  return earning
    ? [t('cashpocketIndex.rideFare'), t('cashpocketIndex.tip'), t('cashpocketIndex.incentive')]
    : [
        t('cashpocketIndex.batteryRecharge'),
        t('cashpocketIndex.lunch'),
        t('cashpocketIndex.snacks'),
      ];
}

/**
 * The empty cash pocket after a fresh start: the opening amount, and the sheet for the first
 * earning or expense, which then leads to the cash pocket.
 */
export function NoTransaction({ navigation }: UserStackScreenProps<'NoTransactionYet'>) {
  // The pocket is read from the view only once the status is 'ready'.
  const { view, load, canRecord, record } = usePocket();
  // The flag and the type below are set by the same press, so they agree: the minus button gives
  // the expense type and false, and the sheet then suggests battery recharge, lunch and snacks.
  const [earning, setEarning] = useState(false);
  // Empty only until the first press, while the sheet is still hidden.
  const [transactionType, setTransactionType] = useState('');
  const [sheetShown, setSheetShown] = useState(false);

  // read once when the screen opens, not again on returning to it
  useEffect(() => {
    // The result arrives through the view, so the promise is not awaited. The same load serves the
    // retry button of the failure notice.
    void load();
  }, [load]);

  const openSheet = (type: string) => {
    // When recording is not possible the press ends here: the sheet stays closed and the earlier
    // type is left as it was.
    if (!canRecord()) return;
    setTransactionType(type);
    // Derived from the type rather than passed in, so a caller cannot hand over a pair that
    // disagrees.
    setEarning(type === TRANSACTION_TYPES.earning);
    setSheetShown(true);
  };

  // back to the cash pocket below when there is one, else it opens
  const toCashPocket = () => navigation.navigate(AppRoutes.MyCashPocket, undefined, { pop: true });

  // While the status is neither 'failed' nor 'ready', only the header and the heading line show.
  // An unreadable list does not hide the opening amount; it adds a note beneath it.
  return (
    <Container style={screenStyles.page}>
      <UserHeader
        navigation={navigation}
        icon={
          <AuthButton
            testID="cash-fresh-start"
            mode="secondary"
            size={100}
            label={t('cashpocketIndex.freshStart')}
            handleSubmit={() =>
              navigation.navigate(AppRoutes.CashPocketFreshStart, undefined, { pop: true })
            }
            style={screenStyles.freshStart}
          />
        }
      />
      <HelperText style={screenStyles.keepTrack}>{t('cashpocketFreshStart.keepTrack')}</HelperText>
      {view.status === 'failed' ? (
        <FailureNotice
          testID="cash-load-failed"
          message={tApp('cashPocket.readFailed')}
          onRetry={() => void load()}
        />
      ) : null}
      {view.status === 'ready' ? (
        <View style={screenStyles.block} testID="cash-empty-pocket">
          <View style={screenStyles.row}>
            <CashPocketButton
              testID="cash-minus"
              handleMinus={() => openSheet(TRANSACTION_TYPES.expense)}
              color="255, 0, 0, 1"
              symbole="-"
            />
            <HelperText style={screenStyles.amount} testID="cash-opening-amount">
              {`${rupees(view.pocket.initialText)} /-`}
            </HelperText>
            <CashPocketButton
              testID="cash-plus"
              handleMinus={() => openSheet(TRANSACTION_TYPES.earning)}
              color="0, 255, 0, 1"
              symbole="+"
            />
          </View>
          {view.pocket.listReadable ? null : (
            <HelperText style={screenStyles.unreadable} testID="cash-list-unreadable">
              {tApp('cashPocket.listUnreadable')}
            </HelperText>
          )}
        </View>
      ) : null}
      <RecordingSheet
        shown={sheetShown}
        setShown={setSheetShown}
        earning={earning}
        transactionType={transactionType}
        suggestions={suggestionsFor(earning)}
        decorateAmount
        onRecord={async (entry) => {
          // The sheet closes only after the entry is stored, so a failed write keeps it in front
          // of the driver.
          const stored = await record(entry);
          if (stored) {
            // Closed before navigating: with no cash pocket below, this screen stays in the stack
            // under the new one, and the sheet would still be open on coming back.
            setSheetShown(false);
            toCashPocket();
          }
          // The sheet is handed the outcome too, so it can tell a stored entry from a refused one.
          return stored;
        }}
      />
    </Container>
  );
}

/**
 * The amount may shrink within the row, so a long figure wraps between the two buttons instead of
 * pushing them out of the row's 80 %.
 */
const screenStyles = StyleSheet.create({
  page: { justifyContent: 'flex-start', paddingBottom: 20 },
  freshStart: { marginTop: -8 },
  keepTrack: { opacity: 0.75, textAlign: 'center', marginTop: 60 },
  block: { width: '100%', alignItems: 'center', paddingVertical: 30 },
  row: {
    width: '80%',
    flexDirection: 'row',
    justifyContent: 'space-between',
    alignItems: 'center',
  },
  amount: { fontSize: 40, flexShrink: 1, textAlign: 'center' },
  unreadable: { opacity: 0.75, textAlign: 'center', marginHorizontal: 30, marginTop: 20 },
});
