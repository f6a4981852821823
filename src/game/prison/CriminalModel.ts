/** The disposal screen's model: the prisoner shown, its clan court model and the hero operations. */
import type { Rsp as DealHeroRsp } from "../../data/interfaces/messages/main.heroHandler.dealHero";
import type { Id } from "../../data/interfaces/messages/RouteTypes";
import { AbstractModel } from "../../framework/abstract/AbstractModel";
import type { Actor } from "../actor";
import { dealHeroRequest } from "../actor";
import { ImperialCourtModel } from "../imperialCourt";

/** Prisoner kinds as the disposal screen tells them apart. */
export const PRISONER_KIND = Object.freeze({ CAPTIVE: 1, DOWRY: 2, MARRIED_IN: 3, CLAN: 4 } as const);

/** The kind of a prisoner: a captive before anything else, then a dowry or married-in person. */
export function prisonerKind(a: Actor): number {
  if (a.isCaptive()) return PRISONER_KIND.CAPTIVE;
  if (a.isPeiJia()) return PRISONER_KIND.DOWRY;
  if (a.isInMarry()) return PRISONER_KIND.MARRIED_IN;
  return PRISONER_KIND.CLAN;
}

export class CriminalModel extends AbstractModel {
  Actor: Actor | null = null;
  private zrf: ImperialCourtModel | null = null;

  get ZrfModel(): ImperialCourtModel {
    return (this.zrf ??= new ImperialCourtModel());
  }

  onReqDealHero(heroId: Id, opType: number): Promise<DealHeroRsp> {
    return dealHeroRequest(heroId, opType);
  }
}
