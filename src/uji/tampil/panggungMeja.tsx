/**
 * A table on a test stage for view tests (happy-dom): an app session with a signed-in user, the
 * lapak session of a two-player lapak with a recording call mesh, a table controller through a
 * relay hub, and the navigator the views open sheets and banners on.
 */
import { act, type ReactNode } from 'react';
import { createRoot, type Root } from 'react-dom/client';
import { Navigator } from '../../core/navigasi/navigator';
import { NavigatorView } from '../../core/navigasi/navigatorView';
import { LapakSesi, type SesiLapak } from '../../game/lapak/lapakSesi';
import { Kursi } from '../../models/kursi';
import { Lapak } from '../../models/lapak';
import { ModeTampang, Tampang } from '../../models/tampang';
import { User, UserPublik } from '../../models/user';
import { PenyimpananMemori, Preferensi } from '../../platform/preferensi';
import { Realtime } from '../../services/realtime/realtime';
import { Session } from '../../services/session/session';
import { SediakanSession } from '../../services/session/sessionKonteks';
import { JalurPalsu } from '../lapak/sesiUji';
import { HubRelay } from '../meja/hubRelay';
import { ANA, BUDI, buatMeja, pemain } from '../meja/mejaMeja';
import type { MejaUji } from '../meja/mejaUji';
import { tombolDi } from './wadahView';

(globalThis as { IS_REACT_ACT_ENVIRONMENT?: boolean }).IS_REACT_ACT_ENVIRONMENT = true;

export interface OpsiPanggung {
  offline?: boolean;
  penonton?: boolean;
  /** Without a call mesh. */
  tanpaJalur?: boolean;
  mode?: ModeTampang;
}

export class PanggungMeja {
  readonly navigator = new Navigator();
  readonly hub = new HubRelay();
  readonly meja: MejaUji;
  readonly sesi: LapakSesi;
  readonly jalur: JalurPalsu | null;
  readonly tampangDisimpan: Tampang[] = [];
  /** What saving the look does; resolves by default. */
  simpanTampang: (t: Tampang) => Promise<void> = () => Promise.resolve();
  private _wadah = document.createElement('div');
  private _root: Root | null = null;

  private constructor(
    readonly session: Session,
    o: OpsiPanggung,
  ) {
    const me = new UserPublik({ id: ANA, nama: 'Ana' });
    const budi = new UserPublik({ id: BUDI, nama: 'Budi' });
    const lapak = new Lapak({ id: o.offline ? 'lokal' : 'L1', hostId: ANA, game: 'ular_tangga', status: 'main', kursi: [new Kursi({ index: 0, user: me }), new Kursi({ index: 1, user: budi })] });
    const sesiLapak: SesiLapak = {
      user: session.user,
      api: {} as SesiLapak['api'],
      realtime: session.realtime,
      jalurKoin: session.jalurKoin,
      aturanKoin: session.aturanKoin,
      perbaruiKoin: () => {},
      muatUlang: () => Promise.resolve(),
    };
    this.sesi = new LapakSesi(sesiLapak, lapak, { buatJalur: null, aturObrolan: () => Promise.resolve() });
    this.sesi.sebagaiPenonton = o.penonton ?? false;
    this.jalur = o.tanpaJalur || o.offline ? null : new JalurPalsu([], 'L1', ANA);
    this.sesi.jalur = this.jalur;
    this.jalur?.dengar(() => this.sesi.beriTahu());
    this.meja = buatMeja(ANA, o.offline ? null : this.hub).meja;
    this.meja.mulai(pemain(ANA, BUDI));
    session.simpanTampang = async (t: Tampang) => {
      this.tampangDisimpan.push(t);
      await this.simpanTampang(t);
      session.user = session.user!.copyWith({ tampang: t });
      // the session tells its views, as after a real save
      (session as unknown as { kabari(): void }).kabari();
    };
  }

  static async buat(o: OpsiPanggung = {}): Promise<PanggungMeja> {
    const prefs = Preferensi.dari(new PenyimpananMemori());
    const ambil = () => Promise.reject(new Error('tanpa jaringan'));
    const s = new Session({ bukaPrefs: async () => prefs, realtime: new Realtime(), bunyi: { efek: () => {}, ucap: () => {} }, opsiApi: { ambil } });
    await s.init();
    // signed in below, as a stored account's start: with its server client made
    await s.apiSiap();
    s.token = 'token-uji';
    s.user = User.fromJson({ id: ANA, nama: 'Ana', koin: 100, tampang: new Tampang({ mode: o.mode ?? ModeTampang.ekspresi }).toJson() });
    // Seen already: a first-time guide has tests of its own, and here its timer would fire in a slow
    // test and load the guide's chunks after the test's end.
    s.sudahLihat = () => true;
    return new PanggungMeja(s, o);
  }

  get akar(): HTMLElement {
    return this._wadah;
  }

  tampilkan(isi: ReactNode): void {
    document.body.appendChild(this._wadah);
    this._root ??= createRoot(this._wadah);
    act(() =>
      this._root!.render(
        <SediakanSession session={this.session}>
          <NavigatorView navigator={this.navigator} beranda={isi} />
        </SediakanSession>,
      ),
    );
  }

  /** The mesh changed: the lapak session passes it on. */
  kabariJalur(ubah: (j: JalurPalsu) => void): void {
    act(() => {
      ubah(this.jalur!);
      this.jalur!.kabari();
    });
  }

  tombol(nama: string): HTMLButtonElement {
    return tombolDi(this._wadah, nama);
  }

  async ketuk(nama: string): Promise<void> {
    await act(async () => {
      this.tombol(nama).click();
    });
  }

  /** The texts of the banners on show. */
  get banner(): string[] {
    return [...this._wadah.querySelectorAll('.nav-overlay [role="alert"], .nav-overlay [role="status"]')].map((e) => e.getAttribute('aria-label') ?? e.textContent ?? '');
  }

  dispose(): void {
    act(() => this._root?.unmount());
    this._wadah.remove();
    this.meja.dispose();
  }
}
