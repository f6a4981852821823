/**
 * The level-up tab: the level and fight now and after, and the cost of one level or, ticked, of up to
 * five levels in a row that the player can pay; a bought level plays its animation with touch blocked.
 */
import { MESSAGE_SHENGWU } from "../../../const/MessageConst";
import { Prefab } from "../../../engine/assets";
import { Node } from "../../../engine/Node";
import { declareLayout } from "../../../engine/prefab";
import { registerComponent } from "../../../engine/registry";
import { Button, Label, Toggle } from "../../../engine/widgets";
import { AbstractSimpleComponent } from "../../../framework/abstract/AbstractSimpleComponent";
import { post } from "../../../framework/core/post";
import { CC_ERROR } from "../../../framework/util/LogUtils";
import { UiUtil } from "../../../framework/util/UiUtil";
import { GameFacade } from "../../aa/GameFacade";
import { fillLayout } from "../../common/node/fillLayout";
import { IconItem } from "../../common/node/icon/IconItem";
import type { IconData } from "../../common/node/icon/IconType";
import { GetModel } from "../../data/module/ModelCenter";
import { PlayerData } from "../../data/PlayerData";
import { GameUtil } from "../../framework/util/GameUtil";
import { setText } from "../node/shengwuText";
import { type CShengWu, ShengWuModel } from "../ShengWuModel";

/**
 * Draws the level-up tab for one wrapper and buys one level or several. `refresh` stores the
 * wrapper and sets the parts that depend on its level state, while `refreshCost` redraws only the
 * cost and its texts, so ticking the box needs no full refresh. `onLevelUp` works out the count
 * again, sends the request, waits for the animation and only then posts the messages that make the
 * main view rebuild and play its own effect.
 */
const MANY = 5;
const SHORT_TIP = 128;

/** Item icons of a cost list, one per entry, in order. */
export function showCost(layout: Node | null, prefab: Prefab | null, cost: readonly IconData[]): void {
  // The list of icons may be shorter than the cost, for example without a layout, so each one is
  // reached with `?.`.
  const icons = fillLayout(layout, prefab, IconItem, cost.length);
  cost.forEach((item, i) => {
    icons[i]?.refresh({ type: item.type, classId: item.classId });
    icons[i]?.setNumberWithOwnNum(item.count, PlayerData.getItemCount(item.classId));
  });
}

export class ShengWuLevelUp extends AbstractSimpleComponent {
  curLevelLabel: Label | null = null;
  nextLevelLabel: Label | null = null;
  curFightLabel: Label | null = null;
  nextFightLabel: Label | null = null;
  levelUpArea: Node | null = null;
  costLayout: Node | null = null;
  prefabCostItem: Prefab | null = null;
  checkBox: Toggle | null = null;
  checkLabel: Label | null = null;
  titleLabel: Label | null = null;
  unlockTip: Node | null = null;
  maxBanner: Node | null = null;
  aniNodes: Node[] = [];
  levelUpBtn: Button | null = null;

  shengwu: CShengWu | null = null;

  private get ticked(): boolean {
    // Without a tick box the tab counts as unticked and buys one level at a time.
    return !!this.checkBox?.isChecked;
  }

  refresh(c: CShengWu): void {
    this.shengwu = c;
    const state = c.LevelState;
    setText(this.curLevelLabel, c.Level);
    setText(this.curFightLabel, c.Fight);
    const m = GetModel(ShengWuModel);
    // State 0 can level up, state 1 shows the unlock tip and state 2 the maximum banner. Level 12
    // in state 0 shows 13 as the next level; in the other two states both sides show 12 and the
    // same fight.
    const next = state === 0 ? c.Level + 1 : c.Level;
    setText(this.nextLevelLabel, next);
    setText(this.nextFightLabel, state === 0 ? (m?.getFight(next) ?? 0) : c.Fight);
    if (this.levelUpArea?.isValid) this.levelUpArea.active = state !== 2;
    if (this.unlockTip?.isValid) this.unlockTip.active = state === 1;
    if (this.maxBanner?.isValid) this.maxBanner.active = state === 2;
    // At the maximum there is no further cost, so the cost, tick box and button keep what they
    // had.
    if (state === 2) return;
    this.refreshCost();
    if (this.checkBox?.node.isValid) this.checkBox.node.active = state === 0;
    const btn = this.levelUpBtn;
    if (btn?.node.isValid) {
      // State 1 keeps the area and its cost visible but turns the button off and greys it.
      btn.interactable = state === 0;
      GameUtil.gray(btn.node, state === 1, true);
    }
  }

