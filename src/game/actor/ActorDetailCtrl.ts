/**
 * The detail tab's controller: shows the actor with its identity and partner, and runs the page's
 * buttons (partner, gene panel, health, identity, clan owner, blood limit).
 */
import { MESSAGE_ACTOR } from "../../const/MessageConst";
import { UIID } from "../../const/UIConfig";
import { AppFacade } from "../../framework/AppFacade";
import { send } from "../../framework/core/post";
import { CC_LOG } from "../../framework/util/LogUtils";
import { GameFacade } from "../aa/GameFacade";
import type { Actor } from "./Actor";
import { ActorDetailModel, PARTNER_KIND } from "./ActorDetailModel";

/** The shares of a pool in ten-thousandths, as "<raceId>,<share>" entries. */
export interface BloodEntry {
  raceId: number;
  share: number;
}

const ADJUSTED_RACE = 14;
const JOIN_TITLE = "提示";
const JOIN_TEXT = "是否将其载入族谱？";
const BLOOD_LIMIT_TEXT = "该血脉的继承受到限制";

/**
 * The shown shares: each raised to 0.1 or cut to one decimal, largest first; the first race-14 entry
 * takes what the shown percents (cut to one decimal) miss of 100.
 */
export function shownBlood(pool: readonly unknown[]): BloodEntry[] {
  const entries = pool.map((entry, order) => {
    const [id, share] = String(entry).split(",");
    const n = Number(share) || 0;
    return { raceId: Number(id) || 0, share: n <= 0.1 ? 0.1 : Math.floor(n * 10) / 10, order };
  });
  entries.sort((a, b) => b.share - a.share || a.order - b.order);
  // In tenths of a percent, so that the sum stays exact.
  const shownTenths = entries.reduce((t, e) => t + Math.floor(e.share / 10), 0);
  const first = entries.find((e) => e.raceId === ADJUSTED_RACE);
  if (first) first.share += (1000 - shownTenths) * 10;
  return entries.map(({ raceId, share }) => ({ raceId, share }));
}

/** What the tab draws. */
export interface ActorDetailViewLike {
  initView(actor: Actor, _unused?: unknown, refreshBlood?: boolean): void;
  setPosition(text: string): void;
  setPartnerName(kind: number, partner: Actor | null): void;
}

export class ActorDetailCtrl {
  model: ActorDetailModel | null = null;
  private shownId: unknown = undefined;

  constructor(private readonly view: ActorDetailViewLike) {}

  init(): void {
    this.model = new ActorDetailModel();
  }

  refresh(actor?: Actor | null): void {
    const model = this.model;
    if (!model) return;
    if (actor) model.setActor(actor);
    const shown = model.getActor();
    if (!shown) return;
    const changed = this.shownId !== shown.hero.id;
    this.shownId = shown.hero.id;
    this.view.initView(shown, undefined, changed || !!actor);
    this.view.setPosition(shown.getIdentityName() ?? "");
    const partner = shown.Partner;
    model.partnerType = partner
      ? PARTNER_KIND.PARTNER
      : shown.getJieyuanTime() > 0
        ? PARTNER_KIND.JIEYUAN
        : PARTNER_KIND.NONE;
    this.view.setPartnerName(model.partnerType, partner);
  }

  /** Shows the partner on the hero screen. */
  async openPartner(): Promise<void> {
    const partner = this.model?.getActor()?.Partner;
    if (!partner || this.model?.partnerType !== PARTNER_KIND.PARTNER) return;
    await send(MESSAGE_ACTOR.REFRESH_OTHER_ACTOR, partner);
  }

  /** Opens the gene panel with the actor. */
  async onLookDNA(): Promise<void> {
    const actor = this.model?.getActor();
    if (!actor) return;
    const panel = await AppFacade.UIMgr.pushView(UIID.UIDNAInfo);
    panel?.init(actor);
  }

  async healthTip(): Promise<void> {
    const actor = this.model?.getActor();
    if (actor) GameFacade.MsgBoxMgr.addToast(`健康：${Number(actor.hero.health) || 0}`);
  }

  onPosition(): void {
    const name = this.model?.getActor()?.getIdentityName();
    if (name) GameFacade.MsgBoxMgr.addToast(name);
  }

  /** An own hero outside the register may be entered in it; the register arrives as a diff. */
  clansClick(): void {
    const model = this.model;
    const actor = model?.getActor();
    if (!model || !actor?.isSameClans() || actor.isInClans() || actor.isDummy()) return;
    const heroId = actor.hero.id;
    if (heroId === undefined || heroId === null) return;
    void GameFacade.MsgBoxMgr.addMsgBox(JOIN_TITLE, JOIN_TEXT, () => {
      model.onReqJoinClans(heroId).catch((e: unknown) => CC_LOG("join clans failed", e));
    });
  }

  onBloodLimitTip(): void {
    if (this.model?.getActor()?.hasBloodLimit()) GameFacade.MsgBoxMgr.addToast(BLOOD_LIMIT_TEXT);
  }
}
