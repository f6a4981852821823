/**
 * One boat view of the race stage: the guild, crew, speed, distance, arrows and oars, the shield and
 * stun with their seconds, the monster aboard, and a queue of tips naming who fell overboard.
 */
import { callFunc, delayTime, fadeIn, sequence } from "../../../engine/actions";
import { Node } from "../../../engine/Node";
import { declareLayout } from "../../../engine/prefab";
import { registerComponent } from "../../../engine/registry";
import { Label } from "../../../engine/widgets";
import { UIView } from "../../../framework/ui/UIView";
import { GetModel } from "../../data/module/ModelCenter";
import { PlayerData } from "../../data/PlayerData";
import { num } from "../../data/recordValues";
import { type DBBoatRecord, DBModel } from "../DBModel";
import { queueWait, trackOrder } from "./DBStageRules";

/** 1 gliding in during the line-up, 0 waiting at the line, 2 racing. */
export type BoatState = 0 | 1 | 2;

/**
 * Seconds each tip stands before the wait that depends on the queue begins.
 */
const TIP_SHOW_S = 0.2;

export class DBGameBoat extends UIView {
  boatNode: Node | null = null;
  infoNode: Node | null = null;
  dropTip: Node | null = null;
  dropTipLabel: Label | null = null;
  nameLabel: Label | null = null;
  countLabel: Label | null = null;
  speedLabel: Label | null = null;
  distLabel: Label | null = null;
  arrowLabel: Label | null = null;
  oarLabel: Label | null = null;
  arrowNode: Node | null = null;
  shield: Node | null = null;
  shieldLabel: Label | null = null;
  stun: Node | null = null;
  stunLabel: Label | null = null;
  monster: Node | null = null;
  arrowEffect: Node | null = null;
  bombEffect: Node | null = null;

  track = 0;
  state: BoatState = 1;
  finished = false;
  private guild = "";
  /**
   * The tip on show stays at the head until its time is over, so an empty queue means that no tip
   * is playing. addDropTip() relies on this.
   */
  private tips: string[] = [];
  /**
   * What was last shown, kept apart from the node so that refreshInfo() acts only on a change and
   * works without a monster node.
   */
  private monsterShown = false;

  /** The guild shown. */
  get pid(): string {
    return this.guild;
  }

  /** The drop tips waiting (the head is showing). */
  get queuedTips(): readonly string[] {
    return this.tips;
  }

  /**
   * The track also sets the drawing order among the boats, through trackOrder().
   */
  setTrack(track: number): void {
    this.track = track;
    this.node.zIndex = trackOrder(track);
  }

  setBoatData(boat: DBBoatRecord): void {
    this.guild = String(boat.id ?? "");
    if (this.nameLabel) this.nameLabel.string = String(boat.name ?? "");
    this.refreshInfo(boat);
  }

  setState(state: BoatState): void {
    this.state = state;
  }

  /**
   * Readies the view for another boat. Track and state are not touched; setTrack() and setState()
   * give those.
   */
  reset(): void {
    this.guild = "";
    this.tips = [];
    this.finished = false;
    this.monsterShown = false;
    // The tip chain runs on this node, so it has to stop together with the emptied queue. Stopping
    // it with names left in the queue would make addDropTip() believe a tip is still playing, and
    // no further tip would start.
    this.node.stopAllActions();
    for (const n of [this.shield, this.stun, this.monster, this.dropTip]) if (n) n.active = false;
  }

  setFinished(): void {
    this.finished = true;
  }

  refreshInfo(boat: DBBoatRecord): void {
    const now = PlayerData.SystemTime;
    const length = GetModel(DBModel)?.RaceLength ?? 0;
    if (this.countLabel) this.countLabel.string = String(num(boat.playerCount));
    // The record counts in thousandths: a speed of 2500 reads 2.5米/秒.
    if (this.speedLabel) this.speedLabel.string = `${(num(boat.speed) / 1000).toFixed(1)}米/秒`;
    // Whole metres, rounded down and capped at the course: 12999 reads 12米, and on a course of
    // 1000 a curDis of 1000450 reads 1000米. Without a DBModel the length is 0, and so is the
    // reading.
    if (this.distLabel) this.distLabel.string = `${Math.min(length, Math.floor(num(boat.curDis) / 1000))}米`;
    if (this.arrowLabel) this.arrowLabel.string = String(num(boat.arrowNum));
    if (this.oarLabel) this.oarLabel.string = String(num(boat.oarNum));
    // Shield, stun and monster are stored as end times, so the time left is the difference from
    // now; an absent value counts as long past and hides the mark.
    this.mark(this.shield, this.shieldLabel, num(boat.shieldTime) - now);
    this.mark(this.stun, this.stunLabel, num(boat.bombTime) - now);
    const m = num(boat.monsterTime) - now;
    // Show and hide run only when the state flips, not on each refresh.
    if (m > 0 && !this.monsterShown) this.monsterShow();
    else if (m <= 0 && this.monsterShown) this.monsterHide();
  }

