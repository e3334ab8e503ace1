/** One item card of the shop: its preview standing on the top edge, the badge, the texts and the action area. */
import Mic from 'lucide-react/icons/mic';
import type { ReactNode } from 'react';
import { KavuroType } from '../../core/tema/kavuroType';
import { warnaPeran } from '../../core/tema/tema';
import type { Barang } from '../../models/barang';
import { Ekspresi, ModeTampang, type Tampang } from '../../models/tampang';
import { ChipStiker } from '../../widgets/kit/chipStiker';
import { LogoKoinKata } from '../../widgets/kit/logoKoinKata';
import { Miring } from '../../widgets/kit/miring';
import { stikerDeco } from '../../widgets/kit/stikerDeco';
import { TombolStiker, VarianTombol } from '../../widgets/kit/tombolStiker';
import { TampangView } from '../../widgets/tampang/tampangView';
import { areaAksi, barisDiskon, kiraRupiah, lencanaBarang, slotBarang, tombolHarga, type MilikUser } from './teksBarang';
import { setrapContoh, tampangDengan, wajahContoh } from './wajahContoh';
import { WARNA_KORAL } from './warnaWarung';

/**
 * Shared by both face previews so that they stand equally large on the cards; the microphone disc
 * does not read it.
 */
const UKURAN_PRATINJAU = 76;

export interface PropsKartuBarang {
  barang: Barang;
  /**
   * The card's place in the list. Its parity picks the tilt, and setrap items also pass it to
   * wajahContoh to get their sample face.
   */
  posisi: number;
  /**
   * Decides through areaAksi which action the card offers, and gives the balance that a price is
   * compared with.
   */
  milik: MilikUser;
  tampang: Tampang;
  hargaPerKoin: number;
  /**
   * Holds back the buttons that call `beli`; wearing and taking off stay tappable meanwhile.
   */
  sibuk: boolean;
  beli: () => void;
  pakai: () => void;
}

/**
 * Picks the preview by the item's kind. The microphone disc is the fallthrough for every kind
 * other than 'tampang' and 'setrap', so a new kind shows a microphone until it gets a branch above
 * it.
 */
function Pratinjau({ barang: b, posisi, tampang }: { barang: Barang; posisi: number; tampang: Tampang }) {
  if (b.jenis === 'tampang') {
    // Starts from the user's own look and passes it with the item's id and slot to tampangDengan,
    // so the item is seen on the face it would be worn on.
    return <TampangView tampang={tampangDengan(tampang, b.id, slotBarang(b))} ekspresi={Ekspresi.ngakak} bingkai mode={ModeTampang.ekspresi} ukuran={UKURAN_PRATINJAU} label={`Muka lu pakai ${b.nama}`} />;
  }
  if (b.jenis === 'setrap') {
    // Uses a sample face chosen by position, not the user's own look, and has no label naming the
    // item as the branch above does.
    return <TampangView tampang={wajahContoh(posisi)} ekspresi={Ekspresi.murung} bingkai mode={ModeTampang.ekspresi} setrap={setrapContoh(b.id)} ukuran={UKURAN_PRATINJAU} />;
  }
  return (
    <span className="warung-cakram" style={{ background: warnaPeran('card'), borderColor: warnaPeran('outline') }}>
      <Mic size={34} color={warnaPeran('primary')} aria-hidden="true" />
    </span>
  );
}

/**
 * Draws what areaAksi has decided and makes no ownership decision itself. A new `aksi.jenis` needs
 * a case here: `tombol` is a ReactNode, which admits undefined, so the type checker would not
 * report the gap and the action area would be empty.
 */
