/** Runs in a Web Worker: the halma bot's weighing of every move, with the draws the table took for it. */
import { HalmaEngine } from '../halma/halmaEngine';
import { HalmaState } from '../halma/halmaState';
import { layaniBot } from './pikirBot';

layaniBot(HalmaEngine, (json) => HalmaState.fromJson(json));
