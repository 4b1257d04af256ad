const pad = (n: number, width: number) => String(n).padStart(width, '0');

/** A local date as "yyyy-MM-dd", year padded to 4 digits. */
export function formatYmd(date: Date): string {
  return `${pad(date.getFullYear(), 4)}-${pad(date.getMonth() + 1, 2)}-${pad(date.getDate(), 2)}`;
}

/** ISO 8601 local date-time text without zone, as the backend writes them. */
export function formatIsoLocal(date: Date): string {
  const time = `${pad(date.getHours(), 2)}:${pad(date.getMinutes(), 2)}:${pad(date.getSeconds(), 2)}`;
  const ms = date.getMilliseconds();
  return `${formatYmd(date)}T${time}${ms ? `.${pad(ms, 3)}` : ''}`;
}
