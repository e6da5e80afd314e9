/*
 * Draws the cash pocket screen from the view that usePocket hands over and takes new entries for
 * it. Gaining focus calls load, and the view's status then picks what is drawn: a failure notice
 * with a retry, the pocket itself, or neither. Plus and minus go through openSheet, which asks
 * canRecord before it shows the one recording sheet; an entry from that sheet goes to record, and
 * a stored one closes the sheet. Filter and tab are state of the screen and affect the listed
 * rows, not the figures in the panel.
 */
import { useFocusEffect } from '@react-navigation/native';
import React, { useCallback, useState } from 'react';
import { FlatList, StyleSheet, View, type ListRenderItem } from 'react-native';

import {
  FILTER_OF_TAB,
  netEarning,
  rupees,
  shownRows,
  type TransactionFilter,
} from './cashPocketView';
import { CashPocketButton, PANEL_COLOUR, PANEL_TEXT, TextComponent, TransactionRow } from './parts';
import { RecordingSheet } from './RecordingSheet';
import { usePocket } from './usePocket';

import {
  AuthButton,
  Container,
  FailureNotice,
  HelperText,
  SegmentedControlTab,
  useNavigationPalette,
} from '@/components';
import { UserHeader } from '@/components/header';
import { t } from '@/i18n';
import { tApp } from '@/i18n/appTexts';
import { AppRoutes, type UserStackScreenProps } from '@/navigation/routes';
import { TRANSACTION_TYPES, type CashPocketState } from '@/services/cashPocket';
import { percentageWidth } from '@/services/utils';

/** The cash pocket: balance, opening amount and net earning, the transactions and their filter. */
export function Transactions({ navigation }: UserStackScreenProps<'MyCashPocket'>) {
  const palette = useNavigationPalette();
  const { view, load, canRecord, record } = usePocket();
  // Set together with transactionType in openSheet: this one drives the sheet's switch, labels and
  // button text, the other is the type the form submits. Changing one alone would make the sheet
  // show one type and store the other.
  const [earning, setEarning] = useState(false);
  const [transactionType, setTransactionType] = useState('');
  const [sheetShown, setSheetShown] = useState(false);
  // Filter and tab are two forms of one choice and change together in onTabPress. The starting
  // pair has to agree as well: tab 0 is labelled for both types, and 'E' lists both.
  const [filter, setFilter] = useState<TransactionFilter>('E');
  const [tab, setTab] = useState(0);

  // read again whenever the screen comes back into view (after a fresh start, say)
  useFocusEffect(
    useCallback(() => {
      // The effect must not return the promise, since a focus effect may return nothing but a
      // cleanup function. load also needs a stable identity: a new one at each render would run
      // the effect again while the screen is in focus.
      void load();
    }, [load]),
  );

  const openSheet = (type: string) => {
    // Asked before any state changes, so a refusal leaves the sheet closed. With an unreadable
    // stored list, for example, a press on plus opens nothing.
    if (!canRecord()) return;
    setTransactionType(type);
    setEarning(type === TRANSACTION_TYPES.earning);
    // The form takes transactionType as an initial value when it mounts, so the type must be in
    // state by the render that shows the sheet. React batches the three updates of one press into
    // one render.
    setSheetShown(true);
  };

  const onTabPress = (index: number) => {
    // An index with no entry in the table falls back to 'E', the starting filter, so the filter is
    // never undefined.
    setFilter(FILTER_OF_TAB[index] ?? 'E');
    setTab(index);
  };

  // The notice and the pocket exclude each other by status. The sheet stays mounted beside them,
  // though its form exists just while sheetShown is true.
  return (
    // the page does not scroll: the transaction list does, drawing only the rows in view
    <Container showCurveCorner hideBottom disableScroll style={screenStyles.page}>
      <UserHeader
        navigation={navigation}
        disableBottom
        icon={
          <AuthButton
            testID="cash-fresh-start"
            mode="secondary"
            size={percentageWidth(25)}
            label={t('cashpocketIndex.freshStart')}
            handleSubmit={() => navigation.navigate(AppRoutes.CashPocketFreshStart)}
            style={screenStyles.freshStart}
          />
        }
      />
      {view.status === 'failed' ? (
        <FailureNotice
          testID="cash-load-failed"
          message={tApp('cashPocket.readFailed')}
          onRetry={() => void load()}
          style={screenStyles.content}
        />
      ) : null}
      {view.status === 'ready' ? (
        <Pocket
          pocket={view.pocket}
          filter={filter}
          tab={tab}
          onTabPress={onTabPress}
          onMinus={() => openSheet(TRANSACTION_TYPES.expense)}
          onPlus={() => openSheet(TRANSACTION_TYPES.earning)}
          tabFill={palette['opacity0.1']}
          tabText={palette['opacity0.25']}
        />
      ) : null}
      <RecordingSheet
        shown={sheetShown}
        setShown={setSheetShown}
        earning={earning}
        transactionType={transactionType}
        onRecord={async (entry) => {
          // The result is used twice: true closes the sheet here, which unmounts the form, and the
          // same value goes back to the form, which on false drops its spinner and keeps the typed
          // text for another try.
          const stored = await record(entry);
          if (stored) setSheetShown(false);
          return stored;
        }}
      />
    </Container>
  );
}

