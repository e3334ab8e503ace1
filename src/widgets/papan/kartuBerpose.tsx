/**
 * A card or tile placed by its centre, turned and faded by a pose. A run of an animation plays as
 * one Web Animation of its stretches (`LintasanPose`, bingkaiPose.ts), heard only at its end
 * (`Animasi.tanpaBingkai`): a moving piece costs the compositor its frames, and the page's script
 * and style none of them. The piece inside is painted once.
 */
import { useLayoutEffect, useRef, type CSSProperties, type ReactNode } from 'react';
import { luangHalaman } from '../../platform/luangHalaman';
import { setelahLukisDulu } from '../../platform/setelahLukis';
import type { Animasi } from './animasi';
import { bingkaiPose, satuGerak, transformPose, type GerakPose } from './bingkaiPose';
import { poseDi, samaLintasan, type LintasanPose } from './lintasanPose';
import { MulaiNanti } from './mulaiNanti';
import './kartuBerpose.css';

export interface Pose {
  x: number;
  y: number;
  sudut: number;
  alfa: number;
  skala?: number;
  /** Shows the piece's lit layer (`.kartu-sorot` inside). */
  sorot?: boolean;
}

/** What was last written to each element; the browser's own reading of a style is normalised and slower. */
const _tertulis = new WeakMap<HTMLElement, { transform: string; alfa: number; sorot: boolean }>();

/** Writes only what changed: a style or attribute written anew makes the browser look at the element again. */
function tulisPose(el: HTMLElement, p: Pose, w: number, h: number): void {
  const lalu = _tertulis.get(el);
  const transform = transformPose(p, w, h);
  const sorot = p.sorot === true;
  if (lalu?.transform !== transform) el.style.transform = transform;
  if (lalu?.alfa !== p.alfa) el.style.opacity = String(p.alfa);
  if (lalu?.sorot !== sorot) el.dataset.sorot = sorot ? '1' : '0';
  _tertulis.set(el, { transform, alfa: p.alfa, sorot });
}

/** One run played on an element: its animations and the cancels of the moments that light and unlight it. */
interface Main {
  mulai: number;
  animasi: Animation[];
  sorot: (() => void)[];
}

/**
 * A stretch that starts this much into its run or later is made in an idle moment before then:
 * the task that starts the run (a move's) makes only what plays at once, not a trick's sweep.
 */
const JARAK_LUANG_MS = 100;

/** Plays an animation's runs on an element (`mainkanPose`); told each render's run. */
interface PemainPose {
  ganti(lintasan: LintasanPose): void;
  lepas(): void;
}

/**
 * Plays `animasi`'s runs on `el` as they start, and writes the pose it stands at once it stops. A
 * run already playing goes on as it is while its stretches hold: a render of the piece's owner
 * makes the run anew each time. Where the API is missing (the view tests' DOM), every pose it is
 * told is written.
 */
