/**
 * The voice and video call of one lapak table. Over the peers and signalling of `MeshSinyal`:
 * capture of the microphone and the camera, the mode announcements, the peers' cameras and
 * voices, and what the table shows about the call (reachability, the summary, the video cut
 * after a lost connection, who speaks).
 */
import type { ModeRtc } from '../../models/payloadRealtime';
import type { PeerKoneksi, TrackMasuk } from '../../platform/rtc';
import { MeshSinyal } from './meshSinyal';
import { StatusCek, StatusP2p } from './statusMesh';
import { alasanBelumBisaMesh, ringkasanMesh, TEKS_MESH, type KeadaanTeks } from './teksMesh';

export { StatusCek, StatusP2p } from './statusMesh';

const AUDIO = { echoCancellation: true, noiseSuppression: true, autoGainControl: true } as const;
const VIDEO = { facingMode: 'user', width: 320, height: 240, frameRate: 12 } as const;

/** A connection that has not come up within this long counts as not reachable. */
export const BATAS_CEK_MS = 12_000;
export const LAMA_PEMBERITAHUAN_MS = 8000;
export const JEDA_COBA_TETAP_MS = 8000;
export const AMBANG_BICARA = 0.04;
export const LAMA_BICARA_MS = 1200;

function _hentikan(stream: MediaStream): void {
  for (const track of stream.getTracks()) track.stop();
}

/** Whether a statistics entry carries speech: an audio level of at least 0.04 on an audio report. */
function _adaSuara(nilai: Record<string, unknown>): boolean {
  const level = nilai.audioLevel;
  if (typeof level !== 'number' || !(level >= AMBANG_BICARA)) return false;
  const jenis = nilai.kind ?? nilai.mediaType;
  return jenis === undefined || jenis === 'audio';
}

/** One run at a time: a call while one runs can wait for it and share its result. */
class _SatuJalan {
  berjalan: Promise<string | null> | null = null;

  async jalankan(fn: () => Promise<string | null>): Promise<string | null> {
    const janji = fn();
    this.berjalan = janji;
    try {
      return await janji;
    } finally {
      if (this.berjalan === janji) this.berjalan = null;
    }
  }
}

export class RtcMesh extends MeshSinyal {
  static readonly batasPutusVideo = 10_000;

  /** The voice switch that is capturing, so that a second tap shares its capture. */
  private readonly _menyalakanSuara = new _SatuJalan();
  /** Likewise for the camera added later. */
  private readonly _menyalakanKamera = new _SatuJalan();

  // Media.

  async aktifkanSuara(video = false): Promise<string | null> {
    const berjalan = this._menyalakanSuara.berjalan;
    if (berjalan) {
      const hasil = await berjalan;
      if (hasil !== null) return hasil;
    }
    if (!this.siaga || this.dibuang) return TEKS_MESH.belumSiap;
    if (this.suaraNyala) return !video || this.videoNyala ? null : this.aturVideo(true);
    return this._menyalakanSuara.jalankan(() => this._nyalakanSuara(video));
  }

  private async _nyalakanSuara(video: boolean): Promise<string | null> {
    let stream: MediaStream;
    try {
      stream = await this.kelas.ambilMedia({ audio: AUDIO, video: video ? VIDEO : false });
    } catch (e) {
      console.debug('[mesh] mic ditolak', e);
      return video ? TEKS_MESH.micKameraDitolak : TEKS_MESH.micDitolak;
    }
    if (this.dibuang || this.sudahBerhenti) {
      _hentikan(stream);
      return null;
    }
    this.streamLokal = stream;
    this.suaraNyala = true;
    this.micNyala = true;
    this.pemberitahuan = null;
    if (video) {
      this.videoNyala = true;
      this.rendererLokal.srcObject = stream;
    }
    // The user's tap is what lets the browser play the peers' voices.
    for (const pemutar of this.pemutarPeer.values()) pemutar.putar();
    await this._antre('aktif', () => this._kirimTrackKeSemua(stream.getTracks()));
    this._umumkan(true, this.videoNyala);
    if (!this.dibuang) this.kabari();
    return null;
  }

  async aturVideo(nyala: boolean): Promise<string | null> {
    const berjalan = this._menyalakanKamera.berjalan;
    if (berjalan) {
      const hasil = await berjalan;
      if (nyala) return hasil;
    }
    if (!this.suaraNyala) return nyala ? this.aktifkanSuara(true) : null;
    const stream = this.streamLokal;
    if (!stream || !this.siaga) return TEKS_MESH.suaraBelum;
    if (nyala && stream.getVideoTracks().length === 0) return this._menyalakanKamera.jalankan(() => this._nyalakanKamera(stream));
    for (const track of stream.getVideoTracks()) track.enabled = nyala;
    if (nyala) this.rendererLokal.srcObject = stream;
    this._videoBerubah(nyala);
    return null;
  }

