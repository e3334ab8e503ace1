/**
 * The media profile written into every local offer and answer of the call: Opus kept cheap on
 * mobile data (20 kbit/s mono, discontinuous, in-band error correction, 40 ms packets) and VP8
 * first among the video codecs.
 */

const BARIS = '\r\n';

/** Appends the Opus parameters to its fmtp line and a 40 ms packet time to every audio section. */
export function hematKuota(sdp: string): string {
  const opus = /a=rtpmap:(\d+) opus\/48000/.exec(sdp);
  if (!opus) return sdp;
  const awalFmtp = `a=fmtp:${opus[1]} `;
  const hasil: string[] = [];
  for (const baris of sdp.split(BARIS)) {
    if (baris.startsWith(awalFmtp)) {
      hasil.push(`${baris};maxaveragebitrate=20000;stereo=0;usedtx=1;useinbandfec=1`);
    } else {
      hasil.push(baris);
    }
    if (baris.startsWith('m=audio')) hasil.push('a=ptime:40');
  }
  return hasil.join(BARIS);
}

/** Puts VP8, then its retransmission types, first in the payload list of every video section. */
export function utamakanVp8(sdp: string): string {
  const baris = sdp.split(BARIS);
  for (let i = 0; i < baris.length; i++) {
    if (!baris[i].startsWith('m=video')) continue;
    let akhir = i + 1;
    while (akhir < baris.length && !baris[akhir].startsWith('m=')) akhir++;
    const bagian = baris.slice(i + 1, akhir);
    const vp8 = new Set<string>();
    for (const b of bagian) {
      const m = /^a=rtpmap:(\d+) VP8\/90000/i.exec(b);
      if (m) vp8.add(m[1]);
    }
    if (vp8.size === 0) continue;
    const ulang = new Set<string>();
    for (const b of bagian) {
      const m = /^a=fmtp:(\d+) apt=(\d+)$/.exec(b);
      if (m && vp8.has(m[2])) ulang.add(m[1]);
    }
    const bagianM = baris[i].split(' ');
    if (bagianM.length <= 3) continue;
    const muatan = bagianM.slice(3);
    const urut = [
      ...muatan.filter((p) => vp8.has(p)),
      ...muatan.filter((p) => !vp8.has(p) && ulang.has(p)),
      ...muatan.filter((p) => !vp8.has(p) && !ulang.has(p)),
    ];
    baris[i] = [...bagianM.slice(0, 3), ...urut].join(' ');
  }
  return baris.join(BARIS);
}

export function olahSdp(sdp: string): string {
  return utamakanVp8(hematKuota(sdp));
}

/** How many video sections an SDP has, for the diagnostic records. */
export function jumlahVideo(sdp: string): number {
  return sdp.split(BARIS).filter((b) => b.startsWith('m=video')).length;
}
