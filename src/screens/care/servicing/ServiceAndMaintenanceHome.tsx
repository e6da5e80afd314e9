/*
 * Turns the stored service history into a countdown and offers three ways onward. The history and
 * chassis number come from the store, `serviceDue` derives the texts and the two ring shares from
 * them, and the read status decides through `RemoteRead` how the ring area is shown. The caller
 * owns the flags of this sheet, the topics and the calendar, so each way onward works by calling
 * setters or `navigate`. The calendar and booking close this sheet first, while the way to the
 * topics depends on the platform.
 */
import React from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { SvgChevronLeft } from './icons';
import { ProgressRing } from './ProgressRing';
import { serviceDue } from './serviceDue';

import {
  AuthButton,
  BottomSheetModal,
  Container,
  HelperText,
  RemoteRead,
  useNavigationPalette,
} from '@/components';
import { useReadStatus } from '@/hooks';
import { t } from '@/i18n';
import { AppRoutes } from '@/navigation/routes';
import { isIos } from '@/platform/device';
import type { ServicingSheetFlags } from '@/screens/vehicle/VehicleScreen';
import { styles as vehicleStyles } from '@/screens/vehicle/vehicleScreenStyles';
import { moderateScale, percentageWidth, textOverFlow } from '@/services/utils';
import { ActionTypes } from '@/store/actionTypes';
import { fetchVehicleServiceHistoryAction } from '@/store/actions';
import { selectChassisNo, selectServiceHistory, useAppSelector } from '@/store/selectors';

/**
 * A subset of the vehicle screen's flags: this sheet can open the topics and the calendar but
 * cannot read whether they are open.
 */
export type ServiceAndMaintenanceHomeProps = Pick<
  ServicingSheetFlags,
  'navigate' | 'showServicing' | 'setShowServicing' | 'setShowSearch' | 'SetserviceClander'
>;

const RING_COLOUR = 'rgba(224, 49, 57, 1)';
/**
 * Used for both rings and for the width of the text inside the second: `head` may be at most 100 -
 * 20 = 80 wide, which keeps it off the arc.
 */
const RING_SIZE = 100;

/**
 * The service home: how many days remain until the next pending service (or how many it is
 * overdue) in two rings, and the ways on to the inspection topics, the calendar and booking.
 */
