/*
 * Answers with one entry per menu key, joining the switch from the server's settings with a fixed
 * icon name.
 */
import type { FastifyInstance } from 'fastify';
import type { AppContext } from '../app_context';
import { menuKeys } from '../menu/menu_key';

const icons: Record<(typeof menuKeys)[number], string> = {
  GPS: 'icon_gps.png',
  QR: 'icon_qr.png',
  Absensi: 'icon_absensi.png',
  Izin: 'icon_izin.png',
  Tunjangan: 'icon_tunjangan.png',
  Pengumuman: 'icon_pengumuman.png',
  Cuti: 'icon_cuti.png',
  Team: 'icon_team.png',
};

/** "menu_app/get": the feature switches, set by the server's settings. */
export function registerMenuRoutes(api: FastifyInstance, ctx: AppContext): void {
  // The id is the key's position plus one, so GPS is "1" and QR "2"; reordering the keys changes
  // the ids.
  api.get('/menu_app/get', async () => ({
    data: menuKeys.map((key, index) => ({
      id: String(index + 1),
      ket_menu: key,
      enable: ctx.menu[key] ? '1' : '0',
      icons: icons[key],
    })),
  }));
}
