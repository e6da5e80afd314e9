/*
 * Draws the bottom sheet that lists a vehicle's whole service history. The records, the chassis
 * number and the status of the history read come from the store, while the open flag and its
 * setter belong to the parent. RemoteRead gets the status, the empty case and the retry, and each
 * record becomes a card whose rows follow SERVICE_DETAILS. Since the records are selected from the
 * store, a history that arrives while the sheet is open is drawn at once.
 */
import React from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';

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
import type { ServicingSheetFlags } from '@/screens/vehicle/VehicleScreen';
import { percentageHeight, percentageWidth } from '@/services/utils';
import { ActionTypes } from '@/store/actionTypes';
import { fetchVehicleServiceHistoryAction } from '@/store/actions';
import { selectChassisNo, selectServiceHistory, useAppSelector } from '@/store/selectors';
import type { ServiceHistoryRecord } from '@/store/types';

export type ServiceClanderProps = Pick<ServicingSheetFlags, 'serviceClander' | 'SetserviceClander'>;

/** The lines of a calendar card: English labels and the record's fields as held. */
export const SERVICE_DETAILS: readonly [string, keyof ServiceHistoryRecord][] = [
  ['Dealer Name', 'dealer_name'],
  ['Due Date', 'due_date'],
  ['Service Date', 'service_date'],
  ['Service Sequence', 'service_seq'],
  ['Status', 'status'],
];

/**
 * The gap between label and value is text, so its width follows the font and not the style sheet.
 */
const SPACER = '         ';

function ServiceDetail({ label, value }: { label: string; value: unknown }) {
  // Only undefined and null turn into an empty text. A test for falsy values would also blank a 0,
  // which prints as "0" here.
  const text = value === undefined || value === null ? '' : String(value);
  return (
    <View style={calendarStyles.detail}>
      <View style={calendarStyles.detailLabel}>
        <HelperText>{label}</HelperText>
      </View>
      <HelperText>{SPACER}</HelperText>
      <HelperText style={calendarStyles.detailValue}>{text}</HelperText>
    </View>
  );
}

/** The whole service history of the vehicle, one card per record in the dealer's order. */
export function ServiceClander({ serviceClander, SetserviceClander }: ServiceClanderProps) {
  const palette = useNavigationPalette();
  const history = useAppSelector(selectServiceHistory);
  // Before the first read the history is undefined. Falling back to an empty array keeps both the
  // length test and the map below valid.
  const records = Array.isArray(history) ? history : [];
  const chassisNo = useAppSelector(selectChassisNo);
  // The status is looked up by the action type of the history read, the same read that the retry
  // starts again.
  const read = useReadStatus(ActionTypes.ReadVehicleServiceHistory);

  // The content is mounted only while the flag is true. Modal and RemoteRead can share one testID
  // because they add different endings to it, such as "-backdrop" and "-loading". Cards are keyed
  // by position, so two identical records still give two cards.
  return (
    <BottomSheetModal
      testID="service-calendar"
      showmodal={serviceClander}
      setshowmodal={SetserviceClander}
    >
      {serviceClander ? (
        <Container hideBottom disableScroll style={calendarStyles.page}>
          <View style={calendarStyles.heading}>
            <HelperText style={[calendarStyles.headingText, calendarStyles.headingFaint]}>
              SERVICE
            </HelperText>
            <HelperText style={calendarStyles.headingText}>CALENDAR</HelperText>
          </View>
          <ScrollView
            testID="service-calendar-list"
            style={calendarStyles.list}
            contentContainerStyle={calendarStyles.listContent}
          >
            <RemoteRead
              testID="service-calendar"
              status={read}
              onRetry={() => fetchVehicleServiceHistoryAction(chassisNo)}
              empty={records.length === 0}
              emptyView={
                <HelperText testID="service-calendar-empty">No Service History</HelperText>
              }
            >
              {records.map((record, index) => (
                <View
                  key={index}
                  testID={`service-card-${index}`}
                  style={[calendarStyles.card, { backgroundColor: palette.cardBackgroundcolor }]}
                >
                  {SERVICE_DETAILS.map(([label, key]) => (
                    <ServiceDetail key={key} label={label} value={record?.[key]} />
                  ))}
                </View>
              ))}
            </RemoteRead>
          </ScrollView>
          <View style={calendarStyles.buttons}>
            <AuthButton
              testID="service-calendar-back"
              mode="secondary"
              size={150}
              label={t('cashpocketIndex.back')}
              handleSubmit={() => SetserviceClander(false)}
              style={calendarStyles.back}
            />
          </View>
        </Container>
      ) : null}
    </BottomSheetModal>
  );
}

/**
 * The page has a fixed height and the list takes flex 1, so the cards scroll between the heading
 * and a Back button that stays in view. Label (40%) and value (80%) together exceed the row;
 * flexShrink lets the value give way and wrap while the label keeps its width.
 */
const calendarStyles = StyleSheet.create({
  page: { flex: 0, height: percentageHeight(70), justifyContent: 'flex-start' },
  heading: { alignSelf: 'flex-start', marginLeft: 25 },
  headingText: { fontSize: 20, lineHeight: 22 },
  headingFaint: { opacity: 0.3 },
  list: { marginTop: 25, flex: 1, width: '100%' },
  listContent: { alignItems: 'center' },
  card: {
    width: percentageWidth(90),
    borderRadius: 20,
    marginBottom: 20,
    padding: '5%',
  },
  detail: {
    width: '90%',
    paddingEnd: '14%',
    flexDirection: 'row',
    justifyContent: 'flex-start',
  },
  detailLabel: { width: '40%' },
  detailValue: { width: '80%', flexShrink: 1 },
  buttons: { flexDirection: 'row', justifyContent: 'center', marginBottom: 10 },
  back: { marginTop: 10 },
});
