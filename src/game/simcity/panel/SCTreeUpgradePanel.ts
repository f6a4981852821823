/** The tree's upgrade confirmation `UISimCityTreeUpgrade`: this level's values beside the next one's. */
import { SC_TREE_LEVEL } from "../../../const/StaticDataConst";
import { UIID } from "../../../const/UIConfig";
import { SimulationBuildingsRequestEnum } from "../../../data/interfaces/messages/main.simulationHandler.buildings";
import type { TableRow } from "../../../data/StaticData";
import { StaticData } from "../../../data/StaticData";
import { Node } from "../../../engine/Node";
import { declareLayout } from "../../../engine/prefab";
import { registerComponent } from "../../../engine/registry";
import { Label } from "../../../engine/widgets";
import { AbstractSimpleComponent } from "../../../framework/abstract/AbstractSimpleComponent";
import { UIShowTypes, type UIViewSettings } from "../../../framework/ui/UIView";
import { CC_ERROR } from "../../../framework/util/LogUtils";
import { UiUtil } from "../../../framework/util/UiUtil";
import { setShown } from "../../common/node/shown";
import { closeView } from "../../common/panel/closeView";
import { num } from "../../data/recordValues";
import type { SimCityModel } from "../SimCityModel";

/**
 * Shows the current and the next level in two parallel columns and sends the upgrade request when
 * confirmed. The screen opens without arguments, so whoever pushes it must call `refresh`
 * afterwards to supply the city and the callback. A click then runs request, animation, close and
 * callback strictly in that order, and a failed request leaves the panel open for another try.
 */
declare module "../../../framework/ui/ScreenTypes" {
  interface UIViewMap {
    [UIID.UISimCityTreeUpgrade]: SCTreeUpgradePanel;
  }
  interface UIArgsMap {
    [UIID.UISimCityTreeUpgrade]: null;
  }
}

/**
 * The order must match the labels in `curValues` and `nextValues`, which are filled by index. The
 * combat power comes last here, so a level with power 20 can read 21, 22, 23, 24, 20.
 */
const COLUMNS = [
  SC_TREE_LEVEL.SPEED,
  SC_TREE_LEVEL.DEFENSE,
  SC_TREE_LEVEL.DODGE,
  SC_TREE_LEVEL.ATTACK,
  SC_TREE_LEVEL.FIGHT,
];

export class SCTreeUpgradePanel extends AbstractSimpleComponent {
  lblCurLv: Label | null = null;
  lblNextLv: Label | null = null;
  /** Speed, defence, dodge, attack, combat power of this level and of the next. */
  curValues: Label[] = [];
  nextValues: Label[] = [];
  upAni: Node | null = null;

  private city: SimCityModel | null = null;
  private done: (() => void) | null = null;
  /**
   * Set from the moment a request starts and cleared on failure, so a second click meanwhile sends
   * nothing.
   */
  private busy = false;

  refresh(city: SimCityModel, done: () => void): void {
    this.city = city;
    this.done = done;
    const lv = city.TreeLv;
    const cur = StaticData.getData(SC_TREE_LEVEL, lv, true);
    const next = StaticData.getData(SC_TREE_LEVEL, lv + 1, true);
    const show = (label: Label | null, level: number) => {
      if (label) label.string = `等级：${level}`;
    };
    const fill = (labels: Label[], row: TableRow | undefined) => {
      labels.forEach((l, i) => {
        // A missing row or cell goes through `num` like any other value, so the label still gets a
        // text.
        l.string = String(num(row?.[COLUMNS[i]!]));
      });
    };
    show(this.lblCurLv, lv);
    fill(this.curValues, cur);
    // Without a next row both sides repeat the current level: at level 3 of 3 they read 3 and 3.
    show(this.lblNextLv, next ? lv + 1 : lv);
    fill(this.nextValues, next ?? cur);
    setShown(this.upAni, false);
  }

  async onClick(): Promise<void> {
    const city = this.city;
    if (!city || this.busy) return;
    this.busy = true;
    try {
      await city.reqBuildOperate(city.TreeId, SimulationBuildingsRequestEnum.UPGRADE);
    } catch (e) {
      this.busy = false;
      CC_ERROR("tree upgrade", e);
      return;
    }
    // Touches stay blocked while the animation plays, and are released before the panel closes.
    UiUtil.blockTouch(this.node);
    setShown(this.upAni, true);
    await UiUtil.runAnimation(this.upAni, 0);
    UiUtil.resumeTouch(this.node);
    closeView(this);
    // Runs after this panel's own close has been requested, as the callback closes the tree screen
    // beneath it.
    this.done?.();
  }

  /** Backs out of the upgrade: nothing is sent. */
  onClose(): void {
    closeView(this);
  }
}

registerComponent("SCTreeUpgradePanel", SCTreeUpgradePanel);
declareLayout<SCTreeUpgradePanel, UIViewSettings>(SCTreeUpgradePanel, {
  fields: {
    lblCurLv: { type: Label },
    lblNextLv: { type: Label },
    curValues: { type: Label, array: true },
    nextValues: { type: Label, array: true },
    upAni: { type: Node, optional: true },
  },
  settings: { uiId: UIID.UISimCityTreeUpgrade, showType: UIShowTypes.UIAddition },
});
