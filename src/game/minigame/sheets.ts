/** The tables only this feature reads, registered by its manifest. */
import { sheet } from "../../const/Sheet";

/** One bar difficulty: `SPEED` pixels of bar width per second, `SCORE` "#"-joined points per segment. */
export const COOK_DIFFICULT = sheet({ KEY: "cookdifficult", SPEED: "speed", SCORE: "score" });
/** One step: its name, the bar's button text, and `PROCESS` the cooking animation after it. */
export const COOK_PROGRESS = sheet({ KEY: "cookprogress", NAME: "name", BTNNAME: "btnname", PROCESS: "process" });
/** The steps of a cooking or tea game: "#"-joined `COOK_PROGRESS` ids, and one `COOK_DIFFICULT` id for all or one per step. */
export const MINIGAME_COOK = sheet({ KEY: "minigamecook", PROCESS: "process", DIFFICULT: "difficult" });
/** One quiz question: the examiner's portrait, "<title>#<content>" and the "#"-joined answers, the right one first. */
export const MINIGAME_DUISHI = sheet({
  KEY: "minigameduishi",
  PICTURE: "picture",
  QUESTION: "question",
  ANSWERS: "answers",
});
/** One zither song: its audio resource and its beat map's id. */
export const MINIGAME_TANQIN = sheet({ KEY: "minigametanqin", SOUND: "sound", MAP: "map" });
