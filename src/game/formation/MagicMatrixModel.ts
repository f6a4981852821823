/**
 * The formations: the player's records (`jianWu`), the selected formation's dance-step cost list and
 * maximum, the heroes that may be given up to a step, and the two requests. The server decides every
 * slot, activation and level; the records arrive by diff.
 */
import { ACADEMY_EXILE, HERO, JW_MATRIX, JW_MATRIX_ACTIVE } from "../../const/StaticDataConst";
import {
  ROUTE as OPEN_POSITION,
  type Rsp as OpenPositionRsp,
} from "../../data/interfaces/messages/main.jianWuHandler.openZhenFaPosition";
import {
  ROUTE as OP_JIAN_WU,
  type Rsp as OpJianWuRsp,
} from "../../data/interfaces/messages/main.jianWuHandler.opJianWu";
import { IDENTITY_TYPE } from "../../data/interfaces/share/AssignedValues";
import { StaticData } from "../../data/StaticData";
import { AppFacade } from "../../framework/AppFacade";
import { AbstractModel } from "../../framework/abstract/AbstractModel";
import type { Actor } from "../actor";
import type { IconData } from "../common/node/icon/IconType";
import { PlayerData } from "../data/PlayerData";
import { ActorManager } from "../framework/manager/ActorManager";
import { IconManager } from "../framework/manager/IconManager";

/** One formation record. */
export interface MatrixRecord {
  id?: number;
  level?: number;
  costCounts?: number[];
}

declare module "../data/PlayerData" {
  interface PlayerTreeAreas {
    /** `index`: the enabled formation id; `zhenFas`: the formations in id order. */
    jianWu: { index?: number; zhenFas?: MatrixRecord[] };
  }
}

/** `opType` of "opJianWu". */
export const MATRIX_OP = Object.freeze({ ENABLE: 1, UPGRADE: 2 } as const);

/** One dance step of a cost list: its talent skill and how many heroes it needs. */
export interface MagicEntry {
  skill: number;
  count: number;
}

function num(v: unknown): number {
  const n = Number(v);
  return Number.isFinite(n) ? n : 0;
}

const levelKey = (id: number, level: number): number => id * 1000 + level;

export class MagicMatrixModel extends AbstractModel {
  /** The selected formation: the enabled one when the model is made, else 1. */
  SelectID: number;

  constructor() {
    super();
    this.SelectID = this.getActiveMatrixID() > 0 ? this.getActiveMatrixID() : 1;
  }

  /** The enabled formation id; 0 without matrix data. */
  getActiveMatrixID(): number {
    return num(PlayerData.Player?.jianWu?.index);
  }

  /** The enabled formation's level; 0 when none. */
  getActiveMatrixLevel(): number {
    const id = this.getActiveMatrixID();
    return id > 0 ? num(this.getSelMatrixData(id)?.level) : 0;
  }

  getMatrixDatas(): MatrixRecord[] {
    const all = PlayerData.Player?.jianWu?.zhenFas;
    return Array.isArray(all) ? all.filter((r): r is MatrixRecord => !!r && typeof r === "object") : [];
  }

  getSelMatrixData(id = this.SelectID): MatrixRecord | null {
    const all = PlayerData.Player?.jianWu?.zhenFas;
    if (!Array.isArray(all) || !Number.isInteger(id) || id < 1) return null;
    const rec = all[id - 1];
    return rec && typeof rec === "object" ? rec : null;
  }

  private selLevel(): number {
    return num(this.getSelMatrixData()?.level);
  }

  private levelCost(key: number): string {
    return String(StaticData.getValue(JW_MATRIX, key, JW_MATRIX.COST, true) ?? "");
  }

  /** The selected formation's cost list: activation at level 0, else its level row's (the one below at the maximum). */
  getMagicDatas(): MagicEntry[] {
    const level = this.selLevel();
    let text: string;
    if (level <= 0) {
      text = String(StaticData.getValue(JW_MATRIX_ACTIVE, this.SelectID, JW_MATRIX_ACTIVE.COST, true) ?? "");
    } else {
      const key = levelKey(this.SelectID, level);
      text = this.levelCost(key);
      if (num(text) === 0 && !text.includes(",")) text = this.levelCost(key - 1);
    }
    return text
      .split("#")
      .filter((e) => e.includes(","))
      .map((e) => {
        const [skill, count] = e.split(",");
        return { skill: num(skill), count: num(count) };
      });
  }

  getMagicByIndex(index: number): MagicEntry | undefined {
    return this.getMagicDatas()[index];
  }

  isMagicMax(): boolean {
    const level = this.selLevel();
    if (level < 1) return false;
    const cost = this.levelCost(levelKey(this.SelectID, level));
    return num(cost) === 0 && !cost.includes(",");
  }

  /** The player's heroes, in ascending id, that may be given up to a step of that talent skill. */
  getMagicActors(skill: number): Actor[] {
    const actors = ActorManager.getInstance();
    const heros = PlayerData.Player?.heros;
    return Object.keys(heros && typeof heros === "object" ? heros : {})
      .sort((a, b) => num(a) - num(b))
      .flatMap((id) => {
        const a = actors.getActor(id);
        return a && qualifies(a, skill) ? [a] : [];
      });
  }

  getMagicNum(skill: number): number {
    return this.getMagicActors(skill).length;
  }

  /** What the heroes given up yield, worked out before they go: exile items by quality, then the fragment; merged. */
  getResolveItems(heroes: readonly Actor[]): IconData[] {
    const icons = IconManager.getInstance();
    const items = heroes.flatMap((a) => {
      const exile = icons.str2datas(
        String(StaticData.getValue(ACADEMY_EXILE, a.quality, ACADEMY_EXILE.GET1, true) ?? ""),
      );
      const frag = icons.str2data(String(StaticData.getValue(HERO, a.hero.stId ?? 0, HERO.FRAGMENT, true) ?? ""));
      return frag ? [...exile, frag] : exile;
    });
    return icons.recountItems(items);
  }

  reqOpenMagic(id: number, slot: number, heroIds: readonly (string | number)[]): Promise<OpenPositionRsp> {
    return AppFacade.NetMgr.request(OPEN_POSITION, {
      jianWuPostion: id,
      zhenFaPosition: slot,
      heroIds: heroIds.map(String),
    });
  }

  reqUpgradeMatrix(id: number, opType: number): Promise<OpJianWuRsp> {
    return AppFacade.NetMgr.request(OP_JIAN_WU, { opType, jianWuPostion: id });
  }
}

/** Whether a hero may be given up to a step: its talent, an own free soldier, neither married nor a commoner. */
export function qualifies(a: Actor, skill: number): boolean {
  const talent = a.getTianFuId();
  return (
    !!talent &&
    talent === skill &&
    a.isSameClans() &&
    a.isSameCountry() &&
    a.isSoldier() &&
    !a.isInTeams() &&
    !a.isKing() &&
    !a.isLorder() &&
    !a.isPrince() &&
    !a.isFaFangUnFenJie() &&
    !(a.getMarryState() > 0) &&
    num(a.hero.position) !== IDENTITY_TYPE.CIVILIAN
  );
}
