/** Runs in a Web Worker: the chess bot's search, with the draws the table took for it. */
import { CaturEngine } from '../catur/caturEngine';
import { CaturState } from '../catur/caturState';
import { layaniBot } from './pikirBot';

layaniBot(CaturEngine, (json) => CaturState.fromJson(json));
