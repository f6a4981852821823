/** The bar over a side: name, head, hit points with a trailing bar, the four effective attributes and the camp. */
import { MESSAGE_BATTLE } from "../../const/MessageConst";
import { CAMP } from "../../const/StaticDataConst";
import { SYSTEM_NAME } from "../../const/SystemConst";
import { StaticData } from "../../data/StaticData";
import { Node } from "../../engine/Node";
import { declareLayout } from "../../engine/prefab";
import { registerComponent } from "../../engine/registry";
import { Label, ProgressBar } from "../../engine/widgets";
import { AbstractSimpleComponent } from "../../framework/abstract/AbstractSimpleComponent";
import { post } from "../../framework/core/post";
import { CC_WARN } from "../../framework/util/LogUtils";
import { UiUtil } from "../../framework/util/UiUtil";
import { GameFacade } from "../aa/GameFacade";
import { DetailButton } from "../common/node/DetailButton";
import { IconHead } from "../common/node/icon/IconHead";
import { GameUtil } from "../framework/util/GameUtil";
import type { BattleAttr, BattleSide } from "./BattleTypes";

/** Camps that show an icon; 7 is "no camp". */
const LAST_SHOWN_CAMP = 6;
/** The trailing bar catches up with the hit point bar in this many frames. */
const CATCH_UP_FRAMES = 10;

/** The side's attributes with its buffs' and the other side's buffs' additions, none below 0 (by buff id). */
export function effectiveAttr(side: BattleSide, other: BattleSide): BattleAttr {
  // Works on a copy, so the side's own sums stay unchanged and repeated calls don't pile the
  // additions up.
  const out = { ...side.attr };
  // Map order follows insertion; sorting fixes the order of the additions, so fractional sums
  // round the same way however the buffs arrived.
  const ids = (s: BattleSide) => [...s.buffs.keys()].sort((a, b) => a - b);
  for (const k of ["speed", "defense", "dodge", "attack"] as const) {
    let v = out[k];
    for (const id of ids(side)) v += side.buffs.get(id)?.attr[k] ?? 0;
    for (const id of ids(other)) v += other.buffs.get(id)?.enemyAttr[k] ?? 0;
    // The floor applies once, after both sides' buffs. 100 with −150 and then +80 ends at 30,
    // where clamping after each buff would give 80.
    out[k] = Math.max(0, v);
  }
  return out;
}

/** The side's hit point share; a side without hit points at the start has share 0. */
export function hpShare(side: Pick<BattleSide, "hp" | "hpMax">): number {
  // The test avoids 0 / 0, which would put NaN into the progress bars.
  return side.hpMax > 0 ? side.hp / side.hpMax : 0;
}

export class BattleTopBarInfo extends AbstractSimpleComponent {
  labelName: Label | null = null;
  iconHead: IconHead | null = null;
  labelHp: Label | null = null;
  progressHp: ProgressBar | null = null;
  progressTargetHp: ProgressBar | null = null;
  labelSpeed: Label | null = null;
  labelDefense: Label | null = null;
  labelDodge: Label | null = null;
  labelAttack: Label | null = null;
  campIcon: DetailButton | null = null;
  campAni: Node | null = null;

  _target = 1;
  /**
   * Share the trailing bar loses per update; refresh recomputes it whenever both bars exist.
   */
  _speed = 0.01;

  /**
   * Sets up what stays fixed for the battle, then leaves the changing values to refresh. A headId
   * of 0 or none keeps the picture already on the node.
   */
  init(side: BattleSide, other: BattleSide, target = 1): void {
    this._target = target;
    if (this.labelName) this.labelName.string = UiUtil.fitPlayerName(side.name);
    const head = this.iconHead?.iconSprite?.node;
    if (head && side.headId) {
      this.replaceSpriteTextureWithResId(head, side.headId).catch((e: unknown) => CC_WARN("battle head", e));
    }
    this.refresh(side, other);
  }

  refresh(side: BattleSide, other: BattleSide): void {
    // Writes to the caller's record, not to a copy, so the side itself holds 0 after a killing
    // blow.
    if (side.hp < 0) side.hp = 0;
    if (this.labelHp) this.labelHp.string = String(Math.floor(side.hp));
    const share = hpShare(side);
    const bar = this.progressHp;
    const trail = this.progressTargetHp;
    if (bar && trail) {
      // Must run before the bar is moved, since it compares the new share with the old one. On
      // healing the trail jumps to the new share, so it can't lag below the bar.
      if (share > bar.progress) trail.progress = share;
      bar.progress = share;
      // A drop from 0.8 to 0.5 with the trail at 0.8 gives 0.03 per update. A refresh during the
      // catch-up spreads the remaining gap over a full ten updates again.
      this._speed = (trail.progress - bar.progress) / CATCH_UP_FRAMES;
    } else if (bar) bar.progress = share;
    const a = effectiveAttr(side, other);
    const show = (l: Label | null, v: number) => {
      if (l) l.string = String(Math.floor(v));
    };
    show(this.labelSpeed, a.speed);
    show(this.labelDefense, a.defense);
    show(this.labelDodge, a.dodge);
    show(this.labelAttack, a.attack);
    this.refreshCampEntry(side);
  }

  update(): void {
    const bar = this.progressHp;
    const trail = this.progressTargetHp;
    if (!bar || !trail || trail.progress <= bar.progress) return;
    // The lower bound stops the trail exactly at the bar, even when rounding makes the last step
    // slightly too long.
    trail.progress = Math.max(bar.progress, trail.progress - this._speed);
  }

  /**
   * Shows the icon and its animation only when the system is open and the camp is 1 to 6. With the
   * system closed, even a valid camp stays hidden.
   */
  refreshCampEntry(side: Pick<BattleSide, "campId">): void {
    const icon = this.campIcon?.node ?? null;
    const ani = this.campAni;
    // A missing campId becomes NaN and then 0, which falls outside the shown range.
    const camp = Number(side.campId) || 0;
    const open = GameFacade.GuideMgr.checkSystemOpen(SYSTEM_NAME.ZHENYING_GUANGHUAN, false);
    const shown = open && camp >= 1 && camp <= LAST_SHOWN_CAMP;
    if (icon) icon.active = shown;
    if (ani) ani.active = shown;
    // Past this point the camp is valid and the icon exists, so the table lookup never runs for
    // camp 0 or 7.
    if (!shown || !icon) return;
    const res = Number(StaticData.getValue(CAMP, camp, CAMP.ICON, true)) || 0;
    // The load isn't awaited; a failure is only logged and the bar carries on.
    if (res) this.replaceSpriteTextureWithResId(icon, res).catch((e: unknown) => CC_WARN("camp icon", e));
    GameUtil.gray(icon, false);
  }

  /** The camp detail control. */
  showCampLimit(): void {
    // Sends the target given to init, which tells the receiver which bar was pressed; before init
    // it is 1.
    post(MESSAGE_BATTLE.SHOW_CAMP_BUFF, this._target);
  }
}

registerComponent("BattleTopBarInfo", BattleTopBarInfo);
declareLayout<BattleTopBarInfo>(BattleTopBarInfo, {
  fields: {
    labelName: { type: Label },
    iconHead: { type: IconHead, optional: true },
    labelHp: { type: Label },
    progressHp: { type: ProgressBar },
    progressTargetHp: { type: ProgressBar },
    labelSpeed: { type: Label },
    labelDefense: { type: Label },
    labelDodge: { type: Label },
    labelAttack: { type: Label },
    campIcon: { type: DetailButton, optional: true },
    campAni: { type: Node, optional: true },
  },
  settings: {},
});
