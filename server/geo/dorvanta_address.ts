/*
 * Invents a street address for a position without any lookup or stored state. The position is
 * snapped to a block, the block's key seeds a Prng, and the draws from it fill in the address, so
 * equal keys give equal answers. The workplace's own block bypasses the draws and takes fixed
 * values.
 */
import { Prng, seedOf } from '../random/prng';
import { workplace } from './workplace';
import { distanceMetres } from './distance';
import { districts, streets } from './dorvanta_places';
import type { Point } from './point';

const city = 'Kota Dorvanta';
const state = 'Jawa Barat';
const country = 'Indonesia';
const cellDegrees = 0.001; // about 110 m: one block gets one street
const workplaceKelurahan = ['Sukaraja', '40111'] as const;

/** The centre of the block a position lies in. */
function blockOf(point: Point): Point {
  // For example, latitude -6.914744 is -6914.744 cells, which rounds to -6915 and gives -6.915.
  return {
    lat: Math.round(point.lat / cellDegrees) * cellDegrees,
    long: Math.round(point.long / cellDegrees) * cellDegrees,
  };
}

/**
 * Multiplying back by 0.001 can leave a floating-point tail; three decimals remove it, so that a
 * block has one spelling, such as "-6.915,107.610".
 */
const keyOf = (block: Point) => `${block.lat.toFixed(3)},${block.long.toFixed(3)}`;
const workplaceBlock = keyOf(blockOf(workplace.position));

function districtOf(point: Point) {
  const north = point.lat - workplace.position.lat;
  const east = point.long - workplace.position.long;
  // This test comes first, so the compass directions apply only from 1500 metres outwards. Beyond
  // that the larger offset in degrees decides, and a tie goes to north or south.
  if (distanceMetres(point, workplace.position) < 1500) return districts.tengah;
  if (Math.abs(north) >= Math.abs(east)) return north > 0 ? districts.utara : districts.selatan;
  return east > 0 ? districts.timur : districts.barat;
}

/**
 * A reverse-geocoding answer in the shape of Nominatim's "jsonv2": the same invented but
 * plausible Dorvanta address for every position in a block, the workplace's own at its block.
 */
export function dorvantaPlace(point: Point, withAddress: boolean): Record<string, unknown> {
  const cell = blockOf(point);
  const key = keyOf(cell);
  const random = new Prng(seedOf(key));
  // Takes the block's centre rather than the point, or a block on a district border could give two
  // addresses.
  const district = districtOf(cell);
  const atWorkplace = key === workplaceBlock;
  // Suburb, street and house number are drawn in this order; changing it would change the
  // addresses of the other blocks.
  const [suburb, postcode] = atWorkplace ? workplaceKelurahan : random.pick(district.kelurahan);
  const road = atWorkplace ? 'Jalan Merdeka' : random.pick(streets);
  const houseNumber = atWorkplace ? '1' : String(random.int(1, 180));
  const parts = [houseNumber, road, suburb, district.nama, city, state, postcode, country];
  const id = seedOf(`place:${key}`);
  const half = cellDegrees / 2;
  return {
    place_id: id,
    licence: 'Data alamat demo VORNA, Pemerintah Kota Dorvanta',
    osm_type: 'way',
    osm_id: id,
    lat: point.lat.toFixed(7),
    lon: point.long.toFixed(7),
    category: 'highway',
    type: 'residential',
    place_rank: 26,
    importance: 0.1,
    addresstype: 'road',
    name: road,
    display_name: parts.join(', '),
    ...(withAddress
      ? {
          address: {
            house_number: houseNumber,
            road,
            suburb,
            city_district: district.nama,
            city,
            state,
            'ISO3166-2-lvl4': 'ID-JB',
            postcode,
            country,
            country_code: 'id',
          },
        }
      : {}),
    boundingbox: [cell.lat - half, cell.lat + half, cell.long - half, cell.long + half].map(
      (value) => value.toFixed(7),
    ),
  };
}
