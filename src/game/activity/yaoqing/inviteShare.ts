/** Sends an invitation through the platform with a share text picked at random from a `System` row. */
import { SHARE_URL } from "../../../const/StaticDataConst";
import { StaticData } from "../../../data/StaticData";
import { AppFacade } from "../../../framework/AppFacade";
import { MathUtils } from "../../../framework/util/MathUtils";
import { UiUtil } from "../../../framework/util/UiUtil";

/** Whether invitations work on this platform. */
export function inviteEnabled(): boolean {
  return AppFacade.find("SdkMgr")?.InviteFriends?.enable() ?? false;
}

/** Enables the platform's friend area exactly when invitations work, and has it redrawn. */
export function refreshFriendArea(area: { active: boolean } | null): void {
  const on = inviteEnabled();
  if (area) area.active = on;
  if (on) AppFacade.SdkMgr.InviteFriends?.refresh?.();
}

/** Sends an invitation of a kind with one of the share texts of the row; nothing where invitations do not work. */
export function sendInvite(textsRow: number, kind: number): void {
  const invite = AppFacade.find("SdkMgr")?.InviteFriends;
  if (!invite?.enable()) return;
  const ids = String(StaticData.System(textsRow) ?? "")
    .split("#")
    .filter((id) => id.trim() !== "");
  if (ids.length === 0) return;
  const row = StaticData.getData(SHARE_URL, ids[MathUtils.randomIntNM(0, ids.length - 1)] ?? "", true) ?? {};
  const picture = UiUtil.getRes(String(row[SHARE_URL.URL] ?? ""))?.path ?? "";
  invite.openInviteFriend(kind, String(row[SHARE_URL.TEXT] ?? ""), picture);
}
