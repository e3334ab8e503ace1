/** The samples on the kit page, one group per section. */
import Dices from 'lucide-react/icons/dices';
import Plus from 'lucide-react/icons/plus';
import Store from 'lucide-react/icons/store';
import User from 'lucide-react/icons/user';
import Users from 'lucide-react/icons/users';
import X from 'lucide-react/icons/x';
import { useNavigator, useRute } from '../../core/navigasi/navigatorView';
import { warnaPeran } from '../../core/tema/tema';
import { BadgeStiker } from '../../widgets/kit/badgeStiker';
import { JenisBanner, tampilkanGalat, tampilkanPesan } from '../../widgets/kit/banner';
import { ChipStiker } from '../../widgets/kit/chipStiker';
import { DialogStiker } from '../../widgets/kit/dialogStiker';
import { Gelembung } from '../../widgets/kit/gelembung';
import { IkonStiker } from '../../widgets/kit/ikonStiker';
import { konfirmasi } from '../../widgets/kit/konfirmasi';
import { LogoKoin } from '../../widgets/kit/logoKoin';
import { LogoKoinKata } from '../../widgets/kit/logoKoinKata';
import { LogoWa } from '../../widgets/kit/logoWa';
import { Miring } from '../../widgets/kit/miring';
import { PilKepala } from '../../widgets/kit/pilKepala';
import { SheetMelengkung } from '../../widgets/kit/sheetMelengkung';
import { TombolStiker, VarianTombol } from '../../widgets/kit/tombolStiker';
import { tutupRuteIni } from '../../widgets/kit/tutupRuteIni';
import { Wordmark } from '../../widgets/kit/wordmark';

/**
 * Every sample that reacts shares the one ketuk, so the caller can count taps no matter which
 * piece was hit. The rest of the set covers the edge cases of each component: a button whose
 * padaKetuk is null, one that is loading while it still has a handler, counts of 7, 150 and 0 on
 * the icons, an icon and a chip with no handler at all, and long labels inside the narrow
 * contoh-sempit box.
 */
export function ContohStiker({ ketuk }: { ketuk: () => void }) {
  // warnaPeran is called while rendering and not in constants of the module, so the colours are
  // asked for again at each render. A constant would keep whatever the call returned when the
  // module loaded.
  return (
    <>
      <div className="contoh-kolom">
        <TombolStiker label="Main sekarang" tinggi={56} penuh panah padaKetuk={ketuk} />
        <TombolStiker label="Ajak teman" varian={VarianTombol.secondary} ikon={Users} penuh padaKetuk={ketuk} />
        <TombolStiker label="Bagikan ke WA" varian={VarianTombol.amber} depan={<LogoWa ukuran={20} />} tinggi={56} padaKetuk={ketuk} />
      </div>
      <div className="contoh-baris">
        <TombolStiker label="Nggak bisa" padaKetuk={null} />
        <TombolStiker label="Muat" memuat padaKetuk={ketuk} />
        <TombolStiker label="Kecil" tinggi={40} varian={VarianTombol.secondary} padaKetuk={ketuk} />
      </div>
      <div className="contoh-sempit">
        <TombolStiker label="Label yang panjang sekali muat sebaris" penuh padaKetuk={ketuk} />
      </div>
      <div className="contoh-baris">
        <IkonStiker ikon={Dices} label="Lempar dadu" padaKetuk={ketuk} />
        <IkonStiker ikon={Users} label="Geng" jumlah={7} ukuran={40} padaKetuk={ketuk} />
        <IkonStiker ikon={Store} label="Warung" jumlah={150} ukuran={38} warna={warnaPeran('amber')} warnaIkon={warnaPeran('onAmber')} padaKetuk={ketuk} />
        <IkonStiker ikon={Plus} label="Buka lapak" ukuran={56} warna={warnaPeran('primary')} warnaIkon={warnaPeran('onPrimary')} padaKetuk={ketuk} />
        <IkonStiker ikon={User} label="Profil" jumlah={0} />
      </div>
      <div className="contoh-baris">
        <ChipStiker label="Ludo" dipilih padaKetuk={ketuk} />
        <ChipStiker label="Catur" padaKetuk={ketuk} miring={-0.035} />
        <ChipStiker label="Gaple" amber padaKetuk={ketuk} miring={0.035} />
        <ChipStiker label="Dua-duanya" amber dipilih padaKetuk={ketuk} />
        <ChipStiker label="Koin" depan={<LogoKoin ukuran={18} />} />
      </div>
      <div className="contoh-baris">
        <BadgeStiker teks="BARU" />
        <BadgeStiker teks="-20%" miring={-0.14} />
        <BadgeStiker teks="Online" warna={warnaPeran('primary')} warnaTeks={warnaPeran('onPrimary')} miring={0.14} />
        <Miring sudut={0.05} isi={<PilKepala judul="Ludo di Pos Ronda" subjudul="Giliran Budi · 0:42" />} />
      </div>
      <div className="contoh-kolom">
        <Gelembung teks="Ayo main, jangan kelamaan mikir!" />
        <div style={{ alignSelf: 'flex-end' }}>
          <Gelembung teks="Sabar, lagi ngatur strategi" ekorKanan amber miring={0.05} />
        </div>
      </div>
      <div className="contoh-sempit">
        <PilKepala judul="Halma bareng warga kampung sebelah yang rame" subjudul="Nunggu pemain lain yang belum datang juga" />
      </div>
    </>
  );
}

