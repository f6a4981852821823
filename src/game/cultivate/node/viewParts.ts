/** Small pieces the cultivation satellite screens draw with: labels, node toggles and rows of item icons. */
import type { CustomPrefabLayout } from "../../../common/node/mount/CustomPrefabLayout";
import { guard } from "../../../engine/debug";
import type { Node } from "../../../engine/Node";
import type { Label } from "../../../engine/widgets";
import { CC_ERROR } from "../../../framework/util/LogUtils";
import type { IconDataWithColor } from "../../common/node/icon/Icon";
import { IconItem } from "../../common/node/icon/IconItem";

export const setText = (label: Label | null | undefined, text: string): void => {
  if (label?.isValid) label.string = text;
};

export const show = (node: Node | null | undefined, on: boolean): void => {
  if (node?.isValid) node.active = on;
};

/** A mounted row of item icons: one per item, showing its icon and count. */
export function fillIconRow(row: CustomPrefabLayout | null, items: readonly IconDataWithColor[]): void {
  row
    ?.initContent(items.length, (node, i) => {
      const item = items[i];
      if (item) guard("cost icon", () => node.getComponent(IconItem)?.refresh({ ...item }));
    })
    .catch((e: unknown) => CC_ERROR("cost row", e));
}
