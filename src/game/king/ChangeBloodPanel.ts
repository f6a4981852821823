/** The bloodline change panel: the ruler's race ancestors, or the consort bloodlines of the draws. */
import { GrandView } from "../../common/node/GrandView";
import { MESSAGE_CHANGEBLOOD, MESSAGE_ROLL } from "../../const/MessageConst";
import { UIID } from "../../const/UIConfig";
import { declareLayout } from "../../engine/prefab";
import { registerComponent } from "../../engine/registry";
import { Label } from "../../engine/widgets";
import { AbstractComponent } from "../../framework/abstract/AbstractComponent";
import { isMessage, type Message } from "../../framework/core/Message";
import { UIShowTypes, type UIViewSettings } from "../../framework/ui/UIView";
import { GameFacade } from "../aa/GameFacade";
import { closeView } from "../common/panel/closeView";
import { ChangeBloodCtrl } from "./ChangeBloodCtrl";
import type { BloodItem } from "./ChangeBloodModel";
import { ChangeBloodHead } from "./node/ChangeBloodHead";

/**
 * Adds this screen's arguments and view class to the shared maps under its id, keeping the two
 * typed together.
 */
declare module "../../framework/ui/ScreenTypes" {
  interface UIArgsMap {
    /** `type`: 2 for the consort bloodlines; the ruler's ancestors otherwise. */
    [UIID.UIChangeBlood]: { type?: number } | null;
  }
  interface UIViewMap {
    [UIID.UIChangeBlood]: ChangeBloodPanel;
  }
}

declare module "../../framework/core/Message" {
  interface MessageBodyMap {
    /** The ruler's bloodline changed: the open panel rebuilds its list. */
    [MESSAGE_CHANGEBLOOD.CHANGE]: null;
  }
}

/**
 * ChangeBloodCtrl decides what is listed, while this class draws it and passes clicks back. All
 * its widget fields are optional, so each use has to allow for null.
 */
export class ChangeBloodPanel extends AbstractComponent<ChangeBloodCtrl> {
  title: Label | null = null;
  scrollview: GrandView | null = null;
  tip: Label | null = null;
  private type = 0;

  /**
   * The arguments arrive untyped, so only a numeric `type` is accepted: `{ type: 2 }` stores 2,
   * while null, a missing field or the string "2" stores 0.
   */
  override onInit(args: unknown): void {
    const t = (args as { type?: unknown } | null | undefined)?.type;
    this.type = typeof t === "number" ? t : 0;
  }

  /**
   * Needs `type` from `onInit`. The controller is assigned before the messages are registered,
   * because `OnMessage` refreshes through it.
   */
  override onOpen(): void {
    const c = (this.controller = new ChangeBloodCtrl(this));
    c.init(this.type);
    this.RegisterMessage([MESSAGE_CHANGEBLOOD.CHANGE, MESSAGE_ROLL.SELECT_DREAM_SOLDIER]);
    GameFacade.GuideMgr.addForceGuide(true);
  }

  showTitle(title: string, tip: string): void {
    if (this.title) this.title.string = title;
    if (this.tip) this.tip.string = tip;
  }

  /**
   * Rows are filled on demand by index, so `items` must keep its order and content while the list
   * is shown. Calling this again hands the list a new array and a new click handler.
   */
  fillList(items: readonly BloodItem[], onClick: (item: BloodItem) => void): void {
    this.scrollview?.initView({
      count: items.length,
      cb_onAddItem: (item, i) => {
        // An index outside the array is skipped, so a row without an entry is not refreshed.
        const entry = items[i];
        if (entry) item.node.getComponent(ChangeBloodHead)?.refresh(entry);
      },
      cb_onClickedItem: (_item, i) => {
        const entry = items[i];
        if (entry) onClick(entry);
      },
    });
  }

  /**
   * A bloodline change keeps the panel open and rebuilds it; ChangeBloodShow posts that message
   * one second after its animation. Picking a dream soldier closes the panel instead.
   */
  override OnMessage(message: Message): void {
    if (isMessage(message, MESSAGE_CHANGEBLOOD.CHANGE)) this.controller?.refresh();
    else if (isMessage(message, MESSAGE_ROLL.SELECT_DREAM_SOLDIER)) this.onClose();
  }

  onClose(): void {
    closeView(this);
  }
}

registerComponent("ChangeBloodPanel", ChangeBloodPanel);
declareLayout<ChangeBloodPanel, UIViewSettings>(ChangeBloodPanel, {
  fields: {
    title: { type: Label, optional: true },
    scrollview: { type: GrandView, optional: true },
    tip: { type: Label, optional: true },
  },
  settings: { uiId: UIID.UIChangeBlood, showType: UIShowTypes.UIAddition, quickClose: true },
});
