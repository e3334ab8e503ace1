/**
 * The forfeit screen's sheet, top to bottom: the headline and sub line, the givers' progress for
 * those who watch, a giver's item buttons, the button row and the share button, all in the
 * colours of the local user's role.
 */
import type { CSSProperties } from 'react';
import { useNavigator } from '../../core/navigasi/navigatorView';
import { KavuroType } from '../../core/tema/kavuroType';
import { namaGame } from '../../models/game';
import { useSessionSekali } from '../../services/session/sessionKonteks';
import { LogoWa } from '../../widgets/kit/logoWa';
import { SheetMelengkung } from '../../widgets/kit/sheetMelengkung';
import { TombolStiker, VarianTombol } from '../../widgets/kit/tombolStiker';
import { bukaBagikanMomen } from './bagikanMomenSetrap';
import { BarisTemenan, KartuTongkrongan, TawaranPerdana, TawaranRematch } from './potonganUsai';
import type { SesiBaru, UsaiRonde } from './usaiRonde';
import { bukaBeliKoin } from '../warung/bukaBeliKoin';
import { BarisBarang } from './barisBarang';
import { DaftarPemberi, type BarisPemberi } from './daftarPemberi';
import type { SesiSetrap, SetrapScreenState } from './setrapScreenState';
import { bagianDari, kepalaSheet, labelPulang, progresPemberi, type FaktaTeks } from './teksSetrap';
import { peranLayar, WARNA_SHEET } from './warnaSetrap';

/**
 * `sesi` supplies the profiles and the game, `ronde` the forfeit choices, `usai` what can follow
 * the round, and `fakta` the same round as plain values for the text functions.
 */
interface PropsSheetSetrap {
  sesi: SesiSetrap;
  ronde: SetrapScreenState;
  usai: UsaiRonde<SesiBaru>;
  fakta: FaktaTeks;
}

/** Amber for the loser's revenge; a giver's turns primary once he has confirmed. */
export function varianRematch(sayaKeok: boolean, sayaPemberi: boolean, dikonfirmasi: boolean): VarianTombol {
  // The loser is tested first, so he gets amber whatever the other two flags say.
  if (sayaKeok) return VarianTombol.amber;
  // While a giver still has to confirm, the confirm button beside this one should stand out. After
  // that the leave button takes its place as secondary, and this one becomes primary.
  if (sayaPemberi && !dikonfirmasi) return VarianTombol.secondary;
  return VarianTombol.primary;
}

/**
 * It keeps no state of its own: everything is read from `ronde`, `usai` and `fakta` during render,
 * so a change inside those objects shows only when the sheet renders again.
 */
