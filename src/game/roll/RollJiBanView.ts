/**
 * The servant detail screen (`UIRollJiBan`): the detail, gift, bond and relatives pages of one hero, with
 * the bond red dot and the talent level-up effect. `init` hands the pages the hero.
 */
import { MESSAGE_ACTOR, MESSAGE_SOLDIER_EVENT } from "../../const/MessageConst";
import { UIID } from "../../const/UIConfig";
import { Node } from "../../engine/Node";
import { declareLayout } from "../../engine/prefab";
import { registerComponent } from "../../engine/registry";
import { Label } from "../../engine/widgets";
import { AbstractSimpleComponent } from "../../framework/abstract/AbstractSimpleComponent";
import type { Message } from "../../framework/core/Message";
import { send } from "../../framework/core/post";
import { UIShowTypes, type UIViewSettings } from "../../framework/ui/UIView";
import { CC_ERROR } from "../../framework/util/LogUtils";
import { UiUtil } from "../../framework/util/UiUtil";
import type { Actor } from "../actor/Actor";
import { ActorClansView } from "../actor/ActorClansView";
import { ActorDetailview } from "../actor/ActorDetailview";
import { ActorJibanView } from "../actor/ActorJibanView";
import { ActorShangciView } from "../actor/ActorShangciView";
import { ActorTabs } from "../actor/ActorTabs";
import { closeView } from "../common/panel/closeView";
import { RollJiBanModel } from "./RollJiBanModel";

/**
 * Types only: the screen id is tied to its view class and to null arguments, so the hero cannot
 * come with the arguments and has to arrive through `init`.
 */
declare module "../../framework/ui/ScreenTypes" {
  interface UIArgsMap {
    [UIID.UIRollJiBan]: null;
  }
  interface UIViewMap {
    [UIID.UIRollJiBan]: RollJiBanView;
  }
}

/**
 * `OnMessage` has a branch of its own only for `TIANFU_LEVEL_UP`; the other two refresh the red
 * dot, and so would a message added here without a branch.
 */
const MESSAGES = [
  MESSAGE_ACTOR.TIANFU_LEVEL_UP,
  MESSAGE_ACTOR.SHANGCI_SUCCESS,
  MESSAGE_SOLDIER_EVENT.REFRESH_JIBAN_MISSION,
] as const;
const CLAN_WIFE_TITLE = "宗眷详情";
const SERVANT_TITLE = "侍臣详情";
const LEVEL_UP_CLIP = "tianfuLevelUp";
/** Tab index → page field. */
const PAGES = ["detailPrefab", "shangciPrefab", "jibanPrefab", "zongQinPrefab"] as const;

export class RollJiBanView extends AbstractSimpleComponent {
  title: Label | null = null;
  tab: ActorTabs | null = null;
  detailPrefab: ActorDetailview | null = null;
  shangciPrefab: ActorShangciView | null = null;
  jibanPrefab: ActorJibanView | null = null;
  zongQinPrefab: ActorClansView | null = null;
  jibanRed: Node | null = null;
  tfEffect: Node | null = null;

  readonly model = new RollJiBanModel();

  onLoad(): void {
    // A tab switched off passes -1, which matches no index of `PAGES`, so the pages are all
    // hidden.
    this.tab?.onClickedEvent((index, on) => {
      this.showPage(on ? index : -1);
      return true;
    });
  }

  override onOpen(): void {
    this.RegisterMessage(MESSAGES);
    this.showPage(0);
  }

  /** Shows the hero on every page. */
  async init(actor: Actor): Promise<void> {
    // Both models need the hero before the refreshes below: `refreshRedDot` asks `QyuanM`, which
    // holds its own `Actor` and does not follow a change made to this model alone.
    this.model.Actor = actor;
    this.model.QyuanM.Actor = actor;
    if (this.title) this.title.string = actor.isClanWife() ? CLAN_WIFE_TITLE : SERVANT_TITLE;
    // The four refreshes run one after another; if one rejects, the later ones and the red dot
    // update are skipped and `init` rejects.
    await send(MESSAGE_ACTOR.REFRESH_OTHER_ACTOR_DETAIL, actor);
    await send(MESSAGE_ACTOR.REFRESH_OTHER_ACTOR_SHANGCI, actor);
    await send(MESSAGE_ACTOR.REFRESH_OTHER_ACTOR_JIBAN, actor);
    await send(MESSAGE_ACTOR.REFRESH_OTHER_ACTOR_ZONGQIN, actor);
    this.refreshRedDot();
  }

  showPage(index: number): void {
    // `PAGES` order must match the tab order, since the tab index is compared with the array
    // index. A page that is null or whose node is no longer valid is passed over.
    PAGES.forEach((field, i) => {
      const page = this[field];
      if (page?.node.isValid) page.node.active = i === index;
    });
  }

  refreshRedDot(): void {
    if (this.jibanRed) this.jibanRed.active = this.model.QyuanM.getRollJiBanMissionDot() > 0;
  }

  override OnMessage(message: Message): void {
    // A message can arrive when the node is no longer valid; nothing below may touch it then.
    if (!this.node.isValid) return;
    if (message.Name === MESSAGE_ACTOR.TIANFU_LEVEL_UP) {
      // The effect node is switched on before its clip is started. The animation is not awaited,
      // so its rejection is caught and logged here instead of going unhandled.
      if (this.tfEffect) this.tfEffect.active = true;
      UiUtil.runAnimation(this.tfEffect, LEVEL_UP_CLIP).catch((e: unknown) => CC_ERROR("talent effect", e));
    } else this.refreshRedDot();
  }

  onClose(): void {
    closeView(this);
  }
}

registerComponent("RollJiBanView", RollJiBanView);
// Every field is optional, so a prefab without one of these nodes leaves the field null; the null
// checks in the methods above rely on that.
declareLayout<RollJiBanView, UIViewSettings>(RollJiBanView, {
  fields: {
    title: { type: Label, optional: true },
    tab: { type: ActorTabs, optional: true },
    detailPrefab: { type: ActorDetailview, optional: true },
    shangciPrefab: { type: ActorShangciView, optional: true },
    jibanPrefab: { type: ActorJibanView, optional: true },
    zongQinPrefab: { type: ActorClansView, optional: true },
    jibanRed: { type: Node, optional: true },
    tfEffect: { type: Node, optional: true },
  },
  settings: { uiId: UIID.UIRollJiBan, showType: UIShowTypes.UIFullScreen },
});
