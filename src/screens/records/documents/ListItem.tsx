import React, { type ReactNode } from 'react';
import { FlatList, Pressable, StyleSheet, View } from 'react-native';

import { DocumentView } from './DocumentView';
import type { GridEntry } from './gridEntry';
import { tileBox } from './tileBox';

import { HelperText, SvgPlus, useNavigationPalette } from '@/components';
import { t } from '@/i18n';

export interface ListItemProps {
  /** The entries in grid order. */
  data: readonly GridEntry[];
  /** A vehicle list: no Add New tile. */
  isVehicle?: boolean;
  setcurrentItem: (entry: GridEntry) => void;
  setShowModal: (show: boolean) => void;
  /** When given, a pencil press opens this editor instead of `setShowModal`'s. */
  seteditShowModal?: (show: boolean) => void;
  /** Drawn below the grid. */
  children?: ReactNode;
}

/** Below the caller's header: the grid fills the rest of the screen. */
const GRID_TOP = 76;

/**
 * The two-column grid of picture tiles that documents and vehicles share. A documents grid
 * starts with the Add New tile at position 0; every other entry is a `DocumentView`.
 */
export function ListItem({
  data,
  isVehicle = false,
  setcurrentItem,
  setShowModal,
  seteditShowModal,
  children,
}: ListItemProps) {
  const palette = useNavigationPalette();
  const open = (entry: GridEntry, editor: (show: boolean) => void) => {
    setcurrentItem(entry);
    editor(true);
  };

  const renderItem = ({ item, index }: { item: GridEntry; index: number }) => {
    if (index === 0 && !isVehicle) {
      return (
        <Pressable
          testID="grid-add-new"
          accessibilityRole="button"
          onPress={() => open(item, setShowModal)}
          style={[
            tileBox(),
            gridStyles.addNew,
            { borderColor: palette['opacity0.2'] ?? 'rgba(128, 128, 128, 0.2)' },
          ]}
        >
          <View style={gridStyles.addNewContent}>
            <SvgPlus width={50} height={50} />
            <HelperText style={gridStyles.addNewText}>{t('geoFenceListing.addNew')}</HelperText>
          </View>
        </Pressable>
      );
    }
    return (
      <DocumentView
        testID={`grid-tile-${index}`}
        item={item}
        onPress={() => open(item, seteditShowModal ?? setShowModal)}
      />
    );
  };

  return (
    <View style={gridStyles.fill} testID="tile-grid">
      <FlatList
        data={data as GridEntry[]}
        numColumns={2}
        keyExtractor={(_entry, index) => String(index)}
        renderItem={renderItem}
        ListFooterComponent={<>{children}</>}
        contentContainerStyle={gridStyles.content}
      />
    </View>
  );
}

const gridStyles = StyleSheet.create({
  fill: { position: 'absolute', top: GRID_TOP, left: 0, right: 0, bottom: 0 },
  content: { paddingBottom: 20 },
  addNew: {
    borderWidth: 1,
    borderStyle: 'dashed',
    backgroundColor: 'rgba(255, 255, 255, 0.02)',
    justifyContent: 'center',
  },
  addNewContent: { alignItems: 'center' },
  addNewText: { fontSize: 16, opacity: 1, marginTop: 10 },
});
