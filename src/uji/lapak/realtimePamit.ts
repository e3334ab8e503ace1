/** A scripted socket for the leave-request tests: the test gives each acknowledgement and each outcome. */
import { vi } from 'vitest';
import { Siaran } from '../../core/observable/siaran';
import { PamitHasil } from '../../models/payloadRealtime';
import type { BalasanSoket } from '../../services/realtime/realtime';

export class RealtimePamit {
  readonly pamitHasil = new Siaran<PamitHasil>();
  /** Every command sent, as "<event> <id>", oldest first. */
  readonly dikirim: string[] = [];
  private readonly _tunggu = new Map<string, (b: BalasanSoket) => void>();

  mintaPamit(lapakId: string): Promise<BalasanSoket> {
    return this._kirim('lapak:pamit', lapakId);
  }

  /** The keys the forced leaves carried, oldest first. */
  readonly kunciPaksa: string[] = [];

  paksaPamit(pamitId: string, kunci: string): Promise<BalasanSoket> {
    this.kunciPaksa.push(kunci);
    return this._kirim('lapak:pamit:paksa', pamitId);
  }

  jawabPamit(pamitId: string, setuju: boolean): Promise<BalasanSoket> {
    this.dikirim.push(`lapak:pamit:jawab ${pamitId} ${setuju}`);
    return Promise.resolve({ ok: true });
  }

  private _kirim(acara: string, id: string): Promise<BalasanSoket> {
    this.dikirim.push(`${acara} ${id}`);
    return new Promise((selesai) => this._tunggu.set(acara, selesai));
  }

  /** Acknowledges the last command of that event, then lets the fake timers run what follows. */
  async balas(acara: string, b: BalasanSoket): Promise<void> {
    const selesai = this._tunggu.get(acara);
    if (!selesai) throw new Error(`${acara} belum dikirim`);
    this._tunggu.delete(acara);
    selesai(b);
    await vi.advanceTimersByTimeAsync(0);
  }

  hasil(pamitId: string, hasil: string, bisaPaksa = false): void {
    this.pamitHasil.kirim(new PamitHasil(pamitId, hasil, bisaPaksa));
  }
}
