import type { AnnouncementRepository } from './announcements/announcement_repository';
import type { AttendanceRepository } from './attendance/attendance_repository';
import type { TokenService } from './auth/token_service';
import type { Db } from './db/database';
import type { EmployeeRepository } from './employees/employee_repository';
import type { FileStore } from './files/file_store';
import type { MenuKey } from './menu/menu_key';

/** What the route files share: storage, the token service, the clock and the settings. */
export interface AppContext {
  readonly db: Db;
  readonly employees: EmployeeRepository;
  readonly attendance: AttendanceRepository;
  readonly announcements: AnnouncementRepository;
  readonly files: FileStore;
  readonly tokens: TokenService;
  readonly now: () => Date;
  readonly timeZone: string;
  readonly menu: Readonly<Record<MenuKey, boolean>>;
}
