/*
 * The SOS sheet: nine seconds to cancel, then one alert per emergency contact with the driver's
 * name and position. Until a reply comes the sheet says it is sending; it says "SOS Sent" only
 * once the back end has taken an alert, names every contact that was not alerted, and offers the
 * police and the fire brigade in every state after the countdown (and during it while offline).
 * Alerts that fall due while the phone is offline wait for the connection and go out as soon as
 * it returns; so do alerts that failed on the way while it was gone.
 */
import { LinearGradient } from 'expo-linear-gradient';
import React, { useCallback, useEffect, useRef, useState, type ReactNode } from 'react';
import { ActivityIndicator, Pressable, StyleSheet, View } from 'react-native';

import { DialButton } from './DialButton';
import {
  alertedCount,
  headlineOf,
  isNotAlerted,
  noticeOf,
  retryable,
  stageOf,
  type AlertOutcome,
  type ContactAlert,
  type SosHeadline,
} from './sosAlerts';
import { locateForSos } from './sosPosition';
import { SvgCircleCheck } from './SvgCircleCheck';
import type { SosProps } from './types';
import { useSosAlerts } from './useSosAlerts';

import { AuthButton, BottomSheetModal, HelperText, SvgAlertOctagon, SvgCheck } from '@/components';
import { FitText } from '@/components/kit/FitText';
import { useCountdown } from '@/hooks';
import { t } from '@/i18n';
import { tApp } from '@/i18n/appTexts';
import { useIsConnected } from '@/platform/network';
import { toast } from '@/platform/toast';
import { textOverFlow } from '@/services/utils';
import { fetchEmergencyAction } from '@/store/actions';
import { useAppSelector } from '@/store/selectors';

/** The countdown of one opening: the bar runs from 10 % to full in this time. */
export const SOS_COUNTDOWN_MS = 9_000;
/** How long the sheet waits, after the countdown, for a contact list still on its way. */
export const CONTACTS_WAIT_MS = 16_000;
/** While the contact list is missing it is asked for again this often (an open read is shared). */
export const CONTACTS_RETRY_MS = 3_000;
const START_PERCENT = 10;

function CountdownView({
  percent,
  onCancel,
  children,
}: {
  percent: number;
  onCancel: () => void;
  children?: ReactNode;
}) {
  return (
    <View style={sheetStyles.centre} testID="sos-countdown-view">
      <HelperText style={sheetStyles.sendingOver}>{t('sos.sending')}</HelperText>
      <FitText style={sheetStyles.big}>{t('mainNavigator.sos')}</FitText>
      <Pressable
        testID="sos-countdown"
        accessibilityRole="button"
        onPress={onCancel}
        style={sheetStyles.bar}
      >
        <LinearGradient
          testID="sos-countdown-fill"
          colors={['#920000', '#ED1C24']}
          start={{ x: 0, y: 0 }}
          end={{ x: 1, y: 0 }}
          style={[sheetStyles.fill, { width: `${percent}%` }]}
        />
        <HelperText style={sheetStyles.barText}>{t('sos.cancelSending')}</HelperText>
      </Pressable>
      {children}
    </View>
  );
}

/** What the sheet says while nothing has gone out yet: the list or the connection is awaited. */
function Waiting({ what }: { what: 'contacts' | 'connection' }) {
  return (
    <View
      style={sheetStyles.headline}
      testID={what === 'contacts' ? 'sos-loading-contacts' : 'sos-waiting-connection'}
    >
      {what === 'contacts' ? (
        <ActivityIndicator size="large" color="#ED1C24" style={sheetStyles.headlineMark} />
      ) : (
        <SvgAlertOctagon width={60} height={60} />
      )}
      <HelperText style={[sheetStyles.waiting, what === 'connection' ? sheetStyles.failed : null]}>
        {what === 'contacts' ? tApp('sos.loadingContacts') : tApp('sos.notSentYet')}
      </HelperText>
    </View>
  );
}