export function SheetSetrap({ sesi, ronde, usai, fakta }: PropsSheetSetrap) {
  const navigator = useNavigator();
  const session = useSessionSekali();
  const meja = ronde.meja;
  const warna = WARNA_SHEET[peranLayar(ronde.sayaKeok, ronde.sayaPemberi)];
  const kepala = kepalaSheet(fakta);
  const pemberi = ronde.pemberi;
  // True for the loser, a spectator or a substitute when somebody can give. A giver gets the item
  // buttons instead, and a draw has nothing to follow.
  const lihatPemberi = !ronde.seri && pemberi.length > 0 && !ronde.sayaPemberi;
  // One row per giver, in the order of `pemberi`. A giver in `meja.siap` who holds `spidol` reads
  // "masang Spidol"; before he is in that set the same claim reads "milih Spidol...".
  const baris: BarisPemberi[] = lihatPemberi
    ? pemberi.map((id) => ({ id, profil: sesi.user(id), nama: meja.nama(id), progres: progresPemberi(meja.siap.has(id), bagianDari(meja.klaim, id)) }))
    : [];
  // Decides two things together: whether item taps are passed on, and whether the second button
  // confirms or leaves. After confirming, the picks are locked and the leave button appears.
  const bolehPasang = ronde.sayaPemberi && !ronde.dikonfirmasi;
  const belumTeman = usai.belumTeman();
  const pemainLain = usai.pemainLain();
  // Null while leaving is under way or the picks are being sent, so a second tap cannot start
  // another exit and nobody leaves in the middle of sending.
  const keluar = usai.pergi || ronde.mengirim ? null : () => void usai.pulang();
  const keok = ronde.keok;
  // Null without a loser, and also when the session has no profile for him. The share button is
  // disabled in both cases, because the card needs his `tampang`.
  const profilKeok = keok === null ? null : sesi.user(keok);
  // A draw has no loser to put on a card.
  const bagikan =
    profilKeok === null || ronde.seri
      ? null
      : () =>
          void bukaBagikanMomen(navigator, session, {
            jawara: meja.nama(ronde.jawara ?? ''),
            keok: meja.nama(keok ?? ''),
            game: namaGame(sesi.lapak.game),
            tampang: profilKeok.tampang,
            setrap: meja.gabunganSetrap(),
          });
  // Hands the role's colours to the style sheet as custom properties. The cast is needed because
  // `CSSProperties` does not declare keys that start with `--`.
  const gaya = { '--setrap-teks': warna.teks, '--setrap-teks2': warna.teks2, '--setrap-tegas': warna.tegas } as CSSProperties;
  return (
    <div className="setrap-sheet" data-testid="sheet-setrap" data-peran={peranLayar(ronde.sayaKeok, ronde.sayaPemberi)}>
      <SheetMelengkung
        warna={warna.isi}
        padding={[22, 20, 14, 20]}
        isi={
          <div className="setrap-isi" style={gaya}>
            <div className="setrap-kepala-sheet">
              <h1 style={KavuroType.display(warna.teks, 23)}>{kepala.judul}</h1>
              <p style={KavuroType.body(13, { color: warna.teks2, weight: 600, height: 1.35 })}>{kepala.sub}</p>
            </div>
            {baris.length > 0 && <DaftarPemberi baris={baris} warna={warna} />}
            {ronde.sayaPemberi && <BarisBarang tombol={ronde.tombol} biayaLap={fakta.biayaLap} padaKetuk={bolehPasang ? (t) => ronde.toggle(t.bagian) : null} />}
            {belumTeman.length > 0 && <BarisTemenan usai={usai} orang={belumTeman} />}
            {pemainLain.length > 0 && <KartuTongkrongan usai={usai} orang={pemainLain} />}
            <TawaranPerdana usai={usai} lihat={() => void bukaBeliKoin(navigator)} />
            <TawaranRematch usai={usai} />
            <div className="setrap-tombol">
              {!sesi.sebagaiPenonton && (
                <TombolStiker
                  label={usai.nungguHost ? 'Nunggu host...' : ronde.sayaKeok ? 'Balas dendam!' : 'Gas lagi'}
                  varian={varianRematch(ronde.sayaKeok, ronde.sayaPemberi, ronde.dikonfirmasi)}
                  tinggi={56}
                  penuh
                  memuat={usai.pergi}
                  padaKetuk={usai.pergi ? null : () => void usai.rondeLagi()}
                />
              )}
              {bolehPasang ? (
                <TombolStiker label={ronde.adaPilihan ? 'Pasang!' : 'Nggak nyetrap'} tinggi={56} penuh memuat={ronde.mengirim} padaKetuk={ronde.mengirim ? null : () => ronde.pasang()} />
              ) : (
                <TombolStiker label={labelPulang(ronde.terkirim, fakta)} varian={VarianTombol.secondary} tinggi={56} penuh memuat={ronde.mengirim} padaKetuk={keluar} />
              )}
            </div>
            <button type="button" className="setrap-bagikan" disabled={bagikan === null} onClick={bagikan ?? undefined} style={{ ...KavuroType.body(13, { weight: 800 }), color: ronde.sayaKeok || ronde.sayaPemberi ? warna.teks : undefined }}>
              <LogoWa ukuran={20} />
              Bagikan momen ke WhatsApp
            </button>
          </div>
        }
      />
    </div>
  );
}
