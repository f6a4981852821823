/** The recharge tab of the old shop screen: the recharge list in old shop cells and the VIP progress. */
import { GrandView } from "../../../common/node/GrandView";
import { VIP_PACKAGE } from "../../../const/StaticDataConst";
import { UIID } from "../../../const/UIConfig";
import { Node } from "../../../engine/Node";
import { declareLayout } from "../../../engine/prefab";
import { registerComponent } from "../../../engine/registry";
import { Label, ProgressBar, Sprite } from "../../../engine/widgets";
import { AppFacade } from "../../../framework/AppFacade";
import { AbstractSimpleComponent } from "../../../framework/abstract/AbstractSimpleComponent";
import { CC_ERROR } from "../../../framework/util/LogUtils";
import type { ShopItem } from "../node/ShopItem";
import { vip, vipProgress } from "../node/vipProgress";
import type { ShopItemData } from "../ShopModel";

/**
 * Decides whether a package field counts as filled. Undefined, null, "" and numeric zero, the
 * string "0" included, count as unset; a text such as "abc" converts to NaN, which differs from 0,
 * so it counts as set.
 */
const isSet = (v: unknown): boolean => v !== undefined && v !== null && v !== "" && Number(v) !== 0;
/** The marker stands this far left of the bar's filled end. */
const MARKER_OFFSET = 2;

export class ShopMoneyPage extends AbstractSimpleComponent {
  vipGridView: GrandView | null = null;
  adLabelNode: Node | null = null;
  adLabel: Label | null = null;
  adBgNode: Sprite | null = null;
  currentVipLabel: Label | null = null;
  topNextVipLabel: Label | null = null;
  topNextVipNeedLabel: Label | null = null;
  progressLabel: Label | null = null;
  nextProgress: ProgressBar | null = null;
  nextSlider: Node | null = null;
  /** In the layout; nothing drives it. */
  vipTopNode: Node | null = null;

  /**
   * A copy taken by `refresh`; the grid's cell callback reads entries from this same array by
   * index.
   */
  list: ShopItemData[] = [];

  /**
   * Fills the grid first, then the VIP part from a single `vipProgress()` result, so level, need,
   * text and bar agree. Each widget is guarded, as a field may still be null.
   */
  refresh(list: readonly ShopItemData[]): void {
    this.list = [...list];
    this.initView(this.vipGridView, this.list);
    const p = vipProgress();
    // A level without a package gives undefined here; the advert text and picture are then both
    // switched off below.
    const pack = vip().getPackage(p.level)?.sData;
    const adText = pack?.[VIP_PACKAGE.AD_PACKAGE_NAME];
    if (this.adLabelNode) this.adLabelNode.active = isSet(adText);
    if (this.adLabel && isSet(adText)) this.adLabel.string = String(adText);
    // A missing or non-numeric id becomes NaN and then 0, which hides the background.
    const adRes = Number(pack?.[VIP_PACKAGE.AD_RES]) || 0;
    if (this.adBgNode) {
      this.adBgNode.node.active = adRes !== 0;
      if (adRes !== 0)
        this.replaceSpriteTextureWithResId(this.adBgNode.node, adRes).catch((e: unknown) => CC_ERROR("vip ad", e));
    }
    if (this.currentVipLabel) this.currentVipLabel.string = String(p.level);
    if (this.topNextVipLabel) this.topNextVipLabel.string = String(p.next);
    if (this.topNextVipNeedLabel) this.topNextVipNeedLabel.string = String(p.need);
    if (this.progressLabel) this.progressLabel.string = p.text;
    if (this.nextProgress) this.nextProgress.progress = p.ratio;
    const slider = this.nextSlider;
    // The marker moves inside its parent, so the parent's width is the full track. At width 300
    // and ratio 0.5 it stands at x = 150 - 2 = 148, with its y kept.
    const width = slider?.parent?.getContentSize().width ?? 0;
    if (slider) slider.setPosition(width * p.ratio - MARKER_OFFSET, slider.position.y);
  }

  initView(grid: GrandView | null, list: readonly ShopItemData[]): void {
    grid?.initView({
      count: list.length,
      // Fills one cell by its index; an index without an entry leaves the cell as it is.
      cb_onAddItem: (cell: ShopItem, i: number) => {
        const entry = list[i];
        if (entry) return this.refreshItem(cell, entry);
      },
    });
  }

  refreshItem(cell: ShopItem, entry: ShopItemData): Promise<void> {
    return cell.refresh(entry);
  }

  /**
   * The push is not awaited, so a failure is caught and logged here.
   */
  onJumpVip(): void {
    AppFacade.UIMgr.pushView(UIID.UIVip).catch((e: unknown) => CC_ERROR("open vip", e));
  }
}

registerComponent("ShopMoneyPage", ShopMoneyPage);
// The keys are the class's own field names; renaming a field means renaming it here too.
declareLayout<ShopMoneyPage>(ShopMoneyPage, {
  fields: {
    vipGridView: { type: GrandView },
    adLabelNode: { type: Node },
    adLabel: { type: Label },
    adBgNode: { type: Sprite },
    currentVipLabel: { type: Label },
    topNextVipLabel: { type: Label },
    topNextVipNeedLabel: { type: Label },
    progressLabel: { type: Label },
    nextProgress: { type: ProgressBar },
    nextSlider: { type: Node },
    vipTopNode: { type: Node, optional: true },
  },
});
