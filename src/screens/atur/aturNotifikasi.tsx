/** "Notifikasi": the seven push switches kept on the server, changed optimistically. */
import { useEffect, useState } from 'react';
import { useNavigator } from '../../core/navigasi/navigatorView';
import { ApiError } from '../../services/server/apiError';
import { useSessionSekali } from '../../services/session/sessionKonteks';
import { tampilkanGalat } from '../../widgets/kit/banner';
import { GrupAtur, HalamanAtur, KetAtur, LabelAtur, SakelarAtur } from './blokAtur';
import { notifNyala, SAKLAR_NOTIF, teksJumlahNotif, type PetaNotif } from './teksAtur';
import { useMasihTampil } from '../../widgets/kit/useMasihTampil';

export function AturNotifikasi() {
  const session = useSessionSekali();
  const navigator = useNavigator();
  const masihTampil = useMasihTampil();
  const [peta, setPeta] = useState<PetaNotif | null>(null);

  useEffect(() => {
    session.api.notifikasi().then(
      (p) => {
        if (masihTampil()) setPeta(p);
      },
      // the page keeps its progress indicator
      () => {},
    );
  }, [session, masihTampil]);

  // The switch moves before the server answers and is not put back on a refusal; every reply
  // replaces the whole map, so with several changes under way the last reply wins.
  async function ubah(kunci: string, nyala: boolean): Promise<void> {
    setPeta((lama) => new Map(lama ?? []).set(kunci, nyala));
    try {
      const baru = await session.api.aturNotifikasi(kunci, nyala);
      if (masihTampil()) setPeta(baru);
    } catch (e) {
      if (!(e instanceof ApiError)) throw e;
      if (masihTampil()) tampilkanGalat(navigator, e.pesan);
    }
  }

  return (
    <HalamanAtur judul="Notifikasi" subjudul={peta ? teksJumlahNotif(peta) : null} testId="atur-notifikasi">
      <LabelAtur teks="Kabari gue kalau..." />
      {peta === null ? (
        <div className="atur-tunggu">
          <span className="k-putar" role="progressbar" aria-label="Memuat" />
        </div>
      ) : (
        <GrupAtur>
          {SAKLAR_NOTIF.map((s) => (
            <SakelarAtur key={s.kunci} judul={s.judul} ket={s.ket} nilai={notifNyala(peta, s.kunci)} padaUbah={(nyala) => void ubah(s.kunci, nyala)} />
          ))}
        </GrupAtur>
      )}
      <KetAtur teks="Jam tenang 22.00–07.00: kabar nggak dikirim. Ajakan main dan pesan dari teman tetap masuk." />
    </HalamanAtur>
  );
}
