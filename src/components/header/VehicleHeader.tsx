import React, { useEffect, useMemo, useState, type ReactNode } from 'react';
import { Image, Pressable, StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';
import { Dropdown } from '@/components/kit/Dropdown';
import { useDownloadUrl } from '@/hooks';

import { HeaderStrip } from './HeaderStrip';
import type { HeaderNavigation } from './UserHeader';

import { HelperText, SVGBackArrow, useNavigationPalette } from '@/components';
import { resolveFont } from '@/platform/fonts';
import { reload } from '@/platform/reload';
import { getActiveVehicle, setActiveVehicle, setKeptChassis } from '@/services/settings';
import { moderateScale, textOverFlow } from '@/services/utils';
import { fetchVehicleLiveDataAction, storeUserVehicleAction } from '@/store/actions';
import { useAppDispatch, useAppSelector } from '@/store/selectors';
import type { Action, VehicleRecord } from '@/store/types';

export interface VehicleHeaderProps {
  disableBack?: boolean;
  /** What the back button does; without it, the go-back of `navigation`. */
  onPress?: () => void;
  navigation?: HeaderNavigation;
  /** A screen title over the vehicle's name; with it the dropdown is never shown. */
  name?: string;
  icon?: ReactNode;
  style?: StyleProp<ViewStyle>;
  disableBottom?: boolean;
}

/** One entry of the vehicle dropdown. */
export interface VehicleItem {
  /** The nickname; two vehicles may share one, or have none. */
  value: string | undefined;
  label: string | undefined;
  /** The position in the vehicle list: what tells the items apart. */
  index: number;
  testID: string;
}

export function vehicleItems(vehicles: readonly VehicleRecord[] | undefined): VehicleItem[] {
  return (vehicles ?? []).map((vehicle, index) => ({
    value: vehicle.nickName,
    label: vehicle.label,
    index,
    testID: `vehicle-option-${index}`,
  }));
}

export interface VehicleChangeDeps {
  vehicles: readonly VehicleRecord[] | undefined;
  setSelectedIndex: (index: number) => void;
  dispatch: (action: Action) => unknown;
}

/**
 * Makes the chosen vehicle the active one: the index is stored first, then the store takes the
 * vehicle, its live data is asked for, and the app reloads to start afresh with it. Every choice
 * runs all of these, also the vehicle already active.
 */
export async function handleVehicleChange(
  item: Pick<VehicleItem, 'index'>,
  { vehicles, setSelectedIndex, dispatch }: VehicleChangeDeps,
): Promise<void> {
  await setActiveVehicle(item.index);
  // the start after the reload asks for this vehicle's live values at once
  const chassisNo = vehicles?.[item.index]?.chassisNo;
  if (typeof chassisNo === 'string') await setKeptChassis(chassisNo);
  setSelectedIndex(item.index);
  dispatch(storeUserVehicleAction(vehicles?.[item.index]));
  fetchVehicleLiveDataAction();
  reload();
}

/** The header of the vehicle tab's screens: back, the active vehicle, and the vehicle dropdown. */
export function Header({
  disableBack = false,
  onPress,
  navigation,
  name,
  icon,
  style,
  disableBottom = false,
}: VehicleHeaderProps) {
  const palette = useNavigationPalette();
  const dispatch = useAppDispatch();
  const vehicle = useAppSelector((state) => state.vehicle);
  const vehicles = useAppSelector((state) => state.vehicles);
  const [selectedIndex, setSelectedIndex] = useState(0);

  useEffect(() => {
    let live = true;
    void getActiveVehicle().then((index) => {
      if (live) setSelectedIndex(index);
    });
    return () => {
      live = false;
    };
  }, []);

  const documentUrl = vehicle?.documentUrl;
  const picture = useDownloadUrl(documentUrl);

  const items = useMemo(() => vehicleItems(vehicles), [vehicles]);
  // an index outside the list is the first vehicle, as the vehicle list's task chooses it
  const selectedItem = items[selectedIndex] ?? items[0] ?? null;

  const hasPicture = !!documentUrl;
  const vehicleText = textOverFlow(vehicle?.nickName || vehicle?.chassisNo, 30);
  const textInset = name ? '3%' : hasPicture ? '4%' : '8%';

  const goBack = () => {
    if (onPress) onPress();
    else navigation?.goBack();
  };

  let nameArea: ReactNode = null;
  if (name) {
    nameArea = (
      <View style={{ marginLeft: textInset }}>
        <HelperText numberOfLines={1} style={vehicleStyles.title}>
          {name}
        </HelperText>
        <HelperText
          numberOfLines={1}
          style={vehicleStyles.vehicleText}
          testID="header-vehicle-name"
        >
          {vehicleText}
        </HelperText>
      </View>
    );
  } else if (vehicles && vehicles.length <= 1) {
    nameArea = (
      <HelperText
        numberOfLines={1}
        style={[vehicleStyles.vehicleText, { marginLeft: textInset }]}
        testID="header-vehicle-name"
      >
        {vehicleText}
      </HelperText>
    );
  } else if (vehicles && vehicles.length > 1) {
    const dark = !!palette.themedark;
    nameArea = (
      <Dropdown
        testID="vehicle_list"
        accessibilityLabel="Vehicle"
        itemTestIDField="testID"
        data={items}
        labelField="label"
        // Nicknames need not be unique or present: the widget matches items by their index.
        valueField="index"
        value={selectedItem}
        placeholder=""
        maxHeight={200}
        onChange={(item) =>
          void handleVehicleChange(item, { vehicles, setSelectedIndex, dispatch })
        }
        style={[vehicleStyles.dropdown, { marginLeft: textInset }]}
        containerStyle={[
          vehicleStyles.dropdownList,
          { backgroundColor: dark ? 'rgba(48, 48, 48, 1)' : 'rgba(255, 255, 255, 0.1)' },
        ]}
        itemContainerStyle={{
          backgroundColor: dark ? 'rgba(48, 48, 48, 1)' : 'rgba(255, 255, 255, 0.1)',
        }}
        itemTextStyle={{ color: palette.helpertext }}
        activeColor={dark ? 'rgba(48, 48, 48, 0.8)' : 'rgba(100, 100, 252, 0.1)'}
        placeholderStyle={{ color: palette.helpertext }}
        selectedTextStyle={resolveFont({
          ...vehicleStyles.selectedText,
          color: palette.helpertext,
          fontSize: moderateScale(14),
        })}
        selectedTextProps={{ allowFontScaling: false, numberOfLines: 1 }}
      />
    );
  }

  return (
    <>
      <View style={[vehicleStyles.bar, style]} testID="vehicle-header">
        <View style={vehicleStyles.left}>
          {disableBack ? null : (
            <Pressable
              testID="header-back"
              accessibilityRole="button"
              accessibilityLabel="Back"
              onPress={goBack}
              style={vehicleStyles.back}
            >
              <SVGBackArrow width={20} height={20} />
            </Pressable>
          )}
          {hasPicture ? (
            <Image
              testID="header-vehicle-picture"
              source={picture ? { uri: picture } : undefined}
              style={[vehicleStyles.picture, disableBack ? vehicleStyles.pictureInset : null]}
            />
          ) : null}
          {nameArea}
        </View>
        {icon ? <View style={vehicleStyles.icon}>{icon}</View> : null}
      </View>
      {disableBottom ? null : <HeaderStrip palette={palette} />}
    </>
  );
}

export const VehicleHeader = Header;
export default Header;

const vehicleStyles = StyleSheet.create({
  bar: {
    position: 'absolute',
    top: 0,
    left: 0,
    right: 0,
    width: '100%',
    height: 66,
    zIndex: 10,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
  },
  left: { flexDirection: 'row', alignItems: 'center', flex: 1 },
  back: { height: 66, paddingHorizontal: 20, justifyContent: 'center' },
  picture: { width: 40, height: 40, borderRadius: 20 },
  pictureInset: { marginLeft: 20 },
  title: { fontWeight: 'bold', fontSize: 16 },
  vehicleText: { opacity: 0.3 },
  dropdown: { width: 150, height: 30, borderRadius: 22, paddingHorizontal: 10 },
  dropdownList: { width: 300, borderRadius: 10, borderWidth: 0 },
  selectedText: { fontFamily: 'OpenSans-Regular', fontWeight: '700', opacity: 0.3 },
  icon: { paddingHorizontal: 16 },
});
