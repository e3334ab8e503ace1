/** The card for a user without friends yet: a few people to add, and the WhatsApp invitation. */
import { useEffect, useRef, useState } from 'react';
import { useNavigator } from '../../core/navigasi/navigatorView';
import { KavuroType } from '../../core/tema/kavuroType';
import { warnaPeran } from '../../core/tema/tema';
import type { Orang } from '../../models/orang';
import { Ekspresi, ModeTampang } from '../../models/tampang';
import { bagikanAjakan, konteksDariElemen } from '../../services/bagikan/bagikan';
import { ApiError } from '../../services/server/apiError';
import type { Session } from '../../services/session/session';
import { JenisBanner, tampilkanGalat, tampilkanPesan } from '../../widgets/kit/banner';
import { ChipStiker } from '../../widgets/kit/chipStiker';
import { LogoWa } from '../../widgets/kit/logoWa';
import { stikerDeco } from '../../widgets/kit/stikerDeco';
import { TombolStiker, VarianTombol } from '../../widgets/kit/tombolStiker';
import { TampangView } from '../../widgets/tampang/tampangView';
import { useMasihTampil } from '../../widgets/kit/useMasihTampil';

/**
 * Loads some people once per session object, then lets each row send a friend request on its own.
 * The fetched list stays as it came; answers go into a separate map laid over it, and requests
 * under way into a set, both keyed by user id. KendaliTeman turns those two into the chip or
 * spinner of a row. Results that arrive after the card is gone are dropped, and the invitation
 * button works whatever the list's state.
 */
const BATAS_ORANG = 4;

export interface PropsKartuTemanPertama {
  terdaftar: number;
  session: Pick<Session, 'api' | 'muatGeng' | 'user'>;
}

/**
 * The count includes the user, hence the minus one: 12 registered reads "Ada 11 warga lain". With
 * 0 or 1 there is nobody else to mention and the sentence is left out.
 */
export function teksTemanPertama(terdaftar: number): string {
  const ada = terdaftar >= 2 ? `Ada ${terdaftar - 1} warga lain di kavuro. ` : '';
  return `${ada}Temenan dulu biar bisa saling ajak main, walau lagi offline.`;
}

