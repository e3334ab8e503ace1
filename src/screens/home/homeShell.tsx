import { useEffect, useState } from 'react';
import { tabAktif } from '../../core/tabAktif';
import '../layar.css';

export const TAB_HOME = ['Main', 'Geng', 'Warung', 'Profil'] as const;

/** The home shell: the signed-in user's tabs. */
export function HomeShell({ nama }: { nama: string }) {
  const [pilihan, setPilihan] = useState(0);
  // After every frame: refreshers on the tabs read which one is selected.
  useEffect(() => {
    if (tabAktif.nilai !== pilihan) tabAktif.nilai = pilihan;
  });
  return (
    <div className="layar home" data-testid="home">
      <header className="home-atas">
        <span className="home-nama">{nama}</span>
      </header>
      <main className="home-isi">
        <h1 className="home-judul">{TAB_HOME[pilihan]}</h1>
      </main>
      <nav className="home-tab" role="tablist">
        {TAB_HOME.map((label, i) => (
          <button key={label} type="button" role="tab" aria-selected={i === pilihan} className="home-tab-tombol" onClick={() => setPilihan(i)}>
            {label}
          </button>
        ))}
      </nav>
    </div>
  );
}
