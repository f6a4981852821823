/**
 * The education story: lines over the child's portrait and, at one step, answers tagged with the
 * attribute each raises. The picked answer goes to the academy (which adds it and records it on the
 * server); the story then jumps to the answer's step and plays on until a missing or "%" row.
 */
import { MESSAGE_AVG, MESSAGE_GUOZJ } from "../../const/MessageConst";
import { AVG_DIALOG, SYSTEM } from "../../const/StaticDataConst";
import { UIID } from "../../const/UIConfig";
import { StaticData, type TableRows } from "../../data/StaticData";
import { bezierTo, callFunc, sequence } from "../../engine/actions";
import { Vec2 } from "../../engine/math";
import { Node } from "../../engine/Node";
import { ParticleSystem } from "../../engine/particle/ParticleSystem";
import { declareLayout } from "../../engine/prefab";
import { registerComponent } from "../../engine/registry";
import { Label, RichText } from "../../engine/widgets";
import { AppFacade } from "../../framework/AppFacade";
import { AbstractSimpleComponent } from "../../framework/abstract/AbstractSimpleComponent";
import { isMessage, type Message } from "../../framework/core/Message";
import { send } from "../../framework/core/post";
import { UIShowTypes, type UIViewSettings } from "../../framework/ui/UIView";
import { CC_ERROR, CC_LOG, CC_WARN } from "../../framework/util/LogUtils";
import { UiUtil } from "../../framework/util/UiUtil";
import { GameFacade } from "../aa/GameFacade";
import type { Actor } from "../actor";
import { AvgModel } from "../avg";
import { AvgSelectInfo, type AvgSelectRecord } from "../avg/AvgSelectInfo";
import "./GuoZJMessages";
import { GuoZJModel } from "./GuoZJModel";

/** The four education attributes in label order, and their names by attribute type 1 to 4. */
export const EDU_ATTRS = ["baoji", "huifu", "chuanci", "hundun"] as const;
/**
 * Types count from 1, so type t is found at index t - 1.
 */
export const EDU_ATTR_NAMES = ["勇气", "道德", "智慧", "幸运"] as const;
/**
 * System rows whose value lists voice ids separated by "|"; onSelect picks one of them at random.
 */
const VOICE_MALE = 607;
const VOICE_FEMALE = 608;
const END_ROW = "%";
/**
 * Seconds.
 */
const FLIGHT_S = 0.8;

/**
 * Called once, as the story ends. The answer counts from 1 and is also 1 when nothing was picked,
 * so check answered first.
 */
export type EduAvgDone = (answered: boolean, answer: number) => void;

/**
 * The screen opens with null as its argument; the dialog, the child and the callback arrive
 * afterwards through init.
 */
declare module "../../framework/ui/ScreenTypes" {
  interface UIArgsMap {
    [UIID.UIEDUAVG]: null;
  }
  interface UIViewMap {
    [UIID.UIEDUAVG]: EduAvgView;
  }
}

/** The attribute labels' texts for a child ("0" each without attributes). */
export function attrTexts(actor: Actor | null): string[] {
  const attrs = actor?.selectAttr;
  return EDU_ATTRS.map((k) => String(attrs?.[k] ?? 0));
}

/**
 * The play state is step, jump and lock: nextStep moves step, showStep draws it and sets the lock,
 * onSelect releases the lock and sets jump. The layout declares its nodes optional, so the code
 * checks each one before use.
 */
export class EduAvgView extends AbstractSimpleComponent {
  photo: Node | null = null;
  content: RichText | null = null;
  selectNode: Node | null = null;
  option1: AvgSelectInfo | null = null;
  option2: AvgSelectInfo | null = null;
  option3: AvgSelectInfo | null = null;
  tag1: Label | null = null;
  tag2: Label | null = null;
  tag3: Label | null = null;
  attr1: Label | null = null;
  attr2: Label | null = null;
  attr3: Label | null = null;
  attr4: Label | null = null;
  effect: ParticleSystem | null = null;
  canvas: Node | null = null;

  /**
   * 0 until init has run; nextStep ignores taps until then.
   */
  dialogId = 0;
  actor: Actor | null = null;
  private callback: EduAvgDone | null = null;
  /**
   * The dialog sheet keyed by step number, or null when it could not be loaded.
   */
  rows: TableRows | null = null;
  step = 1;
  /**
   * The step that the picked answer leads to, used up by the next nextStep; 0 means go on to step
   * + 1.
   */
  jump = 0;
  /**
   * Above 0, taps do not advance the story. A row with several entries adds one; a row with a
   * single entry, or a picked answer, takes one off, never below 0.
   */
  lock = 0;
  /**
   * Zero-based position among the shown answers. fly also uses it to find where the effect starts.
   */
  chosen = 0;
  answered = false;
  private closed = false;
  private model: GuoZJModel | null = null;

  override onOpen(previousUiId: number, args: unknown): void {
    super.onOpen(previousUiId, args);
    this.RegisterMessage([MESSAGE_AVG.SELECT_OPTION, MESSAGE_GUOZJ.SELECT_SKILL_EFF_FLY]);
  }

