/**
 * For view tests of the faces of a call: a stream with its camera on, and the face view as it is,
 * recording the expression each render of it was handed (put in by `vi.mock` of its module).
 */
import { vi } from 'vitest';
import type { Ekspresi } from '../../models/tampang';
import type * as ModulTampangView from '../../widgets/tampang/tampangView';

/** The expression each render of the face view was handed, oldest first; emptied by the test. */
export const ekspresiDilihat: (Ekspresi | undefined)[] = [];

export async function tampangViewDirekam(asli: () => Promise<typeof ModulTampangView>): Promise<typeof ModulTampangView> {
  const m = await asli();
  return {
    ...m,
    TampangView: (p) => {
      ekspresiDilihat.push(p.ekspresi);
      return m.TampangView(p);
    },
  };
}

/** A stream with its camera on, as the call mesh hands one out. */
export function kamera(): MediaStream {
  const s = new MediaStream();
  vi.spyOn(s, 'getVideoTracks').mockReturnValue([{ readyState: 'live' } as MediaStreamTrack]);
  return s;
}