export function ServiceAndMaintenanceHome({
  navigate,
  showServicing,
  setShowServicing,
  setShowSearch,
  SetserviceClander,
}: ServiceAndMaintenanceHomeProps) {
  // The hooks run before the `showServicing` check further down, so they are called in the same
  // order whether the sheet is open or closed.
  const palette = useNavigationPalette();
  const history = useAppSelector(selectServiceHistory);
  // Needed only for a retry; this component does not start the first read itself.
  const chassisNo = useAppSelector(selectChassisNo);
  // Until the dealer has answered for this vehicle, the rings would read "0" and "No Service".
  const read = useReadStatus(ActionTypes.ReadVehicleServiceHistory);
  // Worked out again on each render with the current time, so the count moves on when something
  // causes a render; no timer here does that at midnight. The two shares may fall outside 0 to 1,
  // since `ProgressRing` clamps them: 1.4 draws a full circle and reports 100.
  const due = serviceDue(history, new Date());
  // The theme's faint tone for the full circle under each arc. If it is undefined, `ProgressRing`
  // falls back to transparent.
  const track = palette['opacity0.1'];

  // Shared by the modal's `onPress` and the two buttons at the bottom, so these paths clear the
  // same flag.
  const close = () => setShowServicing(false);
  const openTopics = () => {
    // on Android the service home stays open under the topics sheet
    if (isIos) close();
    // Runs on both platforms. Picking a topic later clears the service flag as well, so on Android
    // the home left open underneath closes at that point.
    setShowSearch(true);
  };

  // `RemoteRead` wraps only the due line and the rings. The topics row and the two buttons sit
  // outside it, so they are drawn whatever the state of the history read.
  return (
    <BottomSheetModal
      testID="service-home"
      showmodal={showServicing}
      setshowmodal={setShowServicing}
      onPress={close}
    >
      {showServicing ? (
        <Container hideBottom disableScroll style={homeStyles.page}>
          <HelperText mode="title" style={homeStyles.title}>
            {t('servicingHome.servicingNmaintenance')}
          </HelperText>
          <RemoteRead
            testID="service-history"
            status={read}
            onRetry={() => fetchVehicleServiceHistoryAction(chassisNo)}
            style={homeStyles.state}
          >
            {due.dated ? (
              <HelperText style={homeStyles.dueIn}>{t('servicingHome.serviceDue')}</HelperText>
            ) : null}
            <View style={homeStyles.rings}>
              <ProgressRing
                testID="service-ring-days"
                progress={due.progress[0]}
                size={RING_SIZE}
                strokeWidth={8}
                trackColor={track}
                color={RING_COLOUR}
              >
                <HelperText style={homeStyles.count} testID="service-days">
                  {due.count}
                </HelperText>
                {due.label ? (
                  <HelperText style={homeStyles.label} testID="service-days-label">
                    {due.label}
                  </HelperText>
                ) : null}
              </ProgressRing>
              <HelperText style={homeStyles.for}>FOR</HelperText>
              <ProgressRing
                testID="service-ring-head"
                progress={due.progress[1]}
                size={RING_SIZE}
                strokeWidth={8}
                trackColor={track}
                color={RING_COLOUR}
              >
                <HelperText style={homeStyles.head} numberOfLines={2} testID="service-head">
                  {due.head}
                </HelperText>
              </ProgressRing>
            </View>
          </RemoteRead>
          <View style={homeStyles.guided}>
            <HelperText style={homeStyles.guidedText}>
              {t('servicingHome.guidedSelfInsepection')}
            </HelperText>
            <Pressable
              testID="service-topics"
              accessibilityRole="button"
              onPress={openTopics}
              hitSlop={10}
            >
              <SvgChevronLeft width={20} height={20} style={homeStyles.chevron} />
            </Pressable>
          </View>
          <View style={homeStyles.buttons}>
            <AuthButton
              testID="service-calendar-open"
              size={percentageWidth(50)}
              label={textOverFlow(t('servicingHome.viewServiceCalender'), 20)}
              handleSubmit={() => {
                // Without this the home's flag would stay true while the calendar's is set,
                // leaving two sheets open together.
                close();
                SetserviceClander(true);
              }}
            />
            <AuthButton
              testID="service-book"
              label={textOverFlow(t('servicingHome.bookService'), 20)}
              handleSubmit={() => {
                // Navigating does not touch the caller's flag, so the sheet has to be closed
                // explicitly before leaving for the booking screen.
                close();
                navigate(AppRoutes.NearByService);
              }}
            />
          </View>
        </Container>
      ) : null}
    </BottomSheetModal>
  );
}

/**
 * `state` has the same 120 minimum as the height of `rings`, so the area does not collapse when
 * the rings are not drawn. In `buttons` the shared style is spread first, so the width and padding
 * after it win; moving the spread to the end would let the vehicle screen's values override them.
 * `chevron` turns the imported arrow half round.
 */
const homeStyles = StyleSheet.create({
  page: { flex: 0, height: undefined, paddingBottom: 10 },
  title: { fontSize: 14, opacity: 0.5, marginTop: 5, marginBottom: 20 },
  dueIn: { opacity: 0.5, marginBottom: 20 },
  rings: {
    width: '100%',
    height: 120,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-evenly',
  },
  state: { minHeight: 120 },
  count: { fontWeight: 'bold', fontSize: 20 },
  label: { fontWeight: 'bold', fontSize: moderateScale(11), opacity: 0.5 },
  for: { opacity: 0.5, marginHorizontal: 20 },
  head: { fontWeight: 'bold', fontSize: 14, textAlign: 'center', maxWidth: RING_SIZE - 20 },
  guided: {
    width: '85%',
    marginVertical: '5%',
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
  },
  guidedText: { opacity: 0.75, flexShrink: 1 },
  chevron: { transform: [{ rotate: '180deg' }] },
  // the vehicle screen's row of sheet buttons, widened to the whole sheet
  buttons: { ...vehicleStyles.bottomsheetstyle, width: '100%', paddingHorizontal: '5%' },
});
