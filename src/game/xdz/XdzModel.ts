/**
 * The agents' data side: the player's agents by talent tab, read from the player state when made and on
 * each `refresh`, their success chance against a target, and the two requests (making a hero an agent,
 * carrying out an operation). Not in the model registry: every user makes its own instance, so nothing
 * is shared between them.
 */
import { TF_SKILL, XDZ_TFSKILL_TAB } from "../../const/StaticDataConst";
import {
  ROUTE as OPERATE,
  type Req as OperateReq,
  type Rsp as OperateRsp,
} from "../../data/interfaces/messages/main.heroXDZHandler.operate";
import type { Id } from "../../data/interfaces/messages/RouteTypes";
import { IDENTITY_TYPE } from "../../data/interfaces/share/AssignedValues";
import { EnumHeroStateType } from "../../data/interfaces/share/beanInter";
import { StaticData } from "../../data/StaticData";
import { AppFacade } from "../../framework/AppFacade";
import { CC_LOG } from "../../framework/util/LogUtils";
import type { Actor } from "../actor";
import { CommonModel } from "../data/module/CommonModel";
import { num } from "../data/recordValues";

/** The factor of an injured or deformed agent's share. */
const INJURY_FACTOR_ROW = 139;
/** A chance in hundredths of a percent is at most this. */
export const MAX_CHANCE = 10_000;

/** A chance in hundredths of a percent as the screens show it: 2500 is "25.00%". */
export function chanceText(chance: number): string {
  return `${(chance / 100).toFixed(2)}%`;
}

/** Talent-skill id -> tab id; a talent in several rows belongs to the highest tab. */
function tabMap(): Map<number, number> {
  const map = new Map<number, number>();
  const rows = StaticData.getDatas(XDZ_TFSKILL_TAB);
  if (!rows) {
    CC_LOG("[xdz] no agent tab table");
    return map;
  }
  const keys = Object.keys(rows)
    .map(Number)
    .filter(Number.isFinite)
    .sort((a, b) => a - b);
  for (const tab of keys) {
    for (const piece of String(rows[String(tab)]?.[XDZ_TFSKILL_TAB.TFSKILL] ?? "").split("#")) {
      if (piece.trim() !== "") map.set(Number(piece), tab);
    }
  }
  CC_LOG("[xdz] talent tabs", Object.fromEntries(map));
  return map;
}

export class XdzModel extends CommonModel {
  private agents: Actor[] = [];
  private readonly tabs = tabMap();

  constructor() {
    super();
    this.refresh();
  }

  /** The living agents whose talent belongs to the tab. */
  getTabXdz(tab: number): Actor[] {
    return this.AllXdz.filter((a) => this.tabs.get(a.getTianFuId()) === tab);
  }

  /**
   * The agents' success chance against the target, in hundredths of a percent, at most 10000. A share
   * that is no number (both charms 0, or an endless share times a factor 0) counts 0; an endless one
   * (a target without charm) reaches the cap.
   */
  getChance(agents: readonly Actor[], target: Actor): number {
    const n = agents.length;
    if (n === 0) return 0;
    const injury = num(StaticData.System(INJURY_FACTOR_ROW));
    const targetCharm = num(target.hero.charm);
    let sum = 0;
    for (const a of agents) {
      const tf = a.getTianFuId();
      const talent = tf !== 0 ? num(StaticData.getValue(TF_SKILL, tf, TF_SKILL.TRIGGER_CHANCE, true)) : 1;
      const states = a.getBodyStatus();
      const hurt = states.includes(EnumHeroStateType.HURT) || states.includes(EnumHeroStateType.DEFORMITY);
      const share = (num(a.hero.charm) / targetCharm) * talent * (hurt ? injury : 1);
      if (!Number.isNaN(share)) sum += share;
    }
    return Math.min((sum * n) / (n + 1), MAX_CHANCE);
  }

  /** Carries out an agent operation; a refused reply has been toasted by the network and rejects. */
  reqDiaoCha(
    opType: number,
    agents: readonly Actor[],
    target?: Actor | null,
    otherPId?: Id | null,
    eventId?: Id | null,
    buttonIdx?: number | null,
  ): Promise<OperateRsp> {
    const body: OperateReq = { opType, xdzHeroIds: agents.map((a) => a.hero.id), target: target?.hero.id ?? "" };
    if (otherPId !== undefined && otherPId !== null) body.otherPId = otherPId;
    if (eventId !== undefined && eventId !== null) body.eventId = eventId;
    if (buttonIdx) body.buttonIdx = buttonIdx;
    return AppFacade.NetMgr.request(OPERATE, body);
  }

  /** Rebuilds the agents from the own heroes: of the own realm, with a talent, holding the agent identity. */
  refresh(): void {
    this.agents = this.ActorModel.ownActors().filter((a) => a.isSameCountry() && a.getTianFuId() !== 0 && a.isXdz());
    const byTab: Record<number, string[]> = {};
    for (const a of this.agents) {
      const tab = this.tabs.get(a.getTianFuId());
      if (tab !== undefined) (byTab[tab] ??= []).push(String(a.hero.id));
    }
    CC_LOG("[xdz] agents by tab", byTab);
  }

  /** The living agents, in the order of the player's hero table. */
  get AllXdz(): Actor[] {
    return this.agents.filter((a) => !a.isDead());
  }

  /** Makes the hero an agent; a refused reply has been toasted by the network and rejects. */
  async reqXdz(actor: Actor): Promise<void> {
    await this.ConferModel.onReqConfer({ heroId: actor.hero.id, position: IDENTITY_TYPE.XUE_DI_ZI });
  }
}
