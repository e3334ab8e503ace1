/** `_PapanHalmaPainter`: the cream star with its shadow, the corner triangles, holes, the trail, destinations and glass marbles. */
import { argbKeCss } from '../../../core/tema/kavuroColors';
import { ARAH, PapanHalma, type Kubus } from '../../../game/halma/papanHalma';
import type { HalmaState } from '../../../game/halma/halmaState';
import type { KanvasPapan } from '../kanvasPapan';
import { lerpArgb } from '../../../core/tema/kavuroColors';
import { cssAlfa, WARNA_KURSI } from '../warnaKursi';

/** `_titik`: a cube coordinate as a point in units of u. */
export function titik(k: Kubus): { x: number; y: number } {
  return { x: Math.sqrt(3) * (k.x + k.z / 2), y: 1.5 * k.z };
}

/** The flying marble: its hole's point, its lift above it and its scale. */
export interface Terbang {
  x: number;
  y: number;
  angkat: number;
  skala: number;
}

export interface IsiPapanHalma {
  state: HalmaState | null;
  u: number;
  pusat: { x: number; y: number };
  dipilih: number | null;
  tujuan: ReadonlySet<number>;
  denyut: number;
  /** The hole whose marble is in flight, left empty. */
  sembunyi: number | null;
}

const TINTA = '#0F211E';
/** The central hexagon's corners: 4 holes out from the centre along each direction. */
const HEKSAGON: readonly Kubus[] = ARAH.map((a) => ({ x: 4 * a.x, y: 4 * a.y, z: 4 * a.z }));

export function warnaPemain(w: number): number {
  return WARNA_KURSI[w] ?? WARNA_KURSI[0];
}

export function kelereng(ctx: KanvasPapan, x: number, y: number, r: number, k: number, sorot: boolean): void {
  if (sorot) {
    ctx.beginPath();
    ctx.arc(x, y, 1.35 * r, 0, Math.PI * 2);
    ctx.fillStyle = cssAlfa(k, 0.35);
    ctx.fill();
  }
  ctx.beginPath();
  ctx.arc(x + 0.12 * r, y + 0.18 * r, r, 0, Math.PI * 2);
  ctx.fillStyle = '#0F211E55';
  ctx.fill();
  const g = ctx.createRadialGradient(x - 0.35 * r, y - 0.4 * r, 0, x - 0.35 * r, y - 0.4 * r, r * 1.75);
  g.addColorStop(0, argbKeCss(lerpArgb(k, 0xffffffff, 0.45)));
  g.addColorStop(0.55, argbKeCss(k));
  g.addColorStop(1, argbKeCss(lerpArgb(k, 0xff0f211e, 0.25)));
  ctx.beginPath();
  ctx.arc(x, y, r, 0, Math.PI * 2);
  ctx.fillStyle = g;
  ctx.fill();
  ctx.strokeStyle = sorot ? '#FFFFFF' : TINTA;
  ctx.lineWidth = sorot ? 2.2 : 1.3;
  ctx.stroke();
  ctx.beginPath();
  ctx.arc(x - 0.32 * r, y - 0.36 * r, 0.22 * r, 0, Math.PI * 2);
  ctx.fillStyle = 'rgba(255, 255, 255, 0.8)';
  ctx.fill();
}

type Geometri = Pick<IsiPapanHalma, 'state' | 'u' | 'pusat'>;

export function pikselLubang({ u, pusat }: Pick<IsiPapanHalma, 'u' | 'pusat'>): (h: number) => { x: number; y: number } {
  return (h) => {
    const t = titik(PapanHalma.lubang[h]!);
    return { x: pusat.x + u * t.x, y: pusat.y + u * t.y };
  };
}