function mainkanPose(el: HTMLElement, animasi: Animasi, lintasanAwal: LintasanPose, w: number, h: number): PemainPose {
  let lintasan = lintasanAwal;
  let main: Main | null = null;
  // A run's animations are made in the first task after the frame of the task that started it,
  // ahead of the renders that change put off, which asked for that paint before; its frames are
  // written here till then.
  const nanti = new MulaiNanti<number>(() => ikuti(), setelahLukisDulu);
  const henti = () => {
    if (main === null) return;
    for (const a of main.animasi) a.cancel();
    for (const batal of main.sorot) batal();
    main = null;
    // The lit layer was written at its moments, past what was noted.
    _tertulis.delete(el);
  };
  const ikuti = () => {
    if (!animasi.berjalan || typeof el.animate !== 'function') {
      henti();
      tulisPose(el, poseDi(lintasan, animasi.nilai), w, h);
      return;
    }
    if (main?.mulai === animasi.mulaiPada) return;
    henti();
    if (!nanti.boleh(animasi.mulaiPada)) {
      tulisPose(el, poseDi(lintasan, animasi.nilai), w, h);
      return;
    }
    const lama = Math.max(1, animasi.lama);
    const mulai = animasi.mulaiPada;
    const { gerak, sorot } = bingkaiPose(lintasan, w, h);
    // It holds where it ends.
    const mainkan = ({ dari, sampai, bingkai }: GerakPose) => {
      const a = el.animate(bingkai, { duration: Math.max(1, (sampai - dari) * lama), delay: dari * lama, fill: 'forwards' });
      // Stopping rejects its `finished`, which nobody awaits.
      a.finished.catch(() => {});
      // The document's timeline and the page's clock share their origin.
      a.startTime = mulai;
      return a;
    };
    const lampu = sorot.map(({ v, nyala }) =>
      animasi.padaNilai(v, () => {
        el.dataset.sorot = nyala ? '1' : '0';
      }),
    );
    const kini: Main = { mulai, animasi: [], sorot: lampu };
    const lewat = animasi.sejakMulai;
    const n = gerak.findIndex((g) => g.dari * lama - lewat >= JARAK_LUANG_MS);
    // The stretches as one animation: one a stretch would be several of the piece's transform,
    // which the browser plays on the main thread, in every frame.
    const segera = satuGerak(n < 0 ? gerak : gerak.slice(0, n));
    if (segera !== null) kini.animasi.push(mainkan(segera));
    main = kini;
    const awal = gerak[n];
    // Until then the piece stands as its style puts it, where the stretch starts from, or as the
    // stretches before left it; the whole run then takes the place of those, the same where they
    // stand. One made late starts part of the way in, where it then stands.
    if (n >= 0 && awal !== undefined) {
      void luangHalaman(awal.dari * lama - lewat - JARAK_LUANG_MS).then(() => {
        if (main !== kini) return;
        const semua = satuGerak(gerak);
        for (const a of kini.animasi) a.cancel();
        kini.animasi = semua === null ? [] : [mainkan(semua)];
      });
    }
    animasi.tanpaBingkai();
  };
  ikuti();
  const lepas = animasi.dengar(ikuti);
  return {
    ganti(baru) {
      const lalu = lintasan;
      lintasan = baru;
      if (samaLintasan(lalu, baru)) return;
      // Its poses changed under it (the chain laid out anew): the run is made again from the same start.
      henti();
      ikuti();
    },
    lepas() {
      lepas();
      nanti.batal();
      henti();
    },
  };
}

interface PropsKartuBerpose {
  /** The piece's box, centred on the pose's point. */
  lebar: number;
  tinggi: number;
  /** A still pose, or the run a running animation plays. */
  pose: Pose | LintasanPose;
  animasi?: Animasi | null;
  isi: ReactNode;
  testId?: string;
}

export function KartuBerpose({ lebar, tinggi, pose, animasi = null, isi, testId }: PropsKartuBerpose) {
  const ref = useRef<HTMLDivElement>(null);
  const lintasan = 'penggal' in pose ? pose : null;
  const sekarang = 'penggal' in pose ? poseDi(pose, animasi?.nilai ?? 1) : pose;
  const pemain = useRef<PemainPose | null>(null);
  const bergerak = lintasan !== null;
  useLayoutEffect(() => {
    const el = ref.current;
    if (animasi === null || lintasan === null || el === null) return;
    const p = mainkanPose(el, animasi, lintasan, lebar, tinggi);
    pemain.current = p;
    return () => {
      p.lepas();
      pemain.current = null;
    };
    // Each render's new run is handed over below, not made a new player.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [animasi, bergerak, lebar, tinggi]);
  useLayoutEffect(() => {
    if (lintasan !== null) pemain.current?.ganti(lintasan);
  });
  const gaya: CSSProperties = {
    position: 'absolute',
    left: 0,
    top: 0,
    width: lebar,
    height: tinggi,
    transform: transformPose(sekarang, lebar, tinggi, animasi !== null),
    opacity: sekarang.alfa,
    pointerEvents: 'none',
    willChange: animasi === null ? undefined : 'transform, opacity',
  };
  return (
    <div ref={ref} className="kartu-berpose" data-sorot={sekarang.sorot === true ? '1' : '0'} data-testid={testId} style={gaya}>
      {isi}
    </div>
  );
}
