/**
 * The daily dice's die in its 78 × 88 box: its shadow, the face that flies, spins and squashes on
 * the throw's animations, and the rising "+<face>" after the landing.
 */
import { usePantau } from '../../core/observable/usePantau';
import { KavuroType } from '../../core/tema/kavuroType';
import { warnaPeran } from '../../core/tema/tema';
import type { Animasi } from '../../widgets/papan/animasi';
import { DaduPainter } from '../../widgets/papan/daduView';
import { opasitasBayang, poseAngka, poseDadu } from './gerakDadu';

export interface PropsDaduTerbang {
  mata: number;
  angka: number;
  lempar: Animasi;
  darat: Animasi;
  plus: Animasi;
}

/**
 * A stopped animation becomes null instead of its last value. That matters for the landing: null
 * gives the plain 1 by 1 shape, while a value of 0 would already squash the die to 1.2 by 0.8.
 */
const nilaiJalan = (a: Animasi) => (a.berjalan ? a.nilai : null);

export function DaduTerbang({ mata, angka, lempar, darat, plus }: PropsDaduTerbang) {
  // Three animations are watched because they take turns moving different parts of one drawing.
  usePantau(lempar);
  usePantau(darat);
  usePantau(plus);
  // The throw drives lift, turn, scale and shadow; the landing adds only the squash. At 0.45 of
  // the throw the die is 100 px up and turned 420 degrees.
  const pose = poseDadu(nilaiJalan(lempar), nilaiJalan(darat));
  const vPlus = nilaiJalan(plus);
  // Null takes the number out of the markup altogether, so nothing is left over the die between
  // runs.
  const naik = vPlus === null ? null : poseAngka(vPlus);
  return (
    <div className="dadu-kotak">
      <span
        className="dadu-bayang"
        style={{ background: warnaPeran('shadow'), opacity: opasitasBayang(pose.bayang, lempar.berjalan), transform: `scaleX(${pose.bayang})` }}
      />
      <div
        className="dadu-muka"
        role="img"
        aria-label={`Dadu, sisi ${mata}`}
        style={{ transform: `translateY(${pose.naik}px) rotate(${pose.putar}deg) scale(${pose.skala * pose.kenyalX}, ${pose.skala * pose.kenyalY})` }}
      >
        <DaduPainter nilai={mata} ukuran={72} />
      </div>
      {naik && (
        <span
          className="dadu-plus"
          aria-hidden="true"
          style={{ ...KavuroType.display(warnaPeran('link'), 24), top: naik.atas, opacity: naik.opasitas, transform: `scale(${naik.skala})` }}
        >
          +{angka}
        </span>
      )}
    </div>
  );
}
