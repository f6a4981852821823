/** Opens the limited gift packs from an activity jump: the activity's (`isHDGift`) or the triggered ones. */
import { UIID } from "../../../const/UIConfig";
import { AppFacade } from "../../../framework/AppFacade";
import { LimitGiftModel } from "./LimitGiftModel";

export async function openLimitGift(isHDGift: boolean): Promise<void> {
  const gifts = new LimitGiftModel();
  gifts.IsHDGift = isHDGift;
  const rows = gifts.getActivitys();
  const first = rows[0];
  if (!first) return;
  const view = await AppFacade.UIMgr.pushView(UIID.UILimitGiftDetail);
  if (!view) return;
  view.controller?.init(rows, 0, true);
  const seconds = gifts.getTimeByHdid(String(first.id).split("_")[0] ?? "");
  if (seconds > 0) view.initTime(seconds);
}
