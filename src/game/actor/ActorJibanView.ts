/** The bond tab: the bond levels with their rewards and stories (tab 1), and the talent page (tab 0). */
import { MESSAGE_ACTOR, MESSAGE_SOLDIER_EVENT } from "../../const/MessageConst";
import { Prefab } from "../../engine/assets";
import { Node } from "../../engine/Node";
import { declareLayout } from "../../engine/prefab";
import { registerComponent } from "../../engine/registry";
import { Button, Label, Layout, RichText, ScrollView } from "../../engine/widgets";
import { AbstractSimpleComponent } from "../../framework/abstract/AbstractSimpleComponent";
import { isMessage, type Message } from "../../framework/core/Message";
import { CC_ERROR } from "../../framework/util/LogUtils";
import { UiUtil } from "../../framework/util/UiUtil";
import { IconItem } from "../common/node/icon/IconItem";
import { IconSkill } from "../common/node/icon/IconSkill";
import { RollJiBanMissionItem } from "../roll/node/RollJiBanMissionItem";
import type { Actor } from "./Actor";
import { ActorJibanCtrl, type ActorJibanViewLike, type TalentShown } from "./ActorJibanCtrl";
import type { JiBanMission } from "./ActorJibanModel";
import { ActorTabs } from "./ActorTabs";

/**
 * Ties this message to its body type, so that `message.Body` in OnMessage is read as an Actor or
 * null without a cast.
 */
declare module "../../framework/core/Message" {
  interface MessageBodyMap {
    [MESSAGE_ACTOR.REFRESH_OTHER_ACTOR_JIBAN]: Actor | null;
  }
}

/**
 * OnMessage tests two of these by name and treats the rest as REFRESH_ACTOR; a message added here
 * without its own branch would redraw the open page.
 */
const MESSAGES = [
  MESSAGE_ACTOR.REFRESH_OTHER_ACTOR_JIBAN,
  MESSAGE_SOLDIER_EVENT.REFRESH_ACTOR,
  MESSAGE_SOLDIER_EVENT.REFRESH_JIBAN_MISSION,
] as const;

/**
 * Draws what ActorJibanCtrl decides and hands clicks and messages back to it. A tab click goes to
 * the controller, which picks the page and calls showPages, then fillMissions and scrollMissions,
 * or showTalent.
 */
export class ActorJibanView extends AbstractSimpleComponent implements ActorJibanViewLike {
  tabs: ActorTabs | null = null;
  jibanPage: Node | null = null;
  jibanView: ScrollView | null = null;
  jibanLayout: Node | null = null;
  missionItemPrefab: Prefab | null = null;
  tfPage: Node | null = null;
  tfIcon: IconSkill | null = null;
  tfNameLabel: Label | null = null;
  tfLvLabel: Label | null = null;
  tfContentLabel: RichText | null = null;
  tfNextLabel: RichText | null = null;
  tfFullNode: Node | null = null;
  tfNotFullNode: Node | null = null;
  tfCostNode: Node | null = null;
  preIconItem: Prefab | null = null;
  tfLevelUpBtn: Button | null = null;

  controller: ActorJibanCtrl | null = null;
  /**
   * The rows of the latest fill. It can be shorter than the mission list, since an instance
   * without the row component is skipped.
   */
  rows: RollJiBanMissionItem[] = [];

  /**
   * The controller gets its model in `init` before tabs, button or messages are connected; without
   * a model, initActor returns at once and the actor it was given would be lost.
   */
  onLoad(): void {
    const c = new ActorJibanCtrl(this);
    this.controller = c;
    c.init();
    this.tabs?.onClickedEvent((index) => c.onClickTabEvent(index));
    this.tfLevelUpBtn?.node.on(Button.EventType.CLICK, () => this.onTianFuLevelup());
    this.RegisterMessage(MESSAGES);
  }

  override OnMessage(message: Message): void {
    const c = this.controller;
    // Nothing is drawn before onLoad has made the controller or once the node is no longer valid.
    if (!c || !this.node.isValid) return;
    // A null body keeps the actor the model already has. This branch also moves to the bond page
    // through selectTab(1), while a plain refresh stays on the open page.
    if (isMessage(message, MESSAGE_ACTOR.REFRESH_OTHER_ACTOR_JIBAN)) c.initActor(message.Body);
    else if (isMessage(message, MESSAGE_SOLDIER_EVENT.REFRESH_JIBAN_MISSION)) c.refreshJiBanMission();
    else c.refresh();
  }

