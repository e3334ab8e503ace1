/**
 * `GengTab`: home tab 1, everything about the user's friends. The header with who is online and
 * the two ways to grow the gang, then four sections: friends and other players, messages,
 * groups and the weekly board. The tab keeps only the section and a reload counter.
 */
import Plus from 'lucide-react/icons/plus';
import { useEffect, useRef, useState, type ReactNode } from 'react';
import { useNavigator, useRute } from '../../core/navigasi/navigatorView';
import { KavuroType } from '../../core/tema/kavuroType';
import { warnaPeran } from '../../core/tema/tema';
import type { LapakOrang } from '../../models/lapakOrang';
import type { UserPublik } from '../../models/user';
import { bagikanAjakan, konteksDariElemen } from '../../services/bagikan/bagikan';
import { ApiError } from '../../services/server/apiError';
import { Penyegar } from '../../services/session/penyegar';
import { useSession, useSessionSekali } from '../../services/session/sessionKonteks';
import { tampilkanGalat, tampilkanPesan } from '../../widgets/kit/banner';
import { ChipStiker } from '../../widgets/kit/chipStiker';
import { LogoKoinKata } from '../../widgets/kit/logoKoinKata';
import { LogoWa } from '../../widgets/kit/logoWa';
import { TarikSegar } from '../../widgets/kit/tarikSegar';
import { TombolStiker, VarianTombol } from '../../widgets/kit/tombolStiker';
import { useMasihTampil } from '../../widgets/kit/useMasihTampil';
import { MukaBulat } from '../../widgets/orang/mukaBulat';
import { TipSekali } from '../../widgets/panduan/tipSekali';
import { TombolInfo } from '../../widgets/panduan/tombolInfo';
import { bukaFormLapak } from '../bukaLapak/bukaFormLapak';
import { DaftarObrolan } from '../chat/daftarObrolan';
import { TIP_HOME } from '../home/tipHome';
import { latihanDariBeranda, masukDariBeranda } from '../lapak/masukDariBeranda';
import { Lonceng } from '../notifikasi/lonceng';
import { tampilkanAksiOrang } from '../orang/tampilkanAksiOrang';
import { PapanScreen } from '../papanMinggu/papanScreen';
import { BagianTongkrongan } from '../tongkrongan/bagianTongkrongan';
import { BagianGeng } from './bagianGeng';
import { BagianOrangKavuro } from './bagianOrangKavuro';
import { BaruMainBareng } from './baruMainBareng';
import { bukaCariOrang } from './cariOrangScreen';
import { KartuMulai } from './kartuMulai';
import './geng.css';

/**
 * The order here is the order of the chips. The type is derived from the list, so a new entry
 * makes the compiler demand a label in `LABEL_BAGIAN`. It also needs its own branch in `GengTab`,
 * where the last `else` would otherwise show the groups section for it.
 */
export const BAGIAN_GENG = ['teman', 'pesan', 'tongkrongan', 'papan'] as const;
export type BagianGengTab = (typeof BAGIAN_GENG)[number];

const LABEL_BAGIAN: Record<BagianGengTab, string> = { teman: 'Teman', pesan: 'Pesan', tongkrongan: 'Tongkrongan', papan: 'Papan' };

/** "3 teman · 1 online" and the line under it. */
export function teksKepalaGeng(n: number, m: number): [string, string] {
  // The second line depends on the online count alone, so a user with ten friends and none online
  // gets the invitation text, just like a user with no friends.
  return [`${n} teman · ${m} online`, m === 0 ? 'Ajak teman biar gengnya rame' : 'Yang online lagi nunggu diajak main'];
}

/**
 * With 4 unread it gives "Pesan (4)"; at zero the brackets are left out.
 */
export function labelPesan(belumDibaca: number): string {
  return belumDibaca > 0 ? `Pesan (${belumDibaca})` : 'Pesan';
}

/**
 * `session` serves for calls and actions, while the values that are drawn are picked one by one
 * with `useSession`. Reloads from any source go through `muat`, and the header is built once for
 * both layouts below.
 */
