/*
 * The driver's emergency contacts as a row of tiles (the profile page embeds it; the user
 * stack also shows it as a screen of its own): one tile per contact with its picture, and an
 * Add Contact tile while the driver has at most two. A tile opens the contact's sheet.
 */
import React, { useEffect, useState } from 'react';
import { Image, StyleSheet, View } from 'react-native';

import { AddEmergencyContacts } from './AddEmergencyContacts';
import { EditEmergencyContacts } from './EditEmergencyContacts';

import { Container, HelperText, RemoteRead, SvgPlus, UserAssests } from '@/components';
import { UserHeader } from '@/components/header';
import { useAsyncValue, useReadStatus } from '@/hooks';
import { t } from '@/i18n';
import type { UserStackScreenProps } from '@/navigation/routes';
import { startedByTabPress } from '@/screens/profile/page/openingReads';
import { getDownloadURL } from '@/services/storageLinks';
import { ActionTypes } from '@/store/actionTypes';
import { fetchEmergencyAction } from '@/store/actions';
import { useAppSelector } from '@/store/selectors';
import type { EmergencyContactRecord } from '@/store/types';

/** The most contacts for which the Add Contact tile is still offered. */
const ADD_UNTIL = 2;

export interface ShownContacts {
  contacts: EmergencyContactRecord[];
  /** One picture address per contact, in list order ('' for none). */
  pictures: string[];
}

/**
 * Looks up each contact's picture, one after another in list order. A picture that cannot be
 * looked up shows as none: the contact itself is still there.
 */
export async function resolvePictures(contacts: EmergencyContactRecord[]): Promise<ShownContacts> {
  const pictures: string[] = [];
  for (const contact of contacts) {
    pictures.push(
      contact.documentUrl ? await getDownloadURL(contact.documentUrl).catch(() => '') : '',
    );
  }
  return { contacts, pictures };
}

/** Three tiles fill a line: the third has no space at its right. */
const endOfLine = (position: number) => position % 3 === 2;

interface Selected {
  contact: EmergencyContactRecord;
  picture: string;
}

export function EmergencyContacts() {
  const uid = useAppSelector((state) => state.user?.uid);
  const contacts = useAppSelector((state) => state.emergencyContacts);
  const [showAdd, setShowAdd] = useState(false);
  const [showEdit, setShowEdit] = useState(false);
  const [selected, setSelected] = useState<Selected | null>(null);
  const read = useReadStatus(ActionTypes.ReadEmergencyContacts);

  // at opening, and whenever one of the sheets opens or closes
  useEffect(() => {
    // the press on the profile tab may have asked for them just now
    if (uid && !startedByTabPress('contacts')) fetchEmergencyAction(uid);
  }, [uid, showAdd, showEdit]);

  // A changed list shows once all its pictures are known.
  const shown = useAsyncValue<ShownContacts | null>(
    () => (contacts ? resolvePictures(contacts) : Promise.reject(new Error('no list yet'))),
    [contacts],
    null,
  );

  return (
    <View style={listStyles.row} testID="contacts-row">
      {/* a list asked for again as a sheet closes keeps its tiles meanwhile */}
      <RemoteRead
        testID="contacts"
        status={read === 'ready' && !shown ? 'loading' : read}
        keepWhileLoading
        onRetry={() => uid && fetchEmergencyAction(uid)}
        style={listStyles.state}
      >
        {shown?.contacts.map((contact, index) => {
          const picture = shown.pictures[index] ?? '';
          return (
            <UserAssests
              key={String(contact.id)}
              testID={`contact-tile-${index}`}
              style={[listStyles.tile, endOfLine(index) ? null : listStyles.spaced]}
              onPress={() => {
                setSelected({ contact, picture });
                setShowEdit(true);
              }}
              Icon={
                picture ? (
                  <Image
                    source={{ uri: picture }}
                    style={listStyles.picture}
                    testID={`contact-tile-${index}-picture`}
                  />
                ) : undefined
              }
              Label={contact.name}
            />
          );
        })}
        {contacts && contacts.length <= ADD_UNTIL ? (
          <UserAssests
            testID="contact-tile-add"
            style={[
              listStyles.tile,
              listStyles.addTile,
              endOfLine(contacts.length) ? null : listStyles.spaced,
            ]}
            onPress={() => setShowAdd(true)}
            Icon={
              <View style={listStyles.plus}>
                <SvgPlus width={30} height={30} />
              </View>
            }
            Label={t('emergencyContact.addContact')}
          />
        ) : null}
      </RemoteRead>
      {showAdd ? (
        <AddEmergencyContacts showModal={showAdd} setShowModal={setShowAdd} userId={uid} />
      ) : null}
      {showEdit && selected ? (
        <EditEmergencyContacts
          showModal={showEdit}
          setShowModal={setShowEdit}
          id={selected.contact.id}
          item={selected.contact}
          image={selected.picture}
        />
      ) : null}
    </View>
  );
}

/** The contacts row as a screen of the user stack, under the user header. */
export function EmergencyContactsScreen({ navigation }: UserStackScreenProps<'EmergencyContacts'>) {
  // keeps the texts in the chosen language
  useAppSelector((state) => state.currentLanguage);
  return (
    <Container style={listStyles.page}>
      <UserHeader navigation={navigation} />
      <HelperText mode="title" style={listStyles.heading}>
        {t('userscreenIndex.emergencyContact')}
      </HelperText>
      <EmergencyContacts />
    </Container>
  );
}

const listStyles = StyleSheet.create({
  page: { justifyContent: 'flex-start', paddingBottom: 40 },
  heading: { marginTop: 30, marginBottom: 15, width: '90%' },
  row: { width: '90%', flexDirection: 'row', flexWrap: 'wrap', justifyContent: 'flex-start' },
  tile: { marginBottom: 12 },
  spaced: { marginRight: '3.5%' },
  addTile: { borderWidth: 1.7, borderStyle: 'dashed', borderColor: 'rgba(128,128,128,0.5)' },
  picture: { width: 60, height: 60, borderRadius: 50, alignSelf: 'center' },
  plus: { alignItems: 'center', justifyContent: 'center' },
  state: { width: '100%' },
});
