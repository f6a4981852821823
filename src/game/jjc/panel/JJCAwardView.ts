/** The score arena rewards (`UIJJCReward`): win-point rows and rank ranges, with the own rank's rewards on top. */
import { BOUND, GrandView } from "../../../common/node/GrandView";
import { MESSAGE_JJC } from "../../../const/MessageConst";
import { UIID } from "../../../const/UIConfig";
import { Node } from "../../../engine/Node";
import { declareLayout } from "../../../engine/prefab";
import { registerComponent } from "../../../engine/registry";
import { Button, Label } from "../../../engine/widgets";
import { AbstractComponent } from "../../../framework/abstract/AbstractComponent";
import { isMessage, type Message } from "../../../framework/core/Message";
import { UIShowTypes, type UIViewSettings } from "../../../framework/ui/UIView";
import { CC_WARN } from "../../../framework/util/LogUtils";
import { IconItem } from "../../common/node/icon/IconItem";
import type { IconData } from "../../common/node/icon/IconType";
import { setShown } from "../../common/node/shown";
import { closeView } from "../../common/panel/closeView";
import "../JjcMessages";
import { JJCAwardNode } from "../node/JJCAwardNode";
import { JJCAwardCtrl } from "./JJCAwardCtrl";
import type { JJCRewardEntry } from "./JJCAwardModel";

declare module "../../../framework/ui/ScreenTypes" {
  interface UIArgsMap {
    [UIID.UIJJCReward]: null;
  }
  interface UIViewMap {
    [UIID.UIJJCReward]: JJCAwardView;
  }
}

export class JJCAwardView extends AbstractComponent<JJCAwardCtrl> {
  grideView: GrandView | null = null;
  nodes: Node[] = [];
  myRank: Label | null = null;
  noRank: Node | null = null;
  winscore: Label | null = null;
  getButton: Button | null = null;
  awards: IconItem[] = [];
  override controller: JJCAwardCtrl = new JJCAwardCtrl(this);

  override onOpen(previousUiId: number, args: unknown): void {
    super.onOpen(previousUiId, args);
    this.RegisterMessage([MESSAGE_JJC.JJC_GET_REWARD]);
    this.controller.init();
  }

  override OnMessage(message: Message): void {
    if (isMessage(message, MESSAGE_JJC.JJC_GET_REWARD)) this.controller.onRefresh();
  }

  showHeader(rank: string, points: string, unranked: boolean): void {
    if (this.myRank) this.myRank.string = rank;
    if (this.winscore) this.winscore.string = points;
    setShown(this.noRank, unranked);
  }

  showAward(i: number, item: IconData | undefined): void {
    const icon = this.awards[i];
    setShown(icon?.node, !!item);
    if (icon && item) icon.refresh(item, true);
  }

  showTab(tab: number): void {
    setShown(this.nodes[0], tab === 0);
    setShown(this.nodes[1], tab === 1);
  }

  setGetAll(on: boolean): void {
    if (this.getButton) this.getButton.interactable = on;
  }

  initGridView(list: readonly JJCRewardEntry[]): void {
    this.grideView?.initView({
      count: list.length,
      cb_onAddItem: (node: JJCAwardNode, i: number) => {
        const e = list[i];
        if (e) this.controller.onRefreshNode(node, e);
      },
      cb_onBoundEvent: (bound: BOUND) => {
        if (bound === BOUND.BOTTOM) this.controller.onRefresh();
      },
    });
  }

  items(): JJCAwardNode[] {
    return (this.grideView?.content?.children ?? [])
      .map((n) => n.getComponent(JJCAwardNode))
      .filter((n): n is JJCAwardNode => !!n);
  }

  /** The tab toggles carry their tab number as event data. */
  onCheckEvent(_e: unknown, data: string): void {
    this.controller.onCheckEvent(Number(data) || 0);
  }

  onGetAllReward(): void {
    this.controller.onGetAllReward().catch((e: unknown) => CC_WARN("[jjc] claim all", e));
  }

  onClosedEvent(): void {
    closeView(this);
  }
}

registerComponent("JJCAwardView", JJCAwardView);
declareLayout<JJCAwardView, UIViewSettings>(JJCAwardView, {
  fields: {
    grideView: { type: GrandView },
    nodes: { type: Node, array: true },
    myRank: { type: Label },
    noRank: { type: Node },
    winscore: { type: Label },
    getButton: { type: Button },
    awards: { type: IconItem, array: true },
  },
  settings: { uiId: UIID.UIJJCReward, showType: UIShowTypes.UIAddition },
});