  /**
   * The index is the tab's number, 1 for bonds, which is the reverse of the controller's `_index`,
   * where bonds are 0. Without a tab bar the controller is called directly, so the page still
   * opens.
   */
  selectTab(index: number): void {
    if (this.tabs) this.tabs.setTabActive(index, true);
    else this.controller?.onClickTabEvent(index);
  }

  showPages(bonds: boolean): void {
    if (this.jibanPage) this.jibanPage.active = bonds;
    if (this.tfPage) this.tfPage.active = !bonds;
  }

  /**
   * Rebuilds the list from nothing. `rows` is emptied before any early return, so it never keeps
   * rows of an earlier fill.
   */
  fillMissions(missions: readonly JiBanMission[], actor: Actor | null): void {
    const holder = this.jibanLayout;
    this.rows = [];
    if (!holder) return;
    // The old rows leave the holder before new ones enter it, so the layout pass below places only
    // the new ones.
    holder.destroyAllChildren();
    holder.removeAllChildren();
    if (!this.missionItemPrefab) return;
    for (const mission of missions) {
      const row = UiUtil.instantiate(this.missionItemPrefab, holder, undefined, true).getComponent(
        RollJiBanMissionItem,
      );
      if (!row) continue;
      row.init(mission, actor);
      this.rows.push(row);
    }
    // Must come after the last row and before the method returns, because the controller scrolls
    // right after the fill.
    holder.getComponent(Layout)?.updateLayout();
  }

  /**
   * The offset comes from missionOffset's fixed row heights: behind one row with a story and one
   * without it is 10 + 224 + 10 + 112 = 356. A change to the row prefab's height has to be matched
   * there.
   */
  scrollMissions(offset: number): void {
    this.jibanView?.scrollToOffset({ x: 0, y: offset });
  }

  showTalent(shown: TalentShown): void {
    this.tfIcon?.refresh(shown.icon);
    if (this.tfNameLabel) this.tfNameLabel.string = shown.name;
    if (this.tfLvLabel) this.tfLvLabel.string = shown.level;
    if (this.tfContentLabel) this.tfContentLabel.string = shown.content;
    if (this.tfFullNode) this.tfFullNode.active = shown.full;
    if (this.tfNotFullNode) this.tfNotFullNode.active = !shown.full;
    // At the top level the controller sends an empty next text and no costs, so the next label and
    // cost icons are left as they were.
    if (shown.full) return;
    if (this.tfNextLabel) this.tfNextLabel.string = shown.next;
    const costs = this.tfCostNode;
    if (!costs) return;
    costs.destroyAllChildren();
    costs.removeAllChildren();
    if (!this.preIconItem) return;
    for (const item of shown.costs)
      UiUtil.instantiate(this.preIconItem, costs, undefined, true).getComponent(IconItem)?.refresh(item, false);
  }

  /**
   * The click handler awaits nothing, so a failed request is caught and logged here; the success
   * toast and redraw in clickTianFuLevelup are then skipped.
   */
  onTianFuLevelup(): void {
    this.controller?.clickTianFuLevelup().catch((e: unknown) => CC_ERROR("talent level-up", e));
  }
}

registerComponent("ActorJibanView", ActorJibanView);
// The keys must match the class's field names. The methods above check for null even on fields not
// marked optional.
declareLayout<ActorJibanView>(ActorJibanView, {
  fields: {
    tabs: { type: ActorTabs, optional: true },
    jibanPage: { type: Node },
    jibanView: { type: ScrollView, optional: true },
    jibanLayout: { type: Node },
    missionItemPrefab: { type: Prefab, optional: true },
    tfPage: { type: Node },
    tfIcon: { type: IconSkill, optional: true },
    tfNameLabel: { type: Label },
    tfLvLabel: { type: Label },
    tfContentLabel: { type: RichText },
    tfNextLabel: { type: RichText },
    tfFullNode: { type: Node },
    tfNotFullNode: { type: Node },
    tfCostNode: { type: Node },
    preIconItem: { type: Prefab, optional: true },
    tfLevelUpBtn: { type: Button, optional: true },
  },
});
