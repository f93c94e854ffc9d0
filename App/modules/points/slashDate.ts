// Dates of the points pages as the goods blocks show them.

/** A date as year/month/day without leading zeros ("2024/3/7"); "" for an unreadable time. */
export function slashDate(time: unknown): string {
  if (typeof time !== 'number' && typeof time !== 'string') return '';
  if (time === '') return '';
  const d = new Date(typeof time === 'string' && /^\d+$/.test(time) ? Number(time) : time);
  if (isNaN(d.getTime())) return '';
  return `${d.getFullYear()}/${d.getMonth() + 1}/${d.getDate()}`;
}
