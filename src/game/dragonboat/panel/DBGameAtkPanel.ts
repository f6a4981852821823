/**
 * The monster panel over the race: its seconds left and total damage, the four-second attack rounds
 * (one ready second, then 1, 2, 3), the queue of damage lines and the monster's reward.
 */
import { MESSAGE_DRAGON_BOAT } from "../../../const/MessageConst";
import { StaticData } from "../../../data/StaticData";
import { Node } from "../../../engine/Node";
import { declareLayout } from "../../../engine/prefab";
import { registerComponent } from "../../../engine/registry";
import { Label } from "../../../engine/widgets";
import { post } from "../../../framework/core/post";
import { UIView } from "../../../framework/ui/UIView";
import { PlayerData } from "../../data/PlayerData";
import { num } from "../../data/recordValues";
import type { DBBoatRecord } from "../DBModel";
import { queueWait } from "../node/DBStageRules";
import { DB_ITEM } from "../sheets";
import { attackRound, DB_ITEM_ID, rewardText } from "./DBPanelRules";

/**
 * Adds this message's body type to the shared map by declaration merging; null means it is posted
 * without a body.
 */
declare module "../../../framework/core/Message" {
  interface MessageBodyMap {
    [MESSAGE_DRAGON_BOAT.ATTACK]: null;
  }
}

/**
 * Checked ten times a second so that a change of the round's second shows with little lag.
 */
const ROUND_S = 0.1;
const HIDE_DELAY_S = 1;
const LINE_CLIP_S = 0.3;

/**
 * Two independent processes run here. A repeating timer reads the round's value and decides when
 * the attack button answers; a chain of one-off timers plays the damage lines, each step starting
 * the next until the queue is empty.
 */
export class DBGameAtkPanel extends UIView {
  leftLabel: Label | null = null;
  dmgNode: Node | null = null;
  dmgName: Label | null = null;
  dmgValue: Label | null = null;
  totalNode: Node | null = null;
  totalLabel: Label | null = null;
  rewardNode: Node | null = null;
  rewardLabel: Label | null = null;
  atkNode: Node | null = null;
  readyNode: Node | null = null;
  cdNode: Node | null = null;
  cdDigits: Node[] = [];

  /**
   * True once a counting second of the round has been seen; the next ready second clears it.
   */
  private cooling = false;
  /**
   * Set by a press and cleared when a new ready second begins, so one ready second accepts one
   * press.
   */
  private pressed = false;
  /**
   * The line on display stays at index 0 until its time is up, so the length counts it as well.
   */
  private readonly lines: { name: string; dmg: number }[] = [];
  private shownAt = 0;
  private hideDelay = 0;
  /**
   * Kept as one function object so that unscheduling finds the same callback that was scheduled.
   */
  private readonly tick = (): void => {
    this.round();
  };

  /**
   * The countdown can step a little below 0 in its last frame, so the value handed out is held at
   * 0.
   */
  get HideDelay(): number {
    return Math.max(0, this.hideDelay);
  }

  /** The damage lines waiting (the head is showing). */
  get QueuedLines(): number {
    return this.lines.length;
  }

  /**
   * Starts the rounds from the current whole second and cancels a hide delay still running. The
   * round is evaluated once straight away, so the digits are right before the first tick.
   */
  show(boat: DBBoatRecord): void {
    this.shownAt = Math.floor(PlayerData.SystemTime);
    this.hideDelay = 0;
    this.refresh(boat);
    this.round();
    // Removes a timer left from an earlier call, so showing the panel twice does not depend on how
    // a second schedule of the same callback is handled.
    this.unschedule(this.tick);
    this.schedule(this.tick, ROUND_S);
    for (const [n, on] of [
      [this.atkNode, true],
      [this.totalNode, true],
      [this.rewardNode, false],
    ] as const)
      if (n) n.active = on;
  }

  /**
   * Stops the rounds and starts a one-second delay but does not deactivate anything; the remaining
   * delay can be read from `HideDelay`.
   */
  hide(): void {
    this.unschedule(this.tick);
    this.hideDelay = HIDE_DELAY_S;
  }

  update(dt: number): void {
    if (this.hideDelay > 0) this.hideDelay -= dt;
  }

