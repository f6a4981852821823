/**
 * The story player's model: loads a dialog sheet, holds the call record and the cast, turns rows into
 * steps (grammar in ./AvgRows), judges conditional rows, folds every step into the context a skip
 * shows, lists what to preload, sends the scene's actions and posts its client log. The forms of
 * address, the special lines and the exploration changes serve other features too.
 */
import { AVG_CONTENT, AVG_DIALOG, XF_GIFT_CLASSIFY, XF_NPC_SPECIALITY, XIEHOU_LVLI } from "../../const/StaticDataConst";
import { ROUTE as DO_ACTION, type Req as DoActionReq } from "../../data/interfaces/messages/main.avgHandler.doAction";
import { XunfangNpcSpecial } from "../../data/interfaces/share/AssignedValues";
import { StaticData, type TableRow, type TableRows } from "../../data/StaticData";
import { escapeRichText } from "../../engine/widgets/richTextParse";
import { AppFacade } from "../../framework/AppFacade";
import { CC_LOG, CC_WARN } from "../../framework/util/LogUtils";
import { MathUtils } from "../../framework/util/MathUtils";
import { TsUtil } from "../../framework/util/TsUtil";
import { ResType, UiUtil } from "../../framework/util/UiUtil";
import type { Actor } from "../actor";
import { ACTOR_RELATION, ActorBaseModel } from "../actor";
import { GetModel } from "../data/module/ModelCenter";
import { PlayerData } from "../data/PlayerData";
import { num, present } from "../data/recordValues";
import { convertSpecial, specialityOfBit } from "../xunfang";
import type { AvgPlayParams } from "./AvgEvent";
import { type AvgActor, AvgEventModel } from "./AvgEventModel";
import { type StoryNpc, xfNpcs } from "./AvgNpc";
import {
  type AvgRow,
  BG_PREVIEW_OFFSET,
  CG_WIDGET_ID,
  EFFECT_CMD,
  parseRow,
  ROW_TYPE,
  SPINE_CARD_PATH,
  STEP_LINE,
} from "./AvgRows";
import {
  type AvgContext,
  AvgSpecial,
  type AvgStep,
  AvgStepType,
  foldStep,
  newContext,
  ShowInfoType,
  TargetType,
  type XY,
} from "./AvgStep";
import { AVG_SPECIAL, AVG_SPECIAL_CONTENT, XF_NPC_EFFECT } from "./sheets";

/**
 * Adds the story groups to the player tree's type, which lets `getNetHeroID` read `avgGroups`
 * without a cast.
 */
declare module "../data/PlayerData" {
  interface PlayerTreeAreas {
    avgGroups: Record<string, AvgGroupRecord>;
  }
}

/** The server's record of one story event group. */
export interface AvgGroupRecord {
  actionId?: string;
  count?: number;
  time?: number;
  /** "<slot>,<hero id>" each. */
  heroIds?: string[];
  heroDatas?: unknown;
}

/** A resource to load before it is needed. */
export interface PreloadEntry {
  path: string;
  type: number;
}

/** One npc's changes from an exploration scene. */
export interface XFNpcChange {
  npc: StoryNpc;
  /**
   * `intimate` and `black` are differences to the npc's present values, while `specialilty` is the
   * complete resulting bit set, started from the npc's own. A reader must add the first two and
   * replace the third.
   */
  intimate: number;
  black: number;
  specialilty: number;
}

/**
 * Changes by npc id, record lines by npc id, toasts in walking order, and the player's resulting
 * speciality bits.
 */
export type XFNpcChangeParam = [Map<number, XFNpcChange>, Map<number, string[]>, string[], number];

export const RULER_SLOT = 999;
/**
 * Has two roles: the slot of the scene's main npc, and the lowest operation code that is read as a
 * slot instead of a group.
 */
export const MAIN_NPC_SLOT = 2000;
const FULL_WEIGHT = 10000;
/** Rows with an exploration change, read backwards when the scene ends. */
const XF_OPS = { INTIMATE: 71, BLACK: 72, GAIN: 73, LOSE: 74, ENCOUNTER: 78 } as const;
const CALLS = 18;
/**
 * Returned as if it were a line, so callers get a text in any case and no null.
 */
const NO_LINE = "没有找到符合的特殊台词";
const SPOUSE_OF_NPC = "npc没有对象配偶称呼";
const NO_SHEET_GUARD = 100000;
const LOG_TYPE = "avg";

/**
 * `init` comes first, then `getNextStep` until null. The queue holds the steps of one row only,
 * and steps are folded into the context as they are handed out. While a row is being built the
 * context therefore shows the scene as the rows before it left it, which the board and background
 * checks depend on.
 */