/**
 * Pocket keeps no state of its own. Filter and tab live in the screen, so they survive when Pocket
 * is unmounted by a failed read and drawn again later.
 */
interface PocketProps {
  pocket: CashPocketState;
  filter: TransactionFilter;
  tab: number;
  onTabPress: (index: number) => void;
  onMinus: () => void;
  onPlus: () => void;
  tabFill: string | undefined;
  tabText: string | undefined;
}

/**
 * Derived from shownRows, so the key and the row renderer follow any change to what it returns.
 */
type ShownRow = ReturnType<typeof shownRows>[number];

/**
 * Uses the index the row brings along. A title would not do as a key, since two entries may share
 * one.
 */
const rowKey = (row: ShownRow) => String(row.index);
/**
 * Kept outside the component so the list receives the same function at each render.
 */
const renderRow: ListRenderItem<ShownRow> = ({ item }) => (
  <TransactionRow entry={item.entry} testID={`cash-row-${item.index}`} />
);

/**
 * Draws a ready pocket as a single list: panel and heading are its header and the type filter its
 * footer, so they scroll with the rows and the filter follows the last one.
 */
function Pocket({
  pocket,
  filter,
  tab,
  onTabPress,
  onMinus,
  onPlus,
  tabFill,
  tabText,
}: PocketProps) {
  // The filter stops here. The figures below read the pocket's balance and opening amount
  // directly, so an expense hidden by the earnings tab still counts in them.
  const rows = shownRows(pocket.list, filter);
  // The equation reads balance - opening amount = net earning, for instance 170 - 200 = -30. The
  // note about an unreadable list stands under figures that are still shown, as they don't depend
  // on the list.
  const header = (
    <>
      <View style={screenStyles.panel}>
        <View style={screenStyles.balanceRow}>
          <CashPocketButton
            testID="cash-minus"
            handleMinus={onMinus}
            color="255, 0, 0, 1"
            symbole="-"
          />
          <View>
            <HelperText style={[screenStyles.balance, screenStyles.onPanel]} testID="cash-balance">
              {rupees(pocket.balance)}
            </HelperText>
            <HelperText
              style={[screenStyles.balanceLabel, screenStyles.onPanel]}
              testID="cash-panel-text"
            >
              {t('cashpocketIndex.pocketBalance')}
            </HelperText>
          </View>
          <CashPocketButton
            testID="cash-plus"
            handleMinus={onPlus}
            color="0, 255, 0, 1"
            symbole=" + "
          />
        </View>
        <View style={screenStyles.equation}>
          <TextComponent
            testID="cash-figure-balance"
            label={t('cashpocketIndex.pocketBalance')}
            Symbol="   -  "
            pocketValue={pocket.balance}
          />
          <TextComponent
            testID="cash-figure-initial"
            label={` ${t('cashpocketIndex.initialBalance')}`}
            Symbol="  =  "
            pocketValue={pocket.initial}
          />
          <TextComponent
            testID="cash-figure-net"
            label={t('cashpocketIndex.netEarningValue')}
            Symbol=""
            pocketValue={netEarning(pocket.balance, pocket.initial)}
          />
        </View>
      </View>
      <HelperText style={screenStyles.heading}>{t('cashpocketIndex.transaction')}</HelperText>
      {pocket.listReadable ? null : (
        <HelperText style={screenStyles.unreadable} testID="cash-list-unreadable">
          {tApp('cashPocket.listUnreadable')}
        </HelperText>
      )}
    </>
  );
  // The order of the labels is a contract: position 0, 1 or 2 is the index that onTabPress looks
  // up in FILTER_OF_TAB, and the testIDs follow it too.
  const footer = (
    <SegmentedControlTab
      values={[
        t('cashpocketIndex.both'),
        t('cashpocketIndex.earning'),
        t('cashpocketIndex.expenses'),
      ]}
      testIDs={['cash-filter-0', 'cash-filter-1', 'cash-filter-2']}
      selectedIndex={tab}
      onTabPress={onTabPress}
      borderRadius={12}
      allowFontScaling={false}
      tabsContainerStyle={[screenStyles.filter, { backgroundColor: tabFill }]}
      tabStyle={screenStyles.filterTab}
      tabTextStyle={[screenStyles.filterText, { color: tabText }]}
      activeTabStyle={screenStyles.filterActive}
      activeTabTextStyle={screenStyles.filterActiveText}
    />
  );
  // Mounts 15 rows at first, adds up to 15 per batch and, with a window of 5, keeps about two
  // screen heights of rows on either side of the visible part.
  return (
    <FlatList
      testID="cash-pocket"
      style={screenStyles.list}
      contentContainerStyle={screenStyles.listContent}
      ListHeaderComponentStyle={screenStyles.centred}
      ListFooterComponentStyle={screenStyles.centred}
      data={rows}
      keyExtractor={rowKey}
      renderItem={renderRow}
      ListHeaderComponent={header}
      ListFooterComponent={footer}
      initialNumToRender={15}
      maxToRenderPerBatch={15}
      windowSize={5}
      keyboardShouldPersistTaps="handled"
    />
  );
}

