/** Quitting a game by its close button: paused while the player decides; confirming ends it, still paused. */
import { StaticData } from "../../data/StaticData";
import { GameFacade } from "../aa/GameFacade";
import type { MiniGameBase } from "./MiniGameBase";

const QUIT_TITLE = "提示";
const QUIT_TEXT = 1377;

export async function askQuit(game: MiniGameBase): Promise<void> {
  game.pause();
  await GameFacade.MsgBoxMgr.addMsgBox(
    QUIT_TITLE,
    StaticData.Strings(QUIT_TEXT) ?? "",
    () => game.end(0),
    () => game.resume(),
  );
}
