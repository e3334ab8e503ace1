/** Onboarding step 3 of 3: the way into the home shell once the avatar is made. */
import { useNavigator } from '../../core/navigasi/navigatorView';
import { KavuroType } from '../../core/tema/kavuroType';
import { warnaPeran } from '../../core/tema/tema';
import { LabelSeksi } from '../../widgets/kit/labelSeksi';
import { TombolStiker } from '../../widgets/kit/tombolStiker';
import '../layar.css';

export function GasMainScreen() {
  const navigator = useNavigator();
  return (
    <div className="layar gas-main" data-testid="gas-main">
      <LabelSeksi teks="Langkah 3 dari 3" />
      <h1 style={KavuroType.display(warnaPeran('ink'), 31)}>Tampang lu udah jadi!</h1>
      <p style={KavuroType.body(15, { weight: 600, color: warnaPeran('inkMuted') })}>Sekarang tinggal cari lawan, atau buka lapak sendiri terus ajak teman.</p>
      <TombolStiker label="Gas main" penuh panah tinggi={56} padaKetuk={() => navigator?.popUntil(() => false)} />
    </div>
  );
}
