/**
 * The main screen's controller: fills the bloom value, the gift bar and boxes, both figures, the records
 * and the countdown from a fresh read of the model, and opens the event's other screens.
 */
import { isRecord } from "../../../base/record";
import { CommandConst } from "../../../const/MessageConst";
import { CLOTHES } from "../../../const/StaticDataConst";
import { UIID } from "../../../const/UIConfig";
import type { DressRecord } from "../../../data/interfaces/messages/main.dressHandler.initDress";
import { StaticData } from "../../../data/StaticData";
import { escapeRichText } from "../../../engine/widgets";
import { AppFacade } from "../../../framework/AppFacade";
import { AbstractController } from "../../../framework/abstract/AbstractController";
import { send } from "../../../framework/core/post";
import { CC_ERROR, CC_WARN } from "../../../framework/util/LogUtils";
import { GameFacade } from "../../aa/GameFacade";
import type { ClothDisplayArgs } from "../../clothes";
import { ClothModel } from "../../clothes";
import type { IconData } from "../../common/node/icon/IconType";
import { GetModel } from "../../data/module/ModelCenter";
import { PlayerData } from "../../data/PlayerData";
import { screenIdOf } from "../../framework/jump/openByName";
import type { RewardRow } from "../../framework/manager/ActivityManager";
import { ActivityManager } from "../../framework/manager/ActivityManager";
import { HQYXModel } from "./HQYXModel";
import { dressOf } from "./node/dateFashion";

/** What the controller tells the main screen to show. */
export interface HQYXScreen {
  showValue(value: number, progress: number): void;
  showGifts(rows: readonly RewardRow[], last: RewardRow | null): void;
  showSelf(level: number, name: string, dress: DressRecord | null): void;
  showPartner(level: number | null, name: string, dress: DressRecord | null): void;
  showRecords(lines: readonly string[]): void;
  startCountdown(end: () => number): void;
  /** The currency bar's counters: the event's currencies (none unknown before the parameters are read). */
  showCurrencies(items: readonly IconData[]): void;
}

/** One record line; the partner's name is player text, so it is escaped. */
export function recordLine(name: unknown, add: unknown): string {
  return `<color=#c0392b>${escapeRichText(String(name ?? ""))}</color>与你共赏明月，花开值+${Number(add) || 0}`;
}

/** The record lines of the pair: a list, or the keyed map path diffs build on a missing list. */
export function recordsOf(records: unknown): { name?: unknown; add?: unknown }[] {
  const all = Array.isArray(records) ? records : isRecord(records) ? Object.values(records) : [];
  return all.filter(isRecord);
}

/**
 * What the suit preview shows: one cloth id is shown as that piece; several ids ("#" or ",") dress one
 * figure, each in its part's slot; null when the text names no cloth.
 */
export function suitDisplay(suit: string): ClothDisplayArgs | null {
  const ids = suit
    .split(/[#,]/)
    .map((t) => Number(t))
    .filter((n) => Number.isInteger(n) && n > 0);
  if (ids.length === 0) return null;
  if (ids.length === 1) return { clothId: ids[0]! };
  const dress: DressRecord = { hair: 0, jewelry: 0, clothes: 0, handheld: 0, makeup: 0 };
  const clothes = GetModel(ClothModel);
  for (const id of ids) {
    const part = Number(StaticData.getData(CLOTHES, id, true)?.[CLOTHES.PART]) || 0;
    const field = clothes?.getPartDressParam(part);
    if (field) dress[field] = id;
  }
  return { dress };
}

export class HQYXCtrl extends AbstractController<HQYXScreen, HQYXModel> {
  protected override readonly modelClass = HQYXModel;
  acType = 0;

  async init(acType: number): Promise<void> {
    this.acType = acType;
    this.m.intCopySuffix(acType);
    const m = this.m;
    this.view.showCurrencies([m.RollItem, m.ClothCost].filter((i): i is IconData => !!i));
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
    v.showSelf(PlayerData.Level, String(main?.surname ?? ""), dressOf(main?.dress));
    v.showRecords(recordsOf(PlayerData.Player?.qingRen?.records).map((r) => recordLine(r.name, r.add)));
    v.startCountdown(() => ActivityManager.getInstance().getOverTime(m.HDType));
    const partner = await m.getDateFriend();
    v.showPartner(partner ? Number(partner.level) || 0 : null, partner?.name ?? "", dressOf(partner?.dress));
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

  async onClothYulan(): Promise<void> {
    const shown = suitDisplay(this.m.Suit);
    if (!shown) {
      GameFacade.MsgBoxMgr.addToast("暂无预览");
      return;
    }
    await AppFacade.UIMgr.pushView(UIID.UIClothDisplay, shown);
  }

  /** The shared player-card command answers the own id with its own-card toast. */
  onClickSelf(): Promise<void> {
    return send(CommandConst.FRIEND_DETAIL, { id: PlayerData.RealUID });
  }

  async onClickDate(): Promise<void> {
    const id = this.m.PartnerId;
    // The card command takes the shown form of the id, as every list's opener hands it.
    if (id !== "") await send(CommandConst.FRIEND_DETAIL, { id, playerId: PlayerData.encodePlayerId(id) });
  }
}
