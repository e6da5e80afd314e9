/* The small pieces the cash-pocket screens share: the +/- buttons, a figure of the balance
   equation and a transaction row. */
import { LinearGradient } from 'expo-linear-gradient';
import React from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { amountColourOf, rupees, textOf } from './cashPocketView';
import { SvgChevronRight } from '../icons';

import { HelperText, useNavigationPalette } from '@/components';
import type { CashTransaction } from '@/services/cashPocket';
import { darktheme } from '@/store/palettes';

/**
 * The balance panel is dark in both palettes: its grey, rgba(52, 52, 52, 0.8), is drawn as it
 * shows over the dark page (#101010), so that a light page does not shine through it, and its
 * texts take the dark palette's text colour.
 */
export const PANEL_COLOUR = 'rgb(45, 45, 45)';
export const PANEL_TEXT = darktheme.helpertext;

/**
 * Where "/-" stands in an amount field, from the right edge of the field's row: left of the
 * field's error icon (the field is inset 20, the icon 10 more and 27 wide).
 */
export const AMOUNT_SLASH_RIGHT = 20 + 10 + 27 + 8;

export interface CashPocketButtonProps {
  /** Called on a press, whichever sign the button shows. */
  handleMinus: () => void;
  /** The gradient's first colour as "r, g, b, a". */
  color: string;
  symbole: string;
  testID?: string;
}

/** A 50 by 50 square with a sign, in a gradient from `color` down to a dark grey. */
export function CashPocketButton({ handleMinus, color, symbole, testID }: CashPocketButtonProps) {
  return (
    <Pressable
      onPress={handleMinus}
      testID={testID}
      accessibilityRole="button"
      accessibilityLabel={symbole.trim()}
    >
      <LinearGradient colors={[`rgba(${color})`, 'rgba(48, 49, 57, 1)']} style={partStyles.square}>
        <HelperText style={partStyles.sign}>{symbole}</HelperText>
      </LinearGradient>
    </Pressable>
  );
}

export interface TextComponentProps {
  label: string;
  Symbol: string;
  pocketValue: number | string;
  testID?: string;
}

/** One figure of the balance equation on the panel: its label and operator over the amount. */
export function TextComponent({ label, Symbol, pocketValue, testID }: TextComponentProps) {
  return (
    <View style={partStyles.figure} testID={testID}>
      <View style={partStyles.figureHead}>
        <HelperText style={[partStyles.figureLabel, partStyles.onPanel]} testID="cash-panel-text">
          {label}
        </HelperText>
        <HelperText style={[partStyles.figureSymbol, partStyles.onPanel]}>{Symbol}</HelperText>
      </View>
      <HelperText
        style={[partStyles.figureValue, partStyles.onPanel]}
        testID={testID ? `${testID}-value` : undefined}
      >
        {rupees(pocketValue)}
      </HelperText>
    </View>
  );
}

const RUPEE_RED = 'rgba(171, 26, 32, 1)';

/** One recorded transaction: title and time at the left, the amount as stored at the right. */
export function TransactionRow({ entry, testID }: { entry: CashTransaction; testID?: string }) {
  const palette = useNavigationPalette();
  return (
    <View style={partStyles.row} testID={testID}>
      <View style={partStyles.rowLeft}>
        <HelperText style={partStyles.rowTitle} testID={testID ? `${testID}-title` : undefined}>
          {textOf(entry.title_note)}
        </HelperText>
        <HelperText style={partStyles.rowTime}>{textOf(entry.transaction_time)}</HelperText>
      </View>
      <View style={partStyles.rowRight}>
        <HelperText style={partStyles.rupee}>₹</HelperText>
        <HelperText
          style={[partStyles.rowAmount, { color: amountColourOf(entry.transaction_type) }]}
          testID={testID ? `${testID}-amount` : undefined}
        >
          {textOf(entry.exp)}
        </HelperText>
        <HelperText style={partStyles.slash}>/-</HelperText>
        <View style={partStyles.chevron}>
          <SvgChevronRight width={30} height={30} fill={palette.tintColor} opacity={1} />
        </View>
      </View>
    </View>
  );
}

const partStyles = StyleSheet.create({
  square: {
    width: 50,
    height: 50,
    borderRadius: 10,
    alignItems: 'center',
    justifyContent: 'center',
  },
  sign: { fontWeight: 'bold', fontSize: 40, lineHeight: 46, marginTop: -6, textAlign: 'center' },
  figure: { width: '30%' },
  onPanel: { color: PANEL_TEXT },
  figureHead: { flexDirection: 'row', justifyContent: 'center', alignItems: 'center' },
  figureLabel: { opacity: 0.5, fontSize: 14, textAlign: 'center', flexShrink: 1 },
  figureSymbol: { fontWeight: 'bold', fontSize: 22 },
  figureValue: { fontSize: 18, textAlign: 'center' },
  row: {
    flexDirection: 'row',
    justifyContent: 'space-between',
    alignItems: 'center',
    marginVertical: 10,
    marginHorizontal: 30,
    alignSelf: 'stretch',
  },
  rowLeft: { flexShrink: 1 },
  rowTitle: { fontSize: 18 },
  rowTime: { fontSize: 8, opacity: 0.5 },
  rowRight: { flexDirection: 'row', alignItems: 'center' },
  rupee: { opacity: 0.5, color: RUPEE_RED },
  rowAmount: { fontWeight: 'bold', fontSize: 20 },
  slash: { opacity: 0.75, fontSize: 20, color: RUPEE_RED },
  chevron: { marginRight: -30 },
});
