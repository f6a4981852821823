/** The gift record's flows: the records as the player state holds them now, and returning a gift. */
import { UIID } from "../../const/UIConfig";
import { AppFacade } from "../../framework/AppFacade";
import { AbstractController } from "../../framework/abstract/AbstractController";
import { type GiftRecord, GiftRecordModel } from "./GiftRecordModel";

/** What the controller uses of its screen. */
export interface GiftRecordSurface {
  initGridView(records: readonly GiftRecord[]): void;
  close(): Promise<void>;
}

export class GiftRecordCtrl extends AbstractController<GiftRecordSurface, GiftRecordModel> {
  protected override readonly modelClass = GiftRecordModel;

  init(): void {
    this.model = new GiftRecordModel();
    this.onRefresh();
  }

  onRefresh(): void {
    this.view.initGridView(this.m.getRecords());
  }

  /** Closes the record and opens the gift screen on that player (real id). */
  async sendBackGift(playerId: string): Promise<void> {
    await this.view.close();
    const gift = await AppFacade.UIMgr.pushView(UIID.UIGiftSend);
    gift?.controller?.selectFriend(playerId);
  }
}