export function KartuTemanPertama({ terdaftar, session }: PropsKartuTemanPertama) {
  const navigator = useNavigator();
  const masihTampil = useMasihTampil();
  const akar = useRef<HTMLElement | null>(null);
  // Null means still loading and shows the spinner; an empty list shows no rows.
  const [orang, setOrang] = useState<readonly Orang[] | null>(null);
  // Holds only the relations changed here; a person missing from it keeps the relation that came
  // with the list.
  const [relasi, setRelasi] = useState<ReadonlyMap<string, string>>(new Map());
  const [menunggu, setMenunggu] = useState<ReadonlySet<string>>(new Set());

  useEffect(() => {
    let tampil = true;
    // Friends and bots are removed before the cut to four, so they do not take up places. Only the
    // first page is asked for, so fewer than four may remain. A failure becomes an empty list,
    // which ends the spinner without a banner.
    session.api.orang({ cari: '', hal: 0 }).then(
      (h) => tampil && setOrang(h.orang.filter((o) => o.relasi !== 'teman' && !o.user.isBot).slice(0, BATAS_ORANG)),
      () => tampil && setOrang([]),
    );
    return () => {
      tampil = false;
    };
  }, [session]);

  // Serves both "Tambah" and "Terima": the same request is sent, and the server's answer decides
  // whether the two are now friends or the request is pending.
  async function tambah(o: Orang): Promise<void> {
    const id = o.user.id;
    // Copies the set from the latest state, so React sees a new object and requests to several
    // people at once do not overwrite each other.
    setMenunggu((s) => new Set(s).add(id));
    try {
      const jawaban = await session.api.mintaTeman(id);
      if (!masihTampil()) return;
      // Written before the finally block clears the waiting mark, so the row goes from the spinner
      // to its new chip without offering "Tambah" again.
      setRelasi((m) => new Map(m).set(id, jawaban === 'berteman' ? 'teman' : 'diminta'));
      if (jawaban === 'berteman') {
        tampilkanPesan(navigator, `Lu sekarang temenan sama ${o.user.nama}`, { jenis: JenisBanner.sukses });
        // The feed shows this card only while geng is empty, so the friend list is reloaded once a
        // friendship exists.
        void session.muatGeng();
      } else tampilkanPesan(navigator, `Permintaan teman ke ${o.user.nama} terkirim`);
    } catch (e) {
      // Only server errors have a text for the user; anything else is thrown on, after the finally
      // block has run.
      if (!(e instanceof ApiError)) throw e;
      if (masihTampil()) tampilkanGalat(navigator, e.pesan);
    } finally {
      if (masihTampil()) {
        setMenunggu((s) => {
          const baru = new Set(s);
          baru.delete(id);
          return baru;
        });
      }
    }
  }

  const undang = () =>
    void bagikanAjakan(
      konteksDariElemen(() => akar.current, { tampilkanGalat: (p) => tampilkanGalat(navigator, p), tampilkanPesan: (p) => tampilkanPesan(navigator, p) }),
      session,
    );

  return (
    <section ref={akar} className="beranda-teman" data-testid="kartu-teman-pertama" style={{ ...stikerDeco({ radius: 22, fill: warnaPeran('soft'), shadow: 0 }) }}>
      <h2 style={{ ...KavuroType.display(warnaPeran('ink'), 18), margin: 0 }}>Cari teman pertama lu</h2>
      <p style={{ ...KavuroType.body(13, { color: warnaPeran('ink') }), margin: '6px 0 10px' }}>{teksTemanPertama(terdaftar)}</p>
      {orang === null ? (
        <span className="k-putar" role="progressbar" aria-label="Memuat" />
      ) : (
        <ul className="beranda-teman-daftar">
          {orang.map((o) => (
            <li key={o.user.id} className="beranda-teman-baris">
              <span className="beranda-teman-muka">
                <TampangView tampang={o.user.tampang} ekspresi={Ekspresi.biasa} ukuran={40} mode={ModeTampang.ekspresi} bingkai warnaBingkai="#00A389" />
                {o.online && <span className="beranda-titik-online" style={{ borderColor: warnaPeran('soft') }} />}
              </span>
              <span className="beranda-teman-teks">
                <span className="beranda-sebaris" style={KavuroType.body(14, { weight: 800, color: warnaPeran('ink') })}>
                  {o.user.nama}
                </span>
                <span style={KavuroType.body(12, { color: warnaPeran('inkMuted') })}>
                  {o.online ? 'online' : 'offline'}
                  {o.relasi === 'meminta' ? ' · mau temenan sama lu' : ''}
                </span>
              </span>
              <KendaliTeman relasi={relasi.get(o.user.id) ?? o.relasi} menunggu={menunggu.has(o.user.id)} online={o.online} tambah={() => void tambah(o)} />
            </li>
          ))}
        </ul>
      )}
      <TombolStiker label="Undang teman lewat WhatsApp" depan={<LogoWa ukuran={24} />} tinggi={46} penuh varian={VarianTombol.secondary} padaKetuk={undang} />
    </section>
  );
}

/**
 * The order of the tests matters. A settled relation wins over a request under way, and the
 * spinner replaces the chip while waiting, so the row cannot be tapped twice. "Teman" and
 * "Diminta" have no tap handler.
 */
function KendaliTeman({ relasi, menunggu, online, tambah }: { relasi: string; menunggu: boolean; online: boolean; tambah: () => void }) {
  if (relasi === 'teman') return <ChipStiker label="Teman" />;
  if (relasi === 'diminta') return <ChipStiker label="Diminta" />;
  if (menunggu) return <span className="k-putar beranda-putar-kecil" role="progressbar" aria-label="Mengirim" />;
  if (relasi === 'meminta') return <ChipStiker label="Terima" amber padaKetuk={tambah} />;
  return <ChipStiker label="Tambah" amber={online} padaKetuk={tambah} />;
}
