import React, { useState } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';

import { maintenceinspectionlist } from './topics';

import { AuthButton, BottomSheetModal, Container, HelperText, UserAssests } from '@/components';
import { t } from '@/i18n';
import { AppRoutes } from '@/navigation/routes';
import type { InspectionTopicsProps } from '@/screens/care/servicing/slots';
import { percentageHeight } from '@/services/utils';

/**
 * The guided self-inspection sheet: "What do you wish to inspect?" over the eight topic tiles. A
 * topic closes this sheet and the service home and opens its do-it-yourself screen, whose back
 * actions open both sheets again. A tap beside the sheet does nothing.
 */
export function MaintenanceNInspection({
  showSearch,
  setShowSearch,
  setShowServicing,
  navigate,
}: InspectionTopicsProps) {
  // Made once per sheet: the titles stay in the language of the moment the sheet was made.
  const [topics] = useState(maintenceinspectionlist);

  const open = (value: string) => {
    setShowSearch(false);
    setShowServicing(false);
    navigate(AppRoutes.DoItYourself, {
      value,
      onGoBack: () => {
        setShowServicing(true);
        setShowSearch(true);
      },
    });
  };

  return (
    <BottomSheetModal
      testID="inspection-topics"
      showmodal={showSearch}
      setshowmodal={setShowSearch}
    >
      {showSearch ? (
        <Container hideBottom disableScroll style={topicStyles.page}>
          <HelperText style={topicStyles.heading}>
            {t('maintenanaceNinspection.wishToInspect')}
          </HelperText>
          <ScrollView
            style={topicStyles.scroll}
            contentContainerStyle={topicStyles.grid}
            testID="inspection-grid"
          >
            {topics.map((topic) => (
              <UserAssests
                key={topic.value}
                testID={`inspection-topic-${topic.value}`}
                Icon={topic.icon}
                Label={topic.title}
                style={topicStyles.tile}
                onPress={() => open(topic.value)}
              />
            ))}
          </ScrollView>
          <View style={topicStyles.footer}>
            <AuthButton
              testID="inspection-back"
              mode="secondary"
              size={150}
              label={t('cashpocketIndex.back')}
              handleSubmit={() => setShowSearch(false)}
            />
          </View>
        </Container>
      ) : null}
    </BottomSheetModal>
  );
}

const topicStyles = StyleSheet.create({
  page: { flex: 0, height: percentageHeight(70), justifyContent: 'flex-start', paddingTop: 10 },
  scroll: { flex: 1, width: '100%' },
  heading: { textAlign: 'center', opacity: 0.75, marginBottom: 20 },
  grid: { flexDirection: 'row', flexWrap: 'wrap', marginRight: '2%', marginLeft: '2%' },
  tile: {
    width: '30%',
    marginHorizontal: '1%',
    marginBottom: 13,
    paddingHorizontal: '1%',
    alignItems: 'center',
  },
  footer: { width: '100%', alignItems: 'center', paddingVertical: 10 },
});
