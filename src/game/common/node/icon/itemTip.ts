/**
 * The item tip an icon opens on a tap. The message-box manager owns the tip and itself shows icons in
 * its boxes, so it plugs its opener in here rather than the icons importing it.
 */
import { CC_ERROR } from "../../../../framework/util/LogUtils";
import type { IconData } from "./IconType";

type TipOpener = (item: IconData) => Promise<void>;

let opener: TipOpener | null = null;

/** Called once by the owner of the item tip. */
export function plugItemTip(open: TipOpener): void {
  opener = open;
}
export const itemTipPlugged = (): boolean => opener !== null;

/** Opens the item's tip; logs when no tip service is there. */
export function openItemTip(item: IconData): void {
  if (!opener) {
    CC_ERROR("item tip not available", item.type, item.classId);
    return;
  }
  opener(item).catch((e: unknown) => CC_ERROR("item tip failed", e));
}
