/** The pavilion's pool screen `UIYSGPool`: every piece the stock is drawn from, one tab per clothes part. */
import { CustomPrefabLayout } from "../../common/node/mount/CustomPrefabLayout";
import { CLOTHES } from "../../const/StaticDataConst";
import { UIID } from "../../const/UIConfig";
import { DressType } from "../../data/interfaces/share/AssignedValues";
import { declareLayout } from "../../engine/prefab";
import { registerComponent } from "../../engine/registry";
import { ScrollView, Toggle, ToggleContainer } from "../../engine/widgets";
import { AbstractComponent } from "../../framework/abstract/AbstractComponent";
import { UIShowTypes, type UIViewSettings } from "../../framework/ui/UIView";
import { CC_ERROR } from "../../framework/util/LogUtils";
import { ClothModel } from "../clothes";
import { TabsExtension } from "../common/node/TabsExtension";
import { GetModel } from "../data/module/ModelCenter";
import { CommonTab } from "../shop/node/CommonTab";
import { clothRowOf, goodsOf, YSGModel } from "./YSGModel";
import { YSGPoolItem } from "./YSGPoolItem";

/**
 * Sorts the pool's goods ids into groups by clothes part and shows one group at a time under a
 * tab. Opening computes the groups once, builds a tab for each and then checks the first. The tab
 * component reports a choice by calling `onTabs` by name, which fills the item layout from the
 * stored groups. Tab index and group index are the same number, so both must keep the same order.
 */
declare module "../../framework/ui/ScreenTypes" {
  interface UIArgsMap {
    [UIID.UIYSGPool]: null;
  }
  interface UIViewMap {
    [UIID.UIYSGPool]: YSGPoolView;
  }
}

export interface PoolEntry {
  id: number;
  clothId: number;
}

/**
 * This is a filter as well as an order: pieces of a part not listed here do not appear in the
 * result.
 */
const PART_ORDER = [DressType.Hair, DressType.Jewelry, DressType.Clothes, DressType.Handheld, DressType.Makeup];

/** The pool's pieces by part, in tab order; parts without pieces are left out; best rated first, then by id. */
export function poolGroups(pool: readonly number[]): { part: number; entries: PoolEntry[] }[] {
  const groups = new Map<number, { entry: PoolEntry; star: number }[]>();
  for (const id of pool) {
    const goods = goodsOf(id).goods;
    const row = clothRowOf(id);
    // Ids without goods or without a clothes row are skipped, since they have neither a part nor a
    // picture to show.
    if (!goods || !row) continue;
    const part = Number(row[CLOTHES.PART]);
    const list = groups.get(part) ?? [];
    // The rating travels beside the entry only for sorting and is dropped from the result.
    list.push({ entry: { id, clothId: goods.classId }, star: Number(row[CLOTHES.STAR]) || 0 });
    groups.set(part, list);
  }
  // The tie-break uses the clothes id, not the goods id. Pieces rated 4, 5 and 5 with clothes ids
  // 10, 30 and 20 come out as 20, 30, 10.
  return PART_ORDER.filter((p) => groups.get(p)?.length).map((part) => ({
    part,
    entries: (groups.get(part) ?? [])
      .sort((a, b) => b.star - a.star || a.entry.clothId - b.entry.clothId)
      .map((e) => e.entry),
  }));
}

export class YSGPoolView extends AbstractComponent {
  tabs: TabsExtension | null = null;
  tabLayout: CustomPrefabLayout | null = null;
  scrollView: ScrollView | null = null;
  itemLayout: CustomPrefabLayout | null = null;
  groups: { part: number; entries: PoolEntry[] }[] = [];

  override async onOpen(): Promise<void> {
    this.groups = poolGroups(YSGModel.getInstance().Pool);
    const layout = this.tabLayout;
    const tabs = this.tabs;
    // An empty pool ends here, before any tab is built or checked.
    if (!layout || !tabs || !this.groups.length) return;
    const clothes = GetModel(ClothModel);
    // The tabs must exist before the container is attached and the first one checked, so the
    // layout is awaited.
    await layout.initContent(this.groups.length, (node, i) => {
      const part = this.groups[i]?.part ?? 0;
      node.getComponent(CommonTab)?.setTitle(clothes?.getPartName(part) ?? "");
      const toggle = node.getComponent(Toggle);
      // Handlers are named by strings here and in `checkedHandle`, so renaming a method or
      // component means changing the string too.
      if (toggle) toggle.checkEvents = [{ target: tabs.node, component: "TabsExtension", handler: "beforeTabCheck" }];
    });
    // An existing container is reused, so opening again does not add a second one to the node.
    tabs.toggleContainer = layout.node.getComponent(ToggleContainer) ?? layout.node.addComponent(ToggleContainer);
    tabs.checkedHandle = { target: this.node, component: "YSGPoolView", handler: "onTabs" };
    tabs.setTabCheck(0, true);
  }

  /**
   * The index is a position in `groups`, not a part number. An index without a group leaves the
   * current list alone.
   */
  onTabs(index: number): void {
    const entries = this.groups[index]?.entries;
    if (!entries) return;
    // The scroll back to the top waits until the new cells are in place.
    this.itemLayout
      ?.initContent(entries.length, (node, i) => {
        const e = entries[i];
        if (e) node.getComponent(YSGPoolItem)?.refresh(e.id, e.clothId);
      })
      .then(() => this.scrollView?.scrollToTop(0))
      .catch((e: unknown) => CC_ERROR("pavilion pool", e));
  }
}

registerComponent("YSGPoolView", YSGPoolView);
declareLayout<YSGPoolView, UIViewSettings>(YSGPoolView, {
  fields: {
    tabs: { type: TabsExtension },
    tabLayout: { type: CustomPrefabLayout },
    scrollView: { type: ScrollView },
    itemLayout: { type: CustomPrefabLayout },
  },
  settings: { uiId: UIID.UIYSGPool, showType: UIShowTypes.UIAddition, quickClose: true },
});