  /**
   * With 2.7 left the node shows and reads 2; with 0.4 it still shows and reads 0; at 0 it hides
   * and the label keeps its old text.
   */
  private mark(node: Node | null, label: Label | null, left: number): void {
    if (!node) return;
    node.active = left > 0;
    if (left > 0 && label) label.string = String(Math.floor(left));
  }

  /**
   * Holds only until the next refreshInfo(), which sets the node again from shieldTime; stunShow()
   * gives way to bombTime in the same way.
   */
  shieldShow(on: boolean): void {
    if (this.shield) this.shield.active = on;
  }

  stunShow(on: boolean): void {
    if (this.stun) this.stun.active = on;
  }

  /**
   * Sets the flag along with the node, so a direct call and refreshInfo() agree on what is
   * showing.
   */
  monsterShow(): void {
    this.monsterShown = true;
    if (this.monster) this.monster.active = true;
  }

  monsterHide(): void {
    this.monsterShown = false;
    if (this.monster) this.monster.active = false;
  }

  get MonsterShown(): boolean {
    return this.monsterShown;
  }

  shoot(_count: number): void {
    this.flash(this.arrowEffect);
  }

  boom(_count: number): void {
    this.flash(this.bombEffect);
  }

  beShoot(_count: number): void {
    this.flash(this.arrowEffect);
  }

  beBoom(_count: number): void {
    this.flash(this.bombEffect);
  }

  /**
   * The effect starts transparent so that the fade has something to raise, and is switched off
   * after 0.1 + 0.3 = 0.4 s.
   */
  private flash(effect: Node | null): void {
    if (!effect) return;
    effect.active = true;
    effect.opacity = 0;
    effect.runAction(
      sequence(
        fadeIn(0.1),
        delayTime(0.3),
        callFunc(() => (effect.active = false)),
      ),
    );
  }

  /**
   * Starts the chain only when the queue was empty; during a tip the names are just appended,
   * since a second chain would shift the same queue twice as fast. Two names added to an idle boat
   * show for 0.2 s plus the wait each: 2 / 2 = 1 s for the first, and 2 / 1 held to 1 s for the
   * second.
   */
  addDropTip(texts: readonly string[]): void {
    const idle = this.tips.length === 0;
    this.tips.push(...texts.map(String));
    if (idle && this.tips.length) this.playDropTip(true);
  }

  /** Shows the head tip, waits 2 / queue length (0.5–1 s), then the next or hides. */
  playDropTip(first: boolean): void {
    const tip = this.dropTip;
    const head = this.tips[0];
    if (head === undefined) {
      if (tip) tip.active = false;
      return;
    }
    if (tip) tip.active = true;
    // The first tip is written at once, so the node does not appear with an old text before the
    // sequence has taken its first step.
    if (this.dropTipLabel && first) this.dropTipLabel.string = head;
    // Run on the boat's node and not on the tip, so reset() can stop it and the queue moves on
    // even without a tip node.
    this.node.runAction(
      sequence(
        callFunc(() => {
          if (this.dropTipLabel) this.dropTipLabel.string = head;
        }),
        delayTime(TIP_SHOW_S),
        // The wait counts the names queued once the animation is over, those added meanwhile too.
        callFunc(() =>
          this.node.runAction(
            sequence(
              delayTime(queueWait(this.tips.length)),
              callFunc(() => this.nextTip()),
            ),
          ),
        ),
      ),
    );
  }

  /**
   * Only here does a name leave the queue, after its whole time on show.
   */
  private nextTip(): void {
    this.tips.shift();
    if (this.tips.length) this.playDropTip(false);
    else if (this.dropTip) this.dropTip.active = false;
  }
}

registerComponent("DBGameBoat", DBGameBoat);
declareLayout<DBGameBoat>(DBGameBoat, {
  fields: {
    boatNode: { type: Node },
    infoNode: { type: Node },
    dropTip: { type: Node },
    dropTipLabel: { type: Label },
    nameLabel: { type: Label },
    countLabel: { type: Label },
    speedLabel: { type: Label },
    distLabel: { type: Label },
    arrowLabel: { type: Label },
    oarLabel: { type: Label },
    arrowNode: { type: Node },
    shield: { type: Node },
    shieldLabel: { type: Label },
    stun: { type: Node },
    stunLabel: { type: Label },
    monster: { type: Node },
    arrowEffect: { type: Node },
    bombEffect: { type: Node },
  },
});
