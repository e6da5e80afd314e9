/*
 * Plays the diagnostics report from the store as a timed scan. Interval ticks go to the reducer,
 * whose state says how many groups are revealed and which phase the run is in; the groups
 * themselves are derived from the store on each draw. A report request that is still open
 * overrides the end of the run, so the scan shows a loading state until the reply arrives. Phase
 * and report together decide the rows, the verdict and the header controls, and those controls
 * send `stop` and `rescan` back to the reducer.
 */
import React, { useEffect, useReducer } from 'react';
import { Image, Pressable, StyleSheet, View } from 'react-native';

import {
  diagnosticGroups,
  faultCount,
  reportHeld,
  scanVerdict,
  type DiagnosticGroup,
} from './diagnostics';
import { DignosticItem } from './DignosticItem';
import { takeScreenShot } from '@/screens/vehicle/reports/share';
import { SvgCircleCheck, SvgHexagon, SvgVechileRadiantBackground } from './icons';
import {
  SCAN_START,
  SCAN_TICK_MS,
  scanPhase,
  scanReducer,
  timerRunning,
  type ScanPhase,
} from './scanRun';

import { AppImages } from '@/assests/img';
import { AuthButton, Container, HelperText, RemoteRead, SvgDoc } from '@/components';
import { Header } from '@/components/header';
import { useInterval, useReadStatus } from '@/hooks';
import { t } from '@/i18n';
import { tApp } from '@/i18n/appTexts';
import { AppRoutes, type PocketMechanicStackScreenProps } from '@/navigation/routes';
import { isIos } from '@/platform/device';
import { SvgHealth } from '@/screens/vehicle/icons';
import { percentageHeight } from '@/services/utils';
import { ActionTypes } from '@/store/actionTypes';
import {
  fetchSmartInspectionAction,
  storeHideBottomTabAction,
  storeShowBottomTabAction,
} from '@/store/actions';
import { selectChassisNo, selectSmartInspection, useAppSelector } from '@/store/selectors';

/**
 * The diagnostics scan: the report the pocket mechanic asked for comes up one group a second,
 * then a verdict. It replays whatever the store holds at each draw; only when there is no
 * report to replay does Re-Scan ask the service again.
 */
export function Scanning({ navigation }: PocketMechanicStackScreenProps<'Scanning'>) {
  const report = useAppSelector(selectSmartInspection);
  const chassisNo = useAppSelector(selectChassisNo);
  // Holds only the progress of the run, not the report, so a reply can change the marks without
  // disturbing the timing.
  const [scan, send] = useReducer(scanReducer, SCAN_START);

  // A null delay halts the ticks once the run is stopped or over. The restart key changes with the
  // run, so a Re-Scan begins with a whole interval rather than the rest of an old one.
  useInterval(() => send('tick'), timerRunning(scan) ? SCAN_TICK_MS : null, {
    restartKey: scan.run,
  });

  // the tab bar is hidden while the scan screen is open
  useEffect(() => {
    // The empty dependency list ties this to mounting and unmounting; redraws during the scan do
    // not touch the tab bar.
    storeHideBottomTabAction();
    return () => storeShowBottomTabAction();
  }, []);

  // A report request still open (until its deadline) holds the scan at its end: the held
  // report is not the one asked for, and "not available" would be said too soon.
  const asking = useReadStatus(ActionTypes.SmartInspection) === 'loading';
  const timed = scanPhase(scan);
  // True only when the ticks are finished and the request is not. If the run ends at 4 s and the
  // reply comes at 10 s, this holds for those 6 s and then turns false on the redraw, with no
  // further tick.
  const waiting = timed === 'complete' && asking;
  // Reporting `running` while waiting keeps the ring on screen and holds back verdict, counts and
  // row presses, which all depend on `complete`.
  const phase: ScanPhase = waiting ? 'running' : timed;
  // An earlier report may still be in the store during a new request; it does not count as held
  // until that request ends.
  const held = reportHeld(report) && !asking;
  // while asking, the rows run with no marks: the held report's marks are not this scan's
  const groups = waiting
    ? []
    : diagnosticGroups(asking ? undefined : report).slice(0, scan.revealed);
  const complete = phase === 'complete';

  // Three cases: with a report held the run is simply replayed; with a request open the run
  // restarts and picks up that reply; with neither, a new request goes out and the run restarts
  // alongside it.
  const reScan = () => {
    // never a second request while one is open
    if (!held && !asking) fetchSmartInspectionAction({ chassisNo });
    send('rescan');
  };

  // Returns a handler bound to one group, to be passed as that row's `onPress`. The empty list
  // covers a group whose list is absent from the report.
  const openFaults = (group: DiagnosticGroup) => () =>
    navigation.navigate(AppRoutes.ViewFaults, { item: group.faults ?? [] });

  // `symbole` has three values: true for good, false for a warning, and null when there is no
  // report to judge by. The null matters because `diagnosticGroups` calls a group good when its
  // list is missing, which would otherwise show as a healthy mark.
  const rows = groups.map((group) => (
    <DignosticItem
      key={group.list}
      label={group.name}
      item={group}
      loadingfault={complete}
      symbole={held ? group.healthStaus === 'good' : null}
      onPress={complete && faultCount(group) > 0 ? openFaults(group) : undefined}
    />
  ));

  // Later children are drawn over earlier ones, so the ring lies behind the vehicle picture and
  // the verdict or loading note in front of it. The header gets no controls while waiting, as a
  // Re-Scan could not ask for anything new. The rows sit in a card during the run and stand
  // without it when complete.
  return (
    <Container disableScroll style={[screenStyles.page, isIos ? screenStyles.pageIos : null]}>
      <Header
        navigation={navigation}
        disableBottom
        icon={
          waiting ? undefined : (
            <ScanControls phase={phase} onStop={() => send('stop')} onReScan={reScan} />
          )
        }
      />
      <View style={screenStyles.pictureArea} testID="scan-picture">
        {complete ? null : (
          <View style={screenStyles.ringHolder} testID="scan-ring">
            <SvgVechileRadiantBackground width="100%" height="100%" />
          </View>
        )}
        <Image source={AppImages.rickshaw3d} resizeMode="cover" style={screenStyles.picture} />
        {complete ? <Verdict verdict={scanVerdict(report)} /> : null}
        {waiting ? (
          <View style={screenStyles.verdict}>
            <RemoteRead testID="scan-report" status="loading" onRetry={reScan} />
          </View>
        ) : null}
      </View>
      {complete ? (
        <View style={screenStyles.rows} testID="scan-rows">
          {rows}
        </View>
      ) : (
        <View style={screenStyles.rows} testID="scan-rows">
          <Container disableScroll hideBottom style={screenStyles.card}>
            {rows}
          </Container>
        </View>
      )}
    </Container>
  );
}

