/** The guard picker mounted in the dispatch panel: camp tabs, the free guards' cards and an empty hint. */
import { GrandView } from "../../common/node/GrandView";
import { MESSAGE_DISPATCH } from "../../const/MessageConst";
import { Node } from "../../engine/Node";
import { declareLayout } from "../../engine/prefab";
import { registerComponent } from "../../engine/registry";
import { AbstractComponent } from "../../framework/abstract/AbstractComponent";
import { isMessage, type Message } from "../../framework/core/Message";
import { GameFacade } from "../aa/GameFacade";
import type { Actor } from "../actor";
import { JialanNode } from "../common/node/jialan/JialanNode";
import { setShown } from "../common/node/shown";
import { GameUtil } from "../framework/util/GameUtil";
import { DispatchSodierCtrl } from "./DispatchSodierCtrl";
import { DispatchSoldierItem } from "./DispatchSoldierItem";

/**
 * Control runs from `open` through the controller to `showGuards`, and from there back to the
 * controller's `refreshItem` for each card. Choices return separately as SELECT_SOLDIER, which
 * only updates marks and leaves the list as built.
 */
export class DispatchSodierView extends AbstractComponent<DispatchSodierCtrl> {
  tabs: Node[] = [];
  list: GrandView | null = null;
  jialan: JialanNode | null = null;

  /**
   * The guards of the current tab, kept so that `OnMessage` can find the actor behind a card.
   */
  guards: readonly Actor[] = [];

  onLoad(): void {
    this.ensureCtrl();
    this.RegisterMessage([MESSAGE_DISPATCH.SELECT_SOLDIER]);
  }

  /**
   * Both `onLoad` and `open` come through here, so whichever runs first creates the controller and
   * the other reuses it.
   */
  ensureCtrl(): DispatchSodierCtrl {
    if (!this.controller) this.controller = new DispatchSodierCtrl(this);
    return this.controller;
  }

  /** A new panel: tab 0, the free guards anew. */
  open(): void {
    const c = this.ensureCtrl();
    // `init` has to precede `onToggle`: it drops the old model and choice, and the toggle then
    // reads the free guards and fills the cards from the new ones.
    c.init();
    this.selectTab(0);
    c.onToggle(0);
    GameFacade.GuideMgr.addForceGuide(true);
  }

  /**
   * The toggle passes its tab as text. Text that is not a number falls back to tab 0, which lists
   * all camps.
   */
  onToggleEvent(_e: unknown, data: string): void {
    const tab = Number(data) || 0;
    this.selectTab(tab);
    this.controller?.onToggle(tab);
  }

  selectTab(index: number): void {
    for (const [i, t] of this.tabs.entries()) GameUtil.gray(t, i !== index);
  }

  override OnMessage(message: Message): unknown {
    if (isMessage(message, MESSAGE_DISPATCH.SELECT_SOLDIER)) {
      // A message without a body counts as an empty choice and clears the marks.
      const chosen = message.Body ?? [];
      for (const card of this.cards()) {
        // A card keeps only its icon record, so its actor is looked up by id before being compared
        // with the chosen actors. A card without a match is unmarked.
        const a = this.guards.find((g) => Number(g.hero.id) === card.info?.id);
        card.setSelected(!!a && chosen.includes(a));
      }
    }
    return undefined;
  }

  showGuards(guards: readonly Actor[]): void {
    this.guards = guards;
    setShown(this.jialan?.node, guards.length === 0);
    setShown(this.list?.node, guards.length > 0);
    this.list?.initView({
      count: guards.length,
      // The callback keeps the array of this call, so index and guard stay matched. The index
      // check covers a position past its end.
      cb_onAddItem: (item: unknown, index: number) => {
        const a = guards[index];
        if (item instanceof DispatchSoldierItem && a) this.controller?.refreshItem(item, a);
      },
    });
  }

  /**
   * Inactive cards are left out; they get their mark from `refreshItem` when they are filled.
   */
  cards(): DispatchSoldierItem[] {
    return this.list?.node.getComponentsInChildren(DispatchSoldierItem).filter((c) => c.node.activeInHierarchy) ?? [];
  }
}

registerComponent("DispatchSodierView", DispatchSodierView);
declareLayout<DispatchSodierView>(DispatchSodierView, {
  fields: {
    tabs: { type: Node, array: true },
    list: { type: GrandView },
    jialan: { type: JialanNode, optional: true },
  },
});
