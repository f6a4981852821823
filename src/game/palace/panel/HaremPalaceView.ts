/**
 * The harem palace screen: one palace with its level, background and five room slots, and the side
 * panel with the selected room's occupant and servant. The controller decides; the view shows.
 */
import { MESSAGE_FINISH, MESSAGE_PALACE_EVENT, MESSAGE_ROLL } from "../../../const/MessageConst";
import { UIID } from "../../../const/UIConfig";
import type { Color } from "../../../engine/math";
import { Node } from "../../../engine/Node";
import { declareLayout } from "../../../engine/prefab";
import { registerComponent } from "../../../engine/registry";
import { Label } from "../../../engine/widgets";
import { AbstractComponent } from "../../../framework/abstract/AbstractComponent";
import { isMessage, type Message } from "../../../framework/core/Message";
import { UIShowTypes, type UIViewSettings } from "../../../framework/ui/UIView";
import { CC_ERROR } from "../../../framework/util/LogUtils";
import type { Actor } from "../../actor";
import { NameTitle } from "../../common/node/NameTitle";
import { setShown } from "../../common/node/shown";
import { closeView } from "../../common/panel/closeView";
import { Photo } from "../../cultivate";
import { SCProsperityItem } from "../../simcity/node/SCProsperityItem";
import { PalaceRoomNode } from "../node/PalaceRoomNode";
import type { PalaceInfo } from "../PalaceModel";
import { HaremPalaceCtrl } from "./HaremPalaceCtrl";

/**
 * The screen opens without arguments (null). The palace to show comes from the controller's model,
 * and later changes arrive as messages.
 */
declare module "../../../framework/ui/ScreenTypes" {
  interface UIArgsMap {
    [UIID.UIPalaceRoom]: null;
  }
  interface UIViewMap {
    [UIID.UIPalaceRoom]: HaremPalaceView;
  }
}

/**
 * These body types let isMessage() narrow message.Body in OnMessage. CONFER_PALACE_FINISH is typed
 * here but is not in MESSAGES, so this view does not register for it; the bodies of
 * CLICK_PALACE_ROOM and SELECT_SOLDIER are used below but not typed here.
 */
declare module "../../../framework/core/Message" {
  interface MessageBodyMap {
    /** A palace whose level was raised, with its new level. */
    [MESSAGE_PALACE_EVENT.PALACE_UPGRADE]: PalaceInfo;
    [MESSAGE_PALACE_EVENT.PALACE_REFRESH]: null;
    [MESSAGE_FINISH.CONFER_PALACE_FINISH]: null;
  }
}

/**
 * The messages onLoad registers for. Each one has its own branch in OnMessage, so a new entry
 * needs a branch there too, or it arrives and nothing happens.
 */
const MESSAGES = [
  MESSAGE_PALACE_EVENT.PALACE_UPGRADE,
  MESSAGE_PALACE_EVENT.PALACE_REFRESH,
  MESSAGE_PALACE_EVENT.CLICK_PALACE_ROOM,
  MESSAGE_ROLL.SELECT_SOLDIER,
];

/**
 * Taps go to the controller or to a room slot, and the controller calls the show methods in
 * return. The label writers skip a label the layout leaves out, so a layout may lack some widgets
 * without stopping the rest.
 */
export class HaremPalaceView extends AbstractComponent<HaremPalaceCtrl> {
  bg: Node | null = null;
  title: Label | null = null;
  levelLabel: Label | null = null;
  photo: Photo | null = null;
  nameTitle: NameTitle | null = null;
  sketch: Node | null = null;
  servantNode: Node | null = null;
  servantPhoto: Photo | null = null;
  /**
   * Order matters: showServant writes the coloured line into the first label and the plain line
   * into the second.
   */
  servantLabels: Label[] = [];
  dispatchBtn: Node | null = null;
  /**
   * The position in this array is the slot number. The buttons send the same number as their data,
   * so reordering the rooms changes which slot a tap reaches.
   */
  rooms: PalaceRoomNode[] = [];
  upgradeBtn: Node | null = null;
  upgradeRed: Node | null = null;
  modeBtn: Node | null = null;
  modeLabel: Label | null = null;
  prevBtn: Node | null = null;
  nextBtn: Node | null = null;
  prosperity: SCProsperityItem | null = null;

