/** The upgrade panel `UISimCityBuildUpgrade`: a factory's next level, its costs and the product it adds. */
import { CustomPrefabLayout } from "../../../common/node/mount/CustomPrefabLayout";
import { CommandConst } from "../../../const/MessageConst";
import { MATERIALS, SC_BUILDING } from "../../../const/StaticDataConst";
import { UIID } from "../../../const/UIConfig";
import { SimulationBuildingsRequestEnum } from "../../../data/interfaces/messages/main.simulationHandler.buildings";
import { MATERIAL } from "../../../data/interfaces/share/beanInter";
import { StaticData, type TableRow } from "../../../data/StaticData";
import { Node } from "../../../engine/Node";
import { declareLayout } from "../../../engine/prefab";
import { registerComponent } from "../../../engine/registry";
import { Label } from "../../../engine/widgets";
import { AbstractSimpleComponent } from "../../../framework/abstract/AbstractSimpleComponent";
import { post } from "../../../framework/core/post";
import { UIShowTypes, type UIViewSettings } from "../../../framework/ui/UIView";
import { CC_ERROR } from "../../../framework/util/LogUtils";
import { UiUtil } from "../../../framework/util/UiUtil";
import { GameFacade } from "../../aa/GameFacade";
import { IconItem } from "../../common/node/icon/IconItem";
import type { IconData } from "../../common/node/icon/IconType";
import { setShown } from "../../common/node/shown";
import { closeView } from "../../common/panel/closeView";
import { PlayerData } from "../../data/PlayerData";
import { num } from "../../data/recordValues";
import { MODULE_ID } from "../../framework/jump/ModuleJump";
import type { SimCityModel } from "../SimCityModel";
import { SC_BUILDING_LEVEL, SC_PRODUCE_PLAN } from "../sheets";
import { showCosts } from "./costStrip";

/**
 * The screen opens with null arguments; its data arrives afterwards through `refresh`, which the
 * opener has to call.
 */
declare module "../../../framework/ui/ScreenTypes" {
  interface UIArgsMap {
    [UIID.UISimCityBuildUpgrade]: null;
  }
  interface UIViewMap {
    [UIID.UISimCityBuildUpgrade]: SCBuildUpgradePanel;
  }
}

/** What the panel reads of the factory screen's model. */
export interface UpgradeSource {
  readonly BuildId: number;
  readonly BuildLv: number;
  readonly SData: TableRow | undefined;
  readonly SimCityM: SimCityModel;
}

const COST_WIDTH = 525;
const COIN_OWNED = "#70af2d";
const COIN_SHORT = "#d26047";

export class SCBuildUpgradePanel extends AbstractSimpleComponent {
  nameLabel: Label | null = null;
  levelLabel: Label | null = null;
  nextLevelLabel: Label | null = null;
  productIcon: IconItem | null = null;
  productName: Label | null = null;
  coinNode: Node | null = null;
  coinLabel: Label | null = null;
  costView: Node | null = null;
  costs: CustomPrefabLayout | null = null;

  /**
   * Null until the first `refresh`. Until then there are no costs to read and the upgrade click
   * returns at once.
   */
  model: UpgradeSource | null = null;
  /**
   * Runs once an upgrade has gone through and the panel has been closed.
   */
  private cb: (() => void) | null = null;

  /** The upgrade costs of the current level's row. */
  private costItems(): IconData[] {
    const m = this.model;
    if (!m) return [];
    // The rows of a building type are indexed from 0 while levels count from 1, so level 1 reads
    // index 0. A level with no row gives an empty cost string.
    const row = m.SimCityM.BuildLevelDatas.get(num(m.SData?.[SC_BUILDING.TYPE]))?.[m.BuildLv - 1];
    return GameFacade.IconMgr.str2datas(String(row?.[SC_BUILDING_LEVEL.COST] ?? ""));
  }

