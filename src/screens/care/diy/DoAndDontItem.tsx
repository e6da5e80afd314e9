import React from 'react';
import { StyleSheet, View } from 'react-native';
import { SvgXml } from 'react-native-svg';

import { descriptionPieces, type DiyTipItem } from './diyContent';
import { tipColour, tipPicture } from './tipPicture';

import { HelperText, useNavigationPalette } from '@/components';
import { useAsyncValue } from '@/hooks';

export interface DoAndDontItemProps {
  /** 0 for a do, anything else for a don't. */
  position: number;
  item: DiyTipItem;
  testID?: string;
}

/** A picture that could not be drawn leaves nothing behind. */
const ignoreDrawingError = () => undefined;

/**
 * One do or don't: its picture, a border in the kind's colour and the tip with its bold spans.
 * The row shows once its picture is there; a tip whose picture cannot be had is left out.
 */
export function DoAndDontItem({ position, item, testID }: DoAndDontItemProps) {
  const palette = useNavigationPalette();
  const picture = useAsyncValue<string | null>(
    () => tipPicture(item.imageUrl, position),
    [item.imageUrl, position],
    null,
  );
  if (!picture) return null;
  return (
    <View
      testID={testID}
      style={[
        rowStyles.row,
        { backgroundColor: palette['opacity0.1'], borderLeftColor: tipColour(position) },
      ]}
    >
      <View style={rowStyles.picture}>
        <SvgXml xml={picture} width={35} height={35} onError={ignoreDrawingError} />
      </View>
      <HelperText mode="tertiary" style={rowStyles.description} testID={testID && `${testID}-text`}>
        {descriptionPieces(item.description).map((piece, index) => (
          <HelperText
            key={index}
            mode="tertiary"
            style={piece.bold ? rowStyles.bold : rowStyles.light}
          >
            {piece.text}
          </HelperText>
        ))}
      </HelperText>
    </View>
  );
}

const rowStyles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    marginTop: 10,
    marginBottom: 2,
    borderRadius: 10,
    borderLeftWidth: 5,
    paddingVertical: 10,
  },
  picture: { marginLeft: 10 },
  description: { flex: 1, fontSize: 17, marginLeft: 10, paddingRight: 50 },
  bold: { fontSize: 17, fontWeight: 'bold' },
  light: { fontSize: 17, fontWeight: '100' },
});
