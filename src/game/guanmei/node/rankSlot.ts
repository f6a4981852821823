/** What a rank slot of a conferral list shows: the rank, its name and its holder. */
import type { Actor } from "../../actor";

export interface RankSlot {
  id: number;
  name: string;
  actor?: Actor | null;
  /** The least charm the rank needs (the rank conferral's slots). */
  mincharm?: number;
}

/** What both slot buttons answer to their list. */
export interface RankSlotButton {
  refresh(index: number, selectable: boolean, slot: RankSlot, callback: RankSlotCallback | null): void;
  setActor(actor: Actor | null | undefined): void;
  clearActor(): void;
  getActor(): Actor | null;
}

export type RankSlotCallback = (button: RankSlotButton, rankId: number) => void;

/** What either slot button keeps of its slot: its place, its rank, whether it may be chosen, its holder. */
export class RankSlotState {
  index = 0;
  rankId = 0;
  selectable = true;
  holder: Actor | null = null;
  private callback: RankSlotCallback | null = null;

  take(index: number, selectable: boolean, slot: RankSlot, callback: RankSlotCallback | null): void {
    this.index = index;
    this.rankId = slot.id;
    this.selectable = selectable;
    this.callback = callback;
  }

  /** Reports the click only for a slot that may be chosen. */
  click(button: RankSlotButton): void {
    if (this.selectable && this.callback) this.callback(button, this.rankId);
  }
}
