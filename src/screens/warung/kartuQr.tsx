/** The bill's card: the white panel with the code (the part that is captured), the price and what to do next. */
import { KavuroType } from '../../core/tema/kavuroType';
import { warnaPeran } from '../../core/tema/tema';
import { alamatAset } from '../../core/setelan/aset';
import { rupiah } from '../../services/koin/rupiah';
import { stikerDeco } from '../../widgets/kit/stikerDeco';
import { TombolStiker, VarianTombol } from '../../widgets/kit/tombolStiker';
import { KodeQr } from './kodeQr';
import type { QrisState } from './qrisState';
import { barisKoin, labelKodeQris, PETUNJUK_BAYAR } from './teksQris';

/**
 * Width and height of the drawn code. KodeQr stretches its module grid to this size, so a
 * 25-module code gets 236 / 25 = 9.44 units per module, and a denser code gets smaller ones.
 */
export const UKURAN_QR = 236;

/**
 * `idPanel` becomes the DOM id of the white panel, which lets the caller find the part to capture;
 * it has to be unique in the page.
 */
export function KartuQr({ q, idPanel, bikinBaru }: { q: QrisState; idPanel: string; bikinBaru: () => void }) {
  const t = q.tagihan;
  // Only 'menunggu' counts as payable. Any other status, 'lunas' included, fades the panel and
  // offers a new code, so a paid bill belongs on KartuLunas and not here.
  const menunggu = t.status === 'menunggu';
  const muted = warnaPeran('inkMuted');
  // The price, the coins and the buttons stay outside the panel, so a capture of it holds just the
  // logo, the code and the NMID line if there is one. Download and share both wait on `q.sibuk`,
  // so one cannot start during the other. Their promises are dropped with `void`, which leaves it
  // to `q` to deal with a failure.
  return (
    <section className="qris-kartu" style={stikerDeco({ radius: 22 })}>
      <div id={idPanel} className="qris-panel" data-testid="qris-panel" style={{ opacity: menunggu ? 1 : 0.25 }}>
        <img className="qris-logo" src={alamatAset('logo_qris.png')} alt="QRIS" />
        <KodeQr isi={t.qrContent} ukuran={UKURAN_QR} label={labelKodeQris(t.hargaRp)} />
        {t.nmid !== null && <p className="qris-nmid">NMID: {t.nmid}</p>}
      </div>
      <p style={KavuroType.display(warnaPeran('ink'), 28)}>{rupiah(t.hargaRp)}</p>
      <p style={KavuroType.body(14, { weight: 800, color: warnaPeran('ink') })}>{barisKoin(t)}</p>
      {menunggu ? (
        <>
          <p className="qris-nunggu" style={KavuroType.body(13, { weight: 700, color: muted })}>
            <span className="k-putar qris-putar" style={{ color: warnaPeran('primary') }} aria-hidden="true" />
            Nunggu pembayaran · berlaku {q.sisa}
          </p>
          <div className="qris-tombol">
            <TombolStiker label="Unduh QR" varian={VarianTombol.secondary} penuh padaKetuk={q.sibuk ? null : () => void q.unduh()} />
            <TombolStiker label="Bagikan" varian={VarianTombol.amber} penuh padaKetuk={q.sibuk ? null : () => void q.bagikan()} />
          </div>
          <p className="qris-petunjuk" style={KavuroType.body(12.5, { weight: 600, color: muted, height: 1.45 })}>{PETUNJUK_BAYAR}</p>
        </>
      ) : (
        <TombolStiker label="Bikin QR baru" varian={VarianTombol.amber} penuh padaKetuk={bikinBaru} />
      )}
    </section>
  );
}
