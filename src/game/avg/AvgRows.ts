/**
 * How a dialog sheet's row is read. A row is parsed once, on first use; every cell keeps the form below.
 *
 *   BG_ID     "resId[#switch[#pre]]"   background: switch is a `BgSwitchType` (0 none, 1 white, 2 black,
 *                                      3 fade), pre 1 shows the preview (res id + 300000) first; 0 hides it
 *   INTO      "pos|slot[|faces]#..."   actors entering at stage position `pos` (0-based), faces "101,201"
 *   VOICE     resId                    the line's voice
 *   CG_ID     resId                    a picture over the stage (widget 100, layer 0); -1 takes it away
 *   EFFECT    "code#params"            1 shake the actors, 2 shake everything, 3#"#rrggbb" flash,
 *                                      4#title the title card, 5 the closing card, 6 the fan-open card,
 *                                      119 the skeletal card; stage commands: 20#slot an actor leaves,
 *                                      21#slot#seconds#x#y[#opacity[#scale]] an actor moves,
 *                                      22#id#layer#resId a picture widget, 23#id a widget goes,
 *                                      24#0|1 actors hidden or shown, 25 the board hides
 *   MUSIC     resId | "end"            background music; "end" stops it
 *   SOUND     "resId[#mode]" | "end"   mode 0 once, 1 a looping sound starts, 2 it stops; "end" stops every loop
 *   ACTOR     slot[#board]             the speaker (board 1 the scared board); a text that is not a number
 *                                      is shown as the speaker's name
 *   CONTENT   text                     the line; "#step#" takes the caller's special line; placeholders:
 *                                      {self} {ruler} {spouse} the speaker's forms of address, {name} the
 *                                      speaker's name, {player} the player's name
 *   OPTION    "text,row#text,row"      choices and the rows they lead to; a text "0" is no choice
 *   JUDGE_*   see `judgeStep`          a row whose weight loses the draw (1..10000 above it) is passed over
 *   TYPE      1 a battle, VALUE "group#winRow#loseRow" (group 0: the call record's own);
 *             2 go on at row VALUE; 3 marks where an exploration walk stops;
 *             4..69 a story action of that `EnumDoActionType`, VALUE "slot#amount";
 *             71..74, 78 exploration changes (read when the scene ends)
 * A row id without a row ends the scene. A story action's result toast reads "slot#amount" of its VALUE.
 * The scene's client log: action 1 when it begins (time 0), 2 when it ends, 3 when it ends after a skip.
 */
import { AVG_DIALOG } from "../../const/StaticDataConst";
import type { TableRow } from "../../data/StaticData";

export const ROW_TYPE = Object.freeze({ BATTLE: 1, GOTO: 2, XF_STOP: 3, ACTION_MIN: 4, ACTION_MAX: 69 } as const);
export const BG_PREVIEW_OFFSET = 300000;
export const CG_WIDGET_ID = 100;
export const SPINE_CARD_PATH = "spine/kccg/6/119";
export const STEP_LINE = "#step#";
export const EFFECT_CMD = Object.freeze({
  ACTOR_LEAVE: 20,
  ACTOR_MOVE: 21,
  IMAGE_WIDGET: 22,
  WIDGET_GONE: 23,
  ACTORS_SHOWN: 24,
  BOARD_HIDE: 25,
} as const);

export interface AvgRowEntry {
  pos: number;
  slot: number;
  faces: string;
}

/** A row as read once. */
export interface AvgRow {
  id: number;
  bg: { resId: number; switchType: number; pre: boolean } | null;
  into: AvgRowEntry[];
  voice: number;
  cg: number;
  effect: { code: number; params: string[] } | null;
  /** Res id; 0 for "end"; null when unset. */
  music: number | null;
  sound: { resId: number; mode: number } | "end" | null;
  speaker: { slot: number | null; name: string; board: number };
  content: string;
  options: { content: string; go: number }[];
  judgeType: number;
  judgeValue: string;
  type: number;
  value: string;
}

const text = (v: unknown): string => (v === undefined || v === null ? "" : String(v).trim());
const int = (v: unknown): number => {
  const n = Number(v);
  return Number.isFinite(n) ? Math.trunc(n) : 0;
};
const set = (v: unknown): boolean => {
  const t = text(v);
  return t !== "" && t !== "0";
};

export function parseRow(id: number, r: TableRow): AvgRow {
  const bgText = text(r[AVG_DIALOG.BG_ID]);
  const bgParts = bgText.split("#");
  const soundText = text(r[AVG_DIALOG.SOUND]);
  const soundParts = soundText.split("#");
  const musicText = text(r[AVG_DIALOG.MUSIC]);
  const effectText = text(r[AVG_DIALOG.EFFECT]);
  const actorText = text(r[AVG_DIALOG.ACTOR]);
  const actorParts = actorText.split("#");
  const slotNumber = actorParts[0] !== "" && Number.isFinite(Number(actorParts[0])) ? int(actorParts[0]) : null;
  const numeric = slotNumber !== null && actorParts.every((p) => Number.isFinite(Number(p)));
  return {
    id,
    bg: bgText === "" ? null : { resId: int(bgParts[0]), switchType: int(bgParts[1]), pre: int(bgParts[2]) === 1 },
    into: set(r[AVG_DIALOG.INTO])
      ? text(r[AVG_DIALOG.INTO])
          .split("#")
          .map((e) => e.split("|"))
          .filter((f) => f.length >= 2)
          .map((f) => ({ pos: int(f[0]), slot: int(f[1]), faces: text(f[2]) }))
      : [],
    voice: int(r[AVG_DIALOG.VOICE]),
    cg: int(r[AVG_DIALOG.CG_ID]),
    effect: set(effectText) ? { code: int(effectText.split("#")[0]), params: effectText.split("#").slice(1) } : null,
    music: musicText === "" ? null : musicText === "end" ? 0 : int(musicText.split("#")[0]),
    sound:
      soundText === "" || soundText === "0"
        ? null
        : soundText === "end"
          ? "end"
          : { resId: int(soundParts[0]), mode: int(soundParts[1]) },
    speaker: numeric
      ? { slot: slotNumber, name: "", board: int(actorParts[1]) }
      : { slot: null, name: actorText === "0" ? "" : actorText, board: 0 },
    content: text(r[AVG_DIALOG.CONTENT]),
    options: set(r[AVG_DIALOG.OPTION])
      ? text(r[AVG_DIALOG.OPTION])
          .split("#")
          .map((e) => {
            const cut = e.lastIndexOf(",");
            return { content: cut < 0 ? e : e.slice(0, cut), go: cut < 0 ? 0 : int(e.slice(cut + 1)) };
          })
          .filter((o) => o.content !== "0" && o.content !== "")
      : [],
    judgeType: int(r[AVG_DIALOG.JUDGE_TYPE]),
    judgeValue: text(r[AVG_DIALOG.JUDGE_VALUE]),
    type: int(r[AVG_DIALOG.TYPE]),
    value: text(r[AVG_DIALOG.VALUE]),
  };
}
