// @vitest-environment happy-dom
import { act } from 'react';
import { createRoot } from 'react-dom/client';
import { expect, it } from 'vitest';
import { User } from '../../models/user';
import { PenyimpananMemori, Preferensi } from '../../platform/preferensi';
import { Realtime } from '../realtime/realtime';
import { Session } from './session';
import { SediakanSession, useSession } from './sessionKonteks';

// React reads this global flag when `act` is used; without it React warns that the environment is
// not set up for `act`.
(globalThis as { IS_REACT_ACT_ENVIRONMENT?: boolean }).IS_REACT_ACT_ENVIRONMENT = true;

it('a view reading the coins does not render again when a friend comes online, and does when the coins change', async () => {
  const prefs = Preferensi.dari(new PenyimpananMemori());
  const bunyi = { efek: () => {}, ucap: () => {} };
  // No request leaves the test: the client's HTTP is a stand-in that fails.
  const ambil = () => Promise.reject(new Error('tanpa jaringan'));
  const s = new Session({ bukaPrefs: async () => prefs, realtime: new Realtime(), bunyi, opsiApi: { ambil } });
  await s.init();
  s.user = User.fromJson({ id: 'ana', nama: 'Ana', koin: 100 });
  // Raised inside the component bodies, so they count renders, not changes of the text. Both stand
  // at 1 after the first mount.
  const render = { koin: 0, teman: 0 };
  function Koin() {
    render.koin++;
    return <b>{useSession((x) => x.user?.koin)}</b>;
  }
  function Teman() {
    render.teman++;
    return <i>{useSession((x) => x.online).size}</i>;
  }
  const wadah = document.createElement('div');
  const root = createRoot(wadah);
  act(() =>
    root.render(
      <SediakanSession session={s}>
        <Koin />
        <Teman />
      </SediakanSession>,
    ),
  );

  // The event changes the online set but leaves the coins at 100, so `Teman` goes to 2 renders and
  // `Koin` stays at 1.
  act(() => s.realtime.gengOnline.kirim({ userId: 'sari', online: true }));
  expect(render).toEqual({ koin: 1, teman: 2 });
  // Now only the coin slice changes, 100 to 150, so `Koin` goes to 2 and `Teman` stays at 2.
  act(() => s.perbaruiKoin(150, []));
  expect(render).toEqual({ koin: 2, teman: 2 });
  // The two views joined: "150" coins, then "1" friend online.
  expect(wadah.textContent).toBe('1501');
  act(() => root.unmount());
});
