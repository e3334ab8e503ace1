/**
 * Runs work at the page's first idle moment after its next paint: what the first screen does not
 * need waits for it, so that a tap right after that paint finds the page free.
 */
import { luangHalaman } from './luangHalaman';
import { setelahLukis } from './setelahLukis';

export function luangSetelahLukis(kerja: () => void): () => void {
  let batal = false;
  const lepasLukis = setelahLukis(() => {
    void luangHalaman().then(() => {
      if (!batal) kerja();
    });
  });
  return () => {
    batal = true;
    lepasLukis();
  };
}