/**
 * The content that ContohDialog pushes as a sheet. It is a component of its own because its hooks
 * have to run where the sheet is mounted; called in ContohDialog, useRute would run at the page's
 * place in the tree and not inside the pushed route.
 */
function IsiSheet() {
  const navigator = useNavigator();
  // Goes to tutupRuteIni together with the navigator, so the "Tutup" button says which route it
  // means to close.
  const rute = useRute();
  return (
    <SheetMelengkung
      isi={
        <div className="contoh-kolom">
          <strong style={{ fontFamily: 'Unbounded', fontSize: 17 }}>Sheet melengkung</strong>
          <span>Bingkai semua sheet: tepi atas bergaris, sudut 36, jarak aman di bawah.</span>
          <TombolStiker label="Tutup" penuh varian={VarianTombol.secondary} padaKetuk={() => tutupRuteIni({ navigator, rute })} />
        </div>
      }
    />
  );
}

/**
 * Shows the dialog frame in two ways: the first DialogStiker is drawn straight into the page, with
 * no route and an action that does nothing, while the question and the sheet go through the
 * navigator. The navigator can be null, in which case the push of the sheet is skipped by the
 * optional call; the other helpers receive the value as it is.
 */
export function ContohDialog() {
  const nav = useNavigator();
  // Asynchronous because the answer arrives only after the user has dealt with the question. The
  // button starts it with void, since a tap handler has no use for the promise.
  const tanya = async () => {
    // Nothing below runs until this settles, so the result banner cannot appear before the
    // question has been answered.
    const ya = await konfirmasi(nav, 'Keluar dari lapak?', 'Kursi lu bakal dimainin warga.', 'Keluar');
    // Anything falsy counts as a no. Both answers use the same sukses style, so only the text
    // tells them apart: "jawaban: ya." or "jawaban: nggak."
    tampilkanPesan(nav, ya ? 'jawaban: ya.' : 'jawaban: nggak.', { jenis: JenisBanner.sukses });
  };
  // The last row goes through the banner variants: one without a jenis but with a title and an
  // action, a sukses with text only, a koin with a title, and an error that has its own helper,
  // tampilkanGalat, in place of a jenis.
  return (
    <>
      <div className="contoh-dialog">
        <DialogStiker
          judul="Dialog stiker"
          isi="Isi dialog pakai body 14, tebal 600. Kalau panjang, isinya yang digulir."
          aksi={[<TombolStiker key="ok" label="Oke" tinggi={44} padaKetuk={() => {}} />]}
        />
      </div>
      <div className="contoh-baris">
        <TombolStiker label="Tanya dulu" tinggi={44} padaKetuk={() => void tanya()} />
        <TombolStiker label="Buka sheet" tinggi={44} varian={VarianTombol.secondary} padaKetuk={() => void nav?.push(() => <IsiSheet />, { jenis: 'sheet', nama: 'sheet-kit' })} />
      </div>
      <div className="contoh-baris">
        <TombolStiker label="Info" tinggi={40} varian={VarianTombol.secondary} padaKetuk={() => tampilkanPesan(nav, 'lapak udah dibuka.', { judul: 'Lapak', aksi: 'Lihat', padaKetuk: () => {} })} />
        <TombolStiker label="Sukses" tinggi={40} varian={VarianTombol.secondary} padaKetuk={() => tampilkanPesan(nav, 'Tersimpan.', { jenis: JenisBanner.sukses })} />
        <TombolStiker label="Koin" tinggi={40} varian={VarianTombol.amber} padaKetuk={() => tampilkanPesan(nav, 'Balik lagi besok ya!', { judul: '+5 Koin hadiah harian', jenis: JenisBanner.koin })} />
        <TombolStiker label="Galat" tinggi={40} varian={VarianTombol.secondary} padaKetuk={() => tampilkanGalat(nav, 'Server lama jawabnya. Cek alamat server dan Wi-Fi.')} />
      </div>
    </>
  );
}

