/**
 * The red-card draw's flows: the first check of a designation on opening, the card display, the card and
 * consort changes, and the draw with its cost, animation, guard reveal and reward box. Every action first
 * checks that the activity still runs.
 */

import { isRefusedKey } from "../../base/record";
import { CommandConst } from "../../const/MessageConst";
import { HERO } from "../../const/StaticDataConst";
import { UIID } from "../../const/UIConfig";
import { StaticData } from "../../data/StaticData";
import { AppFacade } from "../../framework/AppFacade";
import { AbstractController } from "../../framework/abstract/AbstractController";
import { post } from "../../framework/core/post";
import { CC_ERROR, CC_PRINT } from "../../framework/util/LogUtils";
import { UiUtil } from "../../framework/util/UiUtil";
import { GameFacade } from "../aa/GameFacade";
import type { Actor } from "../actor";
import type { IconData } from "../common/node/icon/IconType";
import { GET_MODE } from "../common/panel/GetMode";
import BloodModel from "../data/module/BloodModel";
import { PlayerData } from "../data/PlayerData";
import { num } from "../data/recordValues";
import { MODULE_ID } from "../framework/jump/ModuleJump";
import { IconManager } from "../framework/manager/IconManager";
import { RollRedMainModel } from "./RollRedMainModel";
import type { RedCostShow, RollRedMainView } from "./RollRedMainView";
import { cardRace, heroTitle, RollRedModel } from "./RollRedModel";
import { ROLL_RED } from "./sheets";

/** String rows: the event ended; no card designated; the designation was cleared; no consort yet; a new consort; a bloodline not carried. */
const S_OVER = 1427;
const S_NO_CARD = 1639;
const S_CLEARED = 1640;
const S_NO_WIFE = 1641;
const S_NEW_WIFE = 1642;
const S_NOT_CARRIED = 1646;
const TITLE = "提示";
/** The red card's frame picture. */
const RED_FRAME = 7106;
/** System constants: the single draw's first cost and fallback, the multiple draw's. */
const COSTS: Readonly<Record<"one" | "many", readonly [first: number, fallback: number]>> = {
  one: [755, 753],
  many: [756, 754],
};
/** What a draw pays with: its first cost, or the fallback. */
export const COST_TYPE = Object.freeze({ FIRST: 2, FALLBACK: 1 } as const);
/** A multiple draw. */
export const MANY = 10;

/** The cost of `count` draws and how it is paid: the first cost when owned, else the fallback. */
export function rollCost(count: number): { cost: IconData | undefined; costType: number } {
  const [first, fallback] = COSTS[count === 1 ? "one" : "many"];
  const item = (id: number) => IconManager.getInstance().str2datas(String(StaticData.System(id) ?? ""))[0];
  const a = item(first);
  if (a && PlayerData.checkItemEnough(a)) return { cost: a, costType: COST_TYPE.FIRST };
  return { cost: item(fallback), costType: COST_TYPE.FALLBACK };
}

/** The first check's cases: nothing to do; a new consort; the designation cleared (bloodline lost, ruler changed); no consort at all. */
export type FirstCheckCase = 0 | 1 | 2 | 3 | 4;

export class RollRedMainCtrl extends AbstractController<RollRedMainView, RollRedMainModel> {
  protected override readonly modelClass = RollRedMainModel;
  private rolling = false;

  get red(): RollRedModel {
    return RollRedModel.getInstance();
  }

  init(): void {
    this.model = new RollRedMainModel();
    if (AppFacade.SdkMgr.isIosBanBuy()) this.view.hideRmbGift();
  }

  async initContent(acType?: number): Promise<void> {
    const type = acType ?? this.m.AcType;
    this.red.setActivityType(type);
    this.m.AcType = type;
    await this.firstCheck();
    this.refreshSelectRedCard();
    this.refreshCountDown();
    this.refreshCommonInfo();
    this.refreshRewardList();
  }

