/*
 * Table rows compare the whole rewritten SDP with an expected string, so line order, line ends and
 * untouched lines count as much as the changed ones. The two rewrites are first checked alone,
 * each row feeding one input through one function. They are then chained on a text with one audio
 * and one video section, where the mesh's static method must give the same result as the plain
 * function.
 */
import { describe, expect, it } from 'vitest';
import { hematKuota, jumlahVideo, olahSdp, utamakanVp8 } from './olahSdp';
import { RtcMesh } from './rtcMesh';

const sdp = (...baris: string[]) => baris.join('\r\n');
/**
 * Begins with a semicolon because it is appended to parameters already on the line: `minptime=10`
 * becomes `minptime=10;maxaveragebitrate=20000` and so on.
 */
const OPUS = ';maxaveragebitrate=20000;stereo=0;usedtx=1;useinbandfec=1';

describe('hematKuota', () => {
  // The fmtp match includes the space after the payload number, so `a=fmtp:1111 ` is not taken for
  // 111. A text without a matching Opus mapping is returned early, which is why the upper-case row
  // gets no packet time either.
  it.each<[string, string, string]>([
    ['without an Opus mapping the text stays', sdp('m=audio 9 RTP 0', 'a=rtpmap:0 PCMU/8000', 'a=fmtp:0 x=1'), sdp('m=audio 9 RTP 0', 'a=rtpmap:0 PCMU/8000', 'a=fmtp:0 x=1')],
    ['the Opus fmtp line gets the profile and the audio section a 40 ms packet time',
      sdp('m=audio 9 RTP 111', 'a=rtpmap:111 opus/48000/2', 'a=fmtp:111 minptime=10'),
      sdp('m=audio 9 RTP 111', 'a=ptime:40', 'a=rtpmap:111 opus/48000/2', `a=fmtp:111 minptime=10${OPUS}`)],
    ['every audio section gets its packet time',
      sdp('m=audio 9 RTP 111', 'a=rtpmap:111 opus/48000/2', 'm=audio 9 RTP 111', ''),
      sdp('m=audio 9 RTP 111', 'a=ptime:40', 'a=rtpmap:111 opus/48000/2', 'm=audio 9 RTP 111', 'a=ptime:40', '')],
    ['an fmtp line of another payload type, or of a longer number, is not touched',
      sdp('a=rtpmap:111 opus/48000/2', 'a=fmtp:110 x=1', 'a=fmtp:1111 y=2'),
      sdp('a=rtpmap:111 opus/48000/2', 'a=fmtp:110 x=1', 'a=fmtp:1111 y=2')],
    ['no fmtp line is made when there is none', sdp('a=rtpmap:109 opus/48000/2'), sdp('a=rtpmap:109 opus/48000/2')],
    ['the mapping is case-sensitive', sdp('m=audio 9 RTP 111', 'a=rtpmap:111 OPUS/48000/2'), sdp('m=audio 9 RTP 111', 'a=rtpmap:111 OPUS/48000/2')],
  ])('%s', (_nama, masuk, keluar) => {
    expect(hematKuota(masuk)).toBe(keluar);
  });
});

describe('utamakanVp8', () => {
  // 97 is tied to 96 by `apt=96`, so `100 96 97 98` becomes `96 97 100 98`; 98 has no mapping and
  // stays behind 100.
  const bagian = ['a=rtpmap:100 H264/90000', 'a=rtpmap:96 VP8/90000', 'a=rtpmap:97 rtx/90000', 'a=fmtp:97 apt=96'];
  // Within each group the input order holds. In the row with `apt=96;x=1` the pattern, anchored at
  // the line end, fails, so 97 stays in the last group and `98 97 96` becomes `96 98 97`.
  it.each<[string, string, string]>([
    ['VP8, then its retransmission, then the rest in order', sdp('m=video 9 UDP/TLS/RTP/SAVPF 100 96 97 98', ...bagian), sdp('m=video 9 UDP/TLS/RTP/SAVPF 96 97 100 98', ...bagian)],
    ['a VP8 mapping in lower case counts', sdp('m=video 9 RTP 100 96', 'a=rtpmap:96 vp8/90000'), sdp('m=video 9 RTP 96 100', 'a=rtpmap:96 vp8/90000')],
    ['without VP8 the line stays', sdp('m=video 9 RTP 100 97', 'a=rtpmap:100 H264/90000'), sdp('m=video 9 RTP 100 97', 'a=rtpmap:100 H264/90000')],
    ['a line of three parts stays', sdp('m=video 9 RTP', 'a=rtpmap:96 VP8/90000'), sdp('m=video 9 RTP', 'a=rtpmap:96 VP8/90000')],
    ['a retransmission fmtp with more after it is not one', sdp('m=video 9 RTP 98 97 96', 'a=rtpmap:96 VP8/90000', 'a=fmtp:97 apt=96;x=1'), sdp('m=video 9 RTP 96 98 97', 'a=rtpmap:96 VP8/90000', 'a=fmtp:97 apt=96;x=1')],
    ['each video section by its own mappings; audio untouched',
      sdp('m=audio 9 RTP 96 0', 'a=rtpmap:96 VP8/90000', 'm=video 9 RTP 1 2', 'a=rtpmap:2 VP8/90000', 'm=video 9 RTP 3 4', 'a=rtpmap:4 VP8/90000'),
      sdp('m=audio 9 RTP 96 0', 'a=rtpmap:96 VP8/90000', 'm=video 9 RTP 2 1', 'a=rtpmap:2 VP8/90000', 'm=video 9 RTP 4 3', 'a=rtpmap:4 VP8/90000')],
  ])('%s', (_nama, masuk, keluar) => {
    expect(utamakanVp8(masuk)).toBe(keluar);
  });
});

describe('olahSdp', () => {
  it('applies both rewrites and is the static of the mesh', () => {
    const masuk = sdp('m=audio 9 RTP 111', 'a=rtpmap:111 opus/48000/2', 'a=fmtp:111 a=1', 'm=video 9 RTP 100 96', 'a=rtpmap:96 VP8/90000');
    const keluar = sdp('m=audio 9 RTP 111', 'a=ptime:40', 'a=rtpmap:111 opus/48000/2', `a=fmtp:111 a=1${OPUS}`, 'm=video 9 RTP 96 100', 'a=rtpmap:96 VP8/90000');
    expect(olahSdp(masuk)).toBe(keluar);
    expect(RtcMesh.olahSdp(masuk)).toBe(keluar);
    expect(jumlahVideo(keluar)).toBe(1);
  });
});
