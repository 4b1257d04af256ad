import type { PlannedAnnouncement } from './planned_announcement';

/** The notices of the personnel administration, newest first. */
export const demoAnnouncements: readonly PlannedAnnouncement[] = [
  {
    daysAgo: 1,
    time: '14:05',
    judul: 'Apel Pagi Gabungan Seluruh Perangkat Daerah',
    isi:
      'Diberitahukan kepada seluruh ASN di lingkungan Pemerintah Kota Dorvanta bahwa apel pagi ' +
      'gabungan dilaksanakan pada hari {hari+2} pukul 07.30 di halaman Balai Kota Dorvanta. ' +
      'Peserta mengenakan Pakaian Dinas Harian lengkap dengan tanda pengenal. Kehadiran dicatat ' +
      'melalui presensi QR di lokasi apel.',
  },
  {
    daysAgo: 2,
    time: '00:15',
    judul: 'Pemeliharaan Sistem Presensi VORNA',
    isi:
      'Dalam rangka peningkatan layanan, server aplikasi presensi VORNA akan menjalani ' +
      'pemeliharaan pada hari {hari+0} pukul 22.00 sampai 24.00. Selama pemeliharaan, presensi ' +
      'melalui aplikasi tidak dapat dilakukan; silakan gunakan mesin sidik jari di kantor ' +
      'masing-masing. Mohon maaf atas ketidaknyamanan ini.',
  },
  {
    daysAgo: 4,
    time: '09:40',
    judul: 'Batas Waktu Pengisian Sasaran Kinerja Pegawai',
    isi:
      'Mengingatkan kembali kepada seluruh pegawai untuk menyelesaikan pengisian dan penilaian ' +
      'Sasaran Kinerja Pegawai (SKP) periode berjalan melalui aplikasi e-Kinerja paling lambat ' +
      'hari {hari+10}. Pegawai yang belum menyelesaikan SKP sampai batas waktu tersebut tidak ' +
      'dapat diproses Tambahan Penghasilan Pegawai (TPP) bulan berikutnya.',
  },
  {
    daysAgo: 6,
    time: '10:30',
    judul: 'Pemutakhiran Data Pegawai melalui SIASN',
    isi: [
      'Sehubungan dengan pelaksanaan pemutakhiran data mandiri Aparatur Sipil Negara oleh Badan ' +
        'Kepegawaian Negara, seluruh PNS dan PPPK di lingkungan Pemerintah Kota Dorvanta ' +
        'diwajibkan memeriksa dan memperbarui data kepegawaiannya melalui laman Sistem Informasi ' +
        'ASN (SIASN).',
      'Data yang perlu diperiksa meliputi data pribadi, riwayat pendidikan, riwayat jabatan, ' +
        'riwayat golongan, data keluarga, serta NIK dan nomor BPJS Kesehatan. Dokumen pendukung ' +
        'diunggah dalam format PDF dengan ukuran paling besar 1 MB untuk setiap dokumen.',
      'Pemutakhiran dilaksanakan mulai hari {hari+1} sampai dengan hari {hari+21}. Pegawai yang ' +
        'mengalami kendala dapat menghubungi petugas layanan Badan Kepegawaian dan Pengembangan ' +
        'Sumber Daya Manusia (BKPSDM) Kota Dorvanta pada jam kerja, atau pengelola kepegawaian ' +
        'di perangkat daerah masing-masing.',
      'Data yang telah diverifikasi menjadi dasar pelayanan kenaikan pangkat, mutasi, pensiun ' +
        'dan perhitungan tunjangan. Kelalaian dalam memperbarui data menjadi tanggung jawab ' +
        'pegawai yang bersangkutan.',
      'Demikian pengumuman ini disampaikan untuk dilaksanakan dengan penuh tanggung jawab.',
    ].join('\n\n'),
  },
  {
    daysAgo: 9,
    time: '08:00',
    judul: 'Ketentuan Pakaian Dinas Pegawai',
    isi:
      'Pegawai mengenakan Pakaian Dinas Harian warna khaki pada hari Senin dan Selasa, kemeja ' +
      'putih dengan bawahan gelap pada hari Rabu, batik khas Dorvanta pada hari Kamis, serta ' +
      'pakaian olahraga pada Jumat pagi selama senam bersama, dilanjutkan batik atau tenun ' +
      'hingga jam kerja berakhir.',
  },
  {
    daysAgo: 13,
    time: '15:20',
    judul: 'Pemeriksaan Kesehatan Berkala bagi ASN',
    isi:
      'Dinas Kesehatan Kota Dorvanta bersama BKPSDM menyelenggarakan pemeriksaan kesehatan ' +
      'berkala tanpa biaya bagi ASN berusia 40 tahun ke atas pada hari {hari+5} pukul 08.00 ' +
      'sampai 12.00 di Aula Balai Kota. Peserta diminta berpuasa 10 jam sebelum pemeriksaan dan ' +
      'membawa kartu BPJS Kesehatan.',
  },
  {
    daysAgo: 18,
    time: '11:00',
    judul: 'Upacara Peringatan Hari Kesadaran Nasional',
    isi:
      'Upacara peringatan Hari Kesadaran Nasional dilaksanakan pada hari {hari+3} pukul 07.30 ' +
      'di halaman Balai Kota Dorvanta. Pejabat struktural mengenakan Pakaian Dinas Upacara, ' +
      'pegawai lainnya mengenakan seragam Korpri. Presensi pagi pada hari tersebut dilakukan ' +
      'setelah upacara selesai.',
  },
  {
    daysAgo: 26,
    time: '13:45',
    judul: 'Pengajuan Cuti Tahunan melalui Aplikasi',
    isi:
      'Pengajuan cuti tahunan kini dilakukan melalui menu Cuti pada aplikasi VORNA. Usulan cuti ' +
      'diajukan paling lambat tiga hari kerja sebelum tanggal mulai cuti dan memerlukan ' +
      'persetujuan atasan langsung. Sisa kuota cuti dapat dilihat pada menu yang sama.',
  },
];
