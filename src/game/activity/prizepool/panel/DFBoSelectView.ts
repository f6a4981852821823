/**
 * The select panel (`UIDFBoSelect`): the offer's high-grade cards in a grid and six slots for the
 * chosen ones in the order chosen; six chosen and confirmed in the dialog, the panel closes and hands
 * them to the callback. Closing otherwise discards the choice.
 */
import { GrandView } from "../../../../common/node/GrandView";
import { MESSAGE_DINGFENGBO } from "../../../../const/MessageConst";
import { UIID } from "../../../../const/UIConfig";
import { StaticData } from "../../../../data/StaticData";
import { declareLayout } from "../../../../engine/prefab";
import { registerComponent } from "../../../../engine/registry";
import { Button, Label } from "../../../../engine/widgets";
import { AbstractSimpleComponent } from "../../../../framework/abstract/AbstractSimpleComponent";
import { isMessage, type Message } from "../../../../framework/core/Message";
import type { UIViewSettings } from "../../../../framework/ui/UIView";
import { closeView } from "../../../common/panel/closeView";
import { MessageBoxManager } from "../../../framework/manager/MessageBoxManager";
import { GameUtil } from "../../../framework/util/GameUtil";
import { CHOSEN, type PrizePoolCard } from "../DFBoModel";
import { DFBoCard } from "../node/DFBoCard";
import type { DFBoSelectCard } from "../node/DFBoSelectCard";
import "../DFBoMessages";

/**
 * `init` fills the grid and empties the choice; after that the choice changes through two
 * messages, which `OnMessage` passes to `select` and `remove`. Both work on `chosen` and end in
 * `refresh`, which redraws slots, grid and button together from that one array. `onChoose` asks
 * for confirmation and gives the callback a copy of the choice.
 */
declare module "../../../../framework/ui/ScreenTypes" {
  interface UIArgsMap {
    [UIID.UIDFBoSelect]: null;
  }
  interface UIViewMap {
    [UIID.UIDFBoSelect]: DFBoSelectView;
  }
}

/** Toast of a seventh choice. */
const FULL = 2000;
/**
 * The question tells the player that the choice cannot be altered for the rest of the round once
 * it is confirmed.
 */
const ASK = "确认是否选择这些奖励，确认选择后本轮将无法再更改？";

export class DFBoSelectView extends AbstractSimpleComponent {
  grid: GrandView | null = null;
  slots: DFBoCard[] = [];
  chooseBtn: Button | null = null;
  chooseLabel: Label | null = null;
  cards: PrizePoolCard[] = [];
  chosen: PrizePoolCard[] = [];
  private callback: ((cards: PrizePoolCard[]) => void) | null = null;

  onLoad(): void {
    this.RegisterMessage([MESSAGE_DINGFENGBO.SELECT_CARD, MESSAGE_DINGFENGBO.DEL_SELECT]);
  }

  init(cards: readonly PrizePoolCard[], callback: (cards: PrizePoolCard[]) => void): void {
    this.cards = [...cards];
    this.callback = callback;
    // Emptied before the grid is set up, because `fillCell` reads `chosen` to mark the cells.
    this.chosen = [];
    this.grid?.initView({
      count: this.cards.length,
      cb_onAddItem: (cell: DFBoSelectCard, i: number) => this.fillCell(cell, i),
    });
    this.refresh();
  }

  private fillCell(cell: DFBoSelectCard, i: number): void {
    // A cell index without a card is left alone. The mark beside it compares ids, not objects, so
    // a card that arrives as another object with the same id still counts as chosen.
    const card = this.cards[i];
    if (card)
      cell.refresh(
        card,
        this.chosen.some((c) => c.id === card.id),
      );
  }

  refresh(): void {
    this.slots.forEach((slot, k) => {
      // Slots follow the order of choice without gaps: after removing B from A, B, C, slot 1 shows
      // C and slot 2 gets undefined, which empties its chosen flag.
      const card = this.chosen[k];
      slot.refresh(card, !!card, true);
    });
    this.grid?.updateAll();
    // `select` stops at `CHOSEN`, so the count cannot pass it and equality is enough. The button
    // is greyed and made inactive for as long as one choice is lacking.
    const ready = this.chosen.length === CHOSEN;
    if (this.chooseBtn) this.chooseBtn.interactable = ready;
    GameUtil.grayButton(this.chooseBtn?.node, this.chooseLabel ? [this.chooseLabel] : null, !ready);
  }

  override OnMessage(message: Message): void {
    if (isMessage(message, MESSAGE_DINGFENGBO.SELECT_CARD)) this.select(message.Body);
    else if (isMessage(message, MESSAGE_DINGFENGBO.DEL_SELECT)) this.remove(message.Body);
  }

  select(card: PrizePoolCard): void {
    // Checked before the push, so a full choice stays as it is and the player gets only a toast.
    if (this.chosen.length >= CHOSEN) {
      MessageBoxManager.getInstance().addToast(StaticData.Strings(FULL) ?? "");
      return;
    }
    this.chosen.push(card);
    this.refresh();
  }

  remove(card: PrizePoolCard): void {
    // Filters by id, so a card that was not chosen changes nothing. The array is replaced and not
    // edited in place.
    this.chosen = this.chosen.filter((c) => c.id !== card.id);
    this.refresh();
  }

  async onChoose(): Promise<void> {
    // Guards the handler itself as well, so that it does not depend on the button being inactive.
    if (this.chosen.length < CHOSEN) return;
    // Copied before the dialog opens, so that the callback gets the choice as it stood when the
    // question was asked.
    const picked = [...this.chosen];
    await MessageBoxManager.getInstance().addMsgBox(null, ASK, () => {
      // The callback runs after the close has been asked for, so whatever it opens or redraws
      // comes after that.
      const cb = this.callback;
      closeView(this);
      cb?.(picked);
    });
  }

  /** Slot taps, by index. */
  onSlotTap(_e: unknown, data: string): void {
    // The index comes as text from the layout's event; one without a slot does nothing.
    this.slots[Number(data)]?.onTap();
  }
  onSlotDelete(_e: unknown, data: string): void {
    this.slots[Number(data)]?.onDelete();
  }
  onClose(): void {
    closeView(this);
  }
}

registerComponent("DFBoSelectView", DFBoSelectView);
declareLayout<DFBoSelectView, UIViewSettings>(DFBoSelectView, {
  fields: {
    grid: { type: GrandView, optional: true },
    slots: { type: DFBoCard, array: true },
    chooseBtn: { type: Button, optional: true },
    chooseLabel: { type: Label, optional: true },
  },
  settings: { uiId: UIID.UIDFBoSelect },
});
