/**
 * The service stations around Bengaluru that the stations stand-in lists by distance. Made-up
 * names, addresses and numbers at real localities, kept in no order of distance.
 */
import type { SeedPart } from './world';

/**
 * A station as the world holds it: the address texts, the phone number and the position side by
 * side in one flat object, built from a row of the table below.
 */
export interface Station {
  stationName: string;
  addressLine1: string;
  addressLine2: string;
  addressLine3: string;
  locName: string;
  pincode: string;
  phoneNo: string;
  /**
   * Latitude and longitude in decimal degrees, latitude first in the table as well. Swapping the
   * two would still compile, since both are plain numbers.
   */
  lat: number;
  lon: number;
}

/**
 * The six texts of a station in the order the seed unpacks them. All six are strings, so the
 * compiler does not notice two that change places; the labels are there for the reader.
 */
type Row = [name: string, line1: string, line2: string, line3: string, loc: string, pin: string];

/**
 * Sorted by locality name. The position in the table also decides a station's phone number, so a
 * row put in the middle changes the numbers of the rows after it, while one added at the end
 * leaves the others as they are.
 */
const ROWS: [Row, number, number][] = [
  [
    [
      'Tavrin Service Banashankari',
      '41, 2nd Stage',
      '24th Main Road',
      'Near BDA Complex',
      'Banashankari',
      '560070',
    ],
    12.9255,
    77.5468,
  ],
  [
    [
      'Tavrin Service BTM Layout',
      '12, 16th Main',
      '2nd Stage',
      'Opp. Udupi Garden',
      'BTM Layout',
      '560076',
    ],
    12.9166,
    77.6101,
  ],
  [
    [
      'Tavrin Service Electronic City',
      'Plot 7, Phase 1',
      'Hosur Road',
      'Near Infosys Gate 2',
      'Electronic City',
      '560100',
    ],
    12.8452,
    77.6602,
  ],
  [
    [
      'Tavrin Service Hebbal',
      '88, Bellary Road',
      'Kempapura',
      'Beside Esteem Mall',
      'Hebbal',
      '560024',
    ],
    13.0358,
    77.597,
  ],
  [
    [
      'Tavrin Service Indiranagar',
      '221, 100 Feet Road',
      'HAL 2nd Stage',
      'Near Metro Pillar 52',
      'Indiranagar',
      '560038',
    ],
    12.9784,
    77.6408,
  ],
  [
    [
      'Tavrin Service Jayanagar',
      '15, 9th Block',
      '30th Cross',
      'Near 4th Block Complex',
      'Jayanagar',
      '560041',
    ],
    12.925,
    77.5938,
  ],
  [
    [
      'Tavrin Service Koramangala',
      '6, 80 Feet Road',
      '4th Block',
      'Near Sony Signal',
      'Koramangala',
      '560034',
    ],
    12.9352,
    77.6245,
  ],
  [
    [
      'Tavrin Service Malleshwaram',
      '33, Sampige Road',
      '8th Cross',
      'Near Mantri Mall',
      'Malleshwaram',
      '560003',
    ],
    13.0035,
    77.571,
  ],
  [
    [
      'Tavrin Service Rajajinagar',
      '9, Dr Rajkumar Road',
      '1st Block',
      'Near Navrang Theatre',
      'Rajajinagar',
      '560010',
    ],
    12.991,
    77.552,
  ],
  [
    [
      'Tavrin Service Shivajinagar',
      '4, Infantry Road',
      'Tasker Town',
      'Near Commercial Street',
      'Shivajinagar',
      '560001',
    ],
    12.9857,
    77.6057,
  ],
  [
    [
      'Tavrin Service Whitefield',
      '27, ITPL Main Road',
      'EPIP Zone',
      'Near Hope Farm Junction',
      'Whitefield',
      '560066',
    ],
    12.9698,
    77.75,
  ],
  [
    [
      'Tavrin Service Yelahanka',
      '52, Bazaar Street',
      'Old Town',
      'Near Yelahanka Bus Stand',
      'Yelahanka',
      '560064',
    ],
    13.1007,
    77.5963,
  ],
];

export const seedStations: SeedPart = (world) => {
  // The list is assigned whole, so seeding again replaces the stations and does not add to them.
  // Nothing here depends on the time, so the result is the same on each run. The phone number ends
  // in the 1-based position padded to two digits: the first row gets +918041230001 and the twelfth
  // +918041230012. Past 99 rows the number would grow by a digit.
  world.stations = ROWS.map(
    ([[stationName, addressLine1, addressLine2, addressLine3, locName, pincode], lat, lon], i) => ({
      stationName,
      addressLine1,
      addressLine2,
      addressLine3,
      locName,
      pincode,
      phoneNo: `+9180412300${String(i + 1).padStart(2, '0')}`,
      lat,
      lon,
    }),
  );
};
