/** A QR code as one SVG path of square black modules on white, with no quiet zone and no gaps between modules. */
import { create } from 'qrcode';
import { useMemo } from 'react';

interface ModulQr {
  size: number;
  get(baris: number, kolom: number): number;
}

/** Each row's runs of dark modules as closed rectangles, in module units. */
export function jalurModul(m: ModulQr): string {
  let d = '';
  for (let y = 0; y < m.size; y++) {
    for (let x = 0; x < m.size; ) {
      if (!m.get(y, x)) {
        x++;
        continue;
      }
      const awal = x;
      while (x < m.size && m.get(y, x)) x++;
      d += `M${awal} ${y}h${x - awal}v1h${awal - x}z`;
    }
  }
  return d;
}

/** The modules of `isi` at error correction M, or null when it cannot be encoded (empty or too long). */
function modul(isi: string): { size: number; d: string } | null {
  if (isi === '') return null;
  try {
    const { modules } = create(isi, { errorCorrectionLevel: 'M' });
    return { size: modules.size, d: jalurModul(modules) };
  } catch {
    return null;
  }
}

export function KodeQr({ isi, ukuran, label }: { isi: string; ukuran: number; label: string }) {
  const qr = useMemo(() => modul(isi), [isi]);
  return (
    <svg
      role="img"
      aria-label={label}
      data-testid="kode-qr"
      width={ukuran}
      height={ukuran}
      viewBox={`0 0 ${qr?.size ?? 1} ${qr?.size ?? 1}`}
      shapeRendering="crispEdges"
      style={{ display: 'block', background: '#FFFFFF' }}
    >
      <rect width="100%" height="100%" fill="#FFFFFF" />
      {qr && <path d={qr.d} fill="#000000" />}
    </svg>
  );
}
