/*
 * Feeds hand-written directory replies to the conversion, with one fixed position as the origin,
 * and checks what comes out. The table cases cover order, ties and entries that are dropped; the
 * later tests cover the distance itself, the fields kept and replies without a list. Everything
 * runs synchronously on plain objects, so no mocks or store are needed.
 */
import { metresBetween, nearbyStationsOf } from './nearbyStations';

const MG_ROAD = { latitude: 12.9716, longitude: 77.5946 };

describe('the nearby list', () => {
  it.each([
    [
      'nearest first, with the distance in metres',
      [
        { stationName: 'Whitefield', lat: 12.9698, lon: 77.75 },
        { stationName: 'Shivajinagar', lat: 12.9857, lon: 77.6057 },
        { stationName: 'Jayanagar', lat: 12.925, lon: 77.5938 },
      ],
      ['Shivajinagar', 'Jayanagar', 'Whitefield'],
    ],
    [
      'stations at the same distance in the directory order',
      [
        { stationName: 'far', lat: 12.9516, lon: 77.5946 },
        { stationName: 'first of two', lat: 12.9816, lon: 77.5946 },
        { stationName: 'second of two', lat: 12.9816, lon: 77.5946 },
      ],
      ['first of two', 'second of two', 'far'],
    ],
    [
      'without the stations that cannot be placed',
      [
        { stationName: 'no position' },
        { stationName: 'text position', lat: '12.9', lon: '77.6' },
        { stationName: 'off the globe', lat: 120, lon: 77.6 },
        null,
        { stationName: 'Here', lat: 12.9716, lon: 77.5946 },
      ],
      ['Here'],
    ],
  ])('comes %s', (_name, stations, order) => {
    const list = nearbyStationsOf({ stations }, MG_ROAD)!;
    expect(list.map((s) => s.stationName)).toEqual(order);
    // The names alone would not show that `dist` belongs to the right station, so the distances
    // must also never fall along the list. Equal neighbours pass, as the two stations at latitude
    // 12.9816 need.
    for (let i = 1; i < list.length; i += 1) {
      expect(list[i]!.dist as number).toBeGreaterThanOrEqual(list[i - 1]!.dist as number);
    }
  });

  it('measures along the Earth: about 2 km from MG Road to Shivajinagar, 0 at the same place', () => {
    // The points differ by 0.0141 degrees of latitude (about 1570 m) and 0.0111 of longitude
    // (about 1200 m), which gives about 1980 m. With latitude and longitude swapped the result
    // would be near 1300 m, below the lower bound.
    expect(metresBetween(MG_ROAD, { lat: 12.9857, lon: 77.6057 })).toBeGreaterThan(1900);
    expect(metresBetween(MG_ROAD, { lat: 12.9857, lon: 77.6057 })).toBeLessThan(2100);
    expect(metresBetween(MG_ROAD, { lat: 12.9716, lon: 77.5946 })).toBe(0);
  });

  it('keeps the fields the screens read and nothing that is not of their kind', () => {
    const [station] = nearbyStationsOf(
      {
        stations: [
          {
            stationName: 'Tavrin Service Indiranagar',
            addressLine1: '221, 100 Feet Road',
            addressLine2: 'HAL 2nd Stage',
            addressLine3: 'Near Metro Pillar 52',
            locName: 'Indiranagar',
            pincode: 560038,
            phoneNo: { number: '+918041230005' },
            lat: 12.9784,
            lon: 77.6408,
          },
        ],
      },
      MG_ROAD,
    )!;
    // `phoneNo` is an object here, so it is dropped, while the numeric `pincode` stays a number.
    expect(station).toEqual({
      stationName: 'Tavrin Service Indiranagar',
      addressLine1: '221, 100 Feet Road',
      addressLine2: 'HAL 2nd Stage',
      addressLine3: 'Near Metro Pillar 52',
      locName: 'Indiranagar',
      pincode: 560038,
      lat: 12.9784,
      lon: 77.6408,
      dist: expect.any(Number),
    });
  });

  // Undefined means there was no list to read; a list whose entries all fail to be placed gives an
  // empty array instead.
  it.each([[{}], [{ stations: 'none' }], [null]])('is not there for a reply %p', (reply) => {
    expect(nearbyStationsOf(reply, MG_ROAD)).toBeUndefined();
  });
});