function Headline({ headline }: { headline: SosHeadline }) {
  if (headline === 'sent') {
    return (
      <View style={sheetStyles.headline} testID="sos-sent">
        <SvgCircleCheck width={60} height={60} />
        <FitText style={sheetStyles.big}>{t('sos.sosSent')}</FitText>
      </View>
    );
  }
  if (headline === 'notSent') {
    return (
      <View style={sheetStyles.headline} testID="sos-not-sent">
        <SvgAlertOctagon width={60} height={60} />
        <FitText style={[sheetStyles.big, sheetStyles.failedHeadline]}>
          {tApp('sos.notSent')}
        </FitText>
      </View>
    );
  }
  return (
    <View style={sheetStyles.headline} testID="sos-sending">
      <ActivityIndicator size="large" color="#ED1C24" style={sheetStyles.headlineMark} />
      <HelperText style={sheetStyles.sendingOver}>{`${t('sos.sending')}…`}</HelperText>
      <FitText style={sheetStyles.big}>{t('mainNavigator.sos')}</FitText>
    </View>
  );
}

function ContactLine({ alert, index }: { alert: ContactAlert; index: number }) {
  const notAlerted = isNotAlerted(alert.state);
  const status =
    alert.state === 'taken'
      ? tApp('sos.contactAlerted')
      : alert.state === 'pending'
        ? tApp('sos.contactSending')
        : tApp('sos.contactNotAlerted');
  return (
    <View style={sheetStyles.line} testID={`sos-contact-${index}`}>
      <View style={sheetStyles.lineMark}>
        {alert.state === 'taken' ? (
          <SvgCheck width={18} height={18} fill="#39B54A" opacity={1} />
        ) : alert.state === 'pending' ? (
          <ActivityIndicator size="small" />
        ) : (
          <SvgAlertOctagon width={20} height={20} />
        )}
      </View>
      <HelperText style={sheetStyles.lineName} numberOfLines={1}>
        {textOverFlow(alert.name, 24)}
      </HelperText>
      <HelperText
        style={[sheetStyles.lineStatus, notAlerted ? sheetStyles.failed : null]}
        testID={`sos-contact-${index}-${alert.state === 'pending' || alert.state === 'taken' ? alert.state : 'not-alerted'}`}
      >
        {status}
      </HelperText>
    </View>
  );
}

function Note({ children, testID }: { children: ReactNode; testID: string }) {
  return (
    <HelperText style={sheetStyles.note} testID={testID}>
      {children}
    </HelperText>
  );
}

/** Offline: nothing can go out until the connection returns; the numbers can be dialled. */
function OfflineNote() {
  return <Note testID="sos-offline">{`${tApp('sos.offline')} ${tApp('sos.noAlertOffline')}`}</Note>;
}

/** The row of the two dial buttons with the headline between them. */
function DialRow({ children }: { children: ReactNode }) {
  return (
    <View style={sheetStyles.row}>
      <DialButton service="police" />
      <View style={sheetStyles.rowMiddle}>{children}</View>
      <DialButton service="fire" />
    </View>
  );
}