export function GengTab() {
  const session = useSessionSekali();
  const navigator = useNavigator();
  const rute = useRute();
  const masihTampil = useMasihTampil();
  const geng = useSession((s) => s.geng);
  const online = useSession((s) => s.online);
  const aturan = useSession((s) => s.aturanKoin);
  // A session without a chat counts as nothing unread.
  const belumDibaca = useSession((s) => s.chat?.totalBelumDibaca() ?? 0);
  const [bagian, setBagian] = useState<BagianGengTab>('teman');
  // Raising this number refreshes the sections in two ways. As part of a `key` it remounts
  // `PapanScreen` and `BaruMainBareng`, which then load afresh; as a prop it tells
  // `BagianOrangKavuro` and `BagianTongkrongan` to reload while keeping their place in the tree.
  const [muatKe, setMuatKe] = useState(0);
  const kartu = useRef<HTMLDivElement>(null);
  const penyegar = useRef<Penyegar | null>(null);

  // The refresher is told first, before the sections and the friends start loading. The returned
  // promise follows `muatGeng` alone; the sections that react to `muatKe` load on their own and
  // are not awaited.
  const muat = async () => {
    penyegar.current?.tandaiDimuat();
    setMuatKe((n) => n + 1);
    await session.muatGeng();
  };
  // `muat` is a new function on every render. Keeping the latest one in a ref lets the refresher
  // below call it without being torn down and rebuilt each time.
  const muatKini = useRef(muat);
  muatKini.current = muat;
  // One refresher per session and route. Cleanup detaches it and clears the ref, which is why
  // `muat` reaches it with optional chaining: a pull may come when none is attached.
  useEffect(() => {
    const p = new Penyegar(() => muatKini.current(), session.realtime.tersambung, { tab: 1 });
    penyegar.current = p;
    p.pasang(rute);
    return () => {
      p.lepas();
      penyegar.current = null;
    };
  }, [session, rute]);

  // The header element is read through a function, at the moment sharing needs it, because the ref
  // is null until the header is mounted. The banner functions are bound to this navigator so that
  // the sharing service needs no knowledge of it.
  const undang = () => {
    const banner = { tampilkanGalat: (t: string) => tampilkanGalat(navigator, t), tampilkanPesan: (t: string) => tampilkanPesan(navigator, t) };
    void bagikanAjakan(konteksDariElemen(() => kartu.current, banner), session);
  };
  const bukaOrang = (u: UserPublik) => void tampilkanAksiOrang({ navigator, masihTampil }, session, u);
  // The row carries a `LapakOrang`, so the current table is fetched by its id before entering. A
  // table that has closed meanwhile surfaces as a server error, shown if the tab is still there.
  const gabung = async (lapak: LapakOrang) => {
    try {
      const l = await session.api.lapak(lapak.lapakId);
      // the entry helper closes the session itself when the tab went meanwhile
      await masukDariBeranda(session, l, masihTampil);
    } catch (e) {
      if (!(e instanceof ApiError)) throw e;
      if (masihTampil()) tampilkanGalat(navigator, e.pesan);
    }
  };
  const tantangPakSatpam = () => {
    // Recording the event is not awaited and its failure is swallowed, so a lost event neither
    // delays nor stops the practice game.
    void session.api.catatEvent('game_lawan_bot').catch(() => {});
    void latihanDariBeranda(session, masihTampil);
  };

  // Despite the name, this holds the friend entries, not their ids. Presence comes from the
  // session's `online` set, the same source given to `BagianGeng`, so the header and the rows
  // agree.
  const idOnline = geng.filter((a) => online.has(a.user.id));
  const [baris1, baris2] = teksKepalaGeng(geng.length, idOnline.length);
  // Up to four online faces overlap: each is 42 wide and starts 30 after the one before. The box
  // is 42 + 30 × (n − 1) + 10 wide, so three faces give 112, with the last one spanning 60 to 102.
  // From four upwards the width stays 142.
  const kepala = (
    <div ref={kartu} className="geng-tab-atas">
      <header className="geng-tab-kepala" style={{ background: warnaPeran('hero'), color: warnaPeran('onHero') }}>
        <div className="geng-tab-judul">
          <h1 style={KavuroType.display(warnaPeran('onHero'), 30)}>Geng</h1>
          <span className="geng-tab-tombol">
            <TombolInfo kunci={['geng']} ukuran={36} />
            <Lonceng />
          </span>
        </div>
        <div className="geng-tab-jumlah">
          <div>
            <strong data-testid="jumlah-geng" style={KavuroType.body(15, { weight: 800 })}>
              {baris1}
            </strong>
            <p style={KavuroType.body(12.5, { weight: 600 })}>{baris2}</p>
          </div>
          {idOnline.length > 0 && (
            <div className="geng-tab-muka" data-testid="muka-online" style={{ width: 42 + 30 * (Math.min(idOnline.length, 4) - 1) + 10 }}>
              {idOnline.slice(0, 4).map((a, i) => (
                <span key={a.user.id} style={{ left: 30 * i }}>
                  <MukaBulat user={a.user} online ukuran={42} abuOffline />
                </span>
              ))}
            </div>
          )}
        </div>
        <div className="geng-tab-aksi">
          <span style={{ flex: 10 }}>
            <TombolStiker label="Tambah teman" ikon={Plus} varian={VarianTombol.secondary} tinggi={56} penuh rapat padaKetuk={() => void bukaCariOrang(navigator)} />
          </span>
          <span style={{ flex: 11 }}>
            <TombolStiker label="Ajak via WhatsApp" depan={<LogoWa ukuran={26} />} varian={VarianTombol.amber} tinggi={56} penuh rapat padaKetuk={undang} />
          </span>
        </div>
      </header>
      <p className="geng-tab-ajakan" style={KavuroType.body(12.5, { weight: 700, color: warnaPeran('inkMuted') })}>
        Teman gabung lewat link, langsung temenan. Lu dapat{' '}
        <span className="geng-tab-koin">
          {aturan.ajakan} <LogoKoinKata ukuran={16} warnaTeks={warnaPeran('inkMuted')} />
        </span>
      </p>
      <div className="geng-tab-chip" role="tablist">
        {BAGIAN_GENG.map((b) => (
          <ChipStiker key={b} label={b === 'pesan' ? labelPesan(belumDibaca) : LABEL_BAGIAN[b]} dipilih={bagian === b} padaKetuk={() => setBagian(b)} />
        ))}
      </div>
    </div>
  );

  // The board returns early with its own layout, without the pull-to-refresh wrapper or the tip.
  // Here the key is what reloads it: when the refresher calls `muat`, the new number remounts the
  // screen.
  if (bagian === 'papan')
    return (
      <div className="geng-tab geng-tab-papan" data-testid="geng-tab">
        {kepala}
        <div className="geng-tab-papan-isi">
          <PapanScreen key={`papan${muatKe}`} tertanam />
        </div>
      </div>
    );
  // The assertion relies on `TIP_HOME` having an entry for 1, the same tab number the refresher is
  // given.
  const tip = TIP_HOME.get(1)!;
  let isi: ReactNode;
  // With no friends the starter card takes the place of the friends list, but the other players
  // and the recent games still follow, since those are ways to find friends. `BagianGeng` gets
  // `isOnline` as a function over the live set.
  if (bagian === 'teman')
    isi = (
      <>
        {geng.length === 0 ? (
          <KartuMulai padaTantangBot={tantangPakSatpam} padaUndangWa={undang} />
        ) : (
          <BagianGeng
            teman={geng}
            isOnline={(id) => online.has(id)}
            padaAjak={(a) => void bukaFormLapak(navigator, { game: 'ludo', ajak: [a.user.id], namaAjak: a.user.nama })}
            padaGabung={(l) => void gabung(l)}
            padaBukaOrang={bukaOrang}
          />
        )}
        <BagianOrangKavuro session={session} bukaCari={() => void bukaCariOrang(navigator)} ajak={undang} muatKe={muatKe} />
        <BaruMainBareng key={`baru${muatKe}`} session={session} padaMuka={bukaOrang} />
      </>
    );
  else if (bagian === 'pesan') isi = <DaftarObrolan />;
  else isi = <BagianTongkrongan muatUlang={muatKe} />;
  // Pulling down runs the same `muat` as the refresher, so both routes raise the counter and
  // reload the friends.
  return (
    <TarikSegar
      className="geng-tab"
      testId="geng-tab"
      padaSegar={muat}
      isi={
        <div className="geng-tab-isi">
          {kepala}
          <div className="geng-tab-bagian">
            <TipSekali {...tip} />
            {isi}
          </div>
          <div style={{ height: 130 }} aria-hidden="true" />
        </div>
      }
    />
  );
}
