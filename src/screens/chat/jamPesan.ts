/** The short time of a message in the chat list and bubbles, on the local clock. */

const HARI_MS = 86_400_000;

/** "HH:mm" today, "<d> hr" under a week, else "<day>/<month>". */
export function jamPesan(waktu: Date, sekarang: Date = new Date()): string {
  const hari = Math.trunc((sekarang.getTime() - waktu.getTime()) / HARI_MS);
  if (hari < 1 && waktu.getDate() === sekarang.getDate()) {
    return `${String(waktu.getHours()).padStart(2, '0')}:${String(waktu.getMinutes()).padStart(2, '0')}`;
  }
  if (hari < 7) return `${Math.max(hari, 1)} hr`;
  return `${waktu.getDate()}/${waktu.getMonth() + 1}`;
}
