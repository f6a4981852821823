/**
 * One factory screen's model: the factory shown, its slots and their prices, the player's other
 * factories, and the heroes who may work in it. Every answer reads the player state at the call.
 */
import { CAMP, CHARM, RACE, SC_BUILDING } from "../../../const/StaticDataConst";
import { SimulationBuildingState } from "../../../data/interfaces/share/AssignedValues";
import { StaticData, type TableRow } from "../../../data/StaticData";
import { UiUtil } from "../../../framework/util/UiUtil";
import { GameFacade } from "../../aa/GameFacade";
import type { Actor } from "../../actor";
import type { IconData } from "../../common/node/icon/IconType";
import { PlayerData } from "../../data/PlayerData";
import { own } from "../../data/PlayerQueries";
import { num, present } from "../../data/recordValues";
import { ActorManager } from "../../framework/manager/ActorManager";
import { rowIds, SimCityModel } from "../SimCityModel";
import { SC_BUILDING_SLOT } from "../sheets";

/** System rows: how long a hero stays on the marriage market (s); the camp and identity bonuses. */
const SYS_MARKET_SECONDS = 26;
const SYS_CAMP_CUT = 1251;
const SYS_LADY_CUT = 1252;

/** A hero who may work in the factory, with the cuts (1/10000 of the working times) they bring. */
export interface DispatchCandidate {
  id: number;
  camp: number;
  charm: number;
  identity?: string;
  identityPercent: number;
  campPercent: number;
  charmPercent: number;
  totalPercent: number;
  inBuild?: boolean;
  otherBuild?: number;
  actor: Actor;
}

/** A dispatch record's hero id as a whole number; 0 for none or anything else. */
export function workerId(heroId: unknown): number {
  const id = Number(heroId);
  return Number.isSafeInteger(id) && id > 0 ? id : 0;
}

export class SCFactoryModel {
  private city: SimCityModel | null = null;
  private buildId = 0;
  private sdata: TableRow | undefined = undefined;
  private maxExt: number | null = null;

  get SimCityM(): SimCityModel {
    return (this.city ??= new SimCityModel());
  }

  get BuildId(): number {
    return this.buildId;
  }

  set BuildId(id: number) {
    this.buildId = id;
    this.sdata = StaticData.getData(SC_BUILDING, id, true);
  }

  get SData(): TableRow | undefined {
    return this.sdata;
  }

  get Type(): number {
    return num(this.sdata?.[SC_BUILDING.TYPE]);
  }

  get BuildLv(): number {
    return this.SimCityM.getBuildLv(this.buildId);
  }

  get MaxLv(): number {
    return this.SimCityM.BuildLevelDatas.get(this.Type)?.length ?? 0;
  }

  get MaxExtCount(): number {
    return (this.maxExt ??= rowIds(StaticData.getDatas(SC_BUILDING_SLOT)).length);
  }

  private initSlot(id: number): number {
    return num(StaticData.getValue(SC_BUILDING, id, SC_BUILDING.INIT_SLOT, true));
  }

  getUnlockSlot(id = this.buildId): number {
    return this.initSlot(id) + num(this.SimCityM.getBuildProduction(id)?.exGrid);
  }

  getMaxCount(id = this.buildId): number {
    return this.initSlot(id) + this.MaxExtCount;
  }

  getEmptySlotCount(id = this.buildId): number {
    const grids = this.SimCityM.getBuildProduction(id)?.grids ?? [];
    return this.getUnlockSlot(id) - grids.filter((g) => num(g) > 0).length;
  }

  /** Slots open to new work: finished ones count as open, and all are when nothing is in production. */
  getAvalibleSlotCount(id = this.buildId): number {
    const p = this.SimCityM.getBuildProduction(id);
    const unlocked = this.getUnlockSlot(id);
    const cur = num(p?.curGrid);
    if (cur <= 0) return unlocked;
    const busy = (p?.grids ?? []).slice(cur - 1).filter((g) => num(g) > 0).length;
    return unlocked - busy;
  }

