/** A row of item icons from an item string: previews show no counts and take no taps. */
import type { CustomPrefabLayout } from "../../common/node/mount/CustomPrefabLayout";
import { CC_ERROR } from "../../framework/util/LogUtils";
import { IconItem } from "../common/node/icon/IconItem";
import { IconManager } from "../framework/manager/IconManager";

export function showIcons(row: CustomPrefabLayout | null | undefined, items: string, preview = true): void {
  const icons = IconManager.getInstance().str2datas(items, !preview, !preview);
  row
    ?.initContent(icons.length, (node, i) => {
      const icon = icons[i];
      if (icon) node.getComponent(IconItem)?.refresh(icon, !preview);
    })
    .catch((e: unknown) => CC_ERROR("icon row", e));
}
