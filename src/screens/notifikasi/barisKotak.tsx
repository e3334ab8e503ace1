/** One inbox row: the sender's face or a system icon, the sentence, its time line and its action. */
import { KavuroType } from '../../core/tema/kavuroType';
import { warnaPeran } from '../../core/tema/tema';
import type { ItemKotak } from '../../models/itemKotak';
import { ChipStiker } from '../../widgets/kit/chipStiker';
import { MukaBulat } from '../../widgets/orang/mukaBulat';
import { aksiDiBawah, barisDiwarnai, kalimatRedup, teksBisaDiketuk, type AksiKotak, type KerjaChip } from './aksiKotak';
import { ikonSistem } from './ikonSistem';

/**
 * The row keeps no state of its own: sentence, time and action arrive ready-made, and taps go back
 * out through the callbacks.
 */
export interface PropsBarisKotak {
  item: ItemKotak;
  kalimat: string;
  waktu: string;
  /**
   * Null draws no action element in either place.
   */
  aksi: AksiKotak | null;
  online: boolean;
  padaMuka: () => void;
  /**
   * Wired up just for the kinds that teksBisaDiketuk accepts.
   */
  padaTeks: () => void;
  padaChip: (kerja: KerjaChip) => void;
  /**
   * True for the ya chip, false for the tidak chip.
   */
  padaJawab: (terima: boolean) => void;
}

/**
 * Switches on the jenis tag, which narrows aksi to the fields of that variant. The caller handles
 * null beforehand.
 */
function ElemenAksi({ aksi, padaChip, padaJawab }: Pick<PropsBarisKotak, 'padaChip' | 'padaJawab'> & { aksi: AksiKotak }) {
  switch (aksi.jenis) {
    case 'putar':
      // Takes the place of the chips and has no handler, so a request in flight cannot be sent
      // again from this row.
      return <span className="k-putar kotak-putar" role="progressbar" aria-label="Memproses" style={{ color: warnaPeran('primary') }} />;
    case 'chip':
      // Reports the kerja, not the label: "Ajak main" and "Ajak balik" both arrive as ajakBalik.
      return <ChipStiker label={aksi.label} amber={aksi.amber} padaKetuk={() => padaChip(aksi.kerja)} />;
    case 'kata':
      return (
        <span className="kotak-kata" style={KavuroType.body(12, { weight: 800, color: warnaPeran('inkMuted') })}>
          {aksi.teks}
        </span>
      );
    case 'jawab':
      return (
        <span className="kotak-jawab">
          <ChipStiker label={aksi.ya} amber padaKetuk={() => padaJawab(true)} />
          <ChipStiker label={aksi.tidak} padaKetuk={() => padaJawab(false)} />
        </span>
      );
  }
}

export function BarisKotak({ item, kalimat, waktu, aksi, online, padaMuka, padaTeks, padaChip, padaJawab }: PropsBarisKotak) {
  const dari = item.dari;
  // Capitalised because JSX treats a lowercase tag as an HTML element. It is drawn only when the
  // item has no sender; otherwise the face button takes its place.
  const Ikon = ikonSistem(item);
  // Picks one of two slots for the same element, below the time line or at the row's end, so it
  // never appears twice.
  const bawah = aksiDiBawah(item, aksi);
  // Muted and tinted are exact opposites: a waiting or unread item is tinted, an answered and read
  // one is muted. The data attributes use || undefined so that React leaves them out when false.
  const redup = kalimatRedup(item);
  const warna = barisDiwarnai(item);
  const elemen = aksi === null ? null : <ElemenAksi aksi={aksi} padaChip={padaChip} padaJawab={padaJawab} />;
  // Role, focus, click and keys are switched on together, since a div gets none of them by itself.
  // A waiting janji_main has tappable text with its chips inside it, so the lower slot stops click
  // propagation; otherwise a click on "Ikut" would also call padaTeks.
  const ketuk = teksBisaDiketuk(item.jenis);
  return (
    <li
      className="kotak-baris"
      data-testid="baris-kotak"
      data-id={item.id}
      data-jenis={item.jenis}
      data-redup={redup || undefined}
      data-warna={warna || undefined}
      style={{ background: warna ? `color-mix(in srgb, ${warnaPeran('soft')} 70%, transparent)` : 'transparent' }}
    >
      <div className="kotak-depan">
        {dari ? (
          <button type="button" className="kotak-muka" aria-label={`Aksi untuk ${dari.nama}`} onClick={padaMuka}>
            <MukaBulat user={dari} online={online} ukuran={44} abuOffline />
          </button>
        ) : (
          <span className="kotak-ikon" style={{ background: warnaPeran('amber'), borderColor: warnaPeran('outline') }}>
            <Ikon size={22} color={warnaPeran('onAmber')} strokeWidth={2.5} aria-hidden="true" />
          </span>
        )}
      </div>
      <div
        className="kotak-teks"
        role={ketuk ? 'button' : undefined}
        tabIndex={ketuk ? 0 : undefined}
        onClick={ketuk ? padaTeks : undefined}
        onKeyDown={ketuk ? (e) => (e.key === 'Enter' || e.key === ' ') && padaTeks() : undefined}
      >
        <p className="kotak-kalimat" data-testid="kalimat-kotak" style={KavuroType.body(13.5, { weight: 700, height: 1.35, color: warnaPeran(redup ? 'inkMuted' : 'ink') })}>
          {kalimat}
        </p>
        <p className="kotak-waktu" data-testid="waktu-kotak" style={KavuroType.body(11.5, { color: warnaPeran('inkMuted') })}>
          {waktu}
        </p>
        {bawah && elemen && <div className="kotak-aksi-bawah" onClick={(e) => e.stopPropagation()}>{elemen}</div>}
      </div>
      {!bawah && elemen && <div className="kotak-aksi-samping">{elemen}</div>}
    </li>
  );
}
