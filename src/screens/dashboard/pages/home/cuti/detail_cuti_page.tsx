/*
 * Draws a submitted leave request as read-only fields, laid out by the leave type's code. The
 * request comes in as a prop and fills most fields, while the name and NIP at the top come from
 * the signed-in user in the shared holders. For annual leave an effect loads the quota into the
 * shared cuti holder, and the quota box reads it from there. The superior's decision passes
 * through cutiVerifierValues into the verification block at the bottom.
 */
import { useEffect } from 'react';
import Box from '@mui/material/Box';
import CalendarMonth from '@mui/icons-material/CalendarMonth';
import type { CutiModel } from '@/models/cuti_model';
import { useHolders } from '@/state/holders_context';
import { debugLog } from '@/utils/debug_log';
import { errorText } from '@/utils/error_text';
import { FieldRow } from '@/views/pengajuan/field_row';
import { PengajuanField } from '@/views/pengajuan/pengajuan_field';
import { TitleBar } from '@/views/title_bar';
import { VerificationBlock } from '@/views/pengajuan/verification_block';
import { formatFormDate, isJenisDurasi } from './cuti_dates';
import { cutiVerifierValues } from './cuti_verifier_values';
import { DurasiSelect } from './durasi_select';
import { cutiLayout } from './jenis_cuti';
import { KuotaBox } from './kuota_box';

/**
 * Only undefined and the empty string become "-"; a text such as "0" is kept, so a zero duration
 * still shows as 0.
 */
const shown = (text: string | undefined) => (text === undefined || text === '' ? '-' : text);

/** One leave request, read-only, in the form's layout. */
export function DetailCutiPage({ record }: { record: CutiModel }) {
  const holders = useHolders();
  const cuti = holders.cuti;
  const user = holders.auth.user;
  const layout = cutiLayout(record.kodeCuti);

  // Only code "1" loads the quota; other types return before any request. setup() has to finish
  // before getSisaKuota() starts, hence the chain. Because the second promise is returned into the
  // chain, the one catch covers a rejection of either step, which is logged and leaves the page
  // standing.
  useEffect(() => {
    if (record.kodeCuti !== '1') return;
    const log = (error: unknown) => debugLog('error:', errorText(error));
    cuti
      .setup()
      .then(() => cuti.getSisaKuota())
      .catch(log);
  }, [cuti, record.kodeCuti]);

  // Each half is replaced separately, so a NIP "123" without a name gives "123--": the NIP, the
  // joining hyphen and the "-" for the name.
  const atasan = `${shown(record.nipTtd)}-${shown(record.namaTtd)}`;
  const calendar = <CalendarMonth fontSize="small" />;
  // The dates go straight to formatFormDate, not through shown. DurasiSelect accepts only its
  // listed units, so a ketJumlah outside them, such as "Minggu", is shown as "Hari"; the record
  // itself is left unchanged.
  return (
    <Box sx={{ height: '100%', overflowY: 'auto', bgcolor: 'background.default' }}>
      <TitleBar title="Detail Cuti" />
      <Box sx={{ p: '8px 16px 30px' }}>
        <PengajuanField label="Nama" hint="Nama" readOnly value={shown(user.nama)} />
        <PengajuanField label="NIP" hint="NIP" readOnly value={shown(user.nip)} />
        <FieldRow>
          <PengajuanField
            label="Jenis Cuti"
            marked
            hint="Jenis Cuti"
            readOnly
            value={shown(record.ketCuti)}
            screenShare={layout.persalinan ? 0.42 : undefined}
          />
          {layout.persalinan && (
            <PengajuanField
              label="Persalinan Ke"
              marked
              hint="Persalinan Ke"
              readOnly
              value={shown(record.persalinanKe)}
              screenShare={0.42}
            />
          )}
        </FieldRow>
        {layout.quota && <KuotaBox cuti={cuti} emptyText="Empty" />}
        <FieldRow>
          <PengajuanField
            label="Durasi Cuti"
            marked
            hint="Durasi Cuti"
            readOnly
            value={shown(record.jumlah)}
            screenShare={0.55}
          />
          <DurasiSelect
            value={isJenisDurasi(record.ketJumlah) ? record.ketJumlah : 'Hari'}
            disabled
          />
        </FieldRow>
        <FieldRow>
          <PengajuanField
            label="Tgl. Mulai"
            marked
            hint="Tanggal Mulai Cuti"
            readOnly
            icon={calendar}
            value={formatFormDate(record.tglMulai)}
            screenShare={0.42}
          />
          <PengajuanField
            label="Tgl. Selesai"
            marked
            hint="Tanggal Selesai Cuti"
            readOnly
            icon={calendar}
            value={formatFormDate(record.tglSelesai)}
            screenShare={0.42}
          />
        </FieldRow>
        <PengajuanField
          label="NIP Pejabat Atasan Langsung"
          marked
          hint="NIP Pejabat Atasan Langsung"
          readOnly
          value={atasan}
        />
        <PengajuanField
          label="No. Telp. Selama Cuti"
          hint="No Telepon Selama Cuti"
          readOnly
          value={shown(record.telpCuti)}
        />
        <PengajuanField
          label="Alamat Selama Cuti"
          hint="Alamat Selama Cuti"
          readOnly
          rows={3}
          value={shown(record.alamatCuti)}
        />
        <PengajuanField
          label="Alasan Cuti"
          hint="Alasan Cuti"
          readOnly
          rows={3}
          value={shown(record.alasanCuti)}
        />
        <VerificationBlock who="atasan" values={cutiVerifierValues(record)} />
      </Box>
    </Box>
  );
}
