/**
 * The spectator layer over every running game screen: the spectator pill, the spectators' heckles,
 * the tip effects, the host's card for seat requests and, for a spectator, his bar. It also closes
 * the game when the lapak is disbanded before the game is over, and shows the answer to the
 * user's own seat request. Everything goes through the lapak session and the table controller.
 */
import { useEffect, useReducer, useRef, useState, type ReactNode } from 'react';
import { useNavigator, useRute } from '../../core/navigasi/navigatorView';
import type { LapakSesi } from '../../game/lapak/lapakSesi';
import type { MintaKursi, SawerMasuk } from '../../models/payloadRealtime';
import { tampilkanGalat, tampilkanPesan } from '../../widgets/kit/banner';
import { Gelembung } from '../../widgets/kit/gelembung';
import { tutupRuteIni } from '../../widgets/kit/tutupRuteIni';
import { BannerMintaKursi, namaKursi } from './tribun/bannerMintaKursi';
import { BilahPenonton } from './tribun/bilahPenonton';
import { celetukanTribun, namaPenonton } from './tribun/celetukanTribun';
import { EfekSawer, LAMA_SAWER_MS } from './tribun/efekSawer';
import { lihatPenonton, PilPenonton } from './tribun/pilPenonton';
import './tribun/tribun.css';

export interface PropsTribunLapak {
  sesi: LapakSesi;
  children: ReactNode;
}

const ATAS = 'env(safe-area-inset-top, 0px)';
/** Tips stack from 30 % of the height, one slot apart. */
const JARAK_SAWER = 64;

interface SawerTampil {
  id: number;
  m: SawerMasuk;
}

/** Why the game closes under the user, by his part in the lapak. */
export function teksBubar(sesi: Pick<LapakSesi, 'sebagaiPenonton' | 'isHost'>): string {
  if (sesi.sebagaiPenonton) return 'Lapaknya udah bubar.';
  return sesi.isHost ? 'Game bubar. Ronde ini nggak dihitung.' : 'Game bubar: host cabut. Ronde ini nggak dihitung.';
}

export function TribunLapak({ sesi, children }: PropsTribunLapak) {
  const navigator = useNavigator();
  const rute = useRute();
  // The game screen below asks the session for this same controller; taking it here lets the
  // layer follow the table from its first frame.
  const [meja] = useState(() => sesi.siapkanGame());
  const [, bangun] = useReducer((n: number) => n + 1, 0);
  const [sawer, setSawer] = useState<readonly SawerTampil[]>([]);
  const nomorSawer = useRef(0);
  const ditutup = useRef(false);
  const tampil = useRef(false);

  useEffect(() => {
    tampil.current = true;
    const ubah = () => {
      if (!tampil.current) return;
      if (!ditutup.current && !sesi.offline && sesi.lapak.status === 'selesai' && meja.state?.selesai !== true) {
        ditutup.current = true;
        tampilkanPesan(navigator, teksBubar(sesi));
        queueMicrotask(() => {
          if (tampil.current) tutupRuteIni({ navigator, rute });
        });
        return;
      }
      const pesan = sesi.pesanKursi;
      if (pesan !== null) {
        sesi.lupakanPesanKursi();
        tampilkanPesan(navigator, pesan);
      }
      bangun();
    };
    const lepasSesi = sesi.dengar(ubah);
    const lepasMeja = meja.dengar(bangun);
    const lepasSawer = sesi.sawerMasuk.dengar((m) => {
      if (!tampil.current) return;
      const id = ++nomorSawer.current;
      setSawer((d) => [...d, { id, m }]);
      // Not cancelled with the layer: it checks that the layer is still shown.
      setTimeout(() => {
        if (tampil.current) setSawer((d) => d.filter((s) => s.id !== id));
      }, LAMA_SAWER_MS);
    });
    return () => {
      tampil.current = false;
      lepasSesi();
      lepasMeja();
      lepasSawer();
    };
  }, [sesi, meja, navigator, rute]);

  const jawab = async (p: MintaKursi, setuju: boolean) => {
    const galat = await sesi.jawabKursi(p, setuju);
    if (galat !== null && tampil.current) tampilkanGalat(navigator, galat);
  };

  const duduk = new Set(sesi.lapak.terisi.flatMap((k) => (k.user === null ? [] : [k.user.id])));
  const heckle = celetukanTribun(meja.celetukan, duduk, Date.now());
  const minta = sesi.isHost ? (sesi.permintaanKursi[0] ?? null) : null;
  return (
    <div className="tribun" data-testid="tribun-lapak">
      {children}
      {!sesi.offline && (
        <div className="tribun-pil-wadah" style={{ top: `calc(${ATAS} + 62px)` }}>
          <PilPenonton
            jumlah={sesi.penonton.length}
            sebagaiPenonton={sesi.sebagaiPenonton}
            padaKetuk={() => navigator && void lihatPenonton(navigator, sesi.penonton, sesi.myId)}
          />
        </div>
      )}
      {heckle.length > 0 && (
        <div className="tribun-heckle" style={{ top: `calc(${ATAS} + 96px)` }} data-testid="heckle">
          {heckle.map((c) => (
            <div key={`${c.userId}:${c.waktu.getTime()}:${c.teks}`} className="tribun-heckle-satu">
              <Gelembung teks={`${namaPenonton(c.userId, sesi.myId, sesi.penonton)}: ${c.teks}`} ekorKanan />
            </div>
          ))}
        </div>
      )}
      {sawer.map((s, i) => (
        <div key={s.id} className="tribun-sawer-slot" style={{ top: `calc(30% + ${JARAK_SAWER * i}px)` }} data-nomor={s.id}>
          <EfekSawer m={s.m} penerima={sesi.user(s.m.keUserId)?.nama ?? 'pemain'} />
        </div>
      ))}
      {minta !== null && (
        <div className="tribun-minta-wadah" style={{ top: `calc(${ATAS} + 132px)` }}>
          <BannerMintaKursi permintaan={minta} nama={namaKursi(sesi.lapak, minta.idx)} jawab={(p, setuju) => void jawab(p, setuju)} />
        </div>
      )}
      {sesi.sebagaiPenonton && <BilahPenonton sesi={sesi} />}
    </div>
  );
}
