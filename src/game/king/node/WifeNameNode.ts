/** The plate of the player who owns the ruler's spouse: the head and the name; a tap opens the card. */
import { UIID } from "../../../const/UIConfig";
import { declareLayout } from "../../../engine/prefab";
import { registerComponent } from "../../../engine/registry";
import { Label } from "../../../engine/widgets";
import { AppFacade } from "../../../framework/AppFacade";
import { AbstractSimpleComponent } from "../../../framework/abstract/AbstractSimpleComponent";
import { CC_ERROR } from "../../../framework/util/LogUtils";
import { IconHead } from "../../common/node/icon/IconHead";
import { ICON_TYPE } from "../../common/node/icon/IconType";
import type { FriendInfo } from "../../friend";

export class WifeNameNode extends AbstractSimpleComponent {
  iconNode: IconHead | null = null;
  lblName: Label | null = null;
  card: FriendInfo | null = null;

  refresh(card: FriendInfo): void {
    this.card = card;
    this.iconNode?.refresh({ id: card.playerId, type: ICON_TYPE.ZU_HUI, classId: card.iconId });
    // A plain label: the name is the other player's own text.
    if (this.lblName) this.lblName.string = card.name;
  }

  onDetail(): void {
    const card = this.card;
    if (!card) return;
    AppFacade.UIMgr.pushView(UIID.UIFriendDetail)
      .then((view) => view?.refresh(card, card.state))
      .catch((e: unknown) => CC_ERROR("the spouse owner's card", e));
  }
}

registerComponent("WifeNameNode", WifeNameNode);
declareLayout<WifeNameNode>(WifeNameNode, {
  fields: { iconNode: { type: IconHead, optional: true }, lblName: { type: Label, optional: true } },
});
