/**
 * The main screen's controller: fills the bloom value, the gift bar and boxes, both figures, the records
 * and the countdown from a fresh read of the model, and opens the event's other screens.
 */
import { UIID } from "../../../const/UIConfig";
import { escapeRichText } from "../../../engine/widgets";
import { AppFacade } from "../../../framework/AppFacade";
import { AbstractController } from "../../../framework/abstract/AbstractController";
import { CC_ERROR, CC_WARN } from "../../../framework/util/LogUtils";
import { GameFacade } from "../../aa/GameFacade";
import { PlayerData } from "../../data/PlayerData";
import type { RewardRow } from "../../framework/manager/ActivityManager";
import { ActivityManager } from "../../framework/manager/ActivityManager";
import { screenIdOf } from "../../gamemain/openByName";
import { HQYXModel } from "./HQYXModel";

/** What the controller tells the main screen to show. */
export interface HQYXScreen {
  showValue(value: number, progress: number): void;
  showGifts(rows: readonly RewardRow[], last: RewardRow | null): void;
  showSelf(level: number, name: string): void;
  showPartner(level: number | null, name: string): void;
  showRecords(lines: readonly string[]): void;
  startCountdown(end: () => number): void;
}

/** One record line; the partner's name is player text, so it is escaped. */
export function recordLine(name: unknown, add: unknown): string {
  return `<color=#c0392b>${escapeRichText(String(name ?? ""))}</color>与你共赏明月，花开值+${Number(add) || 0}`;
}

/** Taps on the own figure. */
export const SELF_TIP = "这是你自己";

export class HQYXCtrl extends AbstractController<HQYXScreen, HQYXModel> {
  protected override readonly modelClass = HQYXModel;
  acType = 0;

  async init(acType: number): Promise<void> {
    this.acType = acType;
    this.m.intCopySuffix(acType);
    await this.refresh();
  }

  async refresh(): Promise<void> {
    const m = this.m;
    const v = this.view;
    const [rows, progress] = m.getGiftDatas();
    v.showValue(m.getYueValue(), progress);
    // The last row is the final box; the strip holds the others.
    v.showGifts(rows.slice(0, -1), rows.at(-1) ?? null);
    const main = PlayerData.Player?.main;
    v.showSelf(PlayerData.Level, String(main?.surname ?? ""));
    const records = PlayerData.Player?.qingRen?.records;
    v.showRecords(Array.isArray(records) ? records.map((r) => recordLine(r?.name, r?.add)) : []);
    v.startCountdown(() => ActivityManager.getInstance().getOverTime(m.HDType));
    const partner = await m.getDateFriend();
    v.showPartner(partner ? Number(partner.level) || 0 : null, partner?.name ?? "");
  }

  private async open(name: string): Promise<void> {
    const id = screenIdOf(`${name}${this.m.CopySuffix}`);
    if (id === null) {
      CC_WARN("date event: no screen", name);
      return;
    }
    await AppFacade.UIMgr.pushView(id, { acType: this.acType });
  }

  onOpenRoll = (): Promise<void> => this.open("UIHQYXiaRoll");
  onTask = (): Promise<void> => this.open("UIHQYXiaTask");
  onYaochi = (): Promise<void> => this.open("UIHQYXiaYaochi");
  onDuihuan = (): Promise<void> => this.open("UIHQYXiaDuihuan");
  onRank = (): Promise<void> => this.open("UIHQYXiaRank");

  async onDate(): Promise<void> {
    const view = await AppFacade.UIMgr.pushView(UIID.UIHQYXiaDate);
    view?.init(this.m.getDateRecord(), this.acType);
  }

  /** The records already stand on the screen; the button scrolls nothing further. */
  onRecord(): void {
    this.refresh().catch((e: unknown) => CC_ERROR("date records", e));
  }

  onClothYulan(): void {
    const suit = this.m.Suit;
    GameFacade.MsgBoxMgr.addToast(suit === "" ? "暂无预览" : `活动套装：${suit}`);
  }

  onClickSelf(): void {
    GameFacade.MsgBoxMgr.addToast(SELF_TIP);
  }

  async onClickDate(): Promise<void> {
    const partner = await this.m.getDateFriend();
    if (partner) GameFacade.MsgBoxMgr.addToast(`${partner.name}  Lv.${Number(partner.level) || 0}`);
  }
}
