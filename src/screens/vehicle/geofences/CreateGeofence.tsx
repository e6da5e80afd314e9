/*
 * Lets a driver draw, name and save a geofence, either new or from a stored record. The route name
 * picks one of two components; both keep their circle and polygon in `useShape`, which also builds
 * the map and the options from that state. On submit the name is checked first and the shape
 * second, and only then is a form built and sent through `saved`. A confirmed save shows a toast
 * and goes back to the list, while a refusal or failure leaves the screen and its input as they
 * are. The new fence is first checked for an existing name; the edited one is saved directly and
 * can also be deleted.
 */
import React, { useEffect, useRef, useState } from 'react';
import { Dimensions, Pressable, StyleSheet, TextInput, View } from 'react-native';
import { useSelector } from 'react-redux';

import {
  DEFAULT_RADIUS_M,
  NAME_MAX_LENGTH,
  createFormOf,
  editFormOf,
  entryExitOf,
  fenceRegion,
  nameProblem,
  openingPosition,
  parseCordinates,
  radiusOf,
  recordCentre,
  zoneTypeOf,
  zoneTypeOfIndex,
  type EntryExit,
  type FenceInput,
} from './fenceForm';
import { serviceMessage, serviceSucceeded, type GeofenceRecord, type ZoneType } from './fences';
import { GeoFenceBottomBar, GeoFenceHeader, RenderOptions, backToList } from './parts';
import { circleToPolygon, defaultPolygon, polygonProblem, type Vertex } from './polygon';
import { InvalidPolygonBanner, RenderMap } from './RenderMap';
import { hasLocationPermission } from '../map/hasLocationPermission';

import { Input, SvgDelete, useNavigationPalette } from '@/components';
import { useInterval } from '@/hooks';
import { t } from '@/i18n';
import { tApp } from '@/i18n/appTexts';
import type { GeoFenceStackScreenProps } from '@/navigation/routes';
import { confirm } from '@/platform/confirm';
import { regionAround, type Region } from '@/platform/map';
import { toast } from '@/platform/toast';
import { field } from '@/services/api/reply';
import {
  checkGeofenceExists,
  deleteGeofence,
  saveGeofence,
  type GeofenceSaveRequest,
} from '@/services/api/telematics';
import { fetchVehicleLocationAction, readUserLocationAction } from '@/store/actions';
import {
  selectChassisNo,
  selectUserLocation,
  selectVehicleLocation,
  selectVehicles,
} from '@/store/selectors';

// Read once, when the screens' code is first loaded.
const WINDOW = Dimensions.get('window');
const POSITION_REFRESH_MS = 60_000;

const regionOf = (centre: Vertex): Region =>
  regionAround(centre, 0.01, WINDOW.width, WINDOW.height);

type Props = GeoFenceStackScreenProps<'AddGeoFence'> | GeoFenceStackScreenProps<'EditGeoFence'>;

/** The create screen at "AddGeoFence" and the edit screen at "EditGeoFence". */
export function CreateGeofence(props: Props) {
  // Two separate components are used because their hooks differ, and React needs the same hooks in
  // the same order on each render.
  if (props.route.name === 'EditGeoFence') {
    // Testing `route.name` does not narrow the type of `props` as a whole, hence the casts.
    const params = (props as GeoFenceStackScreenProps<'EditGeoFence'>).route.params;
    return (
      <EditGeofence
        navigation={props.navigation}
        record={params.editableFenceData as GeofenceRecord}
      />
    );
  }
  const params = (props as GeoFenceStackScreenProps<'AddGeoFence'>).route.params;
  return <NewGeofence navigation={props.navigation} chassisNo={params?.chassisNo} />;
}

/**
 * The opening values of a fence. Centre with radius and vertices are held side by side, so
 * switching the page loses neither drawing.
 */
interface Shape {
  page: ZoneType;
  radius: number;
  centre: Vertex;
  vertices: Vertex[];
  region: Region;
  choice: EntryExit;
}

