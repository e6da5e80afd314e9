/*
 * The user tab's first screen: the driver's profile summary over the animated backdrop, and a
 * sheet the driver drags up and down with the ways into the driver's records (vehicles,
 * documents, cash pocket), the emergency contacts, and the theme and language choices. The
 * green-miles scenery lies behind everything.
 */
import BottomSheet, {
  BottomSheetScrollView,
  type BottomSheetBackdropProps,
} from '@gorhom/bottom-sheet';
import React, { useEffect, useMemo, useState } from 'react';
import { Dimensions, Pressable, StyleSheet, View } from 'react-native';
import { GestureHandlerRootView } from 'react-native-gesture-handler';
import Animated, { useAnimatedStyle, useSharedValue } from 'react-native-reanimated';

import { summaryLayer } from './backdropMotion';
import { startedByTabPress } from './openingReads';
import { ProfileBackdrop } from './ProfileBackdrop';
import { ProfileEditor } from './ProfileEditor';
import { SvgWaterMarkScenery } from './GreenMilesScenery';

import {
  Container,
  HelperText,
  RemoteRead,
  SvgDoc,
  SvgTruck,
  useNavigationPalette,
  UserAssests,
} from '@/components';
import { Handle } from '@/components/sheet/Handle';
import { useReadStatus } from '@/hooks';
import { t } from '@/i18n';
import type { UserStackScreenProps } from '@/navigation/routes';
import { isIos } from '@/platform/device';
import { EmergencyContacts } from '@/screens/records/contacts/EmergencyContacts';
import { LanguagesModal } from '@/screens/records/settings/LanguagesModal';
import { themeIndexOf } from '@/screens/records/settings/themeChoice';
import { ThemeSegmented } from '@/screens/records/settings/ThemeSegmented';
import { addInitialData } from '@/services/cashPocket';
import { AppRoutes } from '@/navigation/routes';
import { percentageHeight, percentageWidth, textOverFlow } from '@/services/utils';
import { ActionTypes } from '@/store/actionTypes';
import { fetchUserAction, fetchVehicleLiveDataAction } from '@/store/actions';
import { selectChassisNo, selectUser, useAppSelector } from '@/store/selectors';

/** The highest stop leaves this much of the window above the sheet. */
const TOP_GAP = 130;

/**
 * Defined outside the page so that its identity stays the same between renders. An inline
 * component would be a new type each time, and the backdrop would be mounted afresh and repeat the
 * reads it asks for at opening.
 */
function Backdrop({ animatedIndex }: BottomSheetBackdropProps) {
  return <ProfileBackdrop animatedIndex={animatedIndex} />;
}

/**
 * The sheet, its backdrop and the summary are tied together by one shared value, sheetIndex: the
 * sheet writes its position there, and the other two take their look from it without rendering the
 * page again. React state holds only whether the editor is open and which theme segment is
 * selected.
 */
