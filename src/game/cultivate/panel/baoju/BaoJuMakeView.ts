/** The make screen: the current hero's artifact, its first attribute set, five cost slots and the quick-make slot. */

import { MESSAGE_LIMITGIFT, MESSAGE_SOLDIER_EVENT } from "../../../../const/MessageConst";
import { UIID } from "../../../../const/UIConfig";
import { guard } from "../../../../engine/debug";
import { declareLayout } from "../../../../engine/prefab";
import { registerComponent } from "../../../../engine/registry";
import { view } from "../../../../engine/view";
import { Label } from "../../../../engine/widgets";
import { AbstractComponent } from "../../../../framework/abstract/AbstractComponent";
import { isMessage, type Message } from "../../../../framework/core/Message";
import { UIShowTypes, type UIViewSettings } from "../../../../framework/ui/UIView";
import { CC_WARN } from "../../../../framework/util/LogUtils";
import { GameFacade } from "../../../aa/GameFacade";
import type { Actor } from "../../../actor";
import { IconItem } from "../../../common/node/icon/IconItem";
import type { IconData } from "../../../common/node/icon/IconType";
import { closeView } from "../../../common/panel/closeView";
import { setText } from "../../node/viewParts";
import { artifactState, makeInfo } from "./ArtifactInfo";
import { showArtifactIcon } from "./BaoJuAdvanceView";
import { BaoJuMakeCtrl, type BaoJuMakeScreen } from "./BaoJuMakeCtrl";

/**
 * Makes the make screen known to the typed screen maps: it opens with null arguments and its view
 * is BaoJuMakeView.
 */
declare module "../../../../framework/ui/ScreenTypes" {
  interface UIArgsMap {
    [UIID.UIBaoJuMake]: null;
  }
  interface UIViewMap {
    [UIID.UIBaoJuMake]: BaoJuMakeView;
  }
}

/** The screen's right edge stays this far from the window's. */
const RIGHT_GAP = 96;

/**
 * Draws the current hero's artifact and the slots its controller fills. It has no hero list of its
 * own: the hero comes from the model on opening and from REFRESH_ACTOR afterwards.
 */
export class BaoJuMakeView extends AbstractComponent<BaoJuMakeCtrl> implements BaoJuMakeScreen {
  iconItem: IconItem | null = null;
  nickName: Label | null = null;
  speed: Label | null = null;
  defense: Label | null = null;
  dodge: Label | null = null;
  king: Label | null = null;
  /**
   * The position in this array is the slot number used by the controller: 0 to 4 for the costs, 5
   * for the quick-make item. Reordering the bound nodes would put items in the wrong slots.
   */
  items: IconItem[] = [];
  openCondition: Label | null = null;

  onLoad(): void {
    this.controller = new BaoJuMakeCtrl(this);
    this.RegisterMessage([MESSAGE_SOLDIER_EVENT.REFRESH_ACTOR, MESSAGE_LIMITGIFT.LIMITGIFT_BUY_SUC]);
  }

  override onOpen(previousUiId: number, args: unknown): void {
    super.onOpen(previousUiId, args);
    const width = view.getVisibleSize().width;
    // Works from the window's centre with the node anchored in its middle. For a window 1000 wide
    // and a node 400 wide, x is 500 - 200 - 96 = 204, which puts the right edge at 404, 96 short
    // of the window's edge at 500.
    this.node.setPosition(width / 2 - this.node.getContentSize().width / 2 - RIGHT_GAP, 0);
    const c = this.controller;
    if (!c) return;
    // Fills the slots even when there is no current hero, a case in which onRefresh returns at
    // once.
    c.init();
    this.onRefresh(c.m.getActor());
  }

  override onFrameLoadFinish(): void {
    guard("artifact make guide", () => GameFacade.GuideMgr.addForceGuide());
  }

  /**
   * A gift purchase can change what the player owns but not the hero, so only the slots are
   * redrawn for it.
   */
  override OnMessage(message: Message): void {
    if (isMessage(message, MESSAGE_SOLDIER_EVENT.REFRESH_ACTOR)) this.onRefresh(message.Body);
    else if (isMessage(message, MESSAGE_LIMITGIFT.LIMITGIFT_BUY_SUC)) this.controller?.initConsumeView(0);
  }

  /**
   * Accepts null and undefined because both the model and a message body may lack a hero. While
   * forceEnd is set it draws nothing, since the make has finished and the controller is about to
   * close the screen.
   */
  onRefresh(hero: Actor | null | undefined): void {
    const c = this.controller;
    if (!hero || !c || c.forceEnd || !hero.artifactId) return;
    const info = makeInfo(hero);
    const [s, d, o, k] = info.attrs;
    setText(this.speed, s);
    setText(this.defense, d);
    setText(this.dodge, o);
    setText(this.king, k);
    setText(this.nickName, info.name);
    setText(this.openCondition, info.condition);
    showArtifactIcon(this.iconItem, info.icon);
    // Hands the icon the artifact limit first and the hero's own level second; swapping the two
    // would turn the display around.
    guard("artifact level", () =>
      this.iconItem?.setNumberWithOwnNum(c.m.getArtifactLimit(), artifactState(hero).level, true),
    );
    // The costs are redrawn along with the hero, so the slots follow whatever changed the hero.
    c.initConsumeView(0);
  }

  fillSlot(i: number, item: IconData | null): void {
    // A slot number beyond the bound icons gives undefined and is ignored, so a layout with fewer
    // icons still works.
    const icon = this.items[i];
    if (!icon?.isValid) return;
    // A slot without an item of the cost stays empty.
    icon.node.active = item !== null;
    // The icon gets a shallow copy, so setting a field on its data does not alter the item held by
    // the caller.
    if (item) guard("make slot", () => icon.refresh({ ...item }));
  }

  /**
   * Called by the controller at the end of a successful make.
   */
  close(): void {
    closeView(this);
  }

  /**
   * Starts the make without waiting for it. A rejection is logged, as no caller is there to
   * receive it.
   */
  onConfirmEvent(): void {
    this.controller?.confirm().catch((e: unknown) => CC_WARN("artifact make", e));
  }

  /**
   * Like onConfirmEvent, but pays with the quick-make item and logs under its own label, so the
   * two flows can be told apart.
   */
  onFastConfirmEvent(): void {
    this.controller?.fastConfirm().catch((e: unknown) => CC_WARN("artifact quick make", e));
  }

  onClose(): void {
    closeView(this);
  }
}

registerComponent("BaoJuMakeView", BaoJuMakeView);
// The keys must match the class's properties. items is bound as an array, and its order decides
// which icon serves which slot.
declareLayout<BaoJuMakeView, UIViewSettings>(BaoJuMakeView, {
  fields: {
    iconItem: { type: IconItem, optional: true },
    nickName: { type: Label, optional: true },
    speed: { type: Label, optional: true },
    defense: { type: Label, optional: true },
    dodge: { type: Label, optional: true },
    king: { type: Label, optional: true },
    items: { type: IconItem, array: true, optional: true },
    openCondition: { type: Label, optional: true },
  },
  settings: { uiId: UIID.UIBaoJuMake, showType: UIShowTypes.UIAddition, quickClose: true },
});
