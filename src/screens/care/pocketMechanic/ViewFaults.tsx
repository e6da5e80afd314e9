/*
 * Shows the faults handed over in the route params as numbered rows, below a header with an Export
 * button. It reads nothing from the store: the list is fixed by whoever opened the screen, and it
 * is neither filtered nor sorted here.
 */
import React from 'react';
import { Pressable, ScrollView, StyleSheet, View } from 'react-native';

import { takeScreenShot } from '@/screens/vehicle/reports/share';

import { Container, HelperText, SvgDoc } from '@/components';
import { Header } from '@/components/header';
import { t } from '@/i18n';
import type { PocketMechanicStackScreenProps } from '@/navigation/routes';
import type { DiagnosticParam } from '@/store/types';

/**
 * A numbered list of diagnostic faults, each with its parameter and what the vehicle says; the
 * header scrolls with the rows.
 */
export function ViewFaults({ navigation, route }: PocketMechanicStackScreenProps<'ViewFaults'>) {
  // Missing params, a missing `item` or a value that is no array all become an empty list, so the
  // screen then shows its header alone.
  const faults: readonly DiagnosticParam[] = Array.isArray(route.params?.item)
    ? route.params.item
    : [];

  // Built apart from the rows and placed inside the scroll view below. Export hands no arguments
  // to `takeScreenShot`, since the press event stops at the wrapping function.
  const head = (
    <View style={listStyles.head}>
      <Header
        navigation={navigation}
        disableBottom
        icon={
          <Pressable
            testID="faults-export"
            accessibilityRole="button"
            onPress={() => takeScreenShot()}
            style={listStyles.export}
          >
            <SvgDoc width={30} height={20} />
            <HelperText style={listStyles.exportText}>{` ${t('scanning.export')}`}</HelperText>
          </Pressable>
        }
      />
    </View>
  );

  // The index serves as key because names may repeat and the list does not change order while
  // shown. Rows count from 0 in their test IDs and from 1 on screen. The optional chaining lets an
  // empty entry draw as a number without a name.
  return (
    <Container disableScroll>
      <ScrollView testID="faults-list" style={listStyles.list}>
        {head}
        {faults.map((item, index) => (
          <View key={index} style={listStyles.row} testID={`fault-row-${index}`}>
            <HelperText style={listStyles.position}>{index + 1}</HelperText>
            <View style={listStyles.text}>
              <HelperText style={listStyles.name}>{item?.paramName}</HelperText>
              {item?.fault_description ? (
                <HelperText style={listStyles.description}>{item.fault_description}</HelperText>
              ) : null}
            </View>
          </View>
        ))}
      </ScrollView>
    </Container>
  );
}

const listStyles = StyleSheet.create({
  list: { width: '100%' },
  head: { height: 66, marginLeft: 10 },
  export: { alignItems: 'center', marginLeft: 20 },
  exportText: { fontSize: 10, marginTop: 5 },
  row: {
    width: '100%',
    paddingHorizontal: '3%',
    paddingVertical: '2%',
    flexDirection: 'row',
    alignItems: 'flex-start',
    justifyContent: 'space-between',
  },
  position: { opacity: 0.5 },
  text: { width: '85%', marginTop: -2 },
  name: { fontSize: 20, opacity: 1 },
  description: { opacity: 0.5 },
});
