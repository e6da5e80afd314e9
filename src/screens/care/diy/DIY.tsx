import React, { useCallback, useEffect, useRef, useState } from 'react';
import { ActivityIndicator, BackHandler, StyleSheet, View } from 'react-native';

import { DoDIYListing } from './DoDIYListing';
import { diyTabs, listOf, readDiyContent, type DiyContent, type DiyKind } from './diyContent';
import { DoSVG, DoSVGLight, DontSVGLight, DontSvg, PlayBtnLight, PlayBtnSvg } from './icons';

import {
  Container,
  FailureNotice,
  HelperText,
  SegmentedTab,
  useNavigationPalette,
} from '@/components';
import { Header } from '@/components/header';
import { t } from '@/i18n';
import { tApp } from '@/i18n/appTexts';
import { AppRoutes, type VehicleStackScreenProps } from '@/navigation/routes';
import { Pager, type PagerHandle } from '@/platform/pager';
import { diyContent } from '@/services/api/backend';
import { percentageWidth } from '@/services/utils';

type Load = { state: 'loading' } | { state: 'failed' } | { state: 'ready'; content: DiyContent };

/** The icon of each kind's tab: white on the selected tab, grey in a tinted pill otherwise. */
function tabIcons(selected: DiyKind | undefined) {
  return [
    selected === 'dos' ? (
      <DoSVG key="dos" />
    ) : (
      <View key="dos" style={[iconStyles.pill, { backgroundColor: 'rgba(1, 188, 1, 0.2)' }]}>
        <DoSVGLight />
      </View>
    ),
    selected === 'donts' ? (
      <DontSvg key="donts" />
    ) : (
      <View
        key="donts"
        style={[
          iconStyles.pill,
          iconStyles.dontsPill,
          { backgroundColor: 'rgba(200, 0, 12, 0.2)' },
        ]}
      >
        <DontSVGLight />
      </View>
    ),
    selected === 'videos' ? (
      <PlayBtnSvg key="videos" />
    ) : (
      <View key="videos" style={[iconStyles.pill, { backgroundColor: 'rgba(30, 34, 55, 0.5)' }]}>
        <PlayBtnLight />
      </View>
    ),
  ];
}

/**
 * The dos, don'ts and videos of one self-inspection topic, in the interface language, under up
 * to three icon tabs (a kind without entries gets none). Both back actions open the servicing
 * sheets again and return to the vehicle screen. A content request that fails shows a short note
 * and a retry, so that it does not read as a topic without content.
 */
export function DIY({ navigation, route }: VehicleStackScreenProps<'DoItYourself'>) {
  const { value, onGoBack } = route.params ?? ({} as Partial<typeof route.params>);
  const palette = useNavigationPalette();
  const [load, setLoad] = useState<Load>({ state: 'loading' });
  const [selected, setSelected] = useState(0);
  const [attempt, setAttempt] = useState(0);
  const pager = useRef<PagerHandle>(null);

  // One request per opening and per retry; the language is the one shown when it starts. A reply
  // that comes after the screen closed, or after a newer request started, is dropped.
  useEffect(() => {
    let live = true;
    void diyContent(value ?? '', t('A')).then((reply) => {
      if (!live) return;
      const read = readDiyContent(reply);
      setLoad(read.ok ? { state: 'ready', content: read.content } : { state: 'failed' });
    });
    return () => {
      live = false;
    };
  }, [value, attempt]);

  const retry = () => {
    setLoad({ state: 'loading' });
    setSelected(0);
    setAttempt((n) => n + 1);
  };

  // However the guide is left (its header, the phone's back, the browser's), the sheets reopen.
  useEffect(
    () => navigation.addListener('beforeRemove', () => onGoBack?.()),
    [navigation, onGoBack],
  );

  const goBack = useCallback(() => {
    // back to the vehicle screen below (a plain navigate would open a second one over this)
    navigation.popTo(AppRoutes.VehicleScreen);
  }, [navigation]);

  useEffect(() => {
    const subscription = BackHandler.addEventListener('hardwareBackPress', () => {
      goBack();
      return true;
    });
    return () => subscription.remove();
  }, [goBack]);

  const content = load.state === 'ready' ? load.content : {};
  const tabs = diyTabs(content);
  const current = tabs[selected] ?? tabs[0];

  let body: React.ReactNode;
  if (load.state === 'loading') {
    body = (
      <View style={screenStyles.centre}>
        <ActivityIndicator
          testID="diy-loading"
          size="large"
          color={palette.themedark ? 'white' : 'black'}
        />
      </View>
    );
  } else if (load.state === 'failed') {
    body = (
      <FailureNotice
        testID="diy-failed"
        message={tApp('diy.loadFailed')}
        onRetry={retry}
        style={screenStyles.notice}
      />
    );
  } else if (!current) {
    body = (
      <HelperText testID="diy-empty" style={screenStyles.empty}>
        {tApp('diy.noContent')}
      </HelperText>
    );
  } else {
    body = (
      <View style={screenStyles.area} testID="diy-content">
        <SegmentedTab
          values={tabs.map((tab) => tab.tab)}
          trasactiontoggle={selected}
          tabPress={(index) => {
            setSelected(index);
            pager.current?.setPage(index);
          }}
          badges={tabs.map(() => true)}
          icon={tabIcons(current.kind)}
          disablefirstlast
          switchtabwidth={percentageWidth(90)}
          height={60}
          tabsContainerStyle={screenStyles.strip}
          tabStyle={screenStyles.tab}
          tabTextStyle={{
            display: 'none',
            fontSize: 16,
            color: palette.dark ? 'rgba(255, 255, 255, 0.8)' : 'rgba(0, 0, 0, 0.8)',
          }}
          activeTabStyle={[screenStyles.activeTab, { backgroundColor: current.fill }]}
        />
        <Pager ref={pager} pageMargin={30} style={screenStyles.page} testID="diy-pager">
          {tabs.map((tab) =>
            tab.kind === current.kind ? (
              <View key={tab.kind} style={screenStyles.page} testID={`diy-page-${tab.kind}`}>
                <DoDIYListing
                  position={tab.index}
                  video={tab.kind === 'videos'}
                  diy={listOf(content, tab.kind)}
                />
              </View>
            ) : (
              <View key={tab.kind} />
            ),
          )}
        </Pager>
      </View>
    );
  }

  return (
    <Container hideBottom disableScroll>
      <Header navigation={navigation} onPress={goBack} />
      {body}
    </Container>
  );
}

const iconStyles = StyleSheet.create({
  pill: {
    width: 80,
    height: 40,
    borderRadius: 20,
    alignItems: 'center',
    justifyContent: 'center',
  },
  dontsPill: { marginLeft: '20%' },
});

const screenStyles = StyleSheet.create({
  centre: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  notice: { flex: 1 },
  empty: { textAlign: 'center', marginTop: 60, opacity: 0.6 },
  area: { position: 'absolute', top: 67, left: 0, right: 0, bottom: 0, paddingBottom: 15 },
  strip: { backgroundColor: 'transparent' },
  tab: { borderColor: 'transparent', margin: 10, borderRadius: 25 },
  activeTab: {
    margin: 4,
    borderRadius: 25,
    borderWidth: 1.5,
    borderColor: '#FFFFFF',
    elevation: 15,
    shadowColor: '#00000000',
  },
  page: { flex: 1 },
});
