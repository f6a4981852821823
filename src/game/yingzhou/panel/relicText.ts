/** The texts and picture of one relic, as every relic view shows them. */

import { StaticData } from "../../../data/StaticData";
import type { Node } from "../../../engine/Node";
import type { Label } from "../../../engine/widgets";
import type { UIView } from "../../../framework/ui/UIView";
import { CC_WARN } from "../../../framework/util/LogUtils";
import { UiUtil } from "../../../framework/util/UiUtil";
import { num } from "../../data/recordValues";
import { YINGZHOU_RELIC } from "../sheets";

/**
 * The label defaults to an empty string in showRelic, so a view that wants this prefix has to pass
 * it.
 */
export const TARGET_LABEL = "作用对象：";

/**
 * The picture may be left out altogether, while the three labels must be named, even if as null.
 */
export interface RelicFields {
  icon?: Node | null;
  nameL: Label | null;
  target: Label | null;
  content: Label | null;
}

export function showRelic(view: UIView, f: RelicFields, id: number, targetLabel = ""): void {
  // When no row is found the name and content become empty, so a reused node doesn't keep the
  // previous relic's text. The target then shows just its prefix.
  const row = StaticData.getData(YINGZHOU_RELIC, id, true);
  if (f.nameL) {
    f.nameL.string = String(row?.[YINGZHOU_RELIC.NAME] ?? "");
    f.nameL.node.color = UiUtil.getColorWithQuality(num(row?.[YINGZHOU_RELIC.QUALITY]));
  }
  if (f.target) f.target.string = `${targetLabel}${String(row?.[YINGZHOU_RELIC.TARGET_STR] ?? "")}`;
  if (f.content) f.content.string = String(row?.[YINGZHOU_RELIC.INTOR] ?? "");
  const icon = num(row?.[YINGZHOU_RELIC.ICON]);
  // An icon number of 0 leaves the node's present picture alone.
  if (f.icon && icon) view.replaceSpriteTextureWithResId(f.icon, icon).catch((e: unknown) => CC_WARN("relic icon", e));
}
