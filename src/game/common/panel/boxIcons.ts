/** Item icons of the reward boxes: made from the box's icon prefab, each showing a received item. */

import type { GrandView } from "../../../common/node/GrandView";
import { GLOBAL_SOUND } from "../../../const/UIConfig";
import type { Prefab } from "../../../engine/assets";
import { guard } from "../../../engine/debug";
import type { Node } from "../../../engine/Node";
import { AppFacade } from "../../../framework/AppFacade";
import type { AbstractSimpleComponent } from "../../../framework/abstract/AbstractSimpleComponent";
import { CC_ERROR } from "../../../framework/util/LogUtils";
import { UiUtil } from "../../../framework/util/UiUtil";
import { IconItem } from "../node/icon/IconItem";
import type { IconData } from "../node/icon/IconType";

/** Every box plays this once it shows what was received. */
export function playGetItem(): void {
  AppFacade.find("AudioMgr")?.playEffect(GLOBAL_SOUND.GET_ITEM);
}

/** A copy of the record marked as received. */
export function received(item: IconData): IconData {
  return { ...item, get: true };
}

/** Shows the item on an icon node (made from the prefab), marked received; the icon, or null when the node has none. */
export function fillIcon(node: Node, item: IconData, size?: number, flag: boolean | null = true): IconItem | null {
  if (size) node.setContentSize(size, size);
  const icon = node.getComponent(IconItem);
  if (!icon) {
    CC_ERROR("box icon without IconItem", node.name);
    return null;
  }
  guard("box icon", () => icon.refresh(received(item), flag ?? undefined));
  return icon;
}

/**
 * The items one after another in a centred grid of 5 a row, each popping in before the next; stops when
 * the holder goes.
 */
export async function formatIcons(
  prefab: Prefab | null,
  parent: Node | null,
  items: readonly IconData[],
  size: number,
  spacingX?: number,
  spacingY?: number,
): Promise<void> {
  for (const [i, item] of items.entries()) {
    if (!parent?.isValid) return;
    try {
      await UiUtil.autoFormatShow(
        prefab,
        parent,
        i,
        items.length,
        (node) => fillIcon(node, item, size),
        spacingX,
        spacingY,
      );
    } catch (e) {
      CC_ERROR("box icons failed", e);
    }
  }
}

/** Icon `i` of rows of `columns`, `step` apart, centred on the parent's x and running down from its y; `tip` false turns its tip off. */
export function placeIcon(
  prefab: Prefab | null,
  parent: Node | null,
  item: IconData,
  i: number,
  columns: number,
  step: number,
  size: number,
  tip = true,
): IconItem | null {
  if (!prefab) return null;
  const node = UiUtil.instantiate(prefab, parent, undefined, true);
  const col = i % columns;
  node.setPosition(-((columns - 1) * step) / 2 + col * step, -Math.floor(i / columns) * step);
  return fillIcon(node, item, size, tip);
}

/** Shows the grid with a cell per record; a cell is filled (marked received) only when it is shown. */
export function fillGridCells(grid: GrandView | null, items: readonly IconData[]): void {
  if (!grid) return;
  grid.node.active = true;
  grid.initView({
    count: items.length,
    cb_onAddItem: (cell: AbstractSimpleComponent, i: number) => {
      const item = items[i];
      if (item) fillIcon(cell.node, item);
    },
  });
}
