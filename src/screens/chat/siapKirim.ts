/** The text `_kirim` hands the chat service: the field as typed, or null when it holds only blanks. */
export function siapKirim(teks: string): string | null {
  return teks.trim() === '' ? null : teks;
}