  override async OnMessage(message: Message): Promise<void> {
    if (isMessage(message, MESSAGE_AVG.SELECT_OPTION)) await this.onSelect(message.Body);
    else if (isMessage(message, MESSAGE_GUOZJ.SELECT_SKILL_EFF_FLY)) await this.fly(message.Body);
  }

  private get options(): (AvgSelectInfo | null)[] {
    return [this.option1, this.option2, this.option3];
  }

  private get tags(): (Label | null)[] {
    return [this.tag1, this.tag2, this.tag3];
  }

  private get sheetName(): string {
    return `${AVG_DIALOG.KEY}${this.dialogId}`;
  }

  /**
   * Content stays hidden while the sheet loads. A failed load is only logged: rows is then null,
   * showStep draws just the child, and the first tap ends the story.
   */
  async init(dialogId: number, actor: Actor, callback: EduAvgDone): Promise<void> {
    this.dialogId = dialogId;
    this.actor = actor;
    this.callback = callback;
    this.show(false);
    try {
      await StaticData.preloadExcel(this.sheetName);
    } catch (e) {
      CC_WARN("education story sheet", this.sheetName, e);
    }
    this.rows = StaticData.getDataByKey(this.sheetName) ?? null;
    this.show(true);
    this.showStep();
  }

  /**
   * Once an answer has been picked the answer area stays hidden, whatever is asked for.
   */
  private show(on: boolean): void {
    if (this.selectNode) this.selectNode.active = on && !this.answered;
    if (this.content) this.content.node.active = on;
  }

  private showAttrs(): void {
    const texts = attrTexts(this.actor);
    [this.attr1, this.attr2, this.attr3, this.attr4].forEach((l, i) => {
      if (l) l.string = texts[i] ?? "0";
    });
  }

  /**
   * Draws the current step. The portrait, the attributes and the hiding of old answers come before
   * the row lookup, so they also happen when the sheet or the row is missing.
   */
  private showStep(): void {
    const actor = this.actor;
    if (this.photo && actor) {
      this.replaceSpriteTextureWithResId(this.photo, actor.album.photoId).catch((e: unknown) =>
        CC_WARN("education portrait", e),
      );
      UiUtil.onBreathe(this.photo);
    }
    this.showAttrs();
    for (const o of this.options) if (o) o.node.active = false;
    const row = this.rows?.[String(this.step)];
    if (!this.rows) {
      CC_LOG(`没有对应的剧情：${this.sheetName}`);
      return;
    }
    // Reached when the sheet lacks row 1: nextStep checks that a row exists before it moves there.
    if (!row) return;
    const entries = String(row[AVG_DIALOG.OPTION] ?? "").split("#");
    // Counts raw entries, hidden ones included. "A,5#0,6#B,7" has three and locks; "0" has one and
    // does not.
    this.lock = entries.length > 1 ? this.lock + 1 : Math.max(0, this.lock - 1);
    const model = (this.model ??= new GuoZJModel());
    let idx = 0;
    for (const entry of entries) {
      const [content = "", go = ""] = entry.split(",");
      // Hidden entries do not use up an idx, so in "A,5#0,6#B,7" B gets idx 1 and the second
      // answer node.
      if (content === "0" || content === "") continue;
      const node = this.options[idx];
      // There are three answer nodes; further entries are dropped.
      if (!node) break;
      const record: AvgSelectRecord = { content, go: Number(go) || 0, idx };
      // The academy counts answers from 1. A gain of type 1 and value 5 becomes the tag "(勇气+5)",
      // and no gain clears the text left from an earlier step.
      const gain = actor ? model.getAttrData(idx + 1, actor.getEduStep(), model.getEduGroup(actor), actor) : undefined;
      const tag = this.tags[idx];
      if (tag) tag.string = gain ? `(${EDU_ATTR_NAMES[gain.type - 1]}+${gain.value})` : "";
      node.init(record);
      node.node.active = true;
      idx++;
    }
    if (this.content) this.content.string = UiUtil.convertToEmoji(this.fill(String(row[AVG_DIALOG.CONTENT] ?? "")));
  }

  private fill(text: string): string {
    return this.actor ? AvgModel.fixActorContent(text, this.actor) : text;
  }

  /** A tap on answer "1" to "3": its node announces the choice. */
  onChoose(_event: unknown, data?: string): void {
    this.options[(Number(data) || 0) - 1]?.onSelect();
  }

  /** A tap: the next step, or the end of the story. */
  nextStep(): void {
    // The lock holds the story at a question until onSelect has released it.
    if (this.lock > 0 || this.dialogId === 0 || this.closed) return;
    const next = this.jump > 0 ? this.jump : this.step + 1;
    this.jump = 0;
    CC_LOG("education story step", next);
    const row = this.rows?.[String(next)];
    // The end is decided before step changes, so the last line stays on screen while the view
    // closes.
    if (!row || String(row[AVG_DIALOG.CONTENT] ?? "") === END_ROW) {
      this.close();
      return;
    }
    this.step = next;
    this.showStep();
  }