  onLoad(): void {
    // The controller is made before the messages are registered, so a handler finds it in place.
    this.controller = new HaremPalaceCtrl(this);
    this.RegisterMessage(MESSAGES);
  }

  /**
   * The button handlers return nothing, so a promise they start has no one waiting for it. This
   * logs a rejection under a readable name instead of leaving it unhandled.
   */
  private run(what: string, p: Promise<unknown>): void {
    p.catch((e: unknown) => CC_ERROR(what, e));
  }

  override async OnMessage(message: Message): Promise<void> {
    const c = this.controller;
    // The controller exists before it has a model; a message that comes in between is dropped.
    if (!c?.model) return;
    // PalaceUpgradeView posts this after raising the level, so the body already carries the new
    // level. Upgrade and refresh are awaited, which lets their failures reach whoever awaits
    // OnMessage.
    if (isMessage(message, MESSAGE_PALACE_EVENT.PALACE_UPGRADE)) await c.onUpgrade(message.Body);
    else if (isMessage(message, MESSAGE_PALACE_EVENT.PALACE_REFRESH)) await c.onRefresh();
    else if (isMessage(message, MESSAGE_PALACE_EVENT.CLICK_PALACE_ROOM))
      c.onSelectRoom(message.Body.room, message.Body.node);
    else if (isMessage(message, MESSAGE_ROLL.SELECT_SOLDIER))
      c.selectActor(message.Body.actor, message.Body.extraParms);
  }

  // ---- controls --------------------------------------------------------------------------------

  onMoveIn(): void {
    if (this.controller) this.run("palace mode button", this.controller.onMoveIn());
  }

  onUpgradeEvent(): void {
    if (this.controller) this.run("palace upgrade", this.controller.onUpgradeEvent());
  }

  onGoGZJ(): void {
    this.controller?.onGoGZJ();
  }

  onConferServant(): void {
    this.controller?.onConferServant();
  }

  onShowServant(): void {
    if (this.controller) this.run("palace servant", this.controller.onShowServant());
  }

  /** A tap on slot i (the index as the button's data). */
  onClickRoom(event: unknown, index: string): void {
    // The data is text: "2" picks rooms[2]. Text that is no number becomes NaN, finds no slot and
    // does nothing. Without an event the slot is given true, so its argument is never null or
    // undefined.
    this.slot(Number(index))?.onSelectEvent(event ?? true);
  }

  onMarryIn(_event: unknown, index: string): void {
    // Uses the same slot number as onClickRoom, but starts the slot's confer flow instead of
    // selecting it.
    this.slot(Number(index))?.onConferEvent();
  }

  onShowProsperity(): void {
    this.prosperity?.onShowProsperity();
  }

  onCloseProsperity(): void {
    this.prosperity?.prosperityInfo?.onClose();
  }

  onClickPageBtn(_event: unknown, direction: string): void {
    // The direction is passed on as the button's raw text; the controller gives it its meaning.
    if (this.controller) this.run("palace paging", this.controller.onClickPageBtn(direction));
  }

  onClose(): void {
    closeView(this);
  }

  // ---- what the controller shows ---------------------------------------------------------------

  slot(i: number): PalaceRoomNode | null {
    // A number outside the array gives null rather than undefined, so callers can use one optional
    // call.
    return this.rooms[i] ?? null;
  }

  showSlot(i: number, shown: boolean): void {
    setShown(this.rooms[i]?.node, shown);
  }

  showTitle(text: string): void {
    if (this.title) this.title.string = text;
  }

  showLevel(text: string): void {
    if (this.levelLabel) this.levelLabel.string = text;
  }

