/** The new shop screen's state: the shop shown and the tab tree of the shown shops. */

import { ShopType } from "../../const/ShopType";
import { SHOP } from "../../const/StaticDataConst";
import { StaticData } from "../../data/StaticData";
import { AbstractModel } from "../../framework/abstract/AbstractModel";
import { LimitGiftModel } from "../activity/limitGift/LimitGiftModel";
import { NewShopModel } from "./NewShopModel";
import { ShopModel } from "./ShopModel";

/** One node of the tab tree. */
export interface ShopTabNode {
  name: string;
  order: number;
  /** Leaves: the shop type. */
  shop?: number;
  subTabMap?: Map<string, ShopTabNode>;
  subTabArr?: ShopTabNode[];
}

/** The primary keys whose tabs the layout fixes. */
const PRIMARY_KEYS = 6;
const INDEX_NAME = /^(0|[1-9]\d*)$/;

/** A tab path's names. */
export function pathNames(path: unknown): string[] {
  return String(path ?? "")
    .split("#")
    .filter((n) => n !== "");
}

export function hasChildren(node: ShopTabNode | undefined): node is ShopTabNode & { subTabArr: ShopTabNode[] } {
  return !!node?.subTabArr && node.subTabArr.length > 0;
}

/** A level's nodes: index-like names first in ascending order, then the others as first used. */
function levelNodes(level: Map<string, ShopTabNode>): ShopTabNode[] {
  const all = [...level.values()];
  const indexed = all.filter((n) => INDEX_NAME.test(n.name)).sort((a, b) => Number(a.name) - Number(b.name));
  return [...indexed, ...all.filter((n) => !INDEX_NAME.test(n.name))];
}

/** Sorts every level below; a node without an order takes its first child's. */
function sortLevel(level: Map<string, ShopTabNode>): ShopTabNode[] {
  for (const node of level.values()) {
    if (node.subTabMap) node.subTabArr = sortLevel(node.subTabMap);
    if (!node.order) node.order = hasChildren(node) ? node.subTabArr[0]!.order : 0;
  }
  return levelNodes(level).sort((a, b) => a.order - b.order);
}

/** The tab tree of the shops shown now, by primary key. */
export function buildTabTree(shown: (shopType: number) => boolean): Map<string, ShopTabNode> {
  const top = new Map<string, ShopTabNode>();
  for (let i = 0; i < PRIMARY_KEYS; i++) top.set(String(i), { name: String(i), order: 0 });
  const rows = StaticData.getDatas(SHOP) ?? {};
  const ids = Object.keys(rows)
    .map(Number)
    .filter((id) => Number.isInteger(id))
    .sort((a, b) => a - b);
  for (const id of ids) {
    if (!shown(id)) continue;
    const row = rows[String(id)]!;
    const names = pathNames(row[SHOP.PATH]);
    let level = top;
    names.forEach((name, i) => {
      const last = i === names.length - 1;
      let node = level.get(name);
      if (node) {
        // Of two shops on one path only the first has a tab.
        if (last) return;
      } else {
        node = last ? { name, order: Number(row[SHOP.ORDER]) || 0, shop: id } : { name, order: 0 };
        level.set(name, node);
        if (last) return;
      }
      node.subTabMap ??= new Map();
      node.subTabArr ??= [];
      level = node.subTabMap;
    });
  }
  sortLevel(top);
  return top;
}

export class NewShopViewModel extends AbstractModel {
  shopType: number = ShopType.MONEY;
  private tree: Map<string, ShopTabNode> | null = null;
  private shopM: ShopModel | null = null;
  private giftM: LimitGiftModel | null = null;

  get TabHierarchy(): Map<string, ShopTabNode> {
    return (this.tree ??= buildTabTree((id) => NewShopModel.getInstance().checkShopShow(id)));
  }

  get ShopM(): ShopModel {
    return (this.shopM ??= new ShopModel());
  }

  get GiftM(): LimitGiftModel {
    return (this.giftM ??= new LimitGiftModel());
  }
}