export class AvgModel {
  /**
   * `init` does not touch this or the three flags below, so they keep their values when a model is
   * initialised again.
   */
  startTimePoint = 0;
  hasSkip = false;
  /** Skipping now: steps fold without showing. */
  isSkip = false;
  isAuto = false;
  ResList: PreloadEntry[] = [];
  /**
   * Replaced by a new object in `init`, so a reference taken earlier no longer follows the scene.
   */
  Context: AvgContext = newContext();
  private params: AvgPlayParams = { dialogId: -1 };
  /**
   * A missing key means not read yet; null means read and absent from the sheet.
   */
  private rows = new Map<number, AvgRow | null>();
  private sheet: TableRows | null = null;
  private rowCount = 0;
  /**
   * -1 stands for no group. `init` overwrites it only when a group is given, so an earlier group
   * stays in force otherwise.
   */
  private groupId = -1;
  private dialogId = -1;
  /**
   * The row read last. It starts at 0 so that the first row is 1.
   */
  private cur = 0;
  /**
   * A pending jump, 0 for none; used up by the next row read.
   */
  private next = 0;
  private queue: AvgStep[] = [];
  private readIndex = 0;
  private actors = new Map<number, AvgActor>();
  private heroPos: XY[] = [];
  private _actorModel: ActorBaseModel | null = null;

  get AvgParams(): AvgPlayParams {
    return this.params;
  }
  get AvgActors(): ReadonlyMap<number, AvgActor> {
    return this.actors;
  }
  get CurAction(): number {
    return this.cur;
  }
  get NextAction(): number {
    return this.next;
  }
  /**
   * Takes effect once the steps of the current row are used up. A row's own jump is stored when
   * the row is built, before its steps are handed out, so a value set while they play replaces it.
   * Zero or less means the following row.
   */
  set NextAction(id: number) {
    this.next = id;
  }
  /**
   * Copies the points, so later changes to the caller's objects do not move figures. A row's entry
   * picks a point by its index.
   */
  set HeroPos(pos: readonly XY[]) {
    this.heroPos = pos.map((p) => ({ x: p.x, y: p.y }));
  }
  get DialogId(): number {
    return this.dialogId;
  }
  get ActorModel(): ActorBaseModel {
    // Looked up on first use and then kept; a fresh instance serves when none is registered.
    return (this._actorModel ??= GetModel(ActorBaseModel) ?? new ActorBaseModel());
  }

  /**
   * Resolves once the sheet is loaded and the preload list is built. Steps must not be asked for
   * earlier, because until then the sheet and the cast are still the previous ones or empty.
   */
  async init(params: AvgPlayParams): Promise<void> {
    this.params = params;
    this.dialogId = params.dialogId;
    const name = AVG_DIALOG.KEY + params.dialogId;
    await StaticData.preloadExcel(name);
    this.sheet = StaticData.getDataByKey(name) ?? null;
    this.rowCount = this.sheet ? Object.keys(this.sheet).length : 0;
    // Row ids repeat from dialog to dialog, so parsed rows left over here would be played in place
    // of the new sheet's.
    this.rows.clear();
    if (present(params.groupId)) this.groupId = Number(params.groupId);
    // Object keys are strings, but slots are looked up as numbers; without the conversion no cast
    // member would be found.
    this.actors = new Map(Object.entries(params.avgActors ?? {}).map(([k, v]) => [Number(k), v]));
    this.cur = 0;
    this.next = 0;
    this.queue = [];
    this.readIndex = 0;
    // Needs both the cleared row cache and the new cast, so it comes after them. It also leaves
    // the rows it walked parsed for playing.
    this.ResList = this.buildPreload();
    this.Context = newContext();
  }

  getActor(slot: number | null | undefined): AvgActor | undefined {
    // Rows whose speaker is just a name have a null slot and so get no cast member.
    return slot === null || slot === undefined ? undefined : this.actors.get(slot);
  }

  /** The server hero id cast in a slot of the event group, or "" when there is none. */
  getNetHeroID(slot: number): string {
    // For slot 3 the entry "3,120" gives "120". The first entry that matches and has an id wins.
    const group = PlayerData.Player?.avgGroups?.[String(this.groupId)];
    for (const entry of group?.heroIds ?? []) {
      const [s, id] = String(entry).split(",");
      if (Number(s) === slot && present(id)) return id;
    }
    return "";
  }

  /** The row of an action id, read once; null when the sheet has none. */
  rowAt(id: number): AvgRow | null {
    let row = this.rows.get(id);
    // Compares with undefined and not null, so that a row known to be missing is not looked up
    // again.
    if (row === undefined) {
      const raw: TableRow | undefined = this.sheet?.[String(id)];
      row = raw ? parseRow(id, raw) : null;
      this.rows.set(id, row);
    }
    return row;
  }

  /** The next step, folded into the context; null once the scene has no further step. */
  getNextStep(): AvgStep | null {
    // A loop, because a row can yield no step at all, for example one that only jumps; reading
    // goes on until a step turns up or the rows end.
    while (this.readIndex >= this.queue.length) {
      this.readIndex = 0;
      this.queue.length = 0;
      if (!this.fillQueue()) return null;
    }
    const step = this.queue[this.readIndex++]!;
    // Folding happens here and not when the row is built, so the context never runs ahead of what
    // the caller has received.
    foldStep(this.Context, step);
    return step;
  }

