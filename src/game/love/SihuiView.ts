/** The secret meeting screen `UISihui`: the other player's ruler, card and head, favour and the meeting's cost. */
import { MESSAGE_FRIEND } from "../../const/MessageConst";
import { UIID } from "../../const/UIConfig";
import { Node } from "../../engine/Node";
import { declareLayout } from "../../engine/prefab";
import { registerComponent } from "../../engine/registry";
import { Label } from "../../engine/widgets";
import { AbstractComponent } from "../../framework/abstract/AbstractComponent";
import type { Message } from "../../framework/core/Message";
import type { UIViewSettings } from "../../framework/ui/UIView";
import { CC_ERROR, CC_WARN } from "../../framework/util/LogUtils";
import { UiUtil } from "../../framework/util/UiUtil";
import type { Actor } from "../actor";
import { IconHead } from "../common/node/icon/IconHead";
import { ICON_TYPE } from "../common/node/icon/IconType";
import { NameTitle } from "../common/node/NameTitle";
import { closeView } from "../common/panel/closeView";
import { Photo } from "../cultivate";
import type { FriendInfo } from "../friend";
import { type SihuiArgs, SihuiCtrl } from "./SihuiCtrl";

/**
 * Thin view over a SihuiCtrl, which onOpen creates and hands the view itself. The show methods
 * take ready data and write it into the widgets without reading anything back from the controller,
 * while the talk, gift, meet and copy handlers pass a press on to it. Before onOpen there is no
 * controller, so those handlers and OnMessage do nothing then. Failures of the asynchronous
 * controller calls end in the log.
 */
const NO_WIFE = "无";
const YEARS = "年";

/**
 * Declaration merging ties the screen's id to its argument and view types. It exists for the type
 * checker and produces no code at run time.
 */
declare module "../../framework/ui/ScreenTypes" {
  interface UIArgsMap {
    [UIID.UISihui]: SihuiArgs;
  }
  interface UIViewMap {
    [UIID.UISihui]: SihuiView;
  }
}

export class SihuiView extends AbstractComponent<SihuiCtrl> {
  photo: Photo | null = null;
  nameTitle: NameTitle | null = null;
  nameLabel: Label | null = null;
  idLabel: Label | null = null;
  lifeLabel: Label | null = null;
  powLabel: Label | null = null;
  kingNameLabel: Label | null = null;
  wifeLabel: Label | null = null;
  head: IconHead | null = null;
  likeLabel: Label | null = null;
  likeNode: Node | null = null;
  costLabel: Label | null = null;

  /**
   * The controller is set before the message is registered, so a message that arrives while open
   * is still pending already finds one to refresh. The open call is not awaited: onOpen returns at
   * once, and a rejection is logged as a warning.
   */
  override onOpen(_from?: number, args?: SihuiArgs | null): void {
    this.controller = new SihuiCtrl(this);
    this.RegisterMessage([MESSAGE_FRIEND.USE_FLOWER]);
    this.controller.open(args).catch((e: unknown) => CC_WARN("secret meeting", e));
  }

  /**
   * The message is not inspected because onOpen registers a single kind; another kind registered
   * there would trigger the same refresh.
   */
  override OnMessage(_message: Message): void {
    this.run("meeting refresh", this.controller?.refresh());
  }

  /**
   * Only the title is awaited, so the returned promise says nothing about the photo being ready. A
   * rejection from the title reaches the caller.
   */
  async showRuler(king: Actor): Promise<void> {
    this.photo?.refresh(king.album.photoId, true);
    await this.nameTitle?.refresh(king);
  }

  showTarget(card: FriendInfo): void {
    const set = (l: Label | null, text: string) => {
      if (l) l.string = text;
    };
    set(this.nameLabel, card.name);
    set(this.idLabel, card.playerId);
    set(this.lifeLabel, `${card.countryLife ?? 0}${YEARS}`);
    set(this.powLabel, UiUtil.n2bmk(card.pow ?? 0));
    set(this.kingNameLabel, card.currentKingName ?? "");
    // A truthiness test instead of ??, so an empty name also shows 无, where the ruler's name above
    // would stay blank.
    set(this.wifeLabel, card.wifeName ? card.wifeName : NO_WIFE);
    this.head?.refresh({
      id: card.id,
      type: ICON_TYPE.ZU_HUI,
      classId: card.iconId,
      frameId: card.iconFrame ?? 0,
      vip: card.vip ?? 0,
      grade: card.grade ?? 0,
    });
  }

  showFavour(like: number): void {
    UiUtil.setFriendLikeString(this.likeLabel, like);
    UiUtil.setFriendLikeNode(this.likeNode, like, this);
  }

  /**
   * Shows the full number, unlike the power label, which goes through n2bmk.
   */
  showCost(owned: number): void {
    if (this.costLabel) this.costLabel.string = String(owned);
  }

  /**
   * Lets the void handlers start asynchronous work without awaiting it. With no controller p is
   * undefined and nothing happens; a rejection is logged under the given name.
   */
  private run(what: string, p: Promise<void> | undefined): void {
    p?.catch((e: unknown) => CC_ERROR(what, e));
  }

  onTalk(): void {
    this.run("meeting talk", this.controller?.onTalk());
  }

  onGift(): void {
    this.run("meeting flowers", this.controller?.onGift());
  }

  onMeet(): void {
    this.run("meeting", this.controller?.onMeet());
  }

  onCopy(): void {
    this.controller?.onCopy();
  }

  onClose(): void {
    closeView(this);
  }
}

registerComponent("SihuiView", SihuiView);
// The keys repeat the class's field names, so a field renamed above has to be renamed here too.
declareLayout<SihuiView, UIViewSettings>(SihuiView, {
  fields: {
    photo: { type: Photo, optional: true },
    nameTitle: { type: NameTitle, optional: true },
    nameLabel: { type: Label },
    idLabel: { type: Label },
    lifeLabel: { type: Label },
    powLabel: { type: Label },
    kingNameLabel: { type: Label },
    wifeLabel: { type: Label },
    head: { type: IconHead, optional: true },
    likeLabel: { type: Label },
    likeNode: { type: Node },
    costLabel: { type: Label },
  },
  settings: { uiId: UIID.UISihui },
});
