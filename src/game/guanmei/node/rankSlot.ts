/** What a rank slot of a conferral list shows: the rank, its name and its holder. */
import type { Actor } from "../../actor/Actor";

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
