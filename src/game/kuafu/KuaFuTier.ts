/** The tier pictures the arena's screens and rows show: badge and name of a tier row's resource columns. */
import type { Sprite } from "../../engine/widgets";
import type { UIView } from "../../framework/ui/UIView";
import { CC_WARN } from "../../framework/util/LogUtils";
import type { DuanWeiRow } from "../pvp";

/** Shows a resource picture; a missing tier or id leaves the sprite as it is. */
export function showTierPicture(
  view: UIView,
  sprite: Sprite | null | undefined,
  row: DuanWeiRow | undefined,
  column: string,
): void {
  const resId = Number(row?.[column]) || 0;
  if (!sprite?.isValid || resId <= 0) return;
  view.safeReplaceSpriteTextureWithResId(sprite, resId).catch((e: unknown) => CC_WARN("[kuafu] tier picture", e));
}

/** The second label of a ranking row: the server for the war zone, else the guild. */
export function rankSideText(row: { serverName?: unknown; zongmenName?: unknown }, type: number): string {
  if (type === 2) return String(row.serverName ?? "");
  const guild = String(row.zongmenName ?? "");
  return `门派：${guild === "" ? "无" : guild}`;
}
