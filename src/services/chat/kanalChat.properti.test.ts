/**
 * What a chatting friend's phone sends, on hostile input: a data-channel message and an ICE
 * candidate read as none when malformed and never throw; a stored or relayed message gives its
 * value or a JsonError. Inputs stay as they were.
 */
import fc from 'fast-check';
import { describe, it } from 'vitest';
import { JsonError, peta } from '../../core/json/json';
import { cekSatuBaca, opsiProperti } from '../../uji/properti/cekPembaca';
import { bungkus, masukanGanas, nilaiGanas, teksJson } from '../../uji/properti/nilaiGanas';
import { bacaKandidat } from '../mesh/bacaKandidat';
import { bacaPesanKanal } from './kanalChat';
import { PesanChat } from './pesanChat';

const PESAN = { t: 'pesan', id: 'm-1', teks: 'otw ya', w: 1_767_225_600_000 };

describe('every reader of a friend\'s messages on hostile input', () => {
  it('a channel message, as the text that arrives, reads or is none', () => {
    const teks = fc.oneof(
      { weight: 4, arbitrary: masukanGanas(PESAN).map(({ nilai }) => bungkus(teksJson(nilai))) },
      { weight: 1, arbitrary: masukanGanas({ t: 'terima', id: 'm-1' }).map(({ nilai }) => bungkus(teksJson(nilai))) },
      // Binary frames and other values than text are no message.
      { weight: 1, arbitrary: nilaiGanas({ bukanJson: true }).map(bungkus) },
    );
    fc.assert(
      fc.property(teks, ({ nilai }) => cekSatuBaca(bacaPesanKanal, nilai, [])),
      opsiProperti('bacaPesanKanal', 200),
    );
  });

  it('an ICE candidate reads or is none', () => {
    fc.assert(
      fc.property(masukanGanas({ candidate: 'candidate:1 1 udp 2122260223 192.168.1.2 54400 typ host', sdpMid: '0', sdpMLineIndex: 0 }, { bukanJson: true }), ({ nilai }) =>
        cekSatuBaca((v) => bacaKandidat(peta(v)), nilai, [JsonError]),
      ),
      opsiProperti('bacaKandidat', 200),
    );
  });

  it('a chat message gives its value or a JsonError', () => {
    fc.assert(
      fc.property(masukanGanas(new PesanChat('m-1', false, 'otw', 5, true).toJson(), { bukanJson: true }), ({ nilai }) =>
        cekSatuBaca(PesanChat.fromJson, nilai, [JsonError]),
      ),
      opsiProperti('PesanChat', 200),
    );
  });
});