/**
 * Picks the header controls by phase: Stop while running, Re-Scan and Export otherwise. A stopped
 * and a completed scan therefore offer the same two buttons.
 */
function ScanControls({
  phase,
  onStop,
  onReScan,
}: {
  phase: ScanPhase;
  onStop: () => void;
  onReScan: () => void;
}) {
  // The waiting state also has the phase `running`, but the caller leaves this component out then,
  // so Stop is not offered once the ticks have ended.
  if (phase === 'running') {
    return (
      <View style={controlStyles.stopSlot}>
        <AuthButton
          testID="scan-stop"
          mode="secondary"
          size="110%"
          label={t('scanning.stopScan')}
          handleSubmit={onStop}
          style={controlStyles.stop}
        />
      </View>
    );
  }
  // `takeScreenShot` is wrapped in a function so that the press event is not passed to it as an
  // argument.
  return (
    <View style={controlStyles.row}>
      <Pressable
        testID="scan-rescan"
        accessibilityRole="button"
        onPress={onReScan}
        style={controlStyles.control}
      >
        <SvgHealth width={30} height={20} />
        <HelperText style={controlStyles.text}>{t('scanning.reScan')}</HelperText>
      </Pressable>
      <Pressable
        testID="scan-export"
        accessibilityRole="button"
        onPress={() => takeScreenShot()}
        style={[controlStyles.control, controlStyles.export]}
      >
        <SvgDoc width={30} height={20} />
        <HelperText style={controlStyles.text}>{t('scanning.export')}</HelperText>
      </Pressable>
    </View>
  );
}

/** The end of a complete scan: the check, the warning, or the note that there is no report. */
function Verdict({ verdict }: { verdict: ReturnType<typeof scanVerdict> }) {
  // Handled first, so that a missing report cannot fall through to the healthy icon, which is the
  // default of the choice below.
  if (verdict === 'unavailable') {
    return (
      <View style={screenStyles.verdict} testID="scan-verdict-unavailable">
        <HelperText style={screenStyles.unavailable}>
          {tApp('pocketMechanic.reportUnavailable')}
        </HelperText>
      </View>
    );
  }
  return (
    <View style={screenStyles.verdict}>
      {verdict === 'faulty' ? (
        <SvgHexagon width={70} height={70} testID="scan-verdict-faulty" />
      ) : (
        <SvgCircleCheck width={70} height={70} testID="scan-verdict-healthy" />
      )}
    </View>
  );
}

/**
 * Side of the square picture area. The verdict takes its width, its top offset and its text limit
 * from it, so all of these move together when it changes.
 */
const side = percentageHeight(30);

/**
 * Ring, verdict and rows are positioned absolutely, so showing or hiding them does not shift the
 * vehicle picture.
 */
const screenStyles = StyleSheet.create({
  page: {
    paddingTop: 76,
    height: percentageHeight(100),
    justifyContent: 'flex-start',
  },
  pageIos: { marginBottom: -75 },
  pictureArea: {
    width: side,
    height: side,
    marginTop: percentageHeight(6),
    justifyContent: 'center',
  },
  ringHolder: { position: 'absolute', top: 0, left: 0, right: 0, bottom: 0, opacity: 0.5 },
  picture: {
    width: percentageHeight(35),
    height: percentageHeight(35),
    alignSelf: 'center',
    marginRight: '10%',
    marginTop: '15%',
  },
  verdict: {
    position: 'absolute',
    left: '10%',
    top: side / 2 - percentageHeight(15),
    width: side,
    alignItems: 'flex-start',
  },
  unavailable: { fontSize: 16, opacity: 0.75, maxWidth: side },
  rows: { position: 'absolute', bottom: 0, left: 0, right: 0 },
  card: {
    flex: 0,
    height: undefined,
    paddingTop: 50,
    borderTopLeftRadius: 30,
    borderTopRightRadius: 30,
    overflow: 'hidden',
  },
});

const controlStyles = StyleSheet.create({
  stopSlot: { width: 100 },
  stop: { marginTop: -3 },
  row: { flexDirection: 'row', alignItems: 'center' },
  control: { alignItems: 'center' },
  export: { marginLeft: 20 },
  text: { fontSize: 10, marginTop: 5 },
});