  showBackground(resId: number): void {
    const bg = this.bg;
    // A resource id of 0 keeps the present background. The replacement is not awaited: the rest of
    // the screen is drawn meanwhile, and a failure is only logged.
    if (bg && resId) this.run("palace background", this.safeReplaceSpriteTextureWithResId(bg, resId));
  }

  showUpgradeButton(shown: boolean): void {
    setShown(this.upgradeBtn, shown);
  }

  showUpgradeRed(shown: boolean): void {
    setShown(this.upgradeRed, shown);
  }

  /**
   * With null both widgets are hidden and the method ends before refreshing them, so they keep the
   * former actor's content out of sight until the next occupant is shown.
   */
  showOccupant(actor: Actor | null): void {
    setShown(this.photo?.node, !!actor);
    setShown(this.nameTitle?.node, !!actor);
    if (!actor) return;
    this.photo?.refreshWithActorAlone(actor, true);
    // The name refresh returns a promise that is not awaited, so the photo can be updated before
    // the name is.
    if (this.nameTitle) this.run("palace occupant name", this.nameTitle.refresh(actor));
  }

  /**
   * Counterpart of showNoServant. Both set the dispatch button, the sketch and the servant node,
   * so the result does not depend on which of the two ran before.
   */
  showServant(servant: Actor, first: string, firstColor: Color, second: string): void {
    setShown(this.dispatchBtn, false);
    setShown(this.sketch, false);
    setShown(this.servantNode, true);
    this.servantPhoto?.refreshWithActorAlone(servant, true);
    // With fewer than two labels the missing one is undefined and its text is skipped.
    const [a, b] = this.servantLabels;
    if (a) {
      a.string = first;
      // The colour is set on the label's node, not on the label, and only for the first line.
      a.node.color = firstColor;
    }
    if (b) b.string = second;
  }

  showNoServant(dispatchShown: boolean): void {
    setShown(this.sketch, true);
    setShown(this.servantNode, false);
    // An empty servant place does not imply that one can be sent: the caller decides whether the
    // button appears beside the sketch.
    setShown(this.dispatchBtn, dispatchShown);
  }

  showModeButton(shown: boolean, label: string): void {
    setShown(this.modeBtn, shown);
    // The text is written even when the button is hidden, so no old label shows when it comes
    // back.
    if (this.modeLabel) this.modeLabel.string = label;
  }

  showPages(prev: boolean, next: boolean): void {
    setShown(this.prevBtn, prev);
    setShown(this.nextBtn, next);
  }

  refreshProsperity(animate: boolean): void {
    this.prosperity?.refresh(animate);
  }
}

registerComponent("HaremPalaceView", HaremPalaceView);
// Each key repeats a field name of the class, so renaming a field means renaming it here. The
// optional entries start as null in the class, and the two array entries start as empty lists.
declareLayout<HaremPalaceView, UIViewSettings>(HaremPalaceView, {
  fields: {
    bg: { type: Node, optional: true },
    title: { type: Label, optional: true },
    levelLabel: { type: Label, optional: true },
    photo: { type: Photo, optional: true },
    nameTitle: { type: NameTitle, optional: true },
    sketch: { type: Node, optional: true },
    servantNode: { type: Node, optional: true },
    servantPhoto: { type: Photo, optional: true },
    servantLabels: { type: Label, array: true },
    dispatchBtn: { type: Node, optional: true },
    rooms: { type: PalaceRoomNode, array: true },
    upgradeBtn: { type: Node, optional: true },
    upgradeRed: { type: Node, optional: true },
    modeBtn: { type: Node, optional: true },
    modeLabel: { type: Label, optional: true },
    prevBtn: { type: Node, optional: true },
    nextBtn: { type: Node, optional: true },
    prosperity: { type: SCProsperityItem, optional: true },
  },
  settings: { uiId: UIID.UIPalaceRoom, showType: UIShowTypes.UIFullScreen },
});
