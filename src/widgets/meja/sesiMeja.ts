/** The table controller as the table's own pieces (faces, call buttons, avatar panel) take it. */
import type { MejaController } from '../../game/controller/mejaController';
import type { StateMeja } from '../../game/meja/meja';

export type MejaTampil = MejaController<StateMeja>;
