/** The bride-gift box of a gift sale: icon, short name, what it costs in the shop, its contents. */

import { CustomPrefabLayout } from "../../../common/node/mount/CustomPrefabLayout";
import { GIFT, PROP } from "../../../const/StaticDataConst";
import { UIID } from "../../../const/UIConfig";
import { StaticData } from "../../../data/StaticData";
import { Node } from "../../../engine/Node";
import { declareLayout } from "../../../engine/prefab";
import { registerComponent } from "../../../engine/registry";
import { Label } from "../../../engine/widgets";
import { AppFacade } from "../../../framework/AppFacade";
import { AbstractSimpleComponent } from "../../../framework/abstract/AbstractSimpleComponent";
import { CC_ERROR } from "../../../framework/util/LogUtils";
import { UiUtil } from "../../../framework/util/UiUtil";
import { IconItem } from "../../common/node/icon/IconItem";
import type { IconData } from "../../common/node/icon/IconType";
import { ICON_TYPE } from "../../common/node/icon/IconType";
import { num } from "../../data/recordValues";
import { IconManager } from "../../framework/manager/IconManager";
import { JieyuanModel } from "../JieyuanModel";

/** The items a box opens into: its `GIFT` rows in sheet order. */
export function boxContents(propId: number): IconData[] {
  // The prop's own row names the gift group. A group of 0 returns at once, so gift rows whose own
  // group also reads as 0 are not gathered for a prop that has none.
  const giftId = num(StaticData.getValue(PROP, propId, PROP.GIFTID, true));
  if (giftId === 0) return [];
  const rows = StaticData.getDatas(GIFT) ?? {};
  // Object keys are strings, so they become numbers before sorting, which puts 9 before 10. Keys
  // that are no numbers are dropped, and so are empty rows and rows of other groups.
  return Object.keys(rows)
    .map(Number)
    .filter((id) => Number.isFinite(id))
    .sort((a, b) => a - b)
    .map((id) => rows[id])
    .filter((r) => r && num(r[GIFT.GIFTID]) === giftId)
    .map((r) => ({ type: num(r![GIFT.TYPE]), classId: num(r![GIFT.CLASSID]), count: num(r![GIFT.COUNT]) }));
}

/**
 * The prop id and the quality stored by refresh are what onOpenGift later hands to the gift view,
 * so refresh has to run before the box can be opened with real values.
 */
export class PiliNode extends AbstractSimpleComponent {
  icon: Node | null = null;
  nameLabel: Label | null = null;
  priceLabel: Label | null = null;
  itemLayout: CustomPrefabLayout | null = null;

  propId = 0;
  quality = 0;
  price = 0;
  private model: JieyuanModel | null = null;

  /**
   * The model is created on first use and then kept, so repeated refreshes of one node share it.
   */
  get JieyuanM(): JieyuanModel {
    return (this.model ??= new JieyuanModel());
  }

  refresh(propId: number, quality: number): void {
    this.propId = propId;
    this.quality = quality;
    // The field keeps the plain number; only the label gets the text that n2bmk makes of it.
    this.price = this.JieyuanM.getGiftPrice(propId);
    const icons = IconManager.getInstance();
    const res = icons.getResId(ICON_TYPE.PROP, propId);
    // The texture is replaced without waiting. When the prop has no resource id, the icon keeps
    // the picture it had.
    if (this.icon && res) void this.safeReplaceSpriteTextureWithResId(this.icon, res);
    // Only the first two characters are kept, so a name of four characters is cut in half and a
    // shorter one stays whole.
    if (this.nameLabel) this.nameLabel.string = icons.getName(ICON_TYPE.PROP, propId).slice(0, 2);
    if (this.priceLabel) this.priceLabel.string = UiUtil.n2bmk(this.price);
    const items = boxContents(propId);
    // Filling the layout is asynchronous and not awaited, so the node is shown without waiting for
    // its contents. The catch logs a failure that would otherwise be an unhandled rejection. The
    // callback reads the list built in this call and skips an index that has no item.
    this.itemLayout
      ?.initContent(items.length, (node, i) => {
        const item = items[i];
        if (item) node.getComponent(IconItem)?.refresh(item);
      })
      .catch((e: unknown) => CC_ERROR("bride-gift contents", e));
    this.node.active = true;
  }

  async onOpenGift(): Promise<void> {
    const view = await AppFacade.UIMgr.pushView(UIID.UIGMGift);
    // The view is filled only once pushView has resolved, and nothing happens when it resolves to
    // no view.
    view?.initView(this.propId, this.quality);
  }
}

registerComponent("PiliNode", PiliNode);
declareLayout<PiliNode>(PiliNode, {
  fields: {
    icon: { type: Node, optional: true },
    nameLabel: { type: Label, optional: true },
    priceLabel: { type: Label, optional: true },
    itemLayout: { type: CustomPrefabLayout, optional: true },
  },
});