/** The board itself: the star with its shadow, the players' corner triangles and the holes. Painted once per game and size. */
export function lukisAlasHalma(ctx: KanvasPapan, isi: Geometri): void {
  const { u, pusat } = isi;
  const lubang = pikselLubang(isi);
  const sudut = [...[0, 1, 2, 3, 4, 5].map((c) => PapanHalma.lubang[PapanHalma.ujung(c)]!), ...HEKSAGON]
    .map((k) => titik(k))
    .sort((a, b) => Math.atan2(a.y, a.x) - Math.atan2(b.y, b.x))
    .map((t) => {
      const d = Math.hypot(t.x, t.y) || 1;
      const f = (d + 1.6) / d;
      return { x: pusat.x + u * t.x * f, y: pusat.y + u * t.y * f };
    });
  const bintang = (dx: number, dy: number) => {
    ctx.beginPath();
    sudut.forEach((p, i) => (i === 0 ? ctx.moveTo(p.x + dx, p.y + dy) : ctx.lineTo(p.x + dx, p.y + dy)));
    ctx.closePath();
  };
  bintang(4, 4);
  ctx.fillStyle = TINTA;
  ctx.fill();
  bintang(0, 0);
  ctx.fillStyle = '#FFF6DA';
  ctx.fill();
  const s = isi.state;
  if (s !== null) {
    const segitiga = (c: number, warna: number, alfa: number) => {
      const ujung = lubang(PapanHalma.ujung(c));
      const isiPojok = (PapanHalma.isiPojok[c] ?? []).map(lubang).sort((a, b) => Math.hypot(b.x - ujung.x, b.y - ujung.y) - Math.hypot(a.x - ujung.x, a.y - ujung.y));
      const a = isiPojok[0];
      if (a === undefined) return;
      const b = isiPojok.find((q) => Math.hypot(q.x - a.x, q.y - a.y) > 4 * u) ?? a;
      const cx = (ujung.x + a.x + b.x) / 3;
      const cy = (ujung.y + a.y + b.y) / 3;
      ctx.beginPath();
      [ujung, a, b].forEach((p, i) => {
        const x = cx + (p.x - cx) * 1.32;
        const y = cy + (p.y - cy) * 1.32;
        if (i === 0) ctx.moveTo(x, y);
        else ctx.lineTo(x, y);
      });
      ctx.closePath();
      ctx.fillStyle = cssAlfa(warna, alfa);
      ctx.fill();
    };
    s.pemain.forEach((pm, i) => {
      segitiga(s.pojok[i] ?? 0, warnaPemain(pm.warna), 0.3);
      segitiga(s.tujuan(i), warnaPemain(pm.warna), 0.16);
    });
  }
  bintang(0, 0);
  ctx.strokeStyle = TINTA;
  ctx.lineWidth = 2.2;
  ctx.lineJoin = 'round';
  ctx.stroke();
  for (let h = 0; h < PapanHalma.jumlahLubang; h++) {
    const p = lubang(h);
    ctx.beginPath();
    ctx.arc(p.x, p.y, 0.42 * u, 0, Math.PI * 2);
    ctx.fillStyle = '#0F211E26';
    ctx.fill();
    ctx.beginPath();
    ctx.arc(p.x, p.y + 0.063 * u, 0.336 * u, 0, Math.PI * 2);
    ctx.fillStyle = '#0F211E1A';
    ctx.fill();
  }
}

/** Half the side of a resting marble's picture of radius r: its shadow and outline reach past it. */
export function setengahSisiKelereng(r: number): number {
  return 1.2 * r + 2;
}

/** A resting marble's kept picture in colour k at radius r, centred in its square; null paints it afresh. */
export type KelerengTersimpan = (k: number, r: number) => CanvasImageSource | null;

/** A marble at rest: its hole, its colour and its centre. */
export interface KelerengDiam {
  h: number;
  k: number;
  x: number;
  y: number;
}

type IsiKelereng = Pick<IsiPapanHalma, 'state' | 'u' | 'pusat' | 'dipilih' | 'sembunyi'>;

/** The marbles at rest, but for the selected one and the one whose move is replayed. */
export function kelerengDiam(isi: IsiKelereng): KelerengDiam[] {
  const s = isi.state;
  if (s === null) return [];
  const lubang = pikselLubang(isi);
  const semua: KelerengDiam[] = [];
  s.pemain.forEach((pm, i) => {
    for (const h of s.kelereng[i] ?? []) {
      if (h === isi.sembunyi || h === isi.dipilih) continue;
      const p = lubang(h);
      semua.push({ h, k: warnaPemain(pm.warna), x: p.x, y: p.y });
    }
  });
  return semua;
}

