/*
 * Shows the selected vehicle's notifications in day groups and lets the driver clear them. On
 * mount it dispatches a read; the reply comes back through the store, and each render rebuilds the
 * groups from that stored list. Clear All is likewise just a dispatch, so the rows go when the
 * store changes and not on the press itself. The read's status decides whether `RemoteRead` shows
 * the groups or a failure with a retry, which runs the same read again.
 */
import { CommonActions, type NavigationAction } from '@react-navigation/native';
import React, { useCallback, useEffect, useRef } from 'react';
import { Image, Pressable, ScrollView, StyleSheet, View } from 'react-native';

import { dayHeading, groupByDay, notificationList, shortTime, type DayGroup } from './dayGroups';

import { AppImages } from '@/assests/img';
import {
  Container,
  HelperText,
  RemoteRead,
  SvgTruck,
  UserAssests,
  useNavigationPalette,
} from '@/components';
import { UserHeader, type HeaderNavigation } from '@/components/header';
import { useReadStatus } from '@/hooks';
import { t } from '@/i18n';
import { AppRoutes } from '@/navigation/routes';
import { percentageHeight, percentageWidth, textOverFlow } from '@/services/utils';
import { ActionTypes } from '@/store/actionTypes';
import {
  selectNotifications,
  selectVehicle,
  useAppDispatch,
  useAppSelector,
} from '@/store/selectors';
import type { NotificationItem, SelectedVehicle } from '@/store/types';

/** The notifications tab and the vehicle stack's copy both mount this screen with these props. */
export interface AlertNotificationProps {
  /**
   * Both extra methods are optional: without either of them the back arrow falls back to a plain
   * `goBack`.
   */
  navigation?: HeaderNavigation & {
    canGoBack?: () => boolean;
    dispatch?: (action: NavigationAction) => void;
  };
  /**
   * Typed `unknown` because the screen merely converts it with `Boolean`: missing params, a
   * missing value and false all hide the arrow.
   */
  route?: { params?: { isback?: unknown } | undefined };
}

/** The service's notification list is paged; the app asks for the first page. */
const FIRST_PAGE = { pageNumber: 0, pageSize: 10 };

/**
 * Turns the result of `dayHeading` into display text; the two worded kinds are translated, while a
 * date arrives ready formatted. It runs on each render with the current time, so a group headed
 * "Today" becomes "Yesterday" on the first render after midnight.
 */
function headingText(date: string): string {
  const heading = dayHeading(date);
  if (heading.kind === 'today') return t('rideScore.today');
  if (heading.kind === 'yesterday') return t('reportAnalyticsIndex.yesterday');
  return heading.text;
}

/**
 * The driver's notifications grouped by day ("Today", "Yesterday" or the date), under the
 * vehicle they are about, with Clear All under the first day. The list is asked for once, when
 * the screen opens; it follows the store from then on.
 */
export function AlertNotification(props: AlertNotificationProps) {
  const dispatch = useAppDispatch();
  const vehicle = useAppSelector(selectVehicle);
  const notifications = useAppSelector(selectNotifications);
  const isback = Boolean(props.route?.params?.isback);
  // A ref keeps the value from the first render, so the first read and any retry ask for the same
  // vehicle. A later change of vehicle neither alters `bikeId` nor starts another read.
  const chassisAtOpening = useRef(vehicle?.chassisNo);

  const read = useReadStatus(ActionTypes.ReadNotifications);
  // The function must keep its identity between renders because the effect below depends on it.
  // Recreated on each render, it would dispatch a new read after every redraw, and each reply
  // could cause the next one.
  const readList = useCallback(() => {
    dispatch({
      type: ActionTypes.ReadNotifications,
      payload: { bikeId: chassisAtOpening.current, ...FIRST_PAGE },
    });
  }, [dispatch]);

  // The tab opened by address with its back arrow has nothing before it: back leads to the vehicle.
  const { navigation } = props;
  // Stays undefined when no navigation was passed. The strict comparison with false matters: if
  // `canGoBack` is missing, the optional call gives undefined and the arrow uses `goBack`.
  const back: HeaderNavigation | undefined = navigation && {
    goBack: () =>
      navigation.canGoBack?.() === false && navigation.dispatch
        ? navigation.dispatch(CommonActions.navigate(AppRoutes.Settings))
        : navigation.goBack(),
  };
  // `readList` can serve as the effect directly because its braced body returns nothing; a
  // returned value would be taken by React for a cleanup function.
  useEffect(readList, [readList]);

  // Before the first reply `notifications` may be undefined, which yields an empty list and so no
  // groups. Items dated 03-07, 03-07 and 03-06 give two groups, of two items and one.
  const groups = groupByDay(notificationList(notifications?.data));
  // Nothing is removed locally, so when the service refuses, the groups simply remain as they are.
  const clearAll = () => dispatch({ type: ActionTypes.ClearNotifications, payload: {} });

  // In the header, `navigation={back}` has to follow the spread of `props`, or the original
  // navigation object would win and the fallback to the vehicle tab would be lost. The tile and
  // list need a chassis number; without one the header stands alone. Only the group at index 0
  // receives `clearAll`.
  return (
    <Container disableScroll hideBottom style={styles.page}>
      <View testID="alerts-screen" style={styles.fill}>
        <UserHeader {...props} navigation={back} disableBack={!isback} />
        {vehicle?.chassisNo ? (
          <>
            <UserAssests
              testID="alerts-vehicle"
              style={styles.tile}
              Icon={<SvgTruck width={50} height={50} />}
              LabelHead={textOverFlow(vehicle.nickName, 30) || ' '}
              Label={textOverFlow(vehicle.chassisNo, 30)}
            />
            <ScrollView
              testID="alerts-list"
              style={styles.list}
              contentContainerStyle={styles.listContent}
            >
              {/* an empty answer shows no groups and no text; a failed one says so */}
              <RemoteRead testID="alerts" status={read} onRetry={readList}>
                {groups.map((group, index) => (
                  <DayGroupView
                    key={group.date}
                    group={group}
                    index={index}
                    vehicle={vehicle}
                    onClearAll={index === 0 ? clearAll : undefined}
                  />
                ))}
              </RemoteRead>
            </ScrollView>
          </>
        ) : null}
      </View>
    </Container>
  );
}

