/**
 * Rewrites a user id throughout a state's JSON for a substitution: texts equal to the old id
 * become the new one, and a player map of the new id that has an `isBot` key takes the new flag.
 * Map keys are left as they are.
 */
import { isPeta, type JsonMap } from '../../core/json/json';

export function gantiIdDalamJson(nilai: unknown, lamaId: string, baruId: string, isBot: boolean): unknown {
  if (typeof nilai === 'string') return nilai === lamaId ? baruId : nilai;
  if (Array.isArray(nilai)) return nilai.map((v) => gantiIdDalamJson(v, lamaId, baruId, isBot));
  if (isPeta(nilai)) {
    const baru: JsonMap = {};
    for (const [k, v] of Object.entries(nilai)) baru[k] = gantiIdDalamJson(v, lamaId, baruId, isBot);
    if (baru.userId === baruId && 'isBot' in baru) baru.isBot = isBot;
    return baru;
  }
  return nilai;
}
