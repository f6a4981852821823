/**
 * The likes screen: a carousel of the player boards and, for the chosen one, its three leaders in full
 * outfit with their values and likes; a like costs one of the day's likes and brings a small reward.
 */
import { CircleListEx } from "../../common/node/gridview/CircleListEx";
import { CustomPrefab } from "../../common/node/mount/CustomPrefab";
import { MESSAGE_RANK_ZAN } from "../../const/MessageConst";
import { UIID } from "../../const/UIConfig";
import { Node } from "../../engine/Node";
import { declareLayout } from "../../engine/prefab";
import { registerComponent } from "../../engine/registry";
import { Label } from "../../engine/widgets";
import { AbstractComponent } from "../../framework/abstract/AbstractComponent";
import { isMessage, type Message } from "../../framework/core/Message";
import { UIShowTypes, type UIViewSettings } from "../../framework/ui/UIView";
import { CC_WARN } from "../../framework/util/LogUtils";
import { closeView } from "../common/panel/closeView";
import { RankLikedItem } from "./node/RankLikedItem";
import type { RankArgs } from "./RankCtrl";
import { RankLikedCtrl } from "./RankLikedCtrl";

declare module "../../framework/ui/ScreenTypes" {
  interface UIArgsMap {
    [UIID.UIRankLiked]: RankArgs;
  }
  interface UIViewMap {
    [UIID.UIRankLiked]: RankLikedView;
  }
}

export class RankLikedView extends AbstractComponent<RankLikedCtrl> {
  circleList: CircleListEx | null = null;
  heros: CustomPrefab[] = [];
  noheros: Node[] = [];
  infoItems: RankLikedItem[] = [];
  likeCount: Label | null = null;
  crossSvrBtn: Node | null = null;

  override onOpen(_from?: number, args?: RankArgs | null): void {
    this.controller = new RankLikedCtrl(this);
    this.controller.init(args);
    this.RegisterMessage([MESSAGE_RANK_ZAN.ZAN_CLICK]);
  }

  override async OnMessage(message: Message): Promise<void> {
    if (!isMessage(message, MESSAGE_RANK_ZAN.ZAN_CLICK)) return;
    const { item, playerId } = message.Body;
    // A refused like has shown its error; the counter and the row stay as they were.
    await this.controller?.onDianZan(item, playerId).catch((e: unknown) => CC_WARN("RankLikedView: like refused", e));
  }

  /** A leader row's like button; the row's index is the button's data. */
  onRowLiked(_event: unknown, index: string): void {
    this.infoItems[Number(index)]?.onLiked();
  }

  /** A leader row's name: that player's card. */
  onRowPlayer(_event: unknown, index: string): void {
    this.infoItems[Number(index)]?.onPlayerDetail();
  }

  onOpenRank(): void {
    this.controller?.onOpenRank();
  }

  onOpenCrossSvrRank(): void {
    this.controller?.onOpenCrossSvrRank();
  }

  onClose(): void {
    closeView(this);
  }
}

registerComponent("RankLikedView", RankLikedView);
declareLayout<RankLikedView, UIViewSettings>(RankLikedView, {
  fields: {
    circleList: { type: CircleListEx },
    heros: { type: CustomPrefab, array: true },
    noheros: { type: Node, array: true },
    infoItems: { type: RankLikedItem, array: true },
    likeCount: { type: Label },
    crossSvrBtn: { type: Node },
  },
  settings: { uiId: UIID.UIRankLiked, showType: UIShowTypes.UIFullScreen },
});
