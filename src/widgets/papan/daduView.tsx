/** `DaduPainter` as a view: the painted die face, repainted when its value or colour changes. */
import { memo, type CSSProperties } from 'react';
import { lukisDadu } from './daduPainter';
import { KanvasPapan } from './kanvasPapan';
import { sisiGambarDadu } from './mukaDaduTersimpan';

interface PropsDadu {
  nilai: number;
  warna?: number | null;
  ukuran: number;
  style?: CSSProperties;
}

/** Drawn again only when its fields change, not with each render of the button or seat around it. */
export const DaduPainter = memo(function DaduPainter({ nilai, warna = null, ukuran, style }: PropsDadu) {
  // The outline and the shadow reach past the face, so the canvas stands a little beyond it.
  const { sisi: kanvas, tepi } = sisiGambarDadu(ukuran);
  return (
    <span style={{ position: 'relative', display: 'block', width: ukuran, height: ukuran, ...style }}>
      <KanvasPapan
        lebar={kanvas}
        tinggi={kanvas}
        kunci={`${nilai}:${warna}`}
        lukis={(ctx) => {
          ctx.translate(tepi, tepi);
          lukisDadu(ctx, ukuran, nilai, warna);
        }}
        style={{ position: 'absolute', left: -tepi, top: -tepi }}
      />
    </span>
  );
});
