/**
 * Masks an account or ID number for display.
 * "middle": first `head`, "***", last `tail` (texts of 4 characters or fewer unchanged);
 * "chepai": first character, "***", last character; otherwise the text less its last four,
 * then "****".
 */
export function securityStr(text: unknown, mode?: string, head = 0, tail = 0): string {
  if (text === null || text === undefined || text === '') return '';
  const s = String(text);
  if (mode === 'middle') {
    if (s.length <= 4) return s;
    const h = Math.max(0, Math.floor(Number(head) || 0));
    const t = Math.max(0, Math.floor(Number(tail) || 0));
    return s.slice(0, h) + '***' + (t > 0 ? s.slice(-t) : '');
  }
  if (mode === 'chepai') return s.slice(0, 1) + '***' + s.slice(-1);
  if (s.length <= 4) return '****';
  return s.slice(0, -4) + '****';
}

export default securityStr;