/** The shape state both screens share, and the map and options drawn from it. */
function useShape(initial: () => Shape) {
  // `initial` runs on the first render only, and the states below are seeded from its result. A
  // position or record that changes later does not move a fence the driver is working on.
  const [start] = useState(initial);
  const [page, setPage] = useState<ZoneType>(start.page);
  const [radius, setRadius] = useState(start.radius);
  const [centre, setCentre] = useState(start.centre);
  const [vertices, setVertices] = useState(start.vertices);
  const [region, setRegion] = useState(start.region);
  // The map reports this flag. It stays set when the driver switches to the circle, so readers
  // must look at `page` as well.
  const [invalidPolygon, setInvalidPolygon] = useState(false);
  const [choice, setChoice] = useState(start.choice);

  // Joins the current shape with a name the caller supplies, since each screen keeps its own name
  // state.
  const input = (name: string): FenceInput => ({
    zoneType: page,
    name,
    centre,
    vertices,
    radius,
    choice,
  });

  /** The toast that refuses the shape, or null when it can be saved. */
  const shapeRefusal = (): string | null => {
    // A circle passes whatever the vertices or the flag say.
    if (page !== 'Polygons') return null;
    const problem = polygonProblem(vertices);
    // Too few points has its own message and is tested before the general one, which covers any
    // other problem and the map's flag.
    if (problem === 'tooFewPoints') return tApp('geofences.tooFewPoints');
    if (problem || invalidPolygon) return t('addGeoFence.invalidPolygon');
    return null;
  };

  const map = (
    <RenderMap
      page={page}
      region={region}
      setRegion={setRegion}
      circleCenter={centre}
      setCircleCenter={setCentre}
      sliderValue={radius}
      polygonPoints={vertices}
      setPolygonPoints={setVertices}
      setInvalidPolygon={setInvalidPolygon}
    />
  );
  const options = (
    <>
      <RenderOptions
        page={page}
        sliderValue={radius}
        setSliderValue={setRadius}
        fenceEntryExit={choice}
        setFenceEntryExit={setChoice}
      />
      <InvalidPolygonBanner page={page} invalidPolygon={invalidPolygon} />
    </>
  );
  return { page, setPage, input, shapeRefusal, map, options };
}

/** The toast of a name that cannot be saved, or null. */
function nameRefusal(name: string): string | null {
  const problem = nameProblem(name);
  if (problem === 'short') {
    // Two translated texts make up this sentence, joined by a blank.
    return `${t('managevehiclesBottomSheet.geoFences')} ${t('signup.Name4Digit')}`;
  }
  return problem === 'long' ? tApp('geofences.nameTooLong') : null;
}

/** Saves and reports; true once the service confirmed the save. */
async function saved(form: GeofenceSaveRequest): Promise<boolean> {
  const reply = await saveGeofence(form);
  if (serviceSucceeded(reply)) return true;
  // The service's own words are preferred; the general text is for replies that carry none.
  toast.long(serviceMessage(reply) ?? tApp('geofences.saveFailed'));
  return false;
}

/**
 * Tells async handlers whether their screen is still there when an awaited request returns. It is
 * a ref, so they read the current value and not the one from the render they started in.
 */