export function ProfilePage({ navigation }: UserStackScreenProps<'UserProfile'>) {
  const palette = useNavigationPalette();
  const user = useAppSelector(selectUser);
  // Used only to decide whether the scenery is mounted; a driver without a vehicle gets the page
  // without it.
  const chassisNo = useAppSelector(selectChassisNo);
  // the scenery follows the live record; the texts follow the language
  useAppSelector((state) => state.vehiclecurrentstate);
  // The result is dropped because only the subscription matters: t() reads the language at the
  // moment of rendering, so without this line the headings could stay in the old language until
  // something else rendered the page.
  useAppSelector((state) => state.currentLanguage);
  // The editor is mounted only while this is true, so its code is not asked for before the first
  // press and its state is gone after each closing.
  const [showModal, setShowModal] = useState(false);
  // the segment follows the palette only when the page opens; afterwards the switch moves it
  const currentTheme = useAppSelector((state) => state.theme?.currentTheme);
  // The initializer runs on the first render only. A later change of currentTheme in the store
  // does not reach this state; ThemeSegmented moves it through the setter.
  const [themetoggle, setthemetoggle] = useState(() => themeIndexOf(currentTheme));
  // Starts at 0 to agree with the sheet's own starting index, so the summary is on the upper layer
  // from the first frame.
  const sheetIndex = useSharedValue(0);
  // Six stops give the indexes 0 to 5, the range over which backdropMotion spreads its sizes and
  // opacities, so adding or removing a stop means changing the end points there as well. In a
  // window 800 high the last stop is 800 - 130 = 670, a little above 80% of that height, 640. The
  // empty dependency list keeps one array for the life of the page, with the height measured at
  // mount.
  const snapPoints = useMemo(
    () => ['40%', '50%', '60%', '70%', '80%', Dimensions.get('window').height - TOP_GAP],
    [],
  );
  // May be undefined, which the summary below treats as ready, so a user already in the store is
  // shown even when no read has been recorded.
  const profileRead = useReadStatus(ActionTypes.ReadUser);
  // Runs on the animation thread as the sheet moves. At index 0 the layer is 1, at 0.25 it is
  // 0.75, and from 1 upwards it is 0, so the summary sinks as the sheet leaves its lowest stop.
  const summaryStyle = useAnimatedStyle(() => ({ zIndex: summaryLayer(sheetIndex.value) }));

  // Runs once per mount. When startedByTabPress answers true for the live read, the page does not
  // ask a second time.
  useEffect(() => {
    if (!startedByTabPress('live')) fetchVehicleLiveDataAction();
  }, []);

  // This return has to stay below all the hooks: the user can come or go while the page is
  // mounted, and React needs the same hooks in the same order on every render.
  if (!user) return null;

  // The seeding is awaited first, so the cash pocket finds its starting values in storage when it
  // opens. Values already kept are left as they are.
  const openCashPocket = async () => {
    await addInitialData();
    navigation.navigate(AppRoutes.MyCashPocket);
  };

  // The order of the children matters: scenery first, then the summary, then the sheet with its
  // backdrop, and the editor last. On iOS the backdrop draws the scenery instead, so drawing it
  // here too would show it twice. Its wrapper uses box-none so that it takes no touches itself
  // while the scenery inside still can. RemoteRead stands around the summary alone, so a failed
  // profile read leaves the sheet and its tiles usable.
  return (
    <GestureHandlerRootView style={pageStyles.root}>
      <Container disableScroll showCurveCorner style={pageStyles.page}>
        {!isIos && chassisNo ? (
          <View style={pageStyles.scenery} pointerEvents="box-none">
            <SvgWaterMarkScenery />
          </View>
        ) : null}
        <Animated.View
          style={[pageStyles.summary, { top: percentageHeight(30) }, summaryStyle]}
          testID="profile-page"
        >
          {/* without the profile the summary would show the sign-in seed as if it were all */}
          <RemoteRead
            testID="profile"
            status={profileRead ?? 'ready'}
            keepWhileLoading
            onRetry={() => fetchUserAction({ ...user })}
          >
            <Pressable
              testID="records-open-profile-edit"
              accessibilityRole="button"
              onPress={() => setShowModal(true)}
              style={pageStyles.summaryPress}
            >
              <HelperText style={pageStyles.summaryName} testID="profile-summary-name">
                {textOverFlow(user.name, 30)}
              </HelperText>
              <HelperText style={pageStyles.summaryLine}>{textOverFlow(user.email, 30)}</HelperText>
              <HelperText style={pageStyles.summaryLine}>{user.phoneNo ?? ''}</HelperText>
              {user.phoneNumber ? (
                <HelperText style={pageStyles.summaryLine}>{user.phoneNumber}</HelperText>
              ) : null}
            </Pressable>
          </RemoteRead>
        </Animated.View>

        <BottomSheet
          index={0}
          animateOnMount={false}
          enableDynamicSizing={false}
          snapPoints={snapPoints}
          animatedIndex={sheetIndex}
          handleComponent={Handle}
          backdropComponent={Backdrop}
          backgroundStyle={pageStyles.sheetBackground}
        >
          <Container disableScroll hideBottom style={pageStyles.sheetPage}>
            <BottomSheetScrollView
              testID="records-hub"
              style={pageStyles.sheetScroll}
              contentContainerStyle={pageStyles.sheetContent}
            >
              <View style={[pageStyles.tiles, { height: percentageHeight(20) }]}>
                <UserAssests
                  testID="records-open-vehicles"
                  LabelHead={t('userscreenIndex.my')}
                  Label={t('userscreenIndex.vehicles')}
                  Icon={<SvgTruck style={pageStyles.tileIcon} />}
                  onPress={() => navigation.navigate('MyVehicles')}
                />
                <UserAssests
                  testID="records-open-documents"
                  LabelHead={t('userscreenIndex.my')}
                  Label={t('userscreenIndex.document')}
                  Icon={<SvgDoc width={50} height={50} />}
                  onPress={() => navigation.navigate(AppRoutes.MyDocuments)}
                />
                <UserAssests
                  testID="records-open-cash-pocket"
                  LabelHead={t('userscreenIndex.my')}
                  Label={t('userscreenIndex.cashPocket')}
                  Icon={<HelperText style={pageStyles.rupee}>₹</HelperText>}
                  onPress={() => void openCashPocket()}
                />
              </View>
              <HelperText mode="title" style={pageStyles.contactsHeading}>
                {t('userscreenIndex.emergencyContact')}
              </HelperText>
              <EmergencyContacts />
              <HelperText
                mode="title"
                style={pageStyles.themeHeading}
                testID="records-theme-heading"
              >
                {t('pagersetting.preferredTheme')}
              </HelperText>
              <ThemeSegmented
                theme={palette}
                themetoggle={themetoggle}
                setthemetoggle={setthemetoggle}
              />
              <LanguagesModal />
              <HelperText mode="title" style={pageStyles.aboutHeading}>
                {t('userscreenIndex.about')}
              </HelperText>
            </BottomSheetScrollView>
          </Container>
        </BottomSheet>
        {showModal ? <ProfileEditor showModal={showModal} setShowModal={setShowModal} /> : null}
      </Container>
    </GestureHandlerRootView>
  );
}

