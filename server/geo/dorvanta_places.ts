/*
 * Holds the names from which the invented addresses are put together. A district is chosen by
 * position, then one of its pairs is picked, so a village and its postcode stay together. The
 * picks come from a seeded generator, so editing a list can change the address a block gets.
 */
import type { District } from './district';

/** The city's districts (kecamatan), each with its villages (kelurahan) and their postcodes. */
export const districts: Readonly<
  Record<'tengah' | 'utara' | 'selatan' | 'timur' | 'barat', District>
> = {
  tengah: {
    nama: 'Dorvanta Tengah',
    kelurahan: [
      ['Sukaraja', '40111'],
      ['Kebon Pala', '40112'],
      ['Tamansari', '40116'],
    ],
  },
  utara: {
    nama: 'Dorvanta Utara',
    kelurahan: [
      ['Sukamulya', '40151'],
      ['Cempaka', '40153'],
      ['Sindangsari', '40154'],
    ],
  },
  selatan: {
    nama: 'Dorvanta Selatan',
    kelurahan: [
      ['Margahayu', '40251'],
      ['Karanganyar', '40252'],
      ['Mekarsari', '40255'],
    ],
  },
  timur: {
    nama: 'Dorvanta Timur',
    kelurahan: [
      ['Sukamaju', '40281'],
      ['Jatimulya', '40283'],
      ['Cibeureum', '40285'],
    ],
  },
  barat: {
    nama: 'Dorvanta Barat',
    kelurahan: [
      ['Pasirlayung', '40211'],
      ['Babakan', '40212'],
      ['Sukasari', '40214'],
    ],
  },
};

/**
 * Shared by all districts. The first entry is also the workplace's road, so other blocks can get
 * that name too.
 */
export const streets = [
  'Jalan Merdeka',
  'Jalan Cempaka Putih',
  'Jalan Diponegoro',
  'Jalan Jenderal Sudirman',
  'Jalan Ahmad Yani',
  'Jalan Pahlawan',
  'Jalan Veteran',
  'Jalan Gatot Subroto',
  'Jalan Kartini',
  'Jalan Melati',
  'Jalan Kenanga',
  'Jalan Flamboyan',
  'Jalan Siliwangi',
  'Jalan Pemuda',
  'Jalan Cendana',
  'Gang Anggrek',
] as const;