function useMounted() {
  const mounted = useRef(true);
  useEffect(() => {
    // Set again here because React's strict mode runs the cleanup and then the effect once more in
    // development, which would leave it false.
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);
  return mounted;
}

function NewGeofence({
  navigation,
  chassisNo,
}: {
  navigation: Props['navigation'];
  chassisNo: string | undefined;
}) {
  const userLocation = useSelector(selectUserLocation);
  // Opens as a circle round the phone's position, with a polygon prepared at the same place for
  // when the driver switches.
  const shape = useShape(() => {
    const opening = openingPosition(userLocation);
    return {
      page: 'Circles',
      radius: DEFAULT_RADIUS_M,
      centre: opening,
      vertices: defaultPolygon(opening),
      region: regionOf(opening),
      choice: { entry: true, exit: false },
    };
  });
  // The text exactly as typed, for the field. Showing the trimmed name instead would swallow the
  // blank typed between two words.
  const [typed, setTyped] = useState('');
  // The trimmed name that is checked and sent: "  Home  " becomes "Home".
  const [name, setName] = useState('');
  const [loading, setLoading] = useState(false);
  const mounted = useMounted();

  // One position read at opening, then one a minute while the screen is open.
  useEffect(() => {
    // The read waits for the permission answer, and the empty dependency list keeps each new
    // position from starting another one.
    void hasLocationPermission().then((granted) => {
      if (granted) readUserLocationAction();
    });
  }, []);
  useInterval(readUserLocationAction, POSITION_REFRESH_MS);

  const handleSubmit = async () => {
    setLoading(true);
    try {
      // `??` asks for the shape only when the name is fine, so the driver gets one message at a
      // time.
      const refusal = nameRefusal(name) ?? shape.shapeRefusal();
      if (refusal) {
        toast.long(refusal);
        // Returning inside `try` still runs `finally`, which ends the busy state set above.
        return;
      }
      const form = createFormOf(shape.input(name), chassisNo);
      const check = await checkGeofenceExists(form);
      const verdict = field(check, 'resultMessage');
      // Only this exact text stops here; any other verdict goes on to the save, whose reply
      // decides.
      if (verdict === 'Already Existed') {
        toast.long(verdict);
        return;
      }
      if (!(await saved(form))) return;
      toast.long(t('addGeoFence.geofenceSet'));
      backToList(navigation);
    } finally {
      // Going back to the list can unmount this screen before this line runs, so the state is set
      // only while it is mounted.
      if (mounted.current) setLoading(false);
    }
  };

  return (
    <View style={screenStyles.screen} testID="geofence-create">
      {shape.map}
      <GeoFenceHeader
        navigation={navigation}
        page={shape.page}
        segmentTabPress={(index) => shape.setPage(zoneTypeOfIndex(index))}
      />
      <View style={screenStyles.name}>
        <Input
          field="name"
          value={{ name: typed }}
          placeholder={t('addGeoFence.name')}
          handleChange={() => (text) => {
            setTyped(text);
            setName(text.trim());
          }}
          style={screenStyles.nameField}
          extraprops={{ maxLength: NAME_MAX_LENGTH, testID: 'fence-name' }}
        />
      </View>
      {shape.options}
      <GeoFenceBottomBar
        navigation={navigation}
        loading={loading}
        handleSubmit={() => void handleSubmit()}
      />
    </View>
  );
}

function EditGeofence({
  navigation,
  record,
}: {
  navigation: Props['navigation'];
  record: GeofenceRecord;
}) {
  const palette = useNavigationPalette();
  const chassisNo = useSelector(selectChassisNo);
  const vehicles = useSelector(selectVehicles);
  const { vehicleLocations } = useSelector(selectVehicleLocation);
  // A polygon whose stored vertices cannot be read starts from the default shape.
  const [unreadable] = useState(
    () => zoneTypeOf(record.zoneType) === 'Polygons' && parseCordinates(record.cordinates) === null,
  );
  const shape = useShape(() => {
    const centre = recordCentre(record, vehicleLocations ?? []);
    const zoneType = zoneTypeOf(record.zoneType);
    const radius = radiusOf(record.radius);
    let vertices: Vertex[] = [];
    // A stored circle gets five vertices computed round its centre, ready for the polygon page. A
    // record without stored coordinates starts with no vertices at all.
    if (record.cordinates) {
      if (zoneType === 'Circles') vertices = circleToPolygon(centre, radius, 5);
      else vertices = parseCordinates(record.cordinates) ?? defaultPolygon(centre);
    }
    return {
      page: zoneType,
      radius,
      centre,
      vertices,
      region: fenceRegion(
        zoneType,
        centre,
        radius,
        vertices,
        WINDOW.width,
        WINDOW.height,
        regionOf(centre),
      ),
      choice: entryExitOf(record.zoneCategory),
    };
  });
  const [name, setName] = useState(typeof record.name === 'string' ? record.name : '');
  const [loading, setLoading] = useState(false);
  const mounted = useMounted();

  useEffect(() => {
    // The locations that arrive later do not shift the fence, as `useShape` took its start values
    // on the first render.
    fetchVehicleLocationAction(vehicles ?? []);
    if (unreadable) toast.long(tApp('geofences.unreadableShape'));
    // Opening only: the record and the vehicle list of that moment.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  const handleSubmit = async () => {
    // The checks run before the busy state is set, so a refusal has nothing to undo.
    const refusal = nameRefusal(name) ?? shape.shapeRefusal();
    if (refusal) {
      toast.long(refusal);
      return;
    }
    setLoading(true);
    try {
      // The record goes along because the service is told which zone is edited and what it was
      // called before.
      if (!(await saved(editFormOf(shape.input(name), chassisNo, record)))) return;
      toast.long(t('addGeoFence.geofenceSet'));
      backToList(navigation);
    } finally {
      if (mounted.current) setLoading(false);
    }
  };

  const onDelete = async () => {
    const sure = await confirm({
      title: 'Delete Geo Fence',
      message: `Are you sure to delete ${name} Geo Fence`,
      cancelText: 'Cancel',
      okText: 'OK',
    });
    // Nothing is sent unless the driver agrees.
    if (!sure) return;
    const reply = await deleteGeofence(record.id, chassisNo);
    // Only the exact text "Success" leaves the screen; any other reply keeps it open with a
    // message, so the delete can be tried again.
    if (field(reply, 'resultText') === 'Success') backToList(navigation);
    else toast.long(tApp('geofences.deleteFailed'));
  };

  return (
    <View style={screenStyles.screen} testID="geofence-edit">
      {shape.map}
      <GeoFenceHeader
        navigation={navigation}
        page={shape.page}
        segmentTabPress={(index) => shape.setPage(zoneTypeOfIndex(index))}
        icon={
          <Pressable
            testID="fence-delete"
            accessibilityRole="button"
            accessibilityLabel="Delete"
            onPress={() => void onDelete()}
          >
            <SvgDelete width={25} height={25} opacity={0.5} />
          </Pressable>
        }
      />
      <View style={screenStyles.name}>
        <TextInput
          testID="fence-name"
          value={name}
          onChangeText={setName}
          placeholder={t('addGeoFence.name')}
          placeholderTextColor={palette.inputplaceholderTextColor}
          maxLength={NAME_MAX_LENGTH}
          style={[
            screenStyles.editName,
            {
              color: palette.helpertext,
              backgroundColor: palette.avalibleinputsytle?.backgroundColor,
              borderColor: palette.avalibleinputsytle?.borderColor,
            },
          ]}
        />
      </View>
      {unreadable ? <View testID="fence-shape-unreadable" /> : null}
      {shape.options}
      <GeoFenceBottomBar
        navigation={navigation}
        loading={loading}
        handleSubmit={() => void handleSubmit()}
      />
    </View>
  );
}

/**
 * The name strip is positioned absolutely across the full width, so it lies over the map and takes
 * no room from it.
 */
const screenStyles = StyleSheet.create({
  screen: { flex: 1 },
  name: { position: 'absolute', top: 67, left: 0, right: 0, alignItems: 'center' },
  nameField: { width: '90%' },
  editName: {
    width: '88%',
    height: 48,
    borderRadius: 12,
    borderWidth: 1,
    paddingHorizontal: 16,
    fontWeight: 'bold',
    fontStyle: 'italic',
  },
});