  /**
   * Plays a voice, hands the answer to the academy and moves on. The lock is released only after
   * the send has settled, so taps made while it is pending do nothing.
   */
  private async onSelect(record: AvgSelectRecord): Promise<void> {
    if (this.answered) return;
    const voices = String(
      StaticData.getValue(SYSTEM, this.actor?.sex === 1 ? VOICE_MALE : VOICE_FEMALE, SYSTEM.VALUE, true) ?? "",
    )
      .split("|")
      .filter((v) => v !== "");
    // With no voices listed this reads index 0 of an empty array and gives undefined, so nothing
    // is played.
    const voice = voices[Math.floor(Math.random() * voices.length)];
    if (voice) AppFacade.find("AudioMgr")?.playVoice(Number(voice));
    // Set before the await, so a second choice made during the send is ignored.
    this.answered = true;
    if (this.selectNode) this.selectNode.active = false;
    this.chosen = record.idx;
    try {
      // A failure is logged and the story goes on, so the player is not left at the locked
      // question.
      await send(MESSAGE_GUOZJ.MANUAL_SELECT_SKILL, { index: record.idx + 1 });
    } catch (e) {
      CC_ERROR("education answer", e);
    }
    // Both values must be in place before nextStep: a lock still above 0 would make it return, and
    // without jump it would go to step + 1.
    this.jump = Number(record.go) || 0;
    this.lock = Math.max(0, this.lock - 1);
    this.nextStep();
    this.showAttrs();
  }

  /** Flies the answer's effect from the chosen answer to attribute label `index`. */
  async fly(index: number): Promise<void> {
    const effect = this.effect;
    const label = [this.attr1, this.attr2, this.attr3, this.attr4][index];
    const from = this.options[this.chosen];
    // Start and end must share one coordinate space, so both are converted from world space into
    // this node's.
    const canvas = this.canvas ?? this.node;
    if (!effect || !label || !from) return;
    effect.resetSystem();
    const end = canvas.convertToNodeSpaceAR(label.node.convertToWorldSpaceAR(new Vec2(0, 0)));
    const start = canvas.convertToNodeSpaceAR(from.node.convertToWorldSpaceAR(new Vec2(0, 0)));
    // Halfway across at the start's height: from (0, 0) to (100, 200) it is (50, 0), so the effect
    // leaves sideways and then turns towards the label.
    const control = new Vec2((start.x + end.x) / 2, start.y);
    effect.node.setPosition(start.x, start.y);
    // Resolves through the callFunc that follows the curve, so the particles stop only after
    // arrival.
    await new Promise<void>((done) =>
      effect.node.runAction(
        sequence(
          bezierTo(FLIGHT_S, [start, control, end]),
          callFunc(() => done()),
        ),
      ),
    );
    effect.stopSystem();
  }

  /**
   * Reports before the view is gone. The closed flag stops later taps and the callback is cleared
   * before the call, so the result cannot be delivered twice. The guide resumes after closing has
   * finished.
   */
  private close(): void {
    this.closed = true;
    const cb = this.callback;
    this.callback = null;
    cb?.(this.answered, this.chosen + 1);
    AppFacade.UIMgr.closeOrPop(this)
      .then(() => GameFacade.GuideMgr.resume())
      .catch((e: unknown) => CC_ERROR("closing the education story", e));
  }

  /** The talent skills of the last completed stage. */
  async onEntryDetail(_event: unknown, data?: string): Promise<void> {
    const actor = this.actor;
    if (!actor) return;
    // The academy's step is the stage in progress, so step 3 previews stage 2. Step 1, or a child
    // without a record, gives 0 or less and shows the toast.
    const stage = (Number((this.model ??= new GuoZJModel()).getHeroAcademy(actor.hero.id)?.step) || 0) - 1;
    if (stage <= 0) {
      GameFacade.MsgBoxMgr.addToast(UiUtil.stringId(700));
      return;
    }
    const view = await AppFacade.UIMgr.pushView(UIID.UIGuoZJTFSkill, null);
    view?.initView(actor, stage, Number(data) || 0);
  }
}

registerComponent("EduAvgView", EduAvgView);
declareLayout<EduAvgView, UIViewSettings>(EduAvgView, {
  fields: {
    photo: { type: Node, optional: true },
    content: { type: RichText, optional: true },
    selectNode: { type: Node, optional: true },
    option1: { type: AvgSelectInfo, optional: true },
    option2: { type: AvgSelectInfo, optional: true },
    option3: { type: AvgSelectInfo, optional: true },
    tag1: { type: Label, optional: true },
    tag2: { type: Label, optional: true },
    tag3: { type: Label, optional: true },
    attr1: { type: Label, optional: true },
    attr2: { type: Label, optional: true },
    attr3: { type: Label, optional: true },
    attr4: { type: Label, optional: true },
    effect: { type: ParticleSystem, optional: true },
    canvas: { type: Node, optional: true },
  },
  settings: { uiId: UIID.UIEDUAVG, showType: UIShowTypes.UIAddition },
});
