/**
 * The video track of a stream that a live picture on a canvas shows, followed as a video element
 * follows its stream's tracks by itself: the first live one, or the one shown before once it has
 * ended (a video shows an ended track black). Returns the stopping.
 */
export function ikutiTrackVideo(stream: MediaStream, tampilkan: (track: MediaStreamTrack | null) => void): () => void {
  let track: MediaStreamTrack | null = null;
  let tunggu: ReturnType<typeof setInterval> | undefined;
  const pilih = () => {
    const semua = stream.getVideoTracks();
    const baru = semua.find((t) => t.readyState === 'live') ?? (track !== null && semua.includes(track) ? track : (semua[0] ?? null));
    if (baru !== track) {
      track?.removeEventListener('ended', pilih);
      baru?.addEventListener('ended', pilih);
      track = baru;
      tampilkan(baru);
    }
    // A track the page's own script adds (the camera turned on in a call of voice alone) raises no
    // event on the stream: looked for while no live one is shown.
    const hidup = baru !== null && baru.readyState === 'live';
    if (!hidup && tunggu === undefined) tunggu = setInterval(pilih, 250);
    if (hidup && tunggu !== undefined) {
      clearInterval(tunggu);
      tunggu = undefined;
    }
  };
  pilih();
  stream.addEventListener('addtrack', pilih);
  stream.addEventListener('removetrack', pilih);
  return () => {
    clearInterval(tunggu);
    track?.removeEventListener('ended', pilih);
    stream.removeEventListener('addtrack', pilih);
    stream.removeEventListener('removetrack', pilih);
  };
}