  private async _nyalakanKamera(stream: MediaStream): Promise<string | null> {
    let tangkapan: MediaStream;
    try {
      tangkapan = await this.kelas.ambilMedia({ audio: false, video: VIDEO });
    } catch (e) {
      console.debug('[mesh] kamera ditolak', e);
      return TEKS_MESH.kameraDitolak;
    }
    const track = tangkapan.getVideoTracks()[0];
    // Only the one camera track is kept; anything else of the capture is let go at once.
    for (const t of tangkapan.getTracks()) if (t !== track) t.stop();
    if (this.dibuang || this.sudahBerhenti || this.streamLokal !== stream) {
      track?.stop();
      return null;
    }
    if (!track) return TEKS_MESH.kameraDitolak;
    try {
      stream.addTrack(track);
    } catch (e) {
      console.debug('[mesh] kamera gagal dipasang', e);
      track.stop();
      return TEKS_MESH.kameraDitolak;
    }
    this.rendererLokal.srcObject = stream;
    await this._antre('kamera', () => this._kirimTrackKeSemua([track]));
    this._videoBerubah(true);
    return null;
  }

  private _videoBerubah(nyala: boolean): void {
    this.videoNyala = nyala;
    this._umumkan(this.micNyala, nyala);
    if (!this.dibuang) this.kabari();
  }

  setMic(nyala: boolean): void {
    this.micNyala = nyala;
    for (const track of this.streamLokal?.getAudioTracks() ?? []) track.enabled = nyala;
    // Without voice there is no open microphone to announce.
    this._umumkan(nyala && this.suaraNyala, this.videoNyala);
    if (!this.dibuang) this.kabari();
  }

  private _umumkan(suara: boolean, video: boolean): void {
    this.realtime.kirimMode(this.lapakId, suara, video);
  }

  private async _kirimTrackKeSemua(tracks: readonly MediaStreamTrack[]): Promise<void> {
    const stream = this.streamLokal;
    if (!stream) return;
    for (const [peer, pc] of [...this.koneksiPeer]) {
      try {
        for (const track of tracks) pc.addTrack(track, stream);
        if (this._sayaPenawar(peer)) await this._tawarUlang(peer);
        else this._minta(peer, this.sidPeer.get(peer) ?? '');
      } catch (e) {
        // The other peers still get the tracks; this one renegotiates on its next request.
        console.debug('[mesh] track gagal dikirim', peer, e);
      }
    }
  }

  /**
   * Modes are announced only when they change, so somebody who sat down after voice went on
   * would never learn of it: each peer that comes up hears the current one again.
   */
  protected _peerTersambung(): void {
    if (this.suaraNyala) this._umumkan(this.micNyala, this.videoNyala);
  }

  protected _terimaMode(mode: ModeRtc): void {
    if (mode.userId === '') return;
    this.suaraPeer.set(mode.userId, mode.suara);
    if (!this.dibuang) this.kabari();
  }

  protected async _trackMasuk(peer: string, pc: PeerKoneksi, e: TrackMasuk): Promise<void> {
    const stream = e.streams[0];
    if (!stream) return;
    if (e.track.kind === 'audio') {
      let pemutar = this.pemutarPeer.get(peer);
      if (!pemutar) {
        pemutar = this.kelas.buatPemutarSuara();
        this.pemutarPeer.set(peer, pemutar);
      }
      pemutar.srcObject = stream;
      if (this.suaraNyala) pemutar.putar();
      return;
    }
    if (e.track.kind !== 'video') return;
    let renderer = this.rendererPeer.get(peer);
    if (!renderer) {
      const baru = this.kelas.buatRenderer();
      await baru.inisialisasi();
      if (this.koneksiPeer.get(peer) !== pc || this.sudahBerhenti || this.rendererPeer.has(peer)) {
        baru.dispose();
        if (this.koneksiPeer.get(peer) !== pc || this.sudahBerhenti) return;
      } else {
        this.rendererPeer.set(peer, baru);
      }
      renderer = this.rendererPeer.get(peer)!;
    }
    renderer.srcObject = stream;
    if (!this.dibuang) this.kabari();
  }

  // Reachability and the table's texts.

  statusCek(peer: string): StatusCek {
    const status = this.statusPeer.get(peer);
    if (status === StatusP2p.siap) return StatusCek.siap;
    if (status === undefined) return StatusCek.mengecek;
    if (status === StatusP2p.gagal) return StatusCek.tidakBisa;
    const sejak = this.mulaiMenghubungkan.get(peer);
    return sejak !== undefined && this.kini() - sejak > BATAS_CEK_MS ? StatusCek.tidakBisa : StatusCek.mengecek;
  }

  private _hitungCek(cek: StatusCek): number {
    let n = 0;
    for (const peer of this.statusPeer.keys()) if (this.statusCek(peer) === cek) n++;
    return n;
  }

  get jumlahSiap(): number {
    return [...this.statusPeer.values()].filter((s) => s === StatusP2p.siap).length;
  }

  get jumlahBisa(): number {
    return this._hitungCek(StatusCek.siap);
  }