/**
 * The percentage helpers in this block run once, when the module loads. The summary's top and the
 * height of the tiles row are set in the JSX instead and are worked out on each render. The
 * summary has no zIndex here because the animated style supplies it.
 */
const pageStyles = StyleSheet.create({
  root: { flex: 1 },
  page: { justifyContent: 'flex-start' },
  scenery: {
    position: 'absolute',
    top: 0,
    bottom: 0,
    left: 0,
    right: 0,
    zIndex: 0,
    overflow: 'hidden',
  },
  summary: { position: 'absolute', left: 0, right: 0, alignItems: 'center' },
  summaryPress: { alignItems: 'center', paddingHorizontal: 20 },
  summaryName: { fontWeight: 'bold', fontSize: 16, textAlign: 'center' },
  summaryLine: { textAlign: 'center' },
  sheetBackground: { borderRadius: 50 },
  sheetPage: {
    justifyContent: 'flex-start',
    borderTopLeftRadius: 50,
    borderTopRightRadius: 50,
    overflow: 'hidden',
  },
  sheetScroll: { width: '100%' },
  sheetContent: {
    width: percentageWidth(100),
    minHeight: percentageHeight(100),
    alignItems: 'center',
    paddingTop: percentageHeight(10),
  },
  tiles: {
    width: '90%',
    flexDirection: 'row',
    justifyContent: 'space-evenly',
  },
  tileIcon: { width: 50, height: 50, opacity: 0.6 },
  rupee: { fontSize: 50, opacity: 0.5, marginTop: -10 },
  contactsHeading: { opacity: 0.5, marginVertical: 20 },
  themeHeading: { opacity: 0.5, marginTop: 25, marginBottom: -10 },
  aboutHeading: { opacity: 0.5, marginTop: 25 },
});