  /** The price of the next slot, none once every slot is bought. */
  getUnlockCost(id = this.buildId): IconData | undefined {
    const ex = num(this.SimCityM.getBuildProduction(id)?.exGrid);
    const rows = StaticData.getDatas(SC_BUILDING_SLOT);
    const key = rowIds(rows)[ex];
    if (key === undefined) return undefined;
    return GameFacade.IconMgr.str2datas(String(rows?.[key]?.[SC_BUILDING_SLOT.COST] ?? ""))[0];
  }

  /** The player's working factories, in id order. */
  getUnlockFactoryList(): number[] {
    const m = this.SimCityM;
    const buildings = PlayerData.Player?.simBuilding;
    return Object.keys(buildings ?? {})
      .map(Number)
      .filter((id) => Number.isSafeInteger(id))
      .filter((id) => {
        const b = own(buildings, id);
        return num(b?.lv) > 0 && num(b?.state) === SimulationBuildingState.NORMAL && m.isFactory(id);
      })
      .sort((a, b) => a - b);
  }

  /** Married-in heroes free to work, with their cuts: this factory's worker first, then the free, then the busy. */
  getHeroList(id = this.buildId): DispatchCandidate[] {
    const heros = PlayerData.Player?.heros;
    const nowS = PlayerData.SystemTime;
    const market = num(StaticData.System(SYS_MARKET_SECONDS));
    const where = new Map<string, number>();
    const records = PlayerData.Player?.simProdDis;
    for (const k of Object.keys(records ?? {})) {
      const d = own(records, k);
      const hero = workerId(d?.heroId);
      if (d && hero) where.set(String(hero), num(d.id ?? k));
    }
    const camp = num(StaticData.getValue(SC_BUILDING, id, SC_BUILDING.CAMP, true));
    const out: DispatchCandidate[] = [];
    for (const heroId of rowIds(heros)) {
      const actor = ActorManager.getInstance().getActor(heroId);
      if (!actor?.isInMarry() || actor.isCaptive() || actor.isCriminal()) continue;
      const sold = num(actor.heroEx.sellDate);
      if (present(actor.heroEx.sellDate) && sold !== 0 && sold + market > nowS) continue;
      const lady = num(StaticData.getValue(RACE, actor.race, RACE.LADY, true));
      const isLady = lady !== 0 && num(actor.hero.stId) === lady;
      const charm = num(actor.hero.charm);
      const c: DispatchCandidate = {
        id: heroId,
        camp: actor.camp,
        charm,
        identityPercent: isLady ? num(StaticData.System(SYS_LADY_CUT)) : 0,
        campPercent: camp !== 0 && camp === actor.camp ? num(StaticData.System(SYS_CAMP_CUT)) : 0,
        charmPercent: num(UiUtil.getConfigWithCharm(charm)?.[CHARM.SC_SUBPERCENT]),
        totalPercent: 0,
        actor,
      };
      if (isLady) c.identity = String(StaticData.getValue(RACE, actor.race, RACE.LADY_TITLE, true) ?? "");
      c.totalPercent = c.identityPercent + c.campPercent + c.charmPercent;
      const at = where.get(String(heroId));
      if (at === id) c.inBuild = true;
      else if (at !== undefined) c.otherBuild = at;
      out.push(c);
    }
    // A stable sort: equal candidates keep ascending hero id.
    return out.sort(
      (a, b) =>
        Number(!!b.inBuild) - Number(!!a.inBuild) ||
        Number(a.otherBuild !== undefined) - Number(b.otherBuild !== undefined) ||
        b.totalPercent - a.totalPercent,
    );
  }

  /** The camp whose workers earn this factory the camp bonus, and its icon. */
  get CampIcon(): number {
    const camp = num(this.sdata?.[SC_BUILDING.CAMP]);
    return num(StaticData.getValue(CAMP, camp, CAMP.ICON, true));
  }
}
