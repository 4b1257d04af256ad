import type { AnnouncementRepository } from './announcements/announcement_repository';
import type { AttendanceRepository } from './attendance/attendance_repository';
import type { QrVerificationRepository } from './attendance/qr_verification_repository';
import type { LoginThrottle } from './auth/login_throttle';
import type { DeviceTokens } from './auth/device_tokens';
import type { TokenService } from './auth/token_service';
import type { Db } from './db/database';
import type { EmployeeRepository } from './employees/employee_repository';
import type { FileStore } from './files/file_store';
import type { IdempotencyGate } from './idempotency/idempotency_gate';
import type { MenuKey } from './menu/menu_key';
import type { WorkplaceCodes } from './qr/workplace_codes';

/** What the route files share: storage, the token service, the clock and the settings. */
export interface AppContext {
  readonly db: Db;
  readonly employees: EmployeeRepository;
  readonly attendance: AttendanceRepository;
  readonly qrVerifications: QrVerificationRepository;
  readonly announcements: AnnouncementRepository;
  readonly files: FileStore;
  /** Decides the repeats of writes sent with an idempotency key. */
  readonly idempotency: IdempotencyGate;
  readonly tokens: TokenService;
  /** Marks a device that has signed in as a NIP, for the login throttle. */
  readonly deviceTokens: DeviceTokens;
  /** Counts failed logins per NIP and per address. */
  readonly loginThrottle: LoginThrottle;
  readonly workplaceCodes: WorkplaceCodes;
  /** How far from the workplace a scan of its QR code is accepted. */
  readonly qrRadiusMeters: number;
  /** Whether other machines may open the QR page. */
  readonly qrPagePublic: boolean;
  readonly now: () => Date;
  readonly timeZone: string;
  readonly menu: Readonly<Record<MenuKey, boolean>>;
}
