/*
 * Shows a form message without taking up layout height, and renders nothing when there is no
 * message.
 */
import React, { type ReactNode } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { styles } from '@/components';

export interface ErrorTextProps {
  children?: ReactNode;
  testID?: string;
}

/** A form message in one red italic line, centred, drawn just above its place. */
export function ErrorText({ children, testID }: ErrorTextProps) {
  if (children === undefined || children === null || children === '') return null;
  return (
    <View style={errorStyles.place}>
      <Text
        testID={testID}
        numberOfLines={1}
        allowFontScaling={false}
        style={[styles.texterror, styles.textBottom]}
      >
        {children}
      </Text>
    </View>
  );
}

/**
 * With a height of 0, a message that appears or goes does not shift the fields below it.
 */
const errorStyles = StyleSheet.create({ place: { width: '100%', height: 0 } });