  /** Reads the next row that passes its condition into the queue; false at the end of the scene. */
  private fillQueue(): boolean {
    // A pending jump beats the order of the sheet. At the end of the scene `cur` keeps the last
    // row, so setting `NextAction` then makes the scene go on from there.
    let id = this.next > 0 ? this.next : this.cur + 1;
    // Must be cleared before `buildSteps`, which may store the new row's own jump in it.
    this.next = 0;
    // An upper bound on the rows tried in one call. The usual end is the first missing id.
    for (let guard = 0; guard <= this.rowCount + NO_SHEET_GUARD; guard++) {
      const row = this.rowAt(id);
      if (!row) return false;
      // Rows without a condition are taken at once and use no random draw.
      if (row.judgeType === 0 || this.passes(this.judgeStep(id))) {
        this.cur = id;
        this.buildSteps(row);
        return true;
      }
      // A failed row gives way to the next id, so neighbouring conditional rows act as
      // alternatives: if 4 fails and 5 passes, `cur` goes from 3 to 5.
      id += 1;
    }
    return false;
  }

  private passes(weight: number): boolean {
    // The draw runs from 1 to 10000. Weight 2500 wins on 1 to 2500, a quarter of the draws; weight
    // 0 can't win, since the lowest draw is 1, and 10000 passes without drawing.
    return weight >= FULL_WEIGHT || MathUtils.randomBelow(1, FULL_WEIGHT + 1) <= weight;
  }

  /**
   * The order of the pushes is the order of showing: background, figures, picture, effect, music,
   * sound, action, voice, text, choice, battle. Moving a block changes what the player sees first.
   */
  private buildSteps(row: AvgRow): void {
    const q = this.queue;
    const c = this.Context;
    if (row.bg) {
      if (row.bg.resId === 0) q.push({ type: AvgStepType.Hide, targetType: TargetType.Bg, id: 0 });
      else {
        // The cast on `switchType` only satisfies the step's type; the sheet's number goes through
        // unchanged.
        q.push({
          type: AvgStepType.SwitchBg,
          showInfo: { type: ShowInfoType.Image, resId: row.bg.resId, pre: row.bg.pre },
          switchType: row.bg.switchType as 0,
        });
        // Follows the switch so that the picture is in place before the background appears, and is
        // left out when an earlier row has already shown it.
        if (!c.bgShow) q.push({ type: AvgStepType.ShowBg });
      }
    }
    for (const e of row.into) {
      // May be undefined when no position was set for that index. The key is then left out of the
      // step, as is `faceId` for an entry without faces.
      const pos = this.heroPos[e.pos];
      q.push({
        type: AvgStepType.ShowActor,
        id: e.slot,
        info: {
          type: ShowInfoType.Actor,
          ...(pos ? { pos: { x: pos.x, y: pos.y } } : {}),
          ...(e.faces ? { faceId: e.faces } : {}),
        },
      });
    }
    // A positive number shows the picture, a negative one takes it away, and 0 leaves things
    // alone. Showing and hiding share one widget id, which is how the later row finds it.
    if (row.cg > 0) {
      q.push({
        type: AvgStepType.ShowWidget,
        id: CG_WIDGET_ID,
        info: { type: ShowInfoType.Image, resId: row.cg, layer: 0 },
        autoRemove: false,
      });
    } else if (row.cg < 0) q.push({ type: AvgStepType.Hide, targetType: TargetType.Widget, id: CG_WIDGET_ID });
    if (row.effect) this.effectSteps(row.effect.code, row.effect.params);
    // Null means the row does not mention music; any number, 0 included, becomes a step.
    if (row.music !== null) q.push({ type: AvgStepType.Music, resId: row.music });
    if (row.sound === "end") {
      // Stops the sounds the context lists at this moment. The list is not altered during the
      // loop, because these steps are folded only later.
      for (const resId of c.sound) q.push({ type: AvgStepType.Sound, resId, loop: true, onOff: false });
    } else if (row.sound) {
      const mode = row.sound.mode;
      // "41#1" starts sound 41 as a loop, "41#2" stops that loop, and any other mode plays it
      // once.
      q.push({ type: AvgStepType.Sound, resId: row.sound.resId, loop: mode === 1 || mode === 2, onOff: mode !== 2 });
    }
    if (row.type >= ROW_TYPE.ACTION_MIN && row.type <= ROW_TYPE.ACTION_MAX) {
      // A value such as "5#3" gives slot 5 and amount 3. The raw text goes along too, for actions
      // that use more parts.
      const [slot, amount] = row.value.split("#");
      q.push({
        type: AvgStepType.Action,
        actionType: row.type,
        slot: num(slot),
        amount: num(amount),
        value: row.value,
      });
    }
    const slot = row.speaker.slot ?? 0;
    if (row.voice > 0) q.push({ type: AvgStepType.Voice, resId: row.voice, id: slot });
    if (row.content !== "") {
      if (!c.uiShow) q.push({ type: AvgStepType.ShowHideBoard, show: 1 });
      const member = this.getActor(row.speaker.slot);
      // A speaker without a slot is named by the sheet; one with a slot takes the cast name, or ""
      // if nobody is cast there.
      const name = row.speaker.slot === null ? row.speaker.name : (member?.name ?? "");
      // The marker line takes its text from the caller, one call for each such row, and that text
      // is not run through the placeholder filling.
      const content =
        row.content === STEP_LINE ? String(this.params.onStepFunc?.() ?? "") : this.fixContent(row.content, slot);
      q.push({ type: AvgStepType.Talk, id: slot, name, content, boardType: row.speaker.board });
      // With options the choice itself follows the text, so no separate Wait is queued.
      if (row.options.length === 0) q.push({ type: AvgStepType.Wait });
    }
    if (row.options.length) {
      // Text stays unescaped here because the choice entry escapes it whole; escaping names now
      // would do it twice. `idx` is the place among the row's kept options.
      q.push({
        type: AvgStepType.Choice,
        options: row.options.map((o, idx) => ({ content: this.fixContent(o.content, slot, false), idx, go: o.go })),
      });
    }
    if (row.type === ROW_TYPE.BATTLE) {
      // "901#5#6" means group 901, row 5 after a win and row 6 after a loss. The pending jump is
      // not set here, so the outcome has to reach the model from outside.
      const [group, win, lose] = row.value.split("#");
      q.push({ type: AvgStepType.Battle, group: num(group), win: num(win), lose: num(lose) });
    } else if (row.type === ROW_TYPE.GOTO) this.next = num(row.value);
  }

