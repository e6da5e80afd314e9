/*
 * The draggable manage-vehicle sheet over the dashboard. It brings the sheet, animation and
 * gesture libraries with it, so the vehicle screen loads it only once the first live values
 * are drawn.
 */
import BottomSheet, { BottomSheetScrollView } from '@gorhom/bottom-sheet';
import React, { useMemo } from 'react';
import { StyleSheet, View } from 'react-native';
import { GestureHandlerRootView } from 'react-native-gesture-handler';
import { useSharedValue } from 'react-native-reanimated';

import { Container, HelperText, UserAssests, type UserAssestsProps } from '@/components';
import { Handle } from '@/components/sheet/Handle';
import { t } from '@/i18n';
import { percentageHeight } from '@/services/utils';

import { styles } from './vehicleScreenStyles';

export interface ManageVehicleSheetProps {
  /** The six tiles, in their order: two rows of three. */
  tiles: UserAssestsProps[];
}

export function ManageVehicleSheet({ tiles }: ManageVehicleSheetProps) {
  const sheetIndex = useSharedValue(0);
  // Fixed at the first draw: later window changes do not move the sheet's stops.
  const snapPoints = useMemo(
    () => [percentageHeight(13.5), '20%', '30%', '40%', '50%', '60%', percentageHeight(70)],
    [],
  );

  const tile = (index: number) => {
    const entry = tiles[index];
    return entry ? <UserAssests key={index} testID={`tile-${index}`} {...entry} /> : null;
  };

  return (
    <GestureHandlerRootView style={StyleSheet.absoluteFill} pointerEvents="box-none">
      <BottomSheet
        index={0}
        snapPoints={snapPoints}
        animatedIndex={sheetIndex}
        handleComponent={Handle}
        backgroundStyle={sheetStyles.background}
      >
        <Container disableScroll hideBottom style={styles.bottomContainerStyle}>
          <BottomSheetScrollView
            testID="manage-vehicle-sheet"
            contentContainerStyle={styles.contentContainer}
          >
            <HelperText mode="title" style={styles.manageVehicleText}>
              {t('managevehiclesBottomSheet.manage_vehicle')}
            </HelperText>
            <View style={styles.bottomsheetstyle}>{[0, 1, 2].map(tile)}</View>
            <View style={styles.bottomsheetstyle}>{[3, 4, 5].map(tile)}</View>
          </BottomSheetScrollView>
        </Container>
      </BottomSheet>
    </GestureHandlerRootView>
  );
}

const sheetStyles = StyleSheet.create({ background: { borderRadius: 50 } });