  /** Which case the designation is in. */
  checkCase(): FirstCheckCase {
    const red = this.red;
    if (red.GotRed) return 0;
    const confer = PlayerData.Player?.herosConfer;
    if (!confer || Object.keys(confer).length === 0) return 4;
    if (!red.SelectRedId) return 0;
    const race = cardRace(red.SelectRedId);
    const carried = BloodModel.hasBloodOfWifeAndKing(race);
    if (String(PlayerData.Player?.main?.heroId ?? "") !== red.KingId) return 3;
    const wife = red.WifeId ? GameFacade.ActorMgr.getActor(red.WifeId) : null;
    if (!wife?.isSameCountry() || !wife.isKingWife()) return carried ? 1 : 2;
    return carried ? 0 : 2;
  }

  /** Repairs a designation that no longer holds; its dialog is not waited for. */
  async firstCheck(): Promise<void> {
    // Without a running activity there is nothing to repair, and no instance to name.
    const c = this.red.Activity ? this.checkCase() : 0;
    CC_PRINT("需要提示类型:", c);
    if (c === 0) return;
    const red = this.red;
    try {
      if (c === 1) await red.reqChangeWife(num(red.getBestFitWife(cardRace(red.SelectRedId))));
      else await red.reqChangeRollInfo(0, 0);
    } catch (e) {
      CC_ERROR("red-card first check", e);
      return;
    }
    const box = GameFacade.MsgBoxMgr;
    const ask = (text: number, confirm: () => void, cancel?: () => void) => {
      box
        .addMsgBox(TITLE, UiUtil.stringId(text), confirm, cancel ?? null)
        .catch((e: unknown) => CC_ERROR("red-card tip", e));
    };
    if (c === 1) ask(S_NEW_WIFE, () => void this.changeWife());
    else if (c === 4)
      ask(
        S_NO_WIFE,
        () => void AppFacade.UIMgr.pushView(UIID.UIRoll),
        () => void AppFacade.UIMgr.closeOrPop(this.view),
      );
    else ask(S_CLEARED, () => this.changeRedCard());
  }

  /** The event still runs; otherwise its toast. */
  private open(): boolean {
    if (GameFacade.ActivityMgr.isActivityOpen(this.red.AcType)) return true;
    GameFacade.MsgBoxMgr.addToast(UiUtil.stringId(S_OVER));
    return false;
  }

  refreshSelectRedCard(): void {
    const red = this.red;
    const stId = red.SelectHeroStid;
    this.view.showRedCard({
      card: red.SelectRedId > 0 && stId > 0,
      photoId: num(StaticData.Photo(String(stId))),
      name: heroTitle(stId),
      frameId: RED_FRAME,
      babyHead: num(StaticData.NormalBabyHead(String(StaticData.getValue(HERO, stId, HERO.RACE, true) ?? ""))),
      got: red.GotRed,
    });
  }

  refreshCountDown(): void {
    this.view.showCountDown(UiUtil.s2day(this.m.LeftTime));
  }

  /** The card's chance and what a single and a multiple draw would pay now. */
  refreshCommonInfo(): void {
    const icons = IconManager.getInstance();
    const costs: RedCostShow[] = [1, MANY].map((count) => {
      const { cost } = rollCost(count);
      return {
        resId: cost ? icons.getResId(cost.type, cost.classId) : undefined,
        count: `x${num(cost?.count)}`,
      };
    });
    this.view.showCommonInfo(this.m.getRedProp(), costs);
  }

  refreshRewardList(): void {
    this.view.showRewards(this.m.initRewardList());
  }

  clickRedCard(): void {
    if (!this.open()) return;
    if (this.red.SelectHeroStid) this.showDetail();
    else GameFacade.MsgBoxMgr.addToast(UiUtil.stringId(S_NO_CARD));
  }

  /** The card detail shows nothing. */
  showDetail(): void {}

