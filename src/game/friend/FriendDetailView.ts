/** Another player's card. For now it keeps the card and the relation it was shown under; its parts come with the friends. */
import { UIID } from "../../const/UIConfig";
import { declareLayout } from "../../engine/prefab";
import { registerComponent } from "../../engine/registry";
import { AbstractSimpleComponent } from "../../framework/abstract/AbstractSimpleComponent";
import { UIShowTypes, type UIViewSettings } from "../../framework/ui/UIView";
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

  async refresh(card: FriendInfo, state: FriendState): Promise<void> {
    this.card = card;
    this.state = state;
  }
}

registerComponent("FriendDetailView", FriendDetailView);
declareLayout<FriendDetailView, UIViewSettings>(FriendDetailView, {
  fields: {},
  settings: { uiId: UIID.UIFriendDetail, showType: UIShowTypes.UIAddition, quickClose: true },
});
