/**
 * The star-up tab: stars, skill level, fight and bonuses now and at the next star, the star-up cost,
 * and the star-up itself once the object stands at its star's highest level; the result opens above.
 */
import { MESSAGE_SHENGWU } from "../../../const/MessageConst";
import { UIID } from "../../../const/UIConfig";
import { StaticData } from "../../../data/StaticData";
import { Prefab } from "../../../engine/assets";
import { Node } from "../../../engine/Node";
import { declareLayout } from "../../../engine/prefab";
import { registerComponent } from "../../../engine/registry";
import { Label } from "../../../engine/widgets";
import { AppFacade } from "../../../framework/AppFacade";
import { AbstractSimpleComponent } from "../../../framework/abstract/AbstractSimpleComponent";
import { post } from "../../../framework/core/post";
import { CC_ERROR } from "../../../framework/util/LogUtils";
import { UiUtil } from "../../../framework/util/UiUtil";
import { GameFacade } from "../../aa/GameFacade";
import { GetModel } from "../../data/module/ModelCenter";
import { PlayerData } from "../../data/PlayerData";
import { StarTemplate } from "../node/StarTemplate";
import { setText } from "../node/shengwuText";
import { type CShengWu, type ShengWuAttr, ShengWuModel } from "../ShengWuModel";
import { SHENGWU_STAR } from "../sheets";
import { showCost } from "./ShengWuLevelUp";

const SHORT_TIP = 2206;
const LEVEL_TIP = 2205;

/** Skill level, fight, speed, defence, dodge, attack: the order of the value labels. */
export function attrValues(fight: number, a: ShengWuAttr): number[] {
  // The positions are a contract with the label arrays in the layouts: reordering this list
  // without them would put values under the wrong captions.
  return [a.skillLv, fight, a.spd, a.def, a.dog, a.atk];
}

/**
 * The values drive the loop, so labels beyond their number keep their old text, and a missing
 * label reaches `setText` as undefined.
 */
export function showValues(labels: readonly (Label | null)[], values: readonly number[]): void {
  values.forEach((v, i) => {
    setText(labels[i], v);
  });
}

/** The largest star key of the star sheet. */
function topStar(): number {
  // The leading 0 makes an absent or empty sheet give 0, where `Math.max` without arguments would
  // give -Infinity. Keys that are not numbers count as 0 as well.
  return Math.max(0, ...Object.keys(StaticData.getDatas(SHENGWU_STAR) ?? {}).map((k) => Number(k) || 0));
}

export class ShengWuStarUp extends AbstractSimpleComponent {
  curStars: Node | null = null;
  nextStars: Node | null = null;
  starTemplate: Node | null = null;
  curLabels: Label[] = [];
  nextLabels: Label[] = [];
  starUpArea: Node | null = null;
  costLayout: Node | null = null;
  prefabCostItem: Prefab | null = null;
  maxBanner: Node | null = null;

  shengwu: CShengWu | null = null;
  private readonly template = new StarTemplate();

  onLoad(): void {
    this.template.take(this.starTemplate);
  }

  override onDestroy(): void {
    super.onDestroy();
    this.template.destroy();
  }

  /**
   * Keeps the object for `onStarUp` and redraws both columns. With a top star of 5, star 2 is
   * compared with 3, while star 5 is compared with itself, which marks the top.
   */
  refresh(c: CShengWu): void {
    this.shengwu = c;
    const m = GetModel(ShengWuModel);
    const s = c.Star;
    const next = Math.min(s + 1, topStar());
    this.template.fill(this.curStars, s);
    this.template.fill(this.nextStars, next);
    showValues(this.curLabels, attrValues(c.Fight, c.Attr));
    // The next fight is taken at the current star's highest level, because `onStarUp` accepts only
    // an object at that level. The current column uses the level the object really has.
    if (m) showValues(this.nextLabels, attrValues(m.getFight(c.StarMaxLevel, next), m.getAttr(c.Id, next)));
    const top = next === s;
    if (this.starUpArea?.isValid) this.starUpArea.active = !top;
    if (this.maxBanner?.isValid) this.maxBanner.active = top;
    // At the top star the cost row is left as it was, since the area for starring up has just been
    // hidden.
    if (!top) showCost(this.costLayout, this.prefabCostItem, c.StarUpCost);
  }

  /**
   * Checks the materials before the level, so a player who lacks both sees only the material
   * toast. Either failure ends here without a request.
   */
  async onStarUp(): Promise<void> {
    const c = this.shengwu;
    const m = GetModel(ShengWuModel);
    if (!c || !m) return;
    if (!PlayerData.checkItemsEnough(c.StarUpCost).enough) {
      GameFacade.MsgBoxMgr.addToast(UiUtil.stringId(SHORT_TIP));
      return;
    }
    if (c.Level !== c.StarMaxLevel) {
      GameFacade.MsgBoxMgr.addToast(UiUtil.stringId(LEVEL_TIP, c.StarMaxLevel));
      return;
    }
    // The old values are read before the request, because afterwards the model may already
    // describe the new star and the result could not show a difference.
    const oldFight = c.Fight;
    const oldAttr = c.Attr;
    // A failed request is logged and ends the method, so neither the result popup nor the refresh
    // message follows.
    try {
      await m.reqStarUp(c.Id);
    } catch (e) {
      CC_ERROR("sacred-object star-up", e);
      return;
    }
    // The popup is not awaited, so the refresh message below goes out without waiting for it to
    // open. The object is fetched again once the view is there, to show its state after the
    // star-up.
    AppFacade.UIMgr.pushView(UIID.UIShengWuStarUp)
      .then((v) => {
        const fresh = m.getCShengWu(c.Id);
        if (v && fresh) v.refresh(fresh, oldFight, fresh.Fight, oldAttr, fresh.Attr);
      })
      .catch((e: unknown) => CC_ERROR("sacred-object star-up result", e));
    post(MESSAGE_SHENGWU.SHENGWU_REFRESH_ALL);
  }
}

registerComponent("ShengWuStarUp", ShengWuStarUp);
declareLayout<ShengWuStarUp>(ShengWuStarUp, {
  fields: {
    curStars: { type: Node },
    nextStars: { type: Node },
    starTemplate: { type: Node, optional: true },
    curLabels: { type: Label, array: true },
    nextLabels: { type: Label, array: true },
    starUpArea: { type: Node },
    costLayout: { type: Node },
    prefabCostItem: { type: Prefab },
    maxBanner: { type: Node },
  },
});