  private effectSteps(code: number, p: readonly string[]): void {
    const q = this.queue;
    switch (code) {
      case AvgSpecial.ShakeActor:
      case AvgSpecial.ShakeAll:
      case AvgSpecial.Flash:
      case AvgSpecial.Starting:
      case AvgSpecial.Ending:
      case AvgSpecial.FanOpen:
        q.push({ type: AvgStepType.Special, effect: code, param: p[0] ?? "" });
        return;
      case AvgSpecial.SpineCard:
        // The widget id is the effect code itself, and the widget is marked for removal on its
        // own, unlike the pictures shown elsewhere.
        q.push({
          type: AvgStepType.ShowWidget,
          id: AvgSpecial.SpineCard,
          info: { type: ShowInfoType.Spine, path: SPINE_CARD_PATH, aniName: "animation", loop: false, layer: 0 },
          autoRemove: true,
        });
        return;
      case EFFECT_CMD.ACTOR_LEAVE:
        q.push({ type: AvgStepType.Hide, targetType: TargetType.Actor, id: num(p[0]) });
        return;
      case EFFECT_CMD.ACTOR_MOVE: {
        // Typed in full so that opacity and scale can be added below only when given.
        // "21#1000#0.5#10#20#128" moves slot 1000 to (10, 20) in 0.5 with opacity 128 and no
        // scale.
        const info: AvgStep & { type: typeof AvgStepType.Trans } = {
          type: AvgStepType.Trans,
          targetType: TargetType.Actor,
          id: num(p[0]),
          duration: num(p[1]),
          info: { pos: { x: num(p[2]), y: num(p[3]) } },
        };
        // An empty part must not turn into opacity 0, so the key is left out; a written "0" does
        // count.
        if (present(p[4]) && p[4] !== "") info.info.opacity = num(p[4]);
        // One number serves both axes.
        if (present(p[5]) && p[5] !== "") info.info.scale = { x: num(p[5]), y: num(p[5]) };
        q.push(info);
        return;
      }
      case EFFECT_CMD.IMAGE_WIDGET:
        // The parts come as widget id, layer, resource, so the layer stands before the picture.
        q.push({
          type: AvgStepType.ShowWidget,
          id: num(p[0]),
          info: { type: ShowInfoType.Image, layer: num(p[1]), resId: num(p[2]) },
          autoRemove: false,
        });
        return;
      case EFFECT_CMD.WIDGET_GONE:
        q.push({ type: AvgStepType.Hide, targetType: TargetType.Widget, id: num(p[0]) });
        return;
      case EFFECT_CMD.ACTORS_SHOWN:
        // Only 1 shows the figures; any other number hides them.
        q.push({ type: AvgStepType.ShowHideActors, show: num(p[0]) === 1 ? 1 : 0 });
        return;
      case EFFECT_CMD.BOARD_HIDE:
        q.push({ type: AvgStepType.ShowHideBoard, show: 0 });
        return;
      default:
        CC_WARN("avg: unknown effect", code);
    }
  }

  /** The preload list: per row, background preview and picture, entering figures, voice, picture, effect, music, sound. */
  private buildPreload(): PreloadEntry[] {
    const list: PreloadEntry[] = [];
    // With local files in use, voice, music and sound are left out of the list, while pictures and
    // figures stay in it.
    const local = !!AppFacade.find("SdkMgr")?.isUseLocalSundry();
    // Remembers slots, not resources: a figure is listed once, but a background used by two rows
    // appears twice.
    const listed = new Set<number>();
    const add = (resId: number) => {
      // Id 0 and ids without a resource entry add nothing.
      const e = resId ? UiUtil.getRes(resId) : undefined;
      if (e) list.push({ path: e.path, type: e.type });
    };
    // Walks 1, 2, 3 and so on to the first missing id, ignoring jumps and conditions, so rows that
    // may not be played are loaded as well.
    for (let id = 1; ; id++) {
      const row = this.rowAt(id);
      if (!row) break;
      if (row.bg?.resId) {
        // The preview goes first so that it can be there before the full picture; for 11 the
        // entries are 300011 and then 11.
        add(row.bg.resId + BG_PREVIEW_OFFSET);
        add(row.bg.resId);
      }
      for (const e of row.into) {
        const member = this.actors.get(e.slot);
        if (!member || listed.has(e.slot)) continue;
        listed.add(e.slot);
        // The spine figure is preferred, and the avatar is used when its id is 0.
        add(member.spineId || member.avatarId);
      }
      if (row.voice && !local) add(row.voice);
      if (row.cg > 0) add(row.cg);
      if (row.effect?.code === AvgSpecial.SpineCard) list.push({ path: SPINE_CARD_PATH, type: ResType.SPINE });
      if (row.music && !local) add(row.music);
      if (row.sound && row.sound !== "end" && !local) add(row.sound.resId);
    }
    return list;
  }

