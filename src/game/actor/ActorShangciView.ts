/** The gift tab ("赏赐礼物"): the grid of what can be given, the selected item and its one button. */
import { GrandView } from "../../common/node/GrandView";
import { MESSAGE_ACTOR, MESSAGE_SOLDIER_EVENT } from "../../const/MessageConst";
import { declareLayout } from "../../engine/prefab";
import { registerComponent } from "../../engine/registry";
import { Button, Label, RichText } from "../../engine/widgets";
import { AbstractSimpleComponent } from "../../framework/abstract/AbstractSimpleComponent";
import { isMessage, type Message } from "../../framework/core/Message";
import { CC_ERROR } from "../../framework/util/LogUtils";
import { CellTaps } from "../common/node/CellTaps";
import { IconItem } from "../common/node/icon/IconItem";
import type { IconData } from "../common/node/icon/IconType";
import type { Actor } from "./Actor";
import { ActorShangciCtrl, type ActorShangciViewLike } from "./ActorShangciCtrl";

/**
 * Adds the body type to the shared message map, so isMessage can narrow message.Body to an actor
 * or null in OnMessage.
 */
declare module "../../framework/core/Message" {
  interface MessageBodyMap {
    [MESSAGE_ACTOR.REFRESH_OTHER_ACTOR_SHANGCI]: Actor | null;
  }
}

/**
 * The first message only changes who receives the gift; the second rebuilds the list with fresh
 * counts.
 */
const MESSAGES = [MESSAGE_ACTOR.REFRESH_OTHER_ACTOR_SHANGCI, MESSAGE_SOLDIER_EVENT.REFRESH_ACTOR] as const;

export class ActorShangciView extends AbstractSimpleComponent implements ActorShangciViewLike {
  giftIcon: IconItem | null = null;
  giftNameLabel: Label | null = null;
  giftDescText: RichText | null = null;
  giftGridView: GrandView | null = null;
  btnGives: Button | null = null;
  giveBtnLabel: Label | null = null;

  controller: ActorShangciCtrl | null = null;
  /** Set by the screen's opening: the gift to select on the next refresh. */
  askedGift: number | null = null;
  private readonly cellTaps = new CellTaps();
  /** The icons on screen by the index they show. */
  private readonly cells = new Map<number, IconItem>();

  /**
   * The controller is stored before init runs, because init fills the grid and the cell callback
   * draws through this.controller. A cell added while that field was still null would stay
   * undrawn.
   */
  onLoad(): void {
    this.controller = new ActorShangciCtrl(this);
    this.controller.init();
    this.btnGives?.node.on(Button.EventType.CLICK, () => this.onGiveClick());
    this.RegisterMessage(MESSAGES);
  }

  /**
   * A new receiver needs no redraw, since neither the list nor the counts depend on the hero. A
   * null body leaves the former receiver in place.
   */
  override OnMessage(message: Message): void {
    const c = this.controller;
    if (!c || !this.node.isValid) return;
    if (isMessage(message, MESSAGE_ACTOR.REFRESH_OTHER_ACTOR_SHANGCI)) c.initActor(message.Body);
    else c.refresh();
  }

  /**
   * Reading clears the request, so a later refresh, such as the one after a gift is used, does not
   * pull the selection back to it.
   */
  takeAskedGift(): number | null {
    const asked = this.askedGift;
    this.askedGift = null;
    return asked;
  }

  initGiftGridView(list: readonly IconData[]): void {
    const grid = this.giftGridView;
    if (!grid) return;
    // The old indexes belong to the previous list and would mark wrong cells in the new one.
    this.cells.clear();
    grid.initView({
      count: list.length,
      // Called for a cell that is to show an index. The entry comes from the list captured here,
      // so a changed list needs a new initGiftGridView call.
      cb_onAddItem: (cell: AbstractSimpleComponent, index: number) => {
        const icon = cell.node.getComponent(IconItem);
        const entry = list[index];
        if (!icon || !entry) return;
        // An icon may come back for another index. If the one that showed 2 now shows 14, the
        // entry for 2 must go, or unmarking 2 would clear the mark on 14.
        for (const [i, shown] of this.cells) if (shown === icon) this.cells.delete(i);
        this.cells.set(index, icon);
        // The index goes along with the wiring, and onCellTap reads it back from the icon's event
        // data.
        this.cellTaps.wire(cell.node, icon, (i) => this.onCellTap(i), this, index);
        this.controller?.refreshGiftItem(icon, entry);
      },
    });
  }

  /**
   * An entry that fails to draw is logged and does not stop the rest of the grid; its selection
   * mark is still set.
   */
  showGiftCell(cell: unknown, entry: IconData, selected: boolean): void {
    if (!(cell instanceof IconItem)) return;
    try {
      cell.refresh(entry, true, true);
    } catch (e) {
      CC_ERROR("gift cell", e);
    }
    cell.setSelectActive(selected);
  }

  /**
   * For an index that is not on screen the map gives undefined, which markCell ignores. Such a
   * cell gets its mark when the grid adds it again, through refreshGiftItem.
   */
  markGiftCell(index: number, on: boolean): void {
    this.markCell(this.cells.get(index), on);
  }

  markCell(cell: unknown, on: boolean): void {
    if (cell instanceof IconItem && cell.node.isValid) cell.setSelectActive(on);
  }

  /**
   * Moves the grid only. The controller sets the model's selectIdx itself before calling this.
   */
  selectGridIndex(index: number): void {
    const grid = this.giftGridView;
    if (!grid) return;
    grid.scrollTo(index, 0);
    grid.selectedId = index;
  }

  /**
   * With a null entry the icon is hidden, while the texts and the button are still written, so
   * nothing of the former selection remains. The number is switched off after the icon's refresh.
   */
  showSelected(entry: IconData | null, name: string, desc: string, button: { label: string; shown: boolean }): void {
    const icon = this.giftIcon;
    if (icon) {
      icon.node.active = !!entry;
      if (entry) {
        icon.refresh(entry, false, true);
        icon.setNumberActive(false);
      }
    }
    if (this.giftNameLabel) this.giftNameLabel.string = name;
    if (this.giftDescText) this.giftDescText.string = desc;
    if (this.btnGives) this.btnGives.node.active = button.shown;
    if (this.giveBtnLabel) this.giveBtnLabel.string = button.label;
  }

  /**
   * Event data that does not convert to a whole number is ignored; the controller in turn ignores
   * an index outside the list.
   */
  private onCellTap(icon: IconItem): void {
    const index = Number(icon.getEventData());
    if (Number.isInteger(index)) this.controller?.clickGiftItem(icon, index);
  }

  /**
   * The click handler awaits nothing, so a failed jump, dialog or use request is caught and logged
   * here.
   */
  onGiveClick(): void {
    this.controller?.clickGiveBtn().catch((e: unknown) => CC_ERROR("gift button", e));
  }
}

registerComponent("ActorShangciView", ActorShangciView);
declareLayout<ActorShangciView>(ActorShangciView, {
  fields: {
    giftIcon: { type: IconItem, optional: true },
    giftNameLabel: { type: Label },
    giftDescText: { type: RichText },
    giftGridView: { type: GrandView },
    btnGives: { type: Button },
    giveBtnLabel: { type: Label },
  },
});
