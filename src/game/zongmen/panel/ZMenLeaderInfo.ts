/** The leader card of a guild entry: the guild's and the leader's names, and the leader's player card. */
import { UIID } from "../../../const/UIConfig";
import { declareLayout } from "../../../engine/prefab";
import { registerComponent } from "../../../engine/registry";
import { Label } from "../../../engine/widgets";
import { AppFacade } from "../../../framework/AppFacade";
import { AbstractSimpleComponent } from "../../../framework/abstract/AbstractSimpleComponent";
import { UIShowTypes, type UIViewSettings } from "../../../framework/ui/UIView";
import { CC_ERROR } from "../../../framework/util/LogUtils";
import { UiUtil } from "../../../framework/util/UiUtil";
import { GameFacade } from "../../aa/GameFacade";
import { PlayerData } from "../../data/PlayerData";
import { FriendModel, FriendState } from "../../friend";
import type { GuildRankEntry } from "../../rank";
import type { ZMenLeaderScreen } from "../ZMenLeaderScreen";

declare module "../../../framework/ui/ScreenTypes" {
  interface UIArgsMap {
    [UIID.UIZMenLeader]: null;
  }
}

/** "That is yourself." */
export const STR_OWN = 1036;

export class ZMenLeaderInfo extends AbstractSimpleComponent implements ZMenLeaderScreen {
  nameLabel: Label | null = null;
  leaderLabel: Label | null = null;
  /**
   * Empty until `refresh` has stored a leader, and `showDetail` does nothing while it is empty.
   */
  ownersId = "";

  refresh(guild: GuildRankEntry): void {
    // A missing id becomes "" and not the text "undefined", so the empty check in `showDetail`
    // catches it. Turning the id into text also lets it be compared with `RealUID` by strict
    // equality.
    this.ownersId = String(guild.ownersId ?? "");
    if (this.nameLabel) this.nameLabel.string = String(guild.name ?? "");
    if (this.leaderLabel) this.leaderLabel.string = String(guild.ownersName ?? "");
  }

  async showDetail(): Promise<void> {
    if (this.ownersId === "") return;
    // The player's own id ends here with a toast, before any request is made.
    if (this.ownersId === PlayerData.RealUID) {
      GameFacade.MsgBoxMgr.addToast(UiUtil.stringId(STR_OWN));
      return;
    }
    // The card is awaited before the screen is pushed, so a failed request rejects here and no
    // empty screen opens. The id goes out in the form `encodePlayerId` gives it, not as stored.
    const card = await new FriendModel().reqDetail(PlayerData.encodePlayerId(this.ownersId));
    const view = await AppFacade.UIMgr.pushView(UIID.UIFriendDetail);
    // `pushView` may give no view, in which case the loaded card is simply dropped.
    await view?.refresh(card, FriendState.Friend);
  }

  /**
   * The button handler returns nothing, so a rejection from any step of `showDetail` has to be
   * caught and logged here or it would go unhandled.
   */
  onDetailEvent(): void {
    this.showDetail().catch((e: unknown) => CC_ERROR("[guild leader] card", e));
  }

  onClose(): void {
    AppFacade.UIMgr.closeOrPop(this).catch((e: unknown) => CC_ERROR("[guild leader] close", e));
  }
}

registerComponent("ZMenLeaderInfo", ZMenLeaderInfo);
declareLayout<ZMenLeaderInfo, UIViewSettings>(ZMenLeaderInfo, {
  fields: { nameLabel: { type: Label }, leaderLabel: { type: Label } },
  settings: { uiId: UIID.UIZMenLeader, showType: UIShowTypes.UIAddition },
});