  get bisaNgobrol(): boolean {
    return this.jumlahBisa >= 1;
  }

  get masihMengecek(): boolean {
    return this._hitungCek(StatusCek.mengecek) > 0;
  }

  get semuaSiap(): boolean {
    return this.statusPeer.size > 0 && this.jumlahSiap === this.statusPeer.size;
  }

  get adaGagal(): boolean {
    return [...this.statusPeer.values()].includes(StatusP2p.gagal);
  }

  get semuaTidakBisa(): boolean {
    return this.statusPeer.size > 0 && this._hitungCek(StatusCek.tidakBisa) === this.statusPeer.size;
  }

  private get _keadaanTeks(): KeadaanTeks {
    return {
      pemberitahuan: this.pemberitahuan,
      siaga: this.siaga,
      suaraNyala: this.suaraNyala,
      videoNyala: this.videoNyala,
      jumlahPeer: this.statusPeer.size,
      jumlahSiap: this.jumlahSiap,
      jumlahBisa: this.jumlahBisa,
      adaGagal: this.adaGagal,
      semuaSiap: this.semuaSiap,
      masihMengecek: this.masihMengecek,
    };
  }

  get alasanBelumBisa(): string | null {
    return alasanBelumBisaMesh(this._keadaanTeks);
  }

  get ringkasan(): string {
    return ringkasanMesh(this._keadaanTeks);
  }

  /** The peers inviting the user to talk: voice announced on and reachable. */
  get pengajak(): string[] {
    if (this.suaraNyala) return [];
    return [...this.statusPeer.keys()].filter((peer) => this.suaraPeer.get(peer) === true && this.statusCek(peer) === StatusCek.siap);
  }

  /** A second tap within 8 s while no peer is reachable lets voice start anyway. */
  bolehCobaTetap(): boolean {
    if (!this.semuaTidakBisa) return false;
    const kini = this.kini();
    if (this.cobaTetapSejak !== null && kini - this.cobaTetapSejak < JEDA_COBA_TETAP_MS) {
      this.cobaTetapSejak = null;
      return true;
    }
    this.cobaTetapSejak = kini;
    return false;
  }

  bersihkanPemberitahuan(): void {
    if (this.pemberitahuan === null) return;
    this.pemberitahuan = null;
    if (!this.dibuang) this.kabari();
  }

  protected _detakPantau(): void {
    void this._cekBicara();
    this._periksaCek();
  }

  private _periksaCek(): void {
    if (this.sudahBerhenti || this.dibuang) return;
    const jejak = [...this.statusPeer.keys()].map((peer) => `${peer}:${this.statusCek(peer)}`).join(',');
    if (jejak !== this.jejakCek) {
      this.jejakCek = jejak;
      this.kabari();
    }
    const kini = this.kini();
    if (this.pemberitahuan === null) {
      this.pemberitahuanSejak = null;
    } else {
      this.pemberitahuanSejak ??= kini;
      if (kini - this.pemberitahuanSejak > LAMA_PEMBERITAHUAN_MS) {
        this.pemberitahuanSejak = null;
        this.bersihkanPemberitahuan();
      }
    }
    if (this.suaraNyala && this.videoNyala && this.statusPeer.size > 0 && this.jumlahSiap === 0) {
      this.putusSejak ??= kini;
      if (kini - this.putusSejak >= RtcMesh.batasPutusVideo) {
        this.putusSejak = null;
        this.pemberitahuan = TEKS_MESH.videoPutus;
        void this.aturVideo(false);
        this.padaVideoPutus?.();
      }
    } else {
      this.putusSejak = null;
    }
  }

  private async _cekBicara(): Promise<void> {
    if (this.sedangCekBicara || this.sudahBerhenti) return;
    this.sedangCekBicara = true;
    const kini = this.kini();
    try {
      for (const [peer, pc] of [...this.koneksiPeer]) {
        const laporan = await pc.getStats();
        laporan.forEach((nilai) => {
          if (!_adaSuara(nilai)) return;
          if (nilai.type === 'inbound-rtp') this.terakhirBicara.set(peer, this.kini());
          else if (nilai.type === 'media-source' && this.micNyala) this.terakhirBicara.set(this.myId, this.kini());
        });
      }
      // A pass that ends after the stop must not turn the music down again.
      if (this.sudahBerhenti) return;
      const pembicara = new Set<string>();
      for (const [id, waktu] of this.terakhirBicara) if (kini - waktu < LAMA_BICARA_MS) pembicara.add(id);
      const sama = pembicara.size === this.yangBicara.size && [...pembicara].every((id) => this.yangBicara.has(id));
      if (sama) return;
      this.yangBicara.clear();
      for (const id of pembicara) this.yangBicara.add(id);
      void this.kelas.suara().aturBicara(pembicara.size > 0);
      if (!this.dibuang) this.kabari();
    } catch (e) {
      console.debug('[mesh] statistik gagal dibaca', e);
    } finally {
      this.sedangCekBicara = false;
    }
  }
}