export function SOSSheet({ showSOSModal, setShowSOSModal }: SosProps) {
  const uid = useAppSelector((state) => state.user?.uid);
  const userName = useAppSelector((state) => state.user?.name);
  const contacts = useAppSelector((state) => state.emergencyContacts);
  const gpsLocation = useAppSelector((state) => state.vehiclecurrentstate?.gpsLocation);
  const userLocation = useAppSelector((state) => state.userLocation);
  // keeps the texts in the chosen language
  useAppSelector((state) => state.currentLanguage);
  const connected = useIsConnected();
  const close = useCallback(() => setShowSOSModal(false), [setShowSOSModal]);

  // The list is asked for at opening when the store has none (or an empty one); while there is
  // none at all it is asked for again every few seconds, and at once when the connection returns.
  const [neededAtOpening] = useState(() => !contacts || contacts.length === 0);
  const listMissing = contacts === undefined;
  const requested = useRef(false);
  useEffect(() => {
    if (!uid || !connected) return undefined;
    if (!requested.current) {
      if (!neededAtOpening) return undefined;
      requested.current = true;
      fetchEmergencyAction(uid);
    } else if (listMissing) {
      fetchEmergencyAction(uid);
    }
    if (!listMissing) return undefined;
    const id = setInterval(() => fetchEmergencyAction(uid), CONTACTS_RETRY_MS);
    return () => clearInterval(id);
  }, [neededAtOpening, listMissing, uid, connected]);

  const countdown = useCountdown(SOS_COUNTDOWN_MS, { stepMs: 100 });
  const fired = countdown.done;

  const locate = useCallback(
    () => locateForSos({ gpsLocation, userLocation }),
    [gpsLocation, userLocation],
  );
  // One toast for a round of alerts, by what went wrong; none while offline (the sheet says so).
  const online = useRef(connected);
  useEffect(() => {
    online.current = connected;
  }, [connected]);
  const onRoundEnded = useCallback((outcomes: AlertOutcome[]) => {
    if (!online.current) return;
    const notice = noticeOf(outcomes);
    if (notice === 'connection') toast.long(tApp('sos.connectionFailed'));
    else if (notice === 'number') {
      toast.long(`${t('rideScore.errorwhilesendin')} ${t('sos.checkPhoneNumber')}`);
    }
  }, []);
  // Alerts due while offline wait for the connection.
  const { alerts, position, retry, resendFailed } = useSosAlerts({
    fired: fired && connected,
    contacts,
    userName,
    locate,
    onRoundEnded,
  });
  // Back online: what failed on the way meanwhile goes out again.
  const wasConnected = useRef(connected);
  useEffect(() => {
    const back = connected && !wasConnected.current;
    wasConnected.current = connected;
    if (back && fired) resendFailed();
  }, [connected, fired, resendFailed]);

  // After the countdown a list still on its way is waited for, but not for ever.
  const [waitExpired, setWaitExpired] = useState(false);
  const [waitRound, setWaitRound] = useState(0);
  useEffect(() => {
    if (!fired || contacts !== undefined || !uid) return undefined;
    const id = setTimeout(() => setWaitExpired(true), CONTACTS_WAIT_MS);
    return () => clearTimeout(id);
  }, [fired, contacts, uid, waitRound]);
  const reloadContacts = () => {
    setWaitExpired(false);
    setWaitRound((round) => round + 1);
    if (uid) fetchEmergencyAction(uid);
  };

  const stage = stageOf({
    fired,
    connected,
    contacts,
    contactsMissing: waitExpired || !uid,
    alerts,
  });

  const cancel = () => {
    countdown.cancel();
    close();
  };

  const back = (
    <AuthButton
      mode="secondary"
      label={t('forgotPassword.back')}
      handleSubmit={close}
      testID="sos-back"
    />
  );

  let content: ReactNode;
  if (stage === 'countdown') {
    content = (
      <CountdownView
        percent={START_PERCENT + (100 - START_PERCENT) * countdown.progress}
        onCancel={cancel}
      >
        {listMissing && connected ? (
          <Note testID="sos-countdown-loading-contacts">{tApp('sos.loadingContacts')}</Note>
        ) : null}
        {connected ? null : (
          <>
            <View style={sheetStyles.plainRow}>
              <DialButton service="police" />
              <DialButton service="fire" />
            </View>
            <OfflineNote />
          </>
        )}
      </CountdownView>
    );
  } else if (stage === 'noContact') {
    content = (
      <View style={sheetStyles.centre} testID="sos-no-contact">
        <HelperText style={sheetStyles.noContact}>{t('sos.noContact')}</HelperText>
        <View style={sheetStyles.plainRow}>
          <DialButton service="police" />
          <DialButton service="fire" />
        </View>
        <AuthButton
          mode="secondary"
          label={t('vehicleAddAgreement.close')}
          handleSubmit={close}
          testID="sos-close"
        />
      </View>
    );
  } else if (stage === 'waitingForConnection') {
    content = (
      <View style={sheetStyles.centre}>
        <DialRow>
          <Waiting what="connection" />
        </DialRow>
        <OfflineNote />
        {back}
      </View>
    );
  } else if (stage === 'waitingForContacts') {
    content = (
      <View style={sheetStyles.centre}>
        <DialRow>
          <Waiting what="contacts" />
        </DialRow>
        {back}
      </View>
    );
  } else if (stage === 'contactsUnavailable') {
    content = (
      <View style={sheetStyles.centre}>
        <DialRow>
          <Headline headline="notSent" />
        </DialRow>
        <Note testID="sos-contacts-unavailable">{tApp('sos.contactsUnavailable')}</Note>
        {uid ? (
          <AuthButton
            label={tApp('sos.sendAgain')}
            handleSubmit={reloadContacts}
            testID="sos-retry"
          />
        ) : null}
        {back}
      </View>
    );
  } else {
    const headline = headlineOf(alerts);
    const anyNotTaken = alerts.some((a) => a.state !== 'taken');
    const count = alertedCount(alerts);
    content = (
      <View style={sheetStyles.centre}>
        <DialRow>
          <Headline headline={headline} />
        </DialRow>
        {count ? (
          <HelperText style={sheetStyles.count} testID="sos-alerted-count">
            {tApp('sos.alertedCount')
              .replace('{taken}', String(count.taken))
              .replace('{total}', String(count.total))}
          </HelperText>
        ) : null}
        <View style={sheetStyles.lines}>
          {alerts.map((alert, index) => (
            <ContactLine key={alert.key} alert={alert} index={index} />
          ))}
        </View>
        {headline === 'sent' && position?.source === 'none' ? (
          <Note testID="sos-no-position">{tApp('sos.noPosition')}</Note>
        ) : null}
        {anyNotTaken && !connected ? <OfflineNote /> : null}
        {retryable(alerts).length > 0 ? (
          <AuthButton label={tApp('sos.sendAgain')} handleSubmit={retry} testID="sos-retry" />
        ) : null}
        {back}
      </View>
    );
  }

  return (
    <BottomSheetModal showmodal={showSOSModal} setshowmodal={setShowSOSModal} testID="sos-sheet">
      <View style={sheetStyles.body} testID={`sos-stage-${stage}`}>
        {content}
      </View>
    </BottomSheetModal>
  );
}

