// Calendar keys in the machine's local time: daily counters, sign-ins and the hourly reward all
// turn over at local midnight or at the full hour, as the app's users see them.
const pad = (n: number) => String(n).padStart(2, '0');

/** "YYYY-MM-DD" of a moment. */
export function dayKey(at: Date | number = Date.now()): string {
  const d = new Date(at);
  return `${d.getFullYear()}-${pad(d.getMonth() + 1)}-${pad(d.getDate())}`;
}

/** The day key of the Monday that starts the moment's week. */
export function weekKey(at: Date | number = Date.now()): string {
  const d = new Date(at);
  d.setHours(0, 0, 0, 0);
  d.setDate(d.getDate() - ((d.getDay() + 6) % 7));
  return dayKey(d);
}

/** "YYYY-MM-DD HH" of a moment: one key per full hour. */
export function hourKey(at: Date | number = Date.now()): string {
  return `${dayKey(at)} ${pad(new Date(at).getHours())}`;
}

/** "YYYY-MM-DD HH:mm:ss", the time text the server's records carry. */
export function dateTime(at: Date | number = Date.now()): string {
  const d = new Date(at);
  return `${dayKey(d)} ${pad(d.getHours())}:${pad(d.getMinutes())}:${pad(d.getSeconds())}`;
}

/** Local midnight of the day `offset` days after the moment's day. */
export function dayStart(at: Date | number, offset = 0): Date {
  const d = new Date(at);
  d.setHours(0, 0, 0, 0);
  d.setDate(d.getDate() + offset);
  return d;
}