/** The last move's trail: its holes' centres, its colour and its width; null before a move. */
export function jejakHalma(isi: Pick<IsiPapanHalma, 'state' | 'u' | 'pusat'>): { titik: { x: number; y: number }[]; warna: string; lebar: number } | null {
  const s = isi.state;
  const jejakPemain = s?.pemain[s.jejakPemain];
  if (s === null || s.jejak.length === 0 || s.jejakDari < 0 || jejakPemain === undefined) return null;
  return { titik: [s.jejakDari, ...s.jejak].map(pikselLubang(isi)), warna: cssAlfa(warnaPemain(jejakPemain.warna), 0.45), lebar: 0.22 * isi.u };
}

/** The last move's trail, under the marbles. */
export function lukisJejakHalma(ctx: KanvasPapan, isi: Pick<IsiPapanHalma, 'state' | 'u' | 'pusat'>): void {
  const j = jejakHalma(isi);
  if (j === null) return;
  ctx.beginPath();
  j.titik.forEach((p, i) => (i === 0 ? ctx.moveTo(p.x, p.y) : ctx.lineTo(p.x, p.y)));
  ctx.strokeStyle = j.warna;
  ctx.lineWidth = j.lebar;
  ctx.lineCap = 'round';
  ctx.stroke();
  ctx.lineCap = 'butt';
}

/**
 * The last move's trail and the marbles at rest on one canvas, where the marbles cannot show as
 * images. Painted per state; with `tersimpan` each marble is a copy of its colour's picture.
 */
export function lukisKelerengHalma(
  ctx: KanvasPapan & Partial<Pick<CanvasRenderingContext2D, 'drawImage'>>,
  isi: IsiKelereng,
  tersimpan: KelerengTersimpan | null = null,
): void {
  lukisJejakHalma(ctx, isi);
  const r = 0.62 * isi.u;
  for (const { k, x, y } of kelerengDiam(isi)) {
    const gambar = tersimpan?.(k, r) ?? null;
    if (gambar !== null && ctx.drawImage !== undefined) {
      const d = setengahSisiKelereng(r);
      ctx.drawImage(gambar, x - d, y - d, 2 * d, 2 * d);
    } else kelereng(ctx, x, y, r, k, false);
  }
}

/** What pulses: the destinations and the selected marble. Painted on every frame of the pulse. */
export function lukisGerakHalma(ctx: KanvasPapan, isi: IsiPapanHalma): void {
  const s = isi.state;
  if (s === null) return;
  const { u } = isi;
  const lubang = pikselLubang(isi);
  const giliran = s.pemain[s.giliran];
  const r = 0.62 * u;
  if (isi.dipilih !== null && giliran !== undefined) {
    const k = warnaPemain(giliran.warna);
    for (const h of isi.tujuan) {
      const p = lubang(h);
      ctx.beginPath();
      ctx.arc(p.x, p.y, u * (0.38 + 0.12 * isi.denyut), 0, Math.PI * 2);
      ctx.fillStyle = cssAlfa(k, 0.35);
      ctx.fill();
      ctx.beginPath();
      ctx.arc(p.x, p.y, 0.22 * u, 0, Math.PI * 2);
      ctx.fillStyle = argbKeCss(k);
      ctx.fill();
      ctx.strokeStyle = '#FFFFFF';
      ctx.lineWidth = 1.6;
      ctx.stroke();
    }
    const pemilik = s.kelereng.findIndex((ks) => ks.includes(isi.dipilih!));
    const pm = s.pemain[pemilik];
    if (pm !== undefined && isi.dipilih !== isi.sembunyi) {
      const p = lubang(isi.dipilih);
      kelereng(ctx, p.x, p.y, r * (1.15 + 0.08 * isi.denyut), warnaPemain(pm.warna), true);
    }
  }
}
