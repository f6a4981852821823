/** Pet release (`UIPetFree`): the pets that follow no hero, the selection's merged refund, and the release. */
import { GrandView } from "../../common/node/GrandView";
import { MESSAGE_PET } from "../../const/MessageConst";
import { UIID } from "../../const/UIConfig";
import { Node } from "../../engine/Node";
import { declareLayout } from "../../engine/prefab";
import { registerComponent } from "../../engine/registry";
import { AbstractComponent } from "../../framework/abstract/AbstractComponent";
import type { Message } from "../../framework/core/Message";
import { UIShowTypes, type UIViewSettings } from "../../framework/ui/UIView";
import { CC_ERROR } from "../../framework/util/LogUtils";
import type { IconItem } from "../common/node/icon/IconItem";
import type { IconData } from "../common/node/icon/IconType";
import { closeView } from "../common/panel/closeView";
import { IconPet } from "../cultivate/node/IconPet";
import type { CPet } from "./CPet";
import { PetFreedomCtrl } from "./PetFreedomCtrl";

/**
 * Connects the release screen's nodes to its controller and keeps no pet state of its own. Loading
 * creates the controller and runs its first init, and a later refresh message runs init again.
 * initView and initRewardsView take a finished list, switch the matching empty-state nodes and
 * fill a grid, whose callbacks hand the cell, the index and that same list back to the controller.
 * The button handlers pass straight through to the controller.
 */
declare module "../../framework/ui/ScreenTypes" {
  interface UIArgsMap {
    [UIID.UIPetFree]: null;
  }
  interface UIViewMap {
    [UIID.UIPetFree]: PetFreedomView;
  }
}

export class PetFreedomView extends AbstractComponent<PetFreedomCtrl> {
  gridView: GrandView | null = null;
  rewardsView: GrandView | null = null;
  noPet: Node | null = null;
  noSelectPet: Node | null = null;
  noSelectRoot: Node | null = null;

  onLoad(): void {
    this.controller = new PetFreedomCtrl(this);
    this.controller.init(true);
    this.RegisterMessage([MESSAGE_PET.PET_REFRESH]);
  }

  override onOpen(): void {
    // Closing removed the listener.
    this.RegisterMessage([MESSAGE_PET.PET_REFRESH]);
  }

  override OnMessage(_message: Message): void {
    // Runs init without the true that onLoad passes. The message is not inspected because
    // PET_REFRESH is the one kind this class registers.
    this.controller?.init();
  }

  isAlive(): boolean {
    // False when the node is missing or destroyed, so work that resumes after a wait can ask
    // before touching the screen.
    return !!this.node?.isValid;
  }

  initView(list: readonly CPet[]): void {
    const c = this.controller;
    if (this.noPet?.isValid) this.noPet.active = list.length === 0;
    this.gridView?.initView({
      count: list.length,
      // Both callbacks close over this call's list, so an index is looked up in the same pets that
      // gave the grid its count.
      cb_onAddItem: (cell: IconPet, i: number) => c?.addItem(cell, i, list),
      cb_onClickedItem: (cell: IconPet | null, i: number) => c?.clickItem(cell, i, list),
    });
  }

  initRewardsView(items: readonly IconData[]): void {
    const c = this.controller;
    // The two nodes are opposites: 0 items activate this one, 1 or more activate the root below.
    if (this.noSelectPet?.isValid) this.noSelectPet.active = items.length === 0;
    if (this.noSelectRoot?.isValid) this.noSelectRoot.active = items.length > 0;
    this.rewardsView?.initView({
      count: items.length,
      cb_onAddItem: (cell: IconItem, i: number) => c?.addRewardItem(cell, i, items),
    });
  }

  /** The pet icons the grid shows now. */
  gridItems(): IconPet[] {
    // Cells without an IconPet vanish, because flatMap flattens the empty array away. A missing
    // grid gives an empty list.
    return (this.gridView?.getItems() ?? []).flatMap((n) => n.getComponent(IconPet) ?? []);
  }

  onKeySelect(): void {
    this.controller?.selectAll();
  }

  onKeyUnSelect(): void {
    this.controller?.resetAllSelect();
  }

  onFreedom(): void {
    // Nothing awaits a click handler, so a failed release is logged here instead of becoming an
    // unhandled rejection.
    this.controller?.freedom().catch((e: unknown) => CC_ERROR("pet release", e));
  }

  onToggleEvent(_event: unknown, value: unknown): void {
    this.controller?.toggleEvent(value);
  }

  onClose(): void {
    closeView(this);
  }
}

registerComponent("PetFreedomView", PetFreedomView);
declareLayout<PetFreedomView, UIViewSettings>(PetFreedomView, {
  fields: {
    gridView: { type: GrandView },
    rewardsView: { type: GrandView },
    noPet: { type: Node },
    noSelectPet: { type: Node },
    noSelectRoot: { type: Node },
  },
  settings: { uiId: UIID.UIPetFree, showType: UIShowTypes.UIAddition },
});
