/**
 * Another player's card. It keeps the card, the head, the title badge and the buttons the relation offers;
 * drawing them waits for the card's layout.
 */
import { UIID } from "../../const/UIConfig";
import { declareLayout } from "../../engine/prefab";
import { registerComponent } from "../../engine/registry";
import { AbstractSimpleComponent } from "../../framework/abstract/AbstractSimpleComponent";
import { UIShowTypes, type UIViewSettings } from "../../framework/ui/UIView";
import { CC_ERROR } from "../../framework/util/LogUtils";
import { PlayerData } from "../data/PlayerData";
import type { ZongMenMember } from "../zongmen/ZongMenModel";
import { ZupuModel } from "../zupu/ZupuModel";
import { type CardButtons, cardHead, FriendDetailCtrl, titleShown } from "./FriendDetailCtrl";
import type { FriendInfo, FriendState } from "./FriendModel";

declare module "../../framework/ui/ScreenTypes" {
  interface UIArgsMap {
    [UIID.UIFriendDetail]: null;
  }
  interface UIViewMap {
    [UIID.UIFriendDetail]: FriendDetailView;
  }
}

export class FriendDetailView extends AbstractSimpleComponent {
  card: FriendInfo | null = null;
  state: FriendState | null = null;

  ctrl: FriendDetailCtrl | null = null;
  head = 0;
  titleOn = false;
  buttons: CardButtons = { buttons: [], black: false, unblack: false };
  /** The guild member the card offers the guild's actions on; drawing them is the card's own part. */
  zmenMember: ZongMenMember | null = null;

  onAddFriend(): void {
    this.ctrl?.addFriend().catch((e: unknown) => CC_ERROR("card: add friend", e));
  }

  onDelFriend(): void {
    this.ctrl?.delFriend().catch((e: unknown) => CC_ERROR("card: delete friend", e));
  }

  refreshZMenButtons(member: ZongMenMember): void {
    this.zmenMember = member;
  }

  async refresh(card: FriendInfo, state: FriendState): Promise<void> {
    const ctrl = (this.ctrl ??= new FriendDetailCtrl());
    ctrl.onRefresh = (next, nextState) => (this.node?.isValid ? this.refresh(next, nextState) : Promise.resolve());
    ctrl.Data = card;
    ctrl.State = state;
    this.card = card;
    this.state = state;
    const now = PlayerData.SystemTime;
    this.head = cardHead(card, now);
    this.titleOn = titleShown(card, now);
    const ruler = ctrl.isCrossType
      ? null
      : await new ZupuModel().getOtherKing(PlayerData.decodePlayerId(card.playerId));
    const buttons = await ctrl.cardButtons(ruler);
    // A reply for a card that was closed or shows another record since changes nothing.
    if (this.node?.isValid && ctrl.Data === card) this.buttons = buttons;
  }
}

registerComponent("FriendDetailView", FriendDetailView);
declareLayout<FriendDetailView, UIViewSettings>(FriendDetailView, {
  fields: {},
  settings: { uiId: UIID.UIFriendDetail, showType: UIShowTypes.UIAddition, quickClose: true },
});
