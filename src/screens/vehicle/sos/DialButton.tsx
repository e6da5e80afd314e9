import React from 'react';
import { Pressable, StyleSheet } from 'react-native';

import { HelperText, SVGPhone } from '@/components';
import { t } from '@/i18n';
import { tApp } from '@/i18n/appTexts';
import { toast } from '@/platform/toast';
import { dialCall } from '@/services/utils';

export const POLICE = '100';
export const FIRE_BRIGADE = '101';

/** Opens the dialler with the number; when the phone cannot, the driver is told to dial it. */
export function dialEmergency(number: string): void {
  dialCall(number).catch(() => toast.long(`${tApp('sos.dialFailed')} ${number}`));
}

/** The police or fire-brigade button: a handset over the service's name and number. */
export function DialButton({ service }: { service: 'police' | 'fire' }) {
  const number = service === 'police' ? POLICE : FIRE_BRIGADE;
  const label = service === 'police' ? t('sos.police') : t('sos.fireBrigade');
  return (
    <Pressable
      testID={`sos-dial-${service}`}
      accessibilityRole="button"
      accessibilityLabel={`${label} ${number}`}
      onPress={() => dialEmergency(number)}
      style={({ pressed }) => [dialStyles.button, pressed ? dialStyles.pressed : null]}
    >
      <SVGPhone width={30} height={30} />
      <HelperText style={dialStyles.label}>{`${label} `}</HelperText>
      <HelperText style={dialStyles.number}>{`${number} `}</HelperText>
    </Pressable>
  );
}

const dialStyles = StyleSheet.create({
  button: { alignItems: 'center', justifyContent: 'center', paddingHorizontal: 6, minWidth: 72 },
  pressed: { opacity: 0.5 },
  label: { marginTop: 6, textAlign: 'center' },
  number: { fontSize: 18, textAlign: 'center' },
});
