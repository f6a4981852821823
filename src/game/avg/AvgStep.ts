/**
 * What a story scene is made of once its rows are read: steps, the looks they give things, and the
 * context every step is folded into so that a skipped scene can be shown in one go.
 */

export const AvgStepType = Object.freeze({
  SwitchBg: 1,
  ShowBg: 2,
  Talk: 3,
  ShowHideBoard: 4,
  ShowHideActors: 5,
  ShowActor: 6,
  ShowWidget: 7,
  Hide: 8,
  Trans: 9,
  Music: 10,
  Sound: 11,
  Voice: 12,
  Special: 13,
  Choice: 14,
  Battle: 15,
  Action: 16,
  Wait: 17,
} as const);
/**
 * The type shares its name with the object above and is the union of its values, so
 * `AvgStepType.Talk` serves as a value and `AvgStepType` as a type. The pairs below work the same
 * way.
 */
export type AvgStepType = (typeof AvgStepType)[keyof typeof AvgStepType];

export const ShowInfoType = Object.freeze({ Image: 1, Animation: 2, Spine: 3, Particle: 4, Actor: 5 } as const);
export type ShowInfoType = (typeof ShowInfoType)[keyof typeof ShowInfoType];

/**
 * `foldStep` tests for Actor and Bg and takes whatever is left as a widget, so a new target needs
 * its own branch there.
 */
export const TargetType = Object.freeze({ Actor: 1, Bg: 2, Widget: 3 } as const);
export type TargetType = (typeof TargetType)[keyof typeof TargetType];

/**
 * These numbers are also what the dialog sheet writes in the second part of BG_ID, so renumbering
 * them changes what existing rows mean.
 */
export const BgSwitchType = Object.freeze({ None: 0, WhiteIn: 1, BlackIn: 2, FadeIn: 3 } as const);
export type BgSwitchType = (typeof BgSwitchType)[keyof typeof BgSwitchType];

export const EaseType = Object.freeze({ EaseIn: 1, EaseOut: 2 } as const);
export type EaseType = (typeof EaseType)[keyof typeof EaseType];

/** The specials a row's effect names (its first field); 119 is the skeletal card of its own path. */
export const AvgSpecial = Object.freeze({
  ShakeActor: 1,
  ShakeAll: 2,
  Flash: 3,
  Starting: 4,
  Ending: 5,
  FanOpen: 6,
  SpineCard: 119,
} as const);
export type AvgSpecial = (typeof AvgSpecial)[keyof typeof AvgSpecial];

export interface XY {
  x: number;
  y: number;
}

/** How one thing looks; a field that is not set leaves that part of the look as it is. */
export interface AvgShowInfo {
  type?: ShowInfoType;
  resId?: number;
  pre?: boolean;
  size?: { width: number; height: number };
  anchor?: XY;
  pos?: XY;
  opacity?: number;
  rotate?: number;
  scale?: XY;
  faceId?: string;
  layer?: number;
  path?: string;
  aniName?: string;
  loop?: boolean;
  speed?: number;
}

/** One choice as a choice entry shows it. */
export interface AvgOption {
  content: string;
  idx: number;
  /** The row the scene goes on from. */
  go: number;
}

/**
 * `type` is the tag that lets a switch narrow a step to its own fields. In Hide and Trans, `id`
 * belongs to the kind named by `targetType`; folding ignores it for the background.
 */
export type AvgStep =
  | { type: typeof AvgStepType.SwitchBg; showInfo: AvgShowInfo; switchType: BgSwitchType }
  | { type: typeof AvgStepType.ShowBg }
  | { type: typeof AvgStepType.Talk; id: number; name: string; content: string; boardType: number }
  | { type: typeof AvgStepType.ShowHideBoard; show: number }
  | { type: typeof AvgStepType.ShowHideActors; show: number }
  | { type: typeof AvgStepType.ShowActor; id: number; info: AvgShowInfo }
  | { type: typeof AvgStepType.ShowWidget; id: number; info: AvgShowInfo; autoRemove: boolean }
  | { type: typeof AvgStepType.Hide; targetType: TargetType; id: number }
  | { type: typeof AvgStepType.Trans; targetType: TargetType; id: number; duration: number; info: AvgShowInfo }
  | { type: typeof AvgStepType.Music; resId: number }
  | { type: typeof AvgStepType.Sound; resId: number; loop: boolean; onOff: boolean }
  | { type: typeof AvgStepType.Voice; resId: number; id: number }
  | { type: typeof AvgStepType.Special; effect: number; param: string }
  | { type: typeof AvgStepType.Choice; options: AvgOption[] }
  | { type: typeof AvgStepType.Battle; group: number; win: number; lose: number }
  | { type: typeof AvgStepType.Action; actionType: number; slot: number; amount: number; value: string }
  | { type: typeof AvgStepType.Wait };

/** The sum of all steps so far. */
export interface AvgContext {
  /**
   * Kept apart from `bgShow`: hiding the background leaves its look here, so a later ShowBg brings
   * back the same picture.
   */
  bgInfo: AvgShowInfo | null;
  bgShow: boolean;
  talkActorId: number;
  name: string;
  content: string;
  boardType: number;
  uiShow: boolean;
  heroShow: boolean;
  /**
   * Looks by actor id. `heroShow` hides or shows the actors as a whole without touching these
   * entries.
   */
  actorInfo: Map<number, AvgShowInfo>;
  widgetInfo: Map<number, AvgShowInfo>;
  music: number;
  /**
   * Res ids of the looping sounds still on, each held once.
   */
  sound: number[];
}