  /** The weight of a conditional row in ten-thousandths: 10000 passes, 0 fails. */
  judgeStep(actionId: number): number {
    // Makes no draw and changes nothing, so it can be asked for any row at any time; an unknown
    // row weighs 0.
    const row = this.rowAt(actionId);
    if (!row) return 0;
    const range = row.judgeValue;
    switch (row.judgeType) {
      case 1:
      case 2: {
        // Types 1 and 2 test the speaker, who must be cast with an actor: favour for 1, `wild` for
        // 2.
        const hero = this.getActor(row.speaker.slot)?.actor;
        if (!hero) {
          CC_WARN("判断目标错误！要求目标是hero");
          return 0;
        }
        const v = row.judgeType === 1 ? hero.getLove().value : num(hero.hero.wild);
        if (TsUtil.judgeNumSectionWithStr(v, range)) return FULL_WEIGHT;
        CC_LOG(row.judgeType === 1 ? "好感度不满足:" : "野心不满足:", v);
        return 0;
      }
      case 3: {
        const npc = this.getActor(row.speaker.slot)?.npc;
        if (!npc) return this.notNpc();
        if (TsUtil.judgeNumSectionWithStr(npc.Intimate, range)) return FULL_WEIGHT;
        CC_LOG("好感度不满足:", npc.Intimate);
        return 0;
      }
      case 4:
      case 5: {
        // Here the judge value is not a range but the slot of the npc to test, for instance
        // "2000", so the speaker may be someone else.
        const npc = this.getActor(num(range))?.npc;
        if (!npc) return this.notNpc();
        // All or nothing: a check value below 10000 gives 0 and is not used as a chance.
        if (row.judgeType === 4) return npc.CheckValue >= FULL_WEIGHT ? FULL_WEIGHT : 0;
        const gift = this.params.customValue?.[0];
        const giftId = gift === undefined || gift === null ? "" : String(gift);
        if (giftId === "") {
          CC_WARN("没有选择赠送礼物");
          return 0;
        }
        const liked = String(StaticData.getValue(XF_GIFT_CLASSIFY, npc.HOBBY, XF_GIFT_CLASSIFY.ITEM, true) ?? "");
        // Compares whole parts as text, so with "76#77" gift 77 is liked and gift 7 is not.
        return liked.split("#").includes(giftId) ? FULL_WEIGHT : 0;
      }
      case 6:
        // The value is the chance itself: 2500 passes in a quarter of the draws.
        return num(range);
      default:
        return FULL_WEIGHT;
    }
  }

  private notNpc(): number {
    CC_WARN("判断目标错误！要求目标是npc");
    return 0;
  }

  /**
   * The line with the speaker's forms of address and the names filled in. Names are escaped for rich
   * text unless `escaped` is false (a choice's text, which its entry escapes whole).
   */
  fixContent(line: string, slot: number, escaped = true): string {
    // Most plain lines end here, before the ruler is looked up.
    if (!line.includes("{")) return line;
    const member = this.getActor(slot);
    return AvgModel.fillLine(line, member?.actor ?? null, member?.name ?? "", this.ActorModel.getKing(), escaped);
  }

  /** A story text filled for a person outside a playing scene (the academy's teasers and questions). */
  static fixActorContent(line: string, actor: Actor, escaped = true): string {
    if (!line.includes("{")) return line;
    return AvgModel.fillLine(line, actor, actor.fullName, actor.getKing(), escaped);
  }

  private static fillLine(
    line: string,
    actor: Actor | null,
    who: string,
    king: Actor | null,
    escaped: boolean,
  ): string {
    // Forms of address go in before the names, so a name that itself contains "{self}" is not
    // rewritten.
    const text = AvgModel.fixPosition(actor, king, line);
    // Only the names are escaped. The line keeps its own markup, which the sheet is free to use.
    const name = (v: string) => (escaped ? escapeRichText(v) : v);
    return text.replaceAll("{name}", name(who)).replaceAll("{player}", name(PlayerData.Name ?? ""));
  }

  /** The forms of address of `actor` towards the ruler put into "{self}", "{ruler}" and "{spouse}". */
  static fixPosition(actor: Actor | null, ruler: Actor | null, text: string): string {
    if (!text.includes("{")) return text;
    const calls = AvgModel.getAvgCall(actor, ruler);
    return text
      .replaceAll("{self}", String(calls[0]))
      .replaceAll("{ruler}", String(calls[6]))
      .replaceAll("{spouse}", String(calls[17]));
  }

