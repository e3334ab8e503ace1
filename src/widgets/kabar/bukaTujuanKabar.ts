/** What the news pieces need of the app's navigation to server-named targets; the shell hands it in. */
export type BukaTujuanKabar = (tujuan: string, opsi: { kabarId?: string }) => Promise<unknown> | void;