  /** The consorts that carry the card's bloodline go to the consort picker; without one, the bloodline change. */
  async changeWife(): Promise<void> {
    if (!this.open()) return;
    const race = cardRace(this.red.SelectRedId);
    const actors = BloodModel.getWifeOfBlood(race)
      .map((id) => GameFacade.ActorMgr.getActor(id))
      .filter((a): a is Actor => a !== null);
    if (actors.length > 0) {
      const picker = await AppFacade.UIMgr.pushView(UIID.UIRollChangeSoldier);
      picker?.init(actors, "rollCard", race);
    } else await AppFacade.UIMgr.pushView(UIID.UIChangeBlood, { type: 2 });
  }

  async onSelectWifeId(actor: Actor): Promise<void> {
    if (!this.open()) return;
    try {
      await this.red.reqChangeWife(num(actor.hero.id));
    } catch (e) {
      CC_ERROR("red-card consort", e);
      return;
    }
    this.refreshSelectRedCard();
  }

  /** The bloodlines of all cards go to the bloodline picker; a carried one opens the card picker. */
  changeRedCard(): void {
    if (!this.open()) return;
    const rows = StaticData.getDatas(ROLL_RED) ?? {};
    const races: number[] = [];
    for (const key of Object.keys(rows)) {
      if (isRefusedKey(key)) continue;
      const race = num(rows[key]![ROLL_RED.RACE]);
      if (race && !races.includes(race)) races.push(race);
    }
    AppFacade.UIMgr.pushView(UIID.UIBloodSelect, {
      allBlood: races,
      cb: (had, raceId) => {
        if (had) void AppFacade.UIMgr.pushView(UIID.UIRollRedSelect, { blood: raceId });
        else GameFacade.MsgBoxMgr.addToast(UiUtil.stringId(S_NOT_CARRIED));
      },
    }).catch((e: unknown) => CC_ERROR("red-card bloodlines", e));
  }

  async roll(count: number): Promise<void> {
    if (this.rolling || !this.open()) return;
    if (!this.red.SelectRedId) {
      GameFacade.MsgBoxMgr.addToast(UiUtil.stringId(S_NO_CARD));
      return;
    }
    const { cost, costType } = rollCost(count);
    if (!cost) return;
    if (!PlayerData.checkItemEnough(cost)) {
      post(CommandConst.MODULE_JUMP, { id: MODULE_ID.SHOP, extra: { targetItem: cost } });
      return;
    }
    this.rolling = true;
    try {
      if (!(await GameFacade.MsgBoxMgr.checkCostGoldTip(cost))) return;
      const reply = await this.red.reqRoll(count, costType);
      this.view.showBlock(true);
      await this.view.playRollAni();
      this.view.showBlock(false);
      await this.showResult(reply.heroId, IconManager.getInstance().str2datas(String(reply.rewards ?? "")));
    } catch (e) {
      // The network client has shown a refusal; nothing changes.
      CC_ERROR("red-card draw", e);
      this.view.showBlock(false);
    } finally {
      this.rolling = false;
    }
  }

  /** The guard first when the draw yielded it, then the reward box; its close refreshes the screen. */
  private async showResult(heroId: unknown, rewards: IconData[]): Promise<void> {
    const after = () => {
      if (!this.view.isAlive()) return;
      this.view.playEnterAni();
      this.view.hideRollAni();
      this.refreshCommonInfo();
      this.refreshRewardList();
    };
    const box = () => GameFacade.MsgBoxMgr.addGetBox(rewards, after);
    const actor = num(heroId) ? GameFacade.ActorMgr.getActor(String(heroId)) : null;
    if (!actor) {
      await box();
      return;
    }
    const reveal = await AppFacade.UIMgr.pushView(UIID.UIGetHero);
    if (!reveal) {
      await box();
      return;
    }
    reveal
      .refresh(actor, GET_MODE.SOLDIER, () => {
        box().catch((e: unknown) => CC_ERROR("red-card rewards", e));
      })
      .catch((e: unknown) => CC_ERROR("red-card guard", e));
    this.refreshSelectRedCard();
  }
}