  /** The 18 forms of address: 0 how the actor speaks of themself, 6 how they address the ruler, 17 their word for a spouse. */
  static getAvgCall(actor: Actor | null | undefined, ruler: Actor | null | undefined): (string | number)[] {
    // Entries that are not set stay 0, and only 0, 6 and 17 are ever filled.
    const calls: (string | number)[] = new Array(CALLS).fill(0);
    if (!actor) {
      calls[0] = "草民";
      calls[6] = "主上";
      calls[17] = SPOUSE_OF_NPC;
      return calls;
    }
    const male = actor.sex === 1;
    calls[6] = "主上";
    // Returns before the spouse word and the relation, so entry 17 remains 0 for this position.
    if (Number(actor.hero.position) === 404) {
      calls[0] = "臣";
      return calls;
    }
    calls[17] = male ? "娘子" : "夫郎";
    // Without a ruler the relation is OTHER, which falls to the default word 草民.
    const relation = ruler ? ActorBaseModel.getCallRelation(ruler, actor) : ACTOR_RELATION.OTHER;
    switch (relation) {
      case ACTOR_RELATION.CONCUBINE:
        calls[0] = male ? "臣下" : "臣妾";
        break;
      case ACTOR_RELATION.CHILD:
        calls[0] = "儿臣";
        // The child's word for the ruler depends on the ruler's sex, not on the child's.
        calls[6] = ruler?.sex === 1 ? "父上" : "母上";
        break;
      case ACTOR_RELATION.CLANS:
        calls[0] = "臣";
        break;
      case ACTOR_RELATION.DIFFERENT_CLANS:
        calls[0] = male ? "臣" : "妾身";
        break;
      default:
        calls[0] = "草民";
    }
    return calls;
  }

  /** One special line of `key` for the actor: its own lines first, else the key's table; each passing line as likely. */
  static getStepConnect(key: string, actor: Actor, _unused: unknown = -1, itemId: number = -1): string {
    const hero = actor.hero;
    // The portrait decides whose own lines apply; the `stId` stands in when no portrait is set.
    const portrait = present(hero.lihui) ? hero.lihui : hero.stId;
    // `key` is used twice: as a column of the own-lines sheet here and as the name of a whole
    // sheet in the fallback below.
    const own = present(portrait) ? StaticData.getValue(AVG_SPECIAL, portrait, key, true) : undefined;
    // Collected once and tested against each candidate row. `soldier` is 1 or 2 and never 0,
    // because 0 in a row means no condition. `grow` is 1 for a baby, 2 for a child, 3 for others
    // not yet adult and 0 for an adult, tested in that order.
    const facts: LineFacts = {
      identities: AvgEventModel.getAvgIdentity(hero),
      body: actor.getBodyStatus(),
      soldier: actor.isSoldier() ? 1 : 2,
      item: itemId,
      xg: num(hero.xg),
      grow: actor.isBaby() ? 1 : actor.isChildren() ? 2 : !actor.isNotAdult() ? 3 : 0,
    };
    const pick = (rows: (TableRow | undefined)[]): string[] =>
      rows.filter((r): r is TableRow => !!r && linePasses(r, facts)).map((r) => String(r[AVG_CONTENT.CONTENT] ?? ""));
    let lines = present(own)
      ? pick(
          String(own)
            .split("#")
            .filter((id) => id !== "" && id !== "0")
            .map((id) => StaticData.getData(AVG_SPECIAL_CONTENT, id, true)),
        )
      : [];
    // Reached when the actor has no own lines and also when none of them passes, so own lines
    // never mix with general ones.
    if (!lines.length) lines = pick(Object.values(StaticData.getDataByKey(key) ?? {}));
    if (!lines.length) return NO_LINE;
    return lines[MathUtils.randomBelow(0, lines.length)]!;
  }

  /** The npc ids an exploration operation targets; null for the player. */
  getXunFangOperationTargets(code: number): number[] | null {
    const npcs = xfNpcs();
    if (code === 1) return null;
    // The lists are copied, so a caller that changes the result does not change the source.
    if (code === 2) return [...npcs.Lovers];
    if (code === 3) {
      const main = this.actors.get(MAIN_NPC_SLOT)?.npc?.Id;
      // Lovers other than the main npc; when no main npc is cast, the whole list remains.
      return npcs.Lovers.filter((id) => id !== main);
    }
    if (code === 4) return [...npcs.Companies];
    if (code === 5) return [...npcs.Prisoners];
    if (code >= MAIN_NPC_SLOT) {
      const id = this.actors.get(code)?.npc?.Id;
      // An uncast slot gives an empty list, which the caller skips quietly, whereas null stands
      // for the player.
      return id === undefined ? [] : [id];
    }
    CC_WARN("寻访演员操作目标指定错误，type:", code);
    return [];
  }

