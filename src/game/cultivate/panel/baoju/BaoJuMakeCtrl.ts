/** The make screen's flows: making the current hero's artifact with its materials or the quick-make item. */
import { MESSAGE_SOLDIER_EVENT } from "../../../../const/MessageConst";
import { AbstractController } from "../../../../framework/abstract/AbstractController";
import { send } from "../../../../framework/core/post";
import { GameFacade } from "../../../aa/GameFacade";
import type { Actor } from "../../../actor";
import type { IconData } from "../../../common/node/icon/IconType";
import { CultivateMainModel } from "../../CultivateMainModel";
import { MADE_TOAST } from "./BaoJuAdvanceCtrl";

/** The five cost slots, then the quick-make slot. */
export const MAKE_SLOTS = 5;

/**
 * What the controller needs from its view. Slot numbers run from 0 to MAKE_SLOTS inclusive, the
 * last one being the quick-make slot.
 */
export interface BaoJuMakeScreen {
  /** Slot i shows the item, or nothing. */
  fillSlot(i: number, item: IconData | null): void;
  close(): void;
}

export class BaoJuMakeCtrl extends AbstractController<BaoJuMakeScreen, CultivateMainModel> {
  protected override readonly modelClass = CultivateMainModel;
  /**
   * Set while a finished make is announced. The view reads it and skips its redraw on the hero
   * refresh this controller sends itself.
   */
  forceEnd = false;

  init(): void {
    this.initConsumeView(0);
  }

  /**
   * Fills all five slots each time, so a shorter cost clears the rest: a single item goes to slot
   * 0 and slots 1 to 4 get null.
   */
  initConsumeView(level: number): void {
    const items = this.m.getBaoJuMakeItemsData(level);
    for (let i = 0; i < MAKE_SLOTS; i++) this.view.fillSlot(i, items[i] ?? null);
    this.refreshFast();
  }

  private refreshFast(): void {
    // Index 5 comes right after the cost slots 0 to 4. Only the first item of the quick-make cost
    // is shown.
    this.view.fillSlot(MAKE_SLOTS, this.m.getBaoJuMakeFastItemData(true)[0] ?? null);
  }

  checkItemsEnough(items: readonly IconData[], jump = true, callback?: () => void): boolean {
    return this.m.checkItemsEnough(items, jump, callback);
  }

  async confirm(): Promise<void> {
    // The callback redraws the slots, so they can catch up if the check leads to the player's
    // items changing.
    if (!this.checkItemsEnough(this.m.getBaoJuMakeItemsData(0), true, () => this.initConsumeView(0))) return;
    await this.make(0);
  }

  async fastConfirm(): Promise<void> {
    if (!this.checkItemsEnough(this.m.getBaoJuMakeFastItemData(true), true, () => this.refreshFast())) return;
    await this.make(1);
  }

  /**
   * Shared by both buttons, with quick being 0 for the materials and 1 for the quick-make item.
   * The hero is fetched at this point, and without one nothing is sent.
   */
  private async make(quick: number): Promise<void> {
    const hero: Actor | null = this.m.getActor();
    if (!hero) return;
    await this.m.onReqArtMake(quick, hero);
    // Redrawn before the flag goes up, because the view ignores hero refreshes from then on and
    // the costs have just been spent.
    this.initConsumeView(0);
    this.forceEnd = true;
    try {
      GameFacade.MsgBoxMgr.addToast(MADE_TOAST);
      // Goes out before the hero refresh and is awaited, so listeners learn of the make first.
      await send(MESSAGE_SOLDIER_EVENT.BAOJU_MAKE_SUCCESS);
      await send(MESSAGE_SOLDIER_EVENT.REFRESH_ACTOR, this.m.getActor());
    } finally {
      this.forceEnd = false;
    }
    // Reached only after both messages have gone round, so the screen stays open until the others
    // have been told.
    this.view.close();
  }
}