  refreshCost(): void {
    const c = this.shengwu;
    if (!c) return;
    // `count` is how many levels in a row can be paid, at most five, and `cost` is what they take
    // together.
    const [count, cost] = c.getLevelUpInfo(MANY);
    const ticked = this.ticked;
    // Ticked with three levels payable, the box reads 升3级, the title names 3 levels and the cost
    // covers all three. Ticked with none payable, all of them fall back to one level. Unticked,
    // the box offers 升5级 while the title and cost stay at one.
    setText(this.checkLabel, ticked ? `升${count > 0 ? count : 1}级` : `升${MANY}级`);
    const many = ticked && count !== 0;
    setText(this.titleLabel, many ? `提升${count}级消耗材料` : "提升1级消耗材料");
    showCost(this.costLayout, this.prefabCostItem, many && cost ? cost : c.LevelUpCost);
  }

  onCheck(): void {
    this.refreshCost();
  }

  async onLevelUp(): Promise<void> {
    const c = this.shengwu;
    const m = GetModel(ShengWuModel);
    if (!c || !m) return;
    // Worked out at the tap and not taken from the last drawing; unticked, it asks about one level
    // only.
    const [count, , noLevel] = c.getLevelUpInfo(this.ticked ? MANY : 1);
    if (count === 0 && !noLevel) {
      GameFacade.MsgBoxMgr.addToast(UiUtil.stringId(SHORT_TIP));
      return;
    }
    try {
      await m.reqLevelUp(c.Id, count);
    } catch (e) {
      CC_ERROR("sacred-object level-up", e);
      return;
    }
    // The rebuild waits for the animation, because the refresh message redraws this tab. An
    // animation error is caught inside, so the messages still go out.
    await this.playLevelUpAni();
    post(MESSAGE_SHENGWU.SHENGWU_REFRESH_ALL);
    post(MESSAGE_SHENGWU.SHENGWU_LEVEL_UP);
  }

  /** Every animation node plays its first clip once with touch on the tab blocked; touch comes back whatever happens. */
  async playLevelUpAni(): Promise<void> {
    // The nodes are fixed in one list, so the ones turned on are the same ones turned off at the
    // end.
    const nodes = this.aniNodes.filter((n) => n.isValid);
    UiUtil.blockTouch(this.node);
    try {
      for (const n of nodes) n.active = true;
      await Promise.all(nodes.map((n) => UiUtil.runAnimation(n, 0)));
    } catch (e) {
      CC_ERROR("sacred-object level-up animation", e);
    } finally {
      // Checked again, since a node may have been destroyed while its clip played.
      for (const n of nodes) if (n.isValid) n.active = false;
      UiUtil.resumeTouch(this.node);
    }
  }
}

registerComponent("ShengWuLevelUp", ShengWuLevelUp);
declareLayout<ShengWuLevelUp>(ShengWuLevelUp, {
  fields: {
    curLevelLabel: { type: Label },
    nextLevelLabel: { type: Label },
    curFightLabel: { type: Label },
    nextFightLabel: { type: Label },
    levelUpArea: { type: Node },
    costLayout: { type: Node },
    prefabCostItem: { type: Prefab },
    checkBox: { type: Toggle },
    checkLabel: { type: Label },
    titleLabel: { type: Label },
    unlockTip: { type: Node },
    maxBanner: { type: Node },
    aniNodes: { type: Node, array: true, optional: true },
    levelUpBtn: { type: Button },
  },
});
