/** `DaduPainter` as a view: the painted die face, repainted when its value or colour changes. */
import { memo, type CSSProperties } from 'react';
import { KanvasPapan } from './kanvasPapan';
import { kunciMukaDadu, lukisMukaDadu, sisiGambarDadu } from './mukaDaduTersimpan';

interface PropsDadu {
  nilai: number;
  warna?: number | null;
  ukuran: number;
  style?: CSSProperties;
  /** Each face shown as its kept picture, an image once its address is made (`siapkanAlamatMukaDadu`). */
  simpan?: boolean;
}

/** Drawn again only when its fields change, not with each render of the button or seat around it. */
export const DaduPainter = memo(function DaduPainter({ nilai, warna = null, ukuran, style, simpan = false }: PropsDadu) {
  // The outline and the shadow reach past the face, so the canvas stands a little beyond it.
  const { sisi: kanvas, tepi } = sisiGambarDadu(ukuran);
  return (
    <span style={{ position: 'relative', display: 'block', width: ukuran, height: ukuran, ...style }}>
      <KanvasPapan
        lebar={kanvas}
        tinggi={kanvas}
        kunci={kunciMukaDadu(nilai, warna, ukuran)}
        simpan={simpan}
        lukis={(ctx) => lukisMukaDadu(ctx, nilai, warna, ukuran)}
        style={{ position: 'absolute', left: -tepi, top: -tepi }}
      />
    </span>
  );
});
