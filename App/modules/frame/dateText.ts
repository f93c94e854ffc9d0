// The date forms of the screen base classes, for a Date in local time. The times of replies
// (ms or date texts) are formatted by ui/getDate.

const pad2 = (n: number) => (n < 10 ? '0' + n : String(n));

/** YYYY-MM-DD of a date, month and day in two digits. */
export function formDate(d: Date): string {
  return `${d.getFullYear()}-${pad2(d.getMonth() + 1)}-${pad2(d.getDate())}`;
}

/** `formDate`, then the hour unpadded and the minutes in two digits: "2017-03-05 9:07". */
export function formDateWithMin(d: Date): string {
  return `${formDate(d)} ${d.getHours()}:${pad2(d.getMinutes())}`;
}

/** `formDate`, then hour and minute both unpadded: "2017-03-05 9:5". */
export function formTimer(d: Date): string {
  return `${formDate(d)} ${d.getHours()}:${d.getMinutes()}`;
}

/**
 * A date text moved by the device's offset from UTC now (not the one in force on that date),
 * written as "yyyy-MM-dd'T'HH:mm:ss.SSSZ"; a text that is no date gives "".
 */
export function toLocalTime(text: string): string {
  const d = new Date(text);
  if (isNaN(d.getTime())) return '';
  const m = new Date(d.getTime() - new Date().getTimezoneOffset() * 60000);
  const off = -m.getTimezoneOffset();
  const abs = Math.abs(off);
  const clock = `${pad2(m.getHours())}:${pad2(m.getMinutes())}:${pad2(m.getSeconds())}`;
  const ms = String(m.getMilliseconds()).padStart(3, '0');
  const zone = `${off >= 0 ? '+' : '-'}${pad2(Math.floor(abs / 60))}${pad2(abs % 60)}`;
  return `${formDate(m)}T${clock}.${ms}${zone}`;
}