  /** The changes an exploration scene makes, walking back from `actionId` to row 1 (or to an earlier row of type 3). */
  buildXFNpcChangeParam(actionId: number): XFNpcChangeParam {
    const npcs = xfNpcs();
    // Works on a copy of the bits; the result is returned and not written back to the source.
    let player = npcs.PlayerSpeciality;
    const changes = new Map<number, XFNpcChange>();
    const records = new Map<number, string[]>();
    const toasts: string[] = [];
    let encounter = 0;
    // Hour on a 12-hour dial in local time: 15 o'clock gives 3, noon and midnight give 0.
    const hour = new Date(PlayerData.SystemTime * 1000).getHours() % 12;
    // Creates an npc's change on first touch and returns the same object afterwards, so several
    // rows add up. Ids the source does not know give null and are passed over.
    const entry = (id: number): XFNpcChange | null => {
      let e = changes.get(id);
      if (!e) {
        const npc = npcs.getNpc(id);
        if (!npc) return null;
        e = { npc, intimate: 0, black: 0, specialilty: npc.Speciality };
        changes.set(id, e);
        if (!records.has(id)) records.set(id, []);
      }
      return e;
    };
    const record = (id: number, speciality: number, gained: boolean) => {
      const column = gained ? XF_NPC_SPECIALITY.GET_RECORD : XF_NPC_SPECIALITY.LOSE_RECORD;
      // Only specialities whose sheet row asks for it leave a record, and gain and loss have
      // separate columns. The line reads "2,hour,speciality,1" for a gain and ends in 2 for a
      // loss.
      if (!num(StaticData.getValue(XF_NPC_SPECIALITY, speciality, column, true))) return;
      const list = records.get(id) ?? [];
      list.push(`2,${hour},${speciality},${gained ? 1 : 2}`);
      records.set(id, list);
    };
    // Takes away one bit as a consequence of something else, with its own toast and record.
    // Callers first check that the bit is set.
    const lose = (id: number, e: XFNpcChange, bit: number) => {
      e.specialilty &= ~bit;
      const sid = specialityOfBit(bit);
      toasts.push(`${e.npc.Name}失去特质：${npcs.convertSpecialStr([sid])}`);
      record(id, sid, false);
    };
    for (let id = actionId; id >= 1; id--) {
      const row = this.rowAt(id);
      if (!row) continue;
      // The starting row is exempt, so a scene may end on a row of this type and still have its
      // changes collected.
      if (id !== actionId && row.type === ROW_TYPE.XF_STOP) break;
      const op = row.type;
      if (op === XF_OPS.ENCOUNTER) {
        // Later assignments overwrite earlier ones, and the walk goes backwards, so the encounter
        // row with the lowest id counts.
        encounter = num(row.value);
        continue;
      }
      // Relies on the four operation numbers 71 to 74 being adjacent.
      if (op < XF_OPS.INTIMATE || op > XF_OPS.LOSE) continue;
      const [code, param = ""] = row.value.split("#");
      const targets = this.getXunFangOperationTargets(num(code));
      // For "1#101,102" this gives [101, 102]. Empty parts go first, because `Number("")` would
      // yield speciality 0. Intimacy and blackening use `param` as an effect row id instead.
      const ids = param
        .split(",")
        .filter((s) => s !== "")
        .map(Number);
      // The player has only specialities here; intimacy and blackening rows aimed at the player
      // are logged and skipped.
      if (targets === null) {
        if (op === XF_OPS.GAIN) {
          player |= convertSpecial(ids);
          toasts.push(`玩家获得特质：${npcs.convertSpecialStr(ids)}`);
        } else if (op === XF_OPS.LOSE) {
          player &= ~convertSpecial(ids);
          toasts.push(`玩家失去特质：${npcs.convertSpecialStr(ids)}`);
        } else CC_WARN("对玩家无效的操作类型！type:", op);
        continue;
      }
      for (const npcId of targets) {
        const e = entry(npcId);
        if (!e) continue;
        const name = e.npc.Name;
        if (op === XF_OPS.INTIMATE) {
          const v = num(StaticData.getValue(XF_NPC_EFFECT, param, XF_NPC_EFFECT.INTIMATE, true));
          e.intimate += v;
          toasts.push(`${name}亲密度${UiUtil.n2ss(v)}`);
        } else if (op === XF_OPS.BLACK) {
          const want = num(StaticData.getValue(XF_NPC_EFFECT, param, XF_NPC_EFFECT.BLACK, true));
          // Includes what this walk has already added, so the 0 to 100 limit holds for the sum.
          // From 95 two gains of 10 give 5 and then 0, and the 0 brings no toast.
          const now = e.npc.Black + e.black;
          const v = TsUtil.clamp(0, 100, now + want) - now;
          e.black += v;
          if (v !== 0) toasts.push(`${name}黑化值${UiUtil.n2ss(v)}`);
        } else if (op === XF_OPS.GAIN) {
          e.specialilty |= convertSpecial(ids);
          // Lover and BreakUp exclude each other: gaining one removes the other if the npc has it.
          // The new bits are set before this test, and the loss is announced before the gain.
          if (ids.includes(specialityOfBit(XunfangNpcSpecial.Lover)) && e.specialilty & XunfangNpcSpecial.BreakUp)
            lose(npcId, e, XunfangNpcSpecial.BreakUp);
          if (ids.includes(specialityOfBit(XunfangNpcSpecial.BreakUp)) && e.specialilty & XunfangNpcSpecial.Lover)
            lose(npcId, e, XunfangNpcSpecial.Lover);
          toasts.push(`${name}获得特质：${npcs.convertSpecialStr(ids)}`);
          for (const sid of ids) record(npcId, sid, true);
        } else {
          e.specialilty &= ~convertSpecial(ids);
          toasts.push(`${name}失去特质：${npcs.convertSpecialStr(ids)}`);
          for (const sid of ids) record(npcId, sid, false);
        }
      }
    }
    const mainId = this.actors.get(MAIN_NPC_SLOT)?.npc?.Id;
    if (mainId !== undefined) {
      // Creates the main npc's entry even if no row touched it, so the Stranger bit is dropped at
      // the end of any scene with a known main npc.
      const e = entry(mainId);
      if (e && e.specialilty & XunfangNpcSpecial.Stranger) lose(mainId, e, XunfangNpcSpecial.Stranger);
      if (encounter > 0 && StaticData.haveData(XIEHOU_LVLI, this.dialogId)) {
        const list = records.get(mainId) ?? [];
        // Put in front, so the meeting comes before the speciality records. It starts with 1 where
        // those start with 2, and is written only for dialogs that have a row in that sheet.
        list.unshift(`1,${hour},${this.dialogId},${encounter}`);
        records.set(mainId, list);
      }
    }
    return [changes, records, toasts, player];
  }

