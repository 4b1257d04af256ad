/*
 * Draws the form for filing a leave request of one type. The component holds no state itself:
 * useFormCuti supplies the values, errors, files and handlers, and each edit goes back to it. The
 * layout from that hook decides whether the birth number and the quota box appear and which upload
 * tiles follow. Submitting runs through the buttons at the bottom to page.submit, while cancelling
 * goes through useCancelForm.
 */
import Box from '@mui/material/Box';
import CalendarMonth from '@mui/icons-material/CalendarMonth';
import { FormButtons } from '@/views/pengajuan/form_buttons';
import { FieldRow } from '@/views/pengajuan/field_row';
import { PengajuanField } from '@/views/pengajuan/pengajuan_field';
import { UploadTile } from '@/views/pengajuan/upload_tile';
import { useCancelForm } from '@/views/pengajuan/use_cancel_form';
import { TitleBar } from '@/views/title_bar';
import { cityClock } from '@/utils/city_clock';
import { DurasiSelect } from './durasi_select';
import { KuotaBox } from './kuota_box';
import { PejabatField } from './pejabat_field';
import { useFormCuti } from './use_form_cuti';

export interface FormCutiPageProps {
  /** The leave type's code, "1" to "6". */
  readonly code: string;
  /**
   * Only handed on to useFormCuti; the "Jenis Cuti" field shows values.jenis from the form state,
   * not this prop directly.
   */
  readonly label: string;
  /** The clock the form opens with; tests pass a fixed one. */
  readonly now?: () => Date;
}

/**
 * Defined outside the component so that the hook gets the same function on every render; an inline
 * default would be a new one each time.
 */
const defaultNow = () => cityClock.now();

/** The leave request form of one type. */
export function FormCutiPage({ code, label, now = defaultNow }: FormCutiPageProps) {
  // Changes to the duration, unit and start date have their own handlers here instead of a plain
  // form.set, because each of them also moves the end date. With a start of 31/1/2025, a duration
  // of 1 "Hari" ends on 01/2/2025 and 1 "Bulan" on 03/3/2025.
  const page = useFormCuti(code, label, now);
  const cancel = useCancelForm(page.discardDraft);
  // The chosen files are kept in page.files by slot, apart from the form's values. A form without
  // its documents can therefore still be submitted, and it is page.submit that stops it with a
  // message.
  const { form, layout } = page;
  const { values, errors } = form;
  const calendar = <CalendarMonth fontSize="small" />;
  // preventDefault keeps the browser from reloading the page when its own form submission fires,
  // for example on Enter. noValidate turns off the browser's checks, leaving the texts in errors
  // as the messages at the fields. The end date is read-only since it is computed, and the start
  // date changes only through the picker. Section titles serve as React keys, so they must be
  // unique within one layout.
  return (
    <Box sx={{ height: '100%', overflowY: 'auto', bgcolor: 'background.default' }}>
      <TitleBar title="Form Cuti" />
      <Box component="form" noValidate onSubmit={(e) => e.preventDefault()} sx={{ p: '8px 16px' }}>
        <PengajuanField
          label="Nama"
          hint="Nama"
          readOnly
          value={values.nama}
          errorText={errors.nama}
        />
        <PengajuanField label="NIP" hint="NIP" readOnly value={values.nip} errorText={errors.nip} />
        <FieldRow>
          <PengajuanField
            label="Jenis Cuti"
            marked
            hint="Jenis Cuti"
            readOnly
            value={values.jenis}
            errorText={errors.jenis}
            screenShare={layout.persalinan ? 0.42 : undefined}
          />
          {layout.persalinan && (
            <PengajuanField
              label="Persalinan Ke"
              marked
              hint="Persalinan Ke"
              digitsOnly
              value={values.persalinan}
              errorText={errors.persalinan}
              onChange={(text) => form.set({ persalinan: text })}
              screenShare={0.42}
            />
          )}
        </FieldRow>
        {layout.quota && <KuotaBox cuti={page.cuti} />}
        <FieldRow>
          <PengajuanField
            label="Durasi Cuti"
            marked
            hint="Durasi Cuti"
            digitsOnly
            value={values.durasi}
            errorText={errors.durasi}
            onChange={page.changeDurasi}
            screenShare={0.55}
          />
          <DurasiSelect value={page.unit} onChange={page.changeUnit} />
        </FieldRow>
        <FieldRow>
          <PengajuanField
            label="Tgl. Mulai"
            marked
            hint="Tanggal Mulai Cuti"
            icon={calendar}
            value={values.tglMulai}
            errorText={errors.tglMulai}
            onTap={() => void page.pilihTglMulai()}
            screenShare={0.42}
          />
          <PengajuanField
            label="Tgl. Selesai"
            marked
            hint="Tanggal Selesai Cuti"
            readOnly
            icon={calendar}
            value={values.tglSelesai}
            errorText={errors.tglSelesai}
            screenShare={0.42}
          />
        </FieldRow>
        <PejabatField
          cuti={page.cuti}
          text={values.atasan}
          errorText={errors.atasan}
          onType={page.typeAtasan}
          onChoose={page.chooseAtasan}
          chosen={page.atasanChosen}
        />
        <PengajuanField
          label="No. Telp. Selama Cuti"
          hint="No Telepon Selama Cuti"
          digitsOnly
          value={values.telp}
          errorText={errors.telp}
          onChange={(text) => form.set({ telp: text })}
        />
        <PengajuanField
          label="Alamat Selama Cuti"
          hint="Alamat Selama Cuti"
          rows={3}
          capitalize="words"
          value={values.alamat}
          errorText={errors.alamat}
          onChange={(text) => form.set({ alamat: text })}
        />
        <PengajuanField
          label="Alasan Cuti"
          hint="Alasan Cuti"
          rows={3}
          capitalize="sentences"
          value={values.alasan}
          errorText={errors.alasan}
          onChange={(text) => form.set({ alasan: text })}
        />
        {layout.sections.map((section) => (
          <UploadTile
            key={section.title}
            title={section.title}
            required={section.marked}
            file={page.files[section.slot]}
            onChosen={(file) => page.chooseFile(section.slot, file)}
          />
        ))}
        <FormButtons
          submitLabel="Submit"
          submitEnabled={form.isValid}
          busy={page.cuti.isLoading}
          onSubmit={() => void page.submit()}
          onCancel={cancel}
        />
      </Box>
    </Box>
  );
}