  /**
   * Leaving out `cb` keeps the previous callback, so the redraw after a visit to the shop doesn't
   * lose it; passing null explicitly clears it.
   */
  refresh(model: UpgradeSource, cb: (() => void) | null = this.cb): void {
    this.model = model;
    this.cb = cb;
    const lv = model.BuildLv;
    const type = num(model.SData?.[SC_BUILDING.TYPE]);
    if (this.nameLabel) this.nameLabel.string = String(model.SData?.[SC_BUILDING.NAME] ?? "");
    if (this.levelLabel) this.levelLabel.string = `等级：${lv}`;
    if (this.nextLevelLabel) this.nextLevelLabel.string = `等级：${lv + 1}`;
    // Looks for what the next level unlocks: at level 1 this is the plan of the same building type
    // whose BUILDING_LV is 2. Levels that add nothing have no such plan, and the product icon is
    // hidden.
    const plan = Object.values(StaticData.getDatas(SC_PRODUCE_PLAN) ?? {}).find(
      (p) => num(p[SC_PRODUCE_PLAN.BUILDING_TYPE]) === type && num(p[SC_PRODUCE_PLAN.BUILDING_LV]) === lv + 1,
    );
    // Only the first item of the plan's PRODUCTION cell is presented as the new product.
    const product = plan ? GameFacade.IconMgr.str2datas(String(plan[SC_PRODUCE_PLAN.PRODUCTION] ?? ""))[0] : undefined;
    setShown(this.productIcon?.node, !!product);
    if (product) {
      this.productIcon?.refresh(product);
      if (this.productName) {
        this.productName.string = String(StaticData.getValue(MATERIALS, product.classId, MATERIALS.NAME, true) ?? "");
        const quality = num(StaticData.getValue(MATERIALS, product.classId, MATERIALS.QUALITY, true));
        this.productName.node.color = UiUtil.getColorWithQuality(quality);
      }
    }
    const items = this.costItems();
    // Coins get a label of their own and the remaining items go to the cost strip. A cost of
    // `2,90002,50#2,93001,2` shows 50 on the coin label and leaves 93001 for the strip.
    const coin = items.find((i) => i.classId === MATERIAL.GOLD_COIN);
    setShown(this.coinNode, !!coin);
    if (coin && this.coinLabel) {
      this.coinLabel.string = String(num(coin.count));
      // The colour tells whether the player holds enough coins at the time of drawing; the click
      // checks the stock again.
      this.coinLabel.node.color = UiUtil.hex2color(PlayerData.checkItemEnough(coin) ? COIN_OWNED : COIN_SHORT);
    }
    // Compares by reference, so exactly the coin entry drawn above is left out. With no coin
    // entry, everything stays in the strip.
    const others = items.filter((i) => i !== coin);
    showCosts(this.costs, this.costView, others, COST_WIDTH).catch((e: unknown) => CC_ERROR("upgrade costs", e));
  }

  /**
   * Checks the costs, sends the request, closes the panel, then calls back, in that order.
   */
  async onClick(): Promise<void> {
    const m = this.model;
    if (!m) return;
    // The costs are read and checked afresh on each click, so materials gained since the last
    // drawing count.
    const check = PlayerData.checkItemsEnough(this.costItems());
    if (!check.enough) {
      // Only the missing item is taken to the shop. The panel stays open, and the callback redraws
      // it with the same model.
      if (check.item)
        post(CommandConst.MODULE_JUMP, {
          id: MODULE_ID.SHOP,
          extra: { targetItem: check.item, cb: () => this.refresh(m) },
        });
      return;
    }
    // Awaited before closing: a refused upgrade throws here, so the panel stays open for another
    // try and the callback doesn't run.
    await m.SimCityM.reqBuildOperate(m.BuildId, SimulationBuildingsRequestEnum.UPGRADE);
    // Taken before the panel closes and called afterwards, so the caller's code runs once the
    // close has been asked for.
    const cb = this.cb;
    closeView(this);
    cb?.();
  }

  /**
   * Gives the rejection of `onClick` a place to end: the log.
   */
  onUpgrade(): void {
    this.onClick().catch((e: unknown) => CC_ERROR("factory upgrade", e));
  }

  onClose(): void {
    closeView(this);
  }
}

registerComponent("SCBuildUpgradePanel", SCBuildUpgradePanel);
declareLayout<SCBuildUpgradePanel, UIViewSettings>(SCBuildUpgradePanel, {
  fields: {
    nameLabel: { type: Label },
    levelLabel: { type: Label },
    nextLevelLabel: { type: Label },
    productIcon: { type: IconItem, optional: true },
    productName: { type: Label, optional: true },
    coinNode: { type: Node, optional: true },
    coinLabel: { type: Label, optional: true },
    costView: { type: Node, optional: true },
    costs: { type: CustomPrefabLayout, optional: true },
  },
  settings: { uiId: UIID.UISimCityBuildUpgrade, showType: UIShowTypes.UIAddition },
});
