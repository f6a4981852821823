/**
 * The ruler model: the ruler and the heir last shown, the royal marriage and the chronicles, and the one
 * request that makes a hero ruler or heir.
 */
import { HERO } from "../../const/StaticDataConst";
import { StaticData } from "../../data/StaticData";
import type { Actor } from "../actor";
import { CommonModel } from "../data/module/CommonModel";
import { PlayerData } from "../data/PlayerData";
import { num, present } from "../data/recordValues";
import type { FriendInfo } from "../friend";
import { MateModel } from "../kingmarry";
import { KingHistoryModel } from "./KingHistoryModel";

/** A past ruler's row: a record of `geners`, completed from the hero records (the present ruler's made up). */
export interface PastKingRow {
  id: string | number;
  heroId?: string | number;
  resId?: string | number;
  name?: string;
  quality?: number;
  classId?: number;
  cuDay?: number;
  pinFei?: number;
  sons?: number;
  zhenji?: number;
  [field: string]: unknown;
}

declare module "../data/PlayerData" {
  interface PlayerTreeAreas {
    /** The dynasty's past rulers, keyed by generation. */
    geners: Record<string, PastKingRow> | PastKingRow[];
  }
}

/** The head of a ruler whose hero is gone. */
export const GONE_RULER = 9999999;
const GONE_NAME = "云游四海";
const GONE_QUALITY = 5;
const NOT_COUNTED = -1;

const quality = (stId: unknown): number => num(StaticData.getValue(HERO, String(stId ?? ""), HERO.QUALITY, true));

/** Positions: the ruler and the heir. */
export const KING_POSITION = 1;
export const PRINCE_POSITION = 101;

export class KingModel extends CommonModel {
  KingActor: Actor | null = null;
  CrownPrince: Actor | null = null;
  WifePlayer: FriendInfo | null = null;
  private mate: MateModel | null = null;
  private history: KingHistoryModel | null = null;

  get MateModel(): MateModel {
    return (this.mate ??= new MateModel());
  }

  get HistoryM(): KingHistoryModel {
    return (this.history ??= new KingHistoryModel());
  }

  getWife(ofRuler: boolean): Actor | null {
    return (ofRuler ? this.KingActor : this.CrownPrince)?.Partner ?? null;
  }

  /** The present ruler first, then every past ruler completed in place; newest generation first. */
  getPastKings(): PastKingRow[] {
    const tree = PlayerData.Player;
    const main = tree?.main;
    const heros = tree?.heros ?? {};
    const own = (id: unknown) => (present(id) && Object.hasOwn(heros, String(id)) ? heros[String(id)] : undefined);
    const ruler = own(main?.heroId);
    const rows: PastKingRow[] = [
      {
        id: present(main?.changeCount) ? String(main.changeCount) : "1",
        cuDay: num(main?.cuDay),
        pinFei: NOT_COUNTED,
        sons: NOT_COUNTED,
        zhenji: NOT_COUNTED,
        heroId: main?.heroId ?? undefined,
        name: String(ruler?.name ?? ""),
        quality: quality(ruler?.stId),
        classId: num(ruler?.stId),
      },
    ];
    const geners = tree?.geners;
    const records = Array.isArray(geners)
      ? geners
      : geners && typeof geners === "object"
        ? Object.keys(geners).map((k) => (geners as Record<string, PastKingRow>)[k])
        : [];
    for (const row of records) {
      if (!row || typeof row !== "object") continue;
      if (present(row.resId) && row.resId !== "") {
        row.classId = Math.trunc(num(row.resId));
        row.quality = quality(row.classId);
      } else if (present(row.heroId)) {
        const hero = own(row.heroId);
        if (hero) {
          row.name = String(hero.name ?? "");
          row.quality = quality(hero.stId);
          row.classId = num(hero.stId);
        } else {
          row.name = GONE_NAME;
          row.quality = GONE_QUALITY;
          row.classId = GONE_RULER;
        }
      }
      rows.push(row);
    }
    return rows.sort((a, b) => num(b.id) - num(a.id));
  }

  async onReqDemise(heroId: string | number, position: number, sure = 0): Promise<void> {
    await this.ConferModel.onReqConfer({ heroId, position, sure });
  }
}