  refresh(boat: DBBoatRecord): void {
    // `monsterTime` is an end time on the same clock as `SystemTime`; with 12.7 s to go the label
    // shows 12.
    if (this.leftLabel) this.leftLabel.string = String(Math.floor(num(boat.monsterTime) - PlayerData.SystemTime));
    if (this.totalLabel) this.totalLabel.string = String(num(boat.monsterHurt));
  }

  /** The round's value this second; 0 is the ready second. */
  round(): number {
    const value = attackRound(PlayerData.SystemTime, this.shownAt);
    if (value === 0) {
      // The lock opens only on the change from a counting second to the ready one. Later ticks
      // within the same ready second find `cooling` false and leave `pressed` set, so a press is
      // not forgotten after a tenth of a second.
      if (this.cooling) {
        this.cooling = false;
        this.pressed = false;
      }
    } else this.cooling = true;
    if (this.readyNode) this.readyNode.active = value === 0;
    if (this.cdNode) this.cdNode.active = value !== 0;
    this.cdDigits.forEach((d, i) => {
      // Digit nodes are indexed from 0 and stand for 1 upwards: value 2 lights index 1, and value
      // 0 lights none.
      d.active = i + 1 === value;
    });
    return value;
  }

  /**
   * A press during the counting seconds, or a second one in the same ready second, is ignored.
   */
  OnAtk(): void {
    if (this.cooling || this.pressed) return;
    this.pressed = true;
    post(MESSAGE_DRAGON_BOAT.ATTACK);
  }

  addDmgInfo(name: string, dmg: number): void {
    this.lines.push({ name: String(name), dmg: num(dmg) });
    // An inactive node means no line is playing, so this one starts the chain. While a chain runs,
    // the new line just waits to be picked up. Without the node, a length of 1 after the push
    // tells the same thing.
    if (this.dmgNode && !this.dmgNode.active) {
      this.dmgNode.active = true;
      this.playLine(true);
    } else if (!this.dmgNode && this.lines.length === 1) this.playLine(true);
  }

  /**
   * Plays the head of the queue and then calls itself for the next. The first line's text is set
   * at once; a later one replaces the previous text halfway through the 0.3 s clip, at 0.15 s.
   */
  private playLine(first: boolean): void {
    const head = this.lines[0];
    if (!head) return;
    const show = () => {
      if (this.dmgName) this.dmgName.string = head.name;
      if (this.dmgValue) this.dmgValue.string = String(head.dmg);
    };
    if (first) show();
    // Worked out as the line starts, with that line counted: 3 in the queue give 2/3 s, so the
    // line leaves after about 0.97 s. Lines added meanwhile shorten only the waits that follow.
    const wait = queueWait(this.lines.length);
    this.scheduleOnce(() => {
      if (!first) show();
    }, LINE_CLIP_S / 2);
    this.scheduleOnce(() => {
      // Removed only now, because the queue length has to include the line on display until its
      // time is over.
      this.lines.shift();
      if (this.lines.length) this.playLine(false);
      else if (this.dmgNode) this.dmgNode.active = false;
    }, LINE_CLIP_S + wait);
  }

  /**
   * Swaps the attack button and the total for the reward; `show` reverses this for the next
   * monster. An item name missing from the table becomes an empty string.
   */
  showReward(r: readonly number[]): void {
    if (this.atkNode) this.atkNode.active = false;
    if (this.totalNode) this.totalNode.active = false;
    if (this.rewardNode) this.rewardNode.active = true;
    const name = (row: number) => String(StaticData.getValue(DB_ITEM, row, DB_ITEM.NAME, true) ?? "");
    if (this.rewardLabel)
      this.rewardLabel.string = rewardText(r, { arrow: name(DB_ITEM_ID.ARROW), oar: name(DB_ITEM_ID.OAR) });
  }
}

registerComponent("DBGameAtkPanel", DBGameAtkPanel);
declareLayout<DBGameAtkPanel>(DBGameAtkPanel, {
  fields: {
    leftLabel: { type: Label },
    dmgNode: { type: Node },
    dmgName: { type: Label },
    dmgValue: { type: Label },
    totalNode: { type: Node },
    totalLabel: { type: Label },
    rewardNode: { type: Node },
    rewardLabel: { type: Label },
    atkNode: { type: Node },
    readyNode: { type: Node },
    cdNode: { type: Node },
  },
});