/**
 * Builds new maps and a new array on every call, because `foldStep` changes the context in place
 * and two scenes must not share them.
 */
export function newContext(): AvgContext {
  return {
    bgInfo: null,
    bgShow: false,
    talkActorId: 0,
    name: "",
    content: "",
    boardType: 0,
    uiShow: false,
    heroShow: true,
    actorInfo: new Map(),
    widgetInfo: new Map(),
    music: 0,
    sound: [],
  };
}

/**
 * A field added to `AvgShowInfo` must be listed here too, or merging drops it: `satisfies` checks
 * that the names exist, not that the list is complete.
 */
const INFO_KEYS = [
  "type",
  "resId",
  "pre",
  "size",
  "anchor",
  "pos",
  "opacity",
  "rotate",
  "scale",
  "faceId",
  "layer",
  "path",
  "aniName",
  "loop",
  "speed",
] as const satisfies readonly (keyof AvgShowInfo)[];

/** Copies into `to` only the fields `from` sets. */
export function mergeInfo(to: AvgShowInfo, from: AvgShowInfo): AvgShowInfo {
  for (const k of INFO_KEYS) {
    const v = from[k];
    // Only undefined is skipped, so 0, false and "" do overwrite: {opacity: 255, layer: 1} merged
    // with {opacity: 0} gives {opacity: 0, layer: 1}. Objects such as `pos` are replaced whole and
    // shared with the source, so don't change them in place.
    if (v !== undefined) (to as Record<string, unknown>)[k] = v;
  }
  return to;
}

/**
 * Finds the entry or creates it on first use. `type` counts only for a new entry; an existing one
 * changes type only through the merge that follows.
 */
function entryOf(map: Map<number, AvgShowInfo>, id: number, type: ShowInfoType | undefined): AvgShowInfo {
  let e = map.get(id);
  if (!e) {
    e = type === undefined ? {} : { type };
    map.set(id, e);
  }
  return e;
}

/** Folds one step into the context, in place. */
export function foldStep(c: AvgContext, s: AvgStep): void {
  switch (s.type) {
    case AvgStepType.SwitchBg:
      // Merges into the old look, so an opacity of 100 set by an earlier Trans survives a change
      // to picture 12. The switch type is dropped, since only the end result matters here.
      c.bgInfo = mergeInfo(c.bgInfo ?? { type: ShowInfoType.Image, resId: 0 }, s.showInfo);
      return;
    case AvgStepType.Talk:
      c.talkActorId = s.id;
      c.name = s.name;
      c.content = s.content;
      c.boardType = s.boardType;
      return;
    case AvgStepType.ShowHideBoard:
      c.uiShow = s.show === 1;
      return;
    case AvgStepType.ShowHideActors:
      c.heroShow = s.show === 1;
      return;
    case AvgStepType.ShowActor:
      mergeInfo(entryOf(c.actorInfo, s.id, ShowInfoType.Actor), s.info);
      return;
    case AvgStepType.ShowWidget:
      // A widget that removes itself leaves nothing behind, so it must not reappear when the sum
      // is shown.
      if (!s.autoRemove) mergeInfo(entryOf(c.widgetInfo, s.id, s.info.type), s.info);
      return;
    case AvgStepType.ShowBg:
      c.bgShow = true;
      return;
    case AvgStepType.Hide:
      // Actors and widgets lose their whole look, so showing the same id again starts from an
      // empty entry.
      if (s.targetType === TargetType.Actor) c.actorInfo.delete(s.id);
      else if (s.targetType === TargetType.Bg) c.bgShow = false;
      else c.widgetInfo.delete(s.id);
      return;
    case AvgStepType.Trans:
      // The duration is ignored and the target look counts as reached. A Trans on an id not yet
      // present creates its entry.
      if (s.targetType === TargetType.Actor) mergeInfo(entryOf(c.actorInfo, s.id, ShowInfoType.Actor), s.info);
      else if (s.targetType === TargetType.Bg) c.bgInfo = mergeInfo(c.bgInfo ?? { type: ShowInfoType.Image }, s.info);
      else mergeInfo(entryOf(c.widgetInfo, s.id, s.info.type), s.info);
      return;
    case AvgStepType.Music:
      c.music = s.resId;
      return;
    case AvgStepType.Sound: {
      // One-shot sounds leave no trace. For loops, on 7, on 7, off 7 gives [7], [7], []; a stop
      // must also carry `loop` true to be counted.
      if (!s.loop) return;
      const at = c.sound.indexOf(s.resId);
      if (s.onOff && at < 0) c.sound.push(s.resId);
      else if (!s.onOff && at >= 0) c.sound.splice(at, 1);
      return;
    }
    // Voice, Special, Choice, Battle, Action and Wait leave the context unchanged, so whoever
    // skips a scene can't recover them from it.
    default:
      return;
  }
}
