/**
 * The invitation panel: the result of helping the inviter whose link opened the game, with what the help
 * earned, or the helps the player's own invitations received. The caller's callback runs once it is gone.
 */

import { CustomPrefabLayout } from "../../../common/node/mount/CustomPrefabLayout";
import { UIID } from "../../../const/UIConfig";
import { declareLayout } from "../../../engine/prefab";
import { registerComponent } from "../../../engine/registry";
import { RichText } from "../../../engine/widgets";
import { AbstractSimpleComponent } from "../../../framework/abstract/AbstractSimpleComponent";
import { UIShowTypes, type UIViewSettings } from "../../../framework/ui/UIView";
import { CC_ERROR } from "../../../framework/util/LogUtils";
import type { IconData } from "../../common/node/icon/IconType";
import { fillRewards } from "../../common/node/icon/rewardIcons";
import { closeView } from "../../common/panel/closeView";
import { PlayerData } from "../../data/PlayerData";
import type { InviterRecord } from "../../gamemain";
import type { ShareGiftScreen } from "./ShareGiftScreen";

declare module "../../../framework/ui/ScreenTypes" {
  interface UIArgsMap {
    [UIID.UIShareGift]: null;
  }
}

/** What each state says; "%s" is the inviter's surname (escaped by the caller). */
const STATE_TEXT: Readonly<Record<number, string>> = {
  2: "为%s助力成功，获得以下奖励",
  3: "今日助力次数已用完，明日再来为%s助力吧",
  4: "已为%s助力过了",
  5: "%s今日获得的助力已满",
};
const NO_HELPS = "还没有好友通过你的邀请助力";
const HELPS = "已有%d位好友为你助力，其中%d次奖励尚未领取";

/** The own invitations' helps: how many helped, and how many of those are not claimed. */
function ownHelps(): { helped: number; unclaimed: number } {
  const shared = PlayerData.Player?.shareRewards;
  const list = Array.isArray(shared?.helpedData) ? shared.helpedData : [];
  return { helped: list.length, unclaimed: list.filter((h) => !Number(h?.got)).length };
}

export class ShareGiftView extends AbstractSimpleComponent implements ShareGiftScreen {
  content: RichText | null = null;
  awards: CustomPrefabLayout | null = null;

  state = 0;
  inviter: InviterRecord | null = null;
  rewards: readonly IconData[] = [];
  private done: (() => void) | null = null;

  init(state: number, inviter: InviterRecord, rewards: readonly IconData[], done: () => void): void {
    this.state = state;
    this.inviter = inviter;
    this.rewards = state === 2 ? rewards : [];
    this.done = done;
    const text = STATE_TEXT[state] ?? STATE_TEXT[4]!;
    if (this.content) this.content.string = text.replace("%s", inviter.surName);
    fillRewards(this.awards, this.rewards);
  }

  intiEvent(): void {
    const { helped, unclaimed } = ownHelps();
    if (this.content)
      this.content.string = helped ? HELPS.replace("%d", String(helped)).replace("%d", String(unclaimed)) : NO_HELPS;
    fillRewards(this.awards, []);
  }

  onClose(): void {
    closeView(this);
  }

  override onDestroy(): void {
    super.onDestroy();
    const done = this.done;
    this.done = null;
    try {
      done?.();
    } catch (e) {
      CC_ERROR("invitation panel close", e);
    }
  }
}

registerComponent("ShareGiftView", ShareGiftView);
declareLayout<ShareGiftView, UIViewSettings>(ShareGiftView, {
  fields: { content: { type: RichText, optional: true }, awards: { type: CustomPrefabLayout, optional: true } },
  settings: { uiId: UIID.UIShareGift, showType: UIShowTypes.UIAddition },
});