const RED = '#ED1C24';

const sheetStyles = StyleSheet.create({
  body: { width: '100%', paddingTop: 10, paddingBottom: 30 },
  centre: { alignItems: 'center', width: '100%' },
  sendingOver: { opacity: 0.5, textAlign: 'center' },
  big: { fontWeight: 'bold', fontSize: 40, textAlign: 'center' },
  failed: { color: RED, opacity: 1 },
  failedHeadline: { color: RED, opacity: 1, fontSize: 32 },
  waiting: { fontWeight: 'bold', fontSize: 20, textAlign: 'center', marginTop: 6 },
  count: { fontWeight: 'bold', textAlign: 'center', marginTop: 10 },
  bar: {
    width: '85%',
    minHeight: 50,
    paddingVertical: 6,
    borderRadius: 20,
    borderWidth: 1,
    borderColor: RED,
    overflow: 'hidden',
    justifyContent: 'center',
    marginTop: 20,
  },
  fill: { position: 'absolute', left: 0, top: 0, bottom: 0, borderRadius: 20 },
  barText: { textAlign: 'center', marginHorizontal: 12 },
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    width: '94%',
  },
  rowMiddle: { flex: 1, alignItems: 'center' },
  plainRow: {
    flexDirection: 'row',
    justifyContent: 'space-around',
    width: '80%',
    marginTop: 20,
  },
  // As wide as the column it stands in, so that a long word shrinks to fit it.
  headline: { alignItems: 'center', alignSelf: 'stretch' },
  headlineMark: { height: 60 },
  lines: { width: '88%', marginTop: 16 },
  line: { flexDirection: 'row', alignItems: 'center', paddingVertical: 5 },
  lineMark: { width: 28, alignItems: 'center' },
  lineName: { flex: 1, marginLeft: 6 },
  // A long status wraps rather than squeeze the contact's name.
  lineStatus: { marginLeft: 8, maxWidth: '50%', textAlign: 'right' },
  note: { textAlign: 'center', marginTop: 12, marginHorizontal: 24, opacity: 0.9 },
  noContact: { textAlign: 'center', marginHorizontal: 24, marginTop: 10 },
});