/**
 * `onClearAll` doubles as the switch for the button: a group without it draws none.
 */
interface DayGroupViewProps {
  group: DayGroup;
  index: number;
  vehicle: SelectedVehicle;
  onClearAll?: () => void;
}

/**
 * Draws the heading, the optional button and then the rows in the group's order. Each row key
 * joins the id with its position, so two items with the same id, or with none, still get distinct
 * keys such as "7-0" and "7-1".
 */
function DayGroupView({ group, index, vehicle, onClearAll }: DayGroupViewProps) {
  return (
    <View testID={`alert-group-${index}`} style={styles.group}>
      <View style={styles.headingLine}>
        <HelperText testID={`alert-heading-${index}`} style={styles.heading}>
          {headingText(group.date)}
        </HelperText>
      </View>
      {onClearAll ? (
        <Pressable
          testID="alerts-clear-all"
          accessibilityRole="button"
          onPress={onClearAll}
          style={styles.clearAll}
        >
          <HelperText style={styles.clearAllText}>{t('reportAnalyticsIndex.clearall')}</HelperText>
        </Pressable>
      ) : null}
      {group.items.map((item, position) => (
        <AlertRow
          key={`${String(item.notification_id)}-${position}`}
          item={item}
          vehicle={vehicle}
        />
      ))}
    </View>
  );
}

/**
 * Draws one notification. The vehicle's name is left out when empty, so the title then stands
 * alone beside the picture, and the time is shortened to drop its AM/PM marker.
 */
function AlertRow({ item, vehicle }: { item: NotificationItem; vehicle: SelectedVehicle }) {
  const palette = useNavigationPalette();
  // Made a string once so that numeric and text ids give the same kind of test id: 7 becomes
  // `alert-item-7`.
  const id = String(item.notification_id);
  return (
    <View testID={`alert-item-${id}`} style={styles.item}>
      <View style={styles.row}>
        <Image source={AppImages.user} style={styles.picture} />
        <View style={styles.texts}>
          {vehicle.nickName ? (
            <HelperText numberOfLines={1}>{textOverFlow(vehicle.nickName, 30)}</HelperText>
          ) : null}
          <HelperText numberOfLines={1} style={styles.faint}>
            {item.title}
          </HelperText>
        </View>
        <HelperText testID={`alert-time-${id}`} style={styles.time}>
          {shortTime(item.time)}
        </HelperText>
      </View>
      <HelperText style={[styles.faint, styles.message]}>{item.message}</HelperText>
      <View style={[styles.divider, { backgroundColor: palette['opacity0.1'] }]} />
    </View>
  );
}

/**
 * `list` takes the height left under the header and tile, and `texts` takes the spare width of a
 * row, which pushes the time to the right edge. The picture's radius of 17.5 is half its side of
 * 35, making it a circle.
 */
const styles = StyleSheet.create({
  page: { justifyContent: 'flex-start' },
  fill: { flex: 1, width: '100%', alignItems: 'center' },
  tile: { width: '90%', height: percentageHeight(16), marginTop: 20, paddingVertical: 14 },
  list: { flex: 1, width: '100%' },
  listContent: { alignItems: 'center', paddingBottom: 40 },
  group: { width: '100%', alignItems: 'center' },
  headingLine: { width: '80%', height: 30, marginTop: 20, justifyContent: 'center' },
  heading: { opacity: 0.5 },
  clearAll: { alignSelf: 'flex-end', marginRight: '5%', marginBottom: 10 },
  clearAllText: { opacity: 0.5 },
  item: { width: '100%', alignItems: 'center' },
  row: { width: '90%', height: 60, flexDirection: 'row', alignItems: 'center' },
  picture: {
    width: 35,
    height: 35,
    borderRadius: 17.5,
    backgroundColor: 'grey',
    marginRight: 12,
  },
  texts: { flex: 1, justifyContent: 'center' },
  faint: { opacity: 0.25 },
  time: { fontWeight: 'bold', fontSize: 13, opacity: 0.5 },
  message: { width: '90%' },
  divider: { height: 1, width: percentageWidth(100), marginTop: 10 },
});
