/** The minigame feature's views, loaded when one of its screens first opens. */
import { CookGame } from "./CookGame";
import { BeatNote } from "./node/BeatNote";
import { QAGameOption } from "./node/QAGameOption";
import { QAGame } from "./QAGame";
import { TanqinMain } from "./TanqinMain";
import { TeaGame } from "./TeaGame";

export const views = [CookGame, TeaGame, QAGame, QAGameOption, TanqinMain, BeatNote];
