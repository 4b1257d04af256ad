/*
 * Lays out one month's allowance as three tables of caption and value, two of them under a
 * heading. `TunjanganDetail` picks the model's fields and pairs them with captions; `Table` turns
 * the pairs into rows, with `Words` controlling where a caption may break. Values pass through as
 * text, without being parsed, summed or formatted here.
 */
import { Fragment } from 'react';
import Box from '@mui/material/Box';
import Typography from '@mui/material/Typography';
import type { TunjanganModel } from '@/models/tunjangan_model';
import { bold, subtitleTextStyle } from '@/utils/theme';
import { lineClamp } from '@/views/line_clamp';

/**
 * Built once for the module, so the value cells share one style object.
 */
const clampTwoLines = lineClamp(2);

/**
 * An undefined value is allowed and ends up as a dash in the table.
 */
type Row = readonly [caption: string, value: string | undefined];

/** A text that wraps between its words only, never at a hyphen inside one ("E-logbook"). */
function Words({ text }: { text: string }) {
  // The spaces stay outside the unbreakable words: the lines break there.
  return text.split(' ').map((word, i) => (
    <Fragment key={i}>
      {i > 0 && ' '}
      <Box component="span" sx={{ whiteSpace: 'nowrap' }}>
        {word}
      </Box>
    </Fragment>
  ));
}

/**
 * The caption is also the row's React key, so captions must differ within one table; "Besaran" may
 * come back in another table. The label names the table for assistive technology, which matters
 * most for the first one, as it has no heading above it.
 */
function Table({ label, rows }: { label: string; rows: readonly Row[] }) {
  // The colon belongs to the value's text: "5" is shown as ": 5" and a missing value as ": -". An
  // empty string is not missing for `??`, so it leaves the colon alone.
  return (
    <Box
      component="table"
      aria-label={label}
      sx={{ borderSpacing: 0, width: '100%', mb: '10px', ...subtitleTextStyle, fontSize: 13 }}
    >
      <tbody>
        {rows.map(([caption, value]) => (
          <tr key={caption}>
            <Box
              component="th"
              scope="row"
              sx={{ width: 80, fontWeight: 'normal', textAlign: 'start', verticalAlign: 'top' }}
            >
              <Words text={caption} />
            </Box>
            <td>
              <Box component="span" sx={clampTwoLines}>{`: ${value ?? '-'}`}</Box>
            </td>
          </tr>
        ))}
      </tbody>
    </Box>
  );
}

/**
 * An h3 by its role in the page outline, while its look comes from the subtitle style made bold at
 * size 14.
 */
function Heading({ text }: { text: string }) {
  return (
    <Typography component="h3" sx={{ ...subtitleTextStyle, fontWeight: bold, fontSize: 14 }}>
      {text}
    </Typography>
  );
}

/** The month's three tables, every value as the backend wrote it. */
export function TunjanganDetail({ tunjangan: t }: { tunjangan: TunjanganModel }) {
  // "Besaran" and "Penghasilan" occur in both lower tables but read different fields, so a row
  // must not be moved between them by its caption alone.
  return (
    <>
      <Table
        label="Pegawai"
        rows={[
          ['Nama', t.namaLengkap],
          ['NIP', t.nip],
          ['Jabatan', t.ketJab],
          ['Unit Kerja', t.ketUkerja],
          ['Besaran TPP', t.besaranTpp],
        ]}
      />
      <Heading text="TPP Disiplin Kerja" />
      <Table
        label="TPP Disiplin Kerja"
        rows={[
          ['Besaran', t.tppDisiplinKerja],
          ['Potongan', t.totalPotonganDisiplin],
          ['Penghasilan', t.penghasilanTppDisiplin],
        ]}
      />
      <Heading text="TPP Produktivitas Kerja" />
      <Table
        label="TPP Produktivitas Kerja"
        rows={[
          ['Besaran', t.tppElogbook],
          ['Capaian E-logbook', t.capaianElogbook],
          ['Penghasilan', t.nilaiCapaian],
        ]}
      />
    </>
  );
}
