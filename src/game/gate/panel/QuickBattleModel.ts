/** Quick battles of a chosen stage and cost type, keeping each battle's items apart. */

import {
  ROUTE as QUICK_FIGHT,
  QuickFightCostType,
} from "../../../data/interfaces/messages/main.chapterHandler.quickFight";
import { StaticData } from "../../../data/StaticData";
import { AppFacade } from "../../../framework/AppFacade";
import { AbstractModel } from "../../../framework/abstract/AbstractModel";
import type { IconData } from "../../common/node/icon/IconType";
import { IconManager } from "../../framework/manager/IconManager";
import { GateModel, quickFightItems } from "../GateModel";

/** System constants: the price of one quick battle in tickets, and in gold. */
const TICKET_PRICE = 533;
const GOLD_PRICE = 77;
const SUCCESS = 1000;

export class QuickBattleModel extends AbstractModel {
  StageId = 0;
  /** Kept for callers. */
  NeedItem: IconData | null = null;
  Mode: number = QuickFightCostType.UNKNOW;
  private readonly results: IconData[][] = [];
  private readonly showFlag: boolean[] = [];
  private gate: GateModel | null = null;
  private readonly costs = new Map<number, IconData | null>();

  get Results(): readonly IconData[][] {
    return this.results;
  }

  /** Parallel to `Results`: set once a row has been shown with its animation. */
  get ShowFlag(): boolean[] {
    return this.showFlag;
  }

  get GateM(): GateModel {
    this.gate ??= new GateModel();
    return this.gate;
  }

  /** One quick battle's price of this cost type, parsed once. */
  getCost(type: number): IconData | null {
    const kept = this.costs.get(type);
    if (kept !== undefined) return kept;
    const id = type === QuickFightCostType.TICKET ? TICKET_PRICE : type === QuickFightCostType.GOLD ? GOLD_PRICE : 0;
    const cost = id ? IconManager.getInstance().str2data(String(StaticData.System(id) ?? "")) : null;
    if (id) this.costs.set(type, cost);
    return cost;
  }

  async reqQuickBattle(count: number, free: boolean): Promise<void> {
    const reply = await AppFacade.NetMgr.request(QUICK_FIGHT, {
      stageId: this.StageId,
      count,
      costType: free ? QuickFightCostType.FREE : this.Mode,
    });
    if (reply.code !== SUCCESS) return;
    for (const text of reply.rewards ?? []) {
      this.results.push(quickFightItems(text));
      this.showFlag.push(false);
    }
  }
}