function Aksi({ barang: b, milik, sibuk, beli, pakai }: Pick<PropsKartuBarang, 'barang' | 'milik' | 'sibuk' | 'beli' | 'pakai'>): ReactNode {
  const { kuota, aksi } = areaAksi(b, milik);
  let tombol: ReactNode;
  switch (aksi.jenis) {
    case 'dipakai':
      // The same `pakai` callback serves wearing and taking off, so the parent has to tell the two
      // apart from the current state.
      tombol = <ChipStiker label="Dipakai · lepas" dipilih padaKetuk={pakai} />;
      break;
    case 'pakai':
      tombol = <TombolStiker label="Pakai" tinggi={40} penuh padaKetuk={pakai} />;
      break;
    case 'punya':
      // Without a tap handler this chip, like the 'penuh' one below, is only a statement.
      tombol = <ChipStiker label="Udah punya" />;
      break;
    case 'penuh':
      tombol = <ChipStiker label="Udah penuh" />;
      break;
    case 'ambil':
      // Takes the same `beli` path as a priced item. The handler becomes null while busy, so a
      // second tap cannot start another purchase.
      tombol = <TombolStiker label="Ambil" tinggi={40} penuh memuat={sibuk} padaKetuk={sibuk ? null : beli} />;
      break;
    case 'harga': {
      // The price and the balance go in, the button's text and `bisa` come out. Only the look
      // depends on `bisa`: primary with the coin logo when true, secondary without it when false.
      // Both forms call `beli`, so the parent must also handle a tap made while `bisa` is false.
      const t = tombolHarga(b.harga, milik.koin, aksi.label);
      tombol = t.bisa ? (
        <TombolStiker label={t.teks} depan={<LogoKoinKata ukuran={16} warnaTeks={warnaPeran('onPrimary')} />} tinggi={40} penuh memuat={sibuk} padaKetuk={sibuk ? null : beli} />
      ) : (
        <TombolStiker label={t.teks} varian={VarianTombol.secondary} tinggi={40} penuh memuat={sibuk} padaKetuk={sibuk ? null : beli} />
      );
    }
  }
  return (
    <>
      {kuota && (
        <span data-testid="kuota-barang" style={KavuroType.body(11.5, { weight: 800, color: warnaPeran(kuota.sorot ? 'link' : 'ink') })}>
          {kuota.teks}
        </span>
      )}
      <span className="warung-aksi">{tombol}</span>
    </>
  );
}

/**
 * The badge, discount and rupiah helpers may each return nothing, and the matching row is then
 * left out instead of drawn empty. All props go on to Aksi, which picks the ones it needs.
 */
export function KartuBarang(props: PropsKartuBarang) {
  const { barang: b, posisi, tampang, hargaPerKoin } = props;
  const lencana = lencanaBarang(b);
  const diskon = barisDiskon(b);
  const kira = kiraRupiah(b, hargaPerKoin);
  const muted = warnaPeran('inkMuted');
  // Neighbours lean opposite ways: position 0 gets -0.1 and position 1 gets 0.09. The `||
  // undefined` below drops the data attribute on even cards; a plain false would be written as the
  // text "false" and still match a selector that tests for its presence.
  const ganjil = posisi % 2 === 1;
  return (
    <article className="warung-kartu" data-barang={b.id} data-ganjil={ganjil || undefined} style={stikerDeco({ radius: 26, fill: warnaPeran('card') })}>
      <span className="warung-pratinjau">
        <Miring sudut={ganjil ? 0.09 : -0.1} isi={<Pratinjau barang={b} posisi={posisi} tampang={tampang} />} />
      </span>
      {lencana && (
        <span className="warung-lencana">
          <Miring
            sudut={-0.12}
            isi={
              <span
                className="k-badge"
                style={{
                  ...stikerDeco({ border: 1.5, fill: lencana.diskon ? WARNA_KORAL : warnaPeran('amber'), radius: 99, shadow: 0 }),
                  ...KavuroType.label(lencana.diskon ? '#FFFFFF' : warnaPeran('onAmber')),
                  fontSize: 10,
                }}
              >
                {lencana.teks}
              </span>
            }
          />
        </span>
      )}
      <h3 style={KavuroType.body(13.5, { weight: 800, color: warnaPeran('ink'), height: 1.25 })}>{b.nama}</h3>
      <p className="warung-keterangan" style={KavuroType.body(11, { weight: 600, color: muted, height: 1.35 })}>{b.keterangan}</p>
      {diskon && (
        <p data-testid="diskon-barang" style={{ lineHeight: 1.3 }}>
          <s style={KavuroType.body(12, { weight: 700, color: muted })}>{diskon.coret}</s>
          <span style={{ ...KavuroType.body(12, { weight: 800, color: warnaPeran('link') }), whiteSpace: 'pre' }}>{diskon.harga}</span>
          {diskon.sampai && (
            <>
              <br />
              <span style={KavuroType.body(10.5, { weight: 600, color: muted })}>{diskon.sampai}</span>
            </>
          )}
        </p>
      )}
      {kira && <p style={KavuroType.body(11, { weight: 700, color: muted })}>{kira}</p>}
      <Aksi {...props} />
    </article>
  );
}