/**
 * The list's flex: 1 gives it a bounded height inside the page that doesn't scroll; without a
 * bound it could not tell which rows are in view.
 */
const screenStyles = StyleSheet.create({
  page: { justifyContent: 'flex-start', paddingVertical: 20 },
  freshStart: { marginTop: -8, marginRight: 5 },
  content: { marginTop: 10, width: '100%', alignItems: 'center', paddingBottom: 60 },
  onPanel: { color: PANEL_TEXT },
  list: { width: '100%', flex: 1 },
  // the rows stretch across; what is above and below them is centred
  listContent: { marginTop: 10, width: '100%', paddingBottom: 60 },
  centred: { width: '100%', alignItems: 'center' },
  panel: {
    width: '100%',
    backgroundColor: PANEL_COLOUR,
    paddingVertical: 30,
    alignItems: 'center',
  },
  balanceRow: {
    width: '80%',
    flexDirection: 'row',
    justifyContent: 'space-between',
    alignItems: 'center',
  },
  balance: { fontSize: 40, textAlign: 'center' },
  balanceLabel: { opacity: 0.5, fontSize: 12, textAlign: 'center' },
  equation: {
    width: '93%',
    marginTop: 30,
    flexDirection: 'row',
    flexWrap: 'wrap',
    justifyContent: 'space-between',
  },
  heading: { opacity: 0.75, textAlign: 'center', marginTop: percentageWidth(5) },
  unreadable: { opacity: 0.75, textAlign: 'center', marginHorizontal: 30, marginTop: 10 },
  filter: { width: '80%', height: 45, marginTop: 30, borderRadius: 12 },
  filterTab: { backgroundColor: 'transparent', borderWidth: 0, borderColor: 'transparent' },
  filterText: { fontWeight: 'bold', fontSize: 12 },
  filterActive: { backgroundColor: 'rgb(214, 41, 47)', margin: 4, borderRadius: 8 },
  filterActiveText: { color: 'rgb(255, 255, 255)', fontWeight: 'bold' },
});
