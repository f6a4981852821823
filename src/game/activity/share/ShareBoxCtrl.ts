/**
 * The share box's flows: the row's portrait, speech, award and button labels; a button runs its kind
 * (1 share, 2 the configured link then a decline, else a decline) and the box closes at once.
 */
import { SHARE, SHARE_URL } from "../../../const/StaticDataConst";
import { StaticData } from "../../../data/StaticData";
import { AppFacade } from "../../../framework/AppFacade";
import { AbstractController } from "../../../framework/abstract/AbstractController";
import { CC_ERROR } from "../../../framework/util/LogUtils";
import { MathUtils } from "../../../framework/util/MathUtils";
import { openUrl } from "../../../main/login/LoginCtrl";
import { ShareModel, type ShareRow } from "./ShareModel";

export interface ShareBoxPage {
  showRow(row: ShareRow): void;
  initAward(award: unknown): void;
  showButtonText(first: string, second: string): void;
  close(): void;
}

/** `System` row of the link a kind-2 button opens. */
const LINK_ROW = 291;
const SHARE_KIND = 1;
const LINK_KIND = 2;
const TEXT_IDS = 10;

/** The share-text id of a draw in [1, 11): its integer part, kept within 1 to 10. */
export const shareTextId = (draw: number): number => Math.min(TEXT_IDS, Math.max(1, Math.trunc(draw)));

/** A share-text id, 1 to 10 equally likely: the integer part of a real number from 1 up to 11. */
export const drawShareTextId = (): number => shareTextId(MathUtils.randomReal(1, TEXT_IDS + 1));

export class ShareBoxCtrl extends AbstractController<ShareBoxPage, ShareModel> {
  protected override readonly modelClass = ShareModel;
  Data: ShareRow | null = null;

  init(row: ShareRow): void {
    this.Data = row;
    this.refresh();
  }

  refresh(): void {
    const row = this.Data;
    if (!row) return;
    const cfg = row.staticdata;
    this.view.initAward(cfg[SHARE.AWARD]);
    this.view.showButtonText(String(cfg[SHARE.BTNTEXT3] ?? ""), String(cfg[SHARE.BTNTEXT4] ?? ""));
    this.view.showRow(row);
  }

  onButtonClick(button: 1 | 2): void {
    const row = this.Data;
    if (row) this.clickBtnType(Number(row.staticdata[button === 1 ? SHARE.BUTTON1 : SHARE.BUTTON2]) || 0, row);
    this.view.close();
  }

  clickBtnType(kind: number, row: ShareRow): void {
    const log = (e: unknown) => CC_ERROR("share box", e);
    if (kind === SHARE_KIND) {
      this.onShare(row).catch(log);
      return;
    }
    if (kind === LINK_KIND) openUrl(String(StaticData.System(LINK_ROW) ?? ""));
    this.m.onCancelReward(row).catch(log);
  }

  /** A share that went out claims the row; a failed one changes nothing. */
  async onShare(row: ShareRow): Promise<void> {
    const text = StaticData.getData(SHARE_URL, drawShareTextId(), true) ?? {};
    const sent = await AppFacade.SdkMgr.share({
      title: String(text[SHARE_URL.TITLE] ?? ""),
      desc: String(text[SHARE_URL.TEXT] ?? ""),
      image_url: String(text[SHARE_URL.URL] ?? ""),
    });
    if (sent) await this.m.onGetReward(row);
  }
}
