import React, { useEffect, useMemo, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { DocumentAddModal } from './DocumentAddModal';
import { ADD_NEW_ENTRY, type GridEntry } from './gridEntry';
import { ListItem } from './ListItem';

import { Container, RemoteRead, SvgDoc, SvgPlus } from '@/components';
import { UserHeader, type HeaderNavigation } from '@/components/header';
import { useReadStatus } from '@/hooks';
import { percentageHeight } from '@/services/utils';
import { ActionTypes } from '@/store/actionTypes';
import { fetchUserDocumentsAction } from '@/store/actions';
import { selectDocuments, useAppSelector } from '@/store/selectors';

export interface MyDocumentsProps {
  navigation: HeaderNavigation;
}

/**
 * The driver's documents as a grid of picture tiles after an Add New tile; the editor sheet adds,
 * updates or deletes one. The list is asked for when the screen opens and whenever the editor
 * closes.
 */
export function MyDocuments({ navigation }: MyDocumentsProps) {
  const uid = useAppSelector((state) => state.user?.uid);
  const documents = useAppSelector(selectDocuments);
  const [showModal, setShowModal] = useState(false);
  const [currentItem, setcurrentItem] = useState<GridEntry>(ADD_NEW_ENTRY);
  const read = useReadStatus(ActionTypes.ReadDocuments);

  useEffect(() => {
    if (!showModal && uid) fetchUserDocumentsAction(uid);
  }, [showModal, uid]);

  const data = useMemo<GridEntry[]>(() => [ADD_NEW_ENTRY, ...(documents ?? [])], [documents]);

  return (
    <Container disableScroll hideBottom style={screenStyles.page}>
      <View style={screenStyles.decoration} pointerEvents="none">
        <SvgDoc width={200} height={150} opacity={0.15} />
      </View>
      {/* the grid alone would read as "no documents" while the list loads or after it failed */}
      <RemoteRead
        testID="documents"
        status={read}
        keepWhileLoading
        onRetry={() => uid && fetchUserDocumentsAction(uid)}
        style={screenStyles.state}
      >
        <ListItem data={data} setcurrentItem={setcurrentItem} setShowModal={setShowModal} />
      </RemoteRead>
      <UserHeader navigation={navigation} icon={<SvgPlus width={25} height={25} opacity={0} />} />
      <DocumentAddModal
        showModal={showModal}
        setShowModal={setShowModal}
        currentItem={currentItem}
      />
    </Container>
  );
}

const screenStyles = StyleSheet.create({
  page: { justifyContent: 'flex-start' },
  // below the header, which is drawn over the top of the page
  state: { position: 'absolute', top: 96, left: 0, right: 0 },
  decoration: {
    position: 'absolute',
    left: 20,
    bottom: percentageHeight(20),
    transform: [{ rotate: '330deg' }],
  },
});