/**
 * Places variants next to each other for comparison. The coin logo with pakaiKata appears at 55
 * and at 56, so a change of look between those neighbouring sizes shows side by side, and 56 is
 * repeated with a colour of its own. Of the three LogoKoinKata, the first keeps the default
 * colours, the second sets warna and the third sets only warnaTeks.
 */
export function ContohLogo() {
  return (
    <>
      <div className="contoh-baris">
        <Wordmark ukuran={22} warna={warnaPeran('ink')} />
        <IkonStiker ikon={X} label="Tutup" ukuran={38} padaKetuk={() => {}} />
      </div>
      <div className="contoh-baris">
        <LogoKoin ukuran={24} />
        <LogoKoin ukuran={55} pakaiKata />
        <LogoKoin ukuran={56} pakaiKata />
        <LogoKoin ukuran={56} pakaiKata warna={warnaPeran('ink')} />
        <LogoWa ukuran={32} />
      </div>
      <div className="contoh-baris">
        <LogoKoinKata ukuran={22} />
        <LogoKoinKata ukuran={16} warna={warnaPeran('primary')} />
        <LogoKoinKata ukuran={20} warnaTeks={warnaPeran('ink')} />
      </div>
    </>
  );
}

/**
 * Takes no ketuk, so using these controls leaves the page's tap counter alone. They are bare
 * elements, styled by the theme and not by kit components, apart from the text button, which needs
 * the class k-tombol-teks.
 */
export function ContohKontrol() {
  // The inputs are uncontrolled: defaultValue and defaultChecked set only the starting value, and
  // the browser keeps what the user does next. With value or checked and no onChange, React would
  // hold them at their first value. The two radios share the name "contoh", which makes choosing
  // one clear the other, so another group on the same page needs a different name. The progress
  // bar stands at 0.6 of 1, or 60 percent.
  return (
    <div className="contoh-kolom">
      <input placeholder="Nama lapak" aria-label="Nama lapak" />
      <input defaultValue="Salah isi" aria-invalid="true" aria-label="Isian salah" />
      <input type="time" defaultValue="19:30" aria-label="Jam main" />
      <div className="contoh-baris">
        <label className="contoh-label">
          <input type="checkbox" defaultChecked /> Centang
        </label>
        <label className="contoh-label">
          <input type="checkbox" /> Kosong
        </label>
        <label className="contoh-label">
          <input type="radio" name="contoh" defaultChecked /> Satu
        </label>
        <label className="contoh-label">
          <input type="radio" name="contoh" /> Dua
        </label>
      </div>
      <div className="contoh-baris">
        <label className="contoh-label">
          <input type="checkbox" role="switch" defaultChecked /> Musik
        </label>
        <label className="contoh-label">
          <input type="checkbox" role="switch" /> Efek
        </label>
        <button type="button" className="k-tombol-teks">
          Lupa kata sandi
        </button>
      </div>
      <progress value={0.6} max={1} aria-label="Kemajuan" />
      <hr />
    </div>
  );
}