  /** Sends one story action; rejects when the server refuses it (the network client shows why). */
  async reqOption(
    actionType: number,
    actionTypeId: number,
    actionHeroId?: string | number | null,
    actionTargetHeroId?: string | number | null,
  ): Promise<void> {
    const group = this.groupId;
    // Ids travel as text, with "-1" for none. The dialog id counts only within a group: group 7
    // with dialog 9 sends "7" and "9", but dialog 9 alone sends "-1" twice.
    const body: DoActionReq = {
      groupId: group > 0 ? String(group) : "-1",
      actionId: group > 0 && this.dialogId > 0 ? String(this.dialogId) : "-1",
      actionType,
      actionTypeId,
    };
    // Absent heroes are left out of the body instead of being sent as null.
    if (present(actionHeroId)) body.actionHeroId = actionHeroId;
    if (present(actionTargetHeroId)) body.actionTargetHeroId = actionTargetHeroId;
    await AppFacade.NetMgr.request(DO_ACTION, body);
  }

  /** Posts one client-log line of the scene; nothing waits for it and the screen is not locked. */
  async reqClientLog(action: number, timesum: number): Promise<void> {
    const net = AppFacade.find("NetMgr");
    if (!net) return;
    // The lock flag belongs to the shared network client, so it is off only for this one call. The
    // `finally` turns it on again even if the call throws; otherwise later requests would run
    // without the lock.
    net.needLock = false;
    try {
      net.reqClientLog({ _logType: LOG_TYPE, pid: PlayerData.RealUID, avgid: this.dialogId, action, timesum });
    } finally {
      net.needLock = true;
    }
  }
}

/**
 * What a line row is tested against. `item` is -1 when the caller names none, so a row that asks
 * for item 8 then fails.
 */
interface LineFacts {
  identities: number[];
  body: number[];
  soldier: number;
  item: number;
  xg: number;
  grow: number;
}

/**
 * "3#5" becomes [3, 5]; null and undefined become an empty list.
 */
const listOf = (v: unknown): number[] =>
  String(v ?? "")
    .split("#")
    .filter((s) => s !== "")
    .map(Number);
/**
 * True when a column sets no condition: absent, 0 or "0". A list that begins with 0, such as
 * "0#3", has two parts and still counts as a condition.
 */
const isZero = (v: unknown): boolean => num(v) === 0 && String(v ?? "0").split("#").length === 1;
/**
 * One common value is enough.
 */
const shares = (v: unknown, values: readonly number[]): boolean => listOf(v).some((x) => values.includes(x));

/** Whether a line row fits the actor. */
function linePasses(r: TableRow, f: LineFacts): boolean {
  // Each column that is set must hold; the first that does not rejects the row. A row with no
  // conditions fits anyone.
  const c = AVG_CONTENT;
  if (!isZero(r[c.AVG_IDENTITY]) && !shares(r[c.AVG_IDENTITY], f.identities)) return false;
  if (!isZero(r[c.ITEM_ID]) && !TsUtil.judgeNumWithStr(f.item, String(r[c.ITEM_ID]))) return false;
  if (!isZero(r[c.GROW_UP]) && !TsUtil.judgeNumWithStr(f.grow, String(r[c.GROW_UP]))) return false;
  if (!isZero(r[c.SOLDIER]) && num(r[c.SOLDIER]) !== f.soldier) return false;
  if (!isZero(r[c.BODY_STATE]) && !shares(r[c.BODY_STATE], f.body)) return false;
  // The reverse of the test above: one shared state rejects the row, so "3#5" shuts out an actor
  // in state 5.
  if (!isZero(r[c.BODY_STATE_OUT]) && shares(r[c.BODY_STATE_OUT], f.body)) return false;
  if (!isZero(r[c.XG]) && !TsUtil.judgeNumWithStr(f.xg, String(r[c.XG]))) return false;
  return true;
}
