import React, { useEffect, useState, type ReactNode } from 'react';
import { BackHandler, Keyboard, Modal, Pressable, StyleSheet, View } from 'react-native';
import { LinearGradient } from 'expo-linear-gradient';

import { AppRadialGradient } from './AppRadialGradient';
import { HelperText } from './HelperText';
import { gradientPair, storePalette } from './palette';

import { isIos } from '@/platform/device';
import { ToastOverlay } from '@/platform/toast/ToastOverlay';
import { percentageHeight } from '@/services/utils';

export interface BottomSheetModalProps {
  /** Shows the sheet while on. */
  showmodal: boolean;
  /** Called with `!showmodal` when the platform asks to close the window (the back button). */
  setshowmodal?: (show: boolean) => void;
  /** Called when a press on the backdrop is released; without it the backdrop does nothing. */
  onPress?: () => void;
  /** A title line; a single blank gives an empty line of title height. */
  title?: string;
  h1?: string;
  h2?: string;
  children?: ReactNode;
  testID?: string;
}

/** A bottom sheet in a transparent modal window, as tall as its content. */
export function BottomSheetModal({
  showmodal,
  setshowmodal,
  onPress,
  title,
  h1,
  h2,
  children,
  testID = 'bottom-sheet',
}: BottomSheetModalProps) {
  const palette = storePalette();
  const [keyboardShown, setKeyboardShown] = useState(false);

  useEffect(() => {
    const shown = Keyboard.addListener('keyboardDidShow', () => setKeyboardShown(true));
    const hidden = Keyboard.addListener('keyboardDidHide', () => setKeyboardShown(false));
    return () => {
      shown.remove();
      hidden.remove();
    };
  }, []);

  const requestClose = () => setshowmodal?.(!showmodal);

  // The back button closes the sheet through its setter while it is shown, and goes no further.
  useEffect(() => {
    if (!showmodal) return undefined;
    const subscription = BackHandler.addEventListener('hardwareBackPress', () => {
      setshowmodal?.(!showmodal);
      return true;
    });
    return () => subscription.remove();
  }, [showmodal, setshowmodal]);

  const lifted = isIos && keyboardShown;

  return (
    <Modal transparent animationType="none" visible={showmodal} onRequestClose={requestClose}>
      <Pressable
        testID={`${testID}-backdrop`}
        style={[StyleSheet.absoluteFill, { backgroundColor: palette.bottomsheetBGC }]}
        onPress={onPress}
        disabled={!onPress}
        accessible={false}
      />
      <View
        testID={testID}
        style={[
          sheetStyles.sheet,
          {
            bottom: lifted ? percentageHeight(40) : 0,
            backgroundColor: palette.bottomsheetBorderC,
          },
        ]}
      >
        <LinearGradient colors={gradientPair(palette.linearGradient)} style={sheetStyles.gradient}>
          <AppRadialGradient />
          {title ? (
            <HelperText mode="title" style={sheetStyles.title}>
              {title}
            </HelperText>
          ) : null}
          {h1 ? <HelperText style={sheetStyles.h1}>{h1}</HelperText> : null}
          {h2 ? <HelperText style={sheetStyles.h2}>{h2}</HelperText> : null}
          {children}
        </LinearGradient>
      </View>
      {/* iOS draws a modal window above the app's own toast overlay: this one shows over it,
          near the top, clear of the sheet's buttons. */}
      <ToastOverlay placement="top" />
    </Modal>
  );
}

const sheetStyles = StyleSheet.create({
  sheet: {
    position: 'absolute',
    left: 0,
    right: 0,
    width: '100%',
    borderTopLeftRadius: 20,
    borderTopRightRadius: 20,
    overflow: 'hidden',
  },
  gradient: { width: '100%', paddingVertical: 15 },
  title: { textAlign: 'center', marginBottom: 15 },
  h1: { opacity: 0.75, textAlign: 'center', marginTop: 5 },
  h2: { opacity: 1, fontSize: 18, textAlign: 'center', marginTop: 5 },
});
