/**
 * The fetus-dream panel's flows: the dreaming consort (kept one of the ruler's wives), the two prices,
 * the draws left to the guaranteed result, the consort and bloodline changes, the draw request to the
 * draw screen and the detail screens.
 */
import { CommandConst, MESSAGE_ACTOR, MESSAGE_ROLL } from "../../../../const/MessageConst";
import { ROLL_DREAM_PICK } from "../../../../const/StaticDataConst";
import { UIID } from "../../../../const/UIConfig";
import { StaticData } from "../../../../data/StaticData";
import { AppFacade } from "../../../../framework/AppFacade";
import { AbstractController } from "../../../../framework/abstract/AbstractController";
import { post, send } from "../../../../framework/core/post";
import { CC_ERROR } from "../../../../framework/util/LogUtils";
import { GameFacade } from "../../../aa/GameFacade";
import type { Actor } from "../../../actor";
import type { IconData } from "../../../common/node/icon/IconType";
import { PlayerData } from "../../../data/PlayerData";
import { num } from "../../../data/recordValues";
import { MODULE_ID } from "../../../framework/jump/ModuleJump";
import { IconManager } from "../../../framework/manager/IconManager";
import { RollModel } from "../../RollModel";
import type { RollDreamView } from "./RollDreamView";

/** `CHANGE_BLOOD_TYPE.ROLL`: the bloodline change of the draw's consorts. */
const CHANGE_BLOOD_ROLL = 2;
export const DREAM_TEXT = {
  NO_CONSORT: "请先选择侍臣",
  GUARANTEE: (n: number) => `${n}次内必得高品质子嗣`,
} as const;
/** Which person an actor-detail button shows. */
const DETAIL = { CONSORT: 0, RULER: 1 } as const;

/** What a price shows: the item's icon and its count. */
export interface DreamPrice {
  res: number;
  count: number;
}

/** The draws left to the guaranteed result, as the draw scene keeps them (ours); null when the server keeps none. */
export function guaranteeLeft(): number | null {
  const left = PlayerData.Player?.drawCardSceneData?.fetusLowest;
  return left === undefined || left === null ? null : Math.max(0, num(left));
}

/** The bloodlines of the dream picks, in table order. */
export function dreamBloods(): number[] {
  const rows = StaticData.getDatas(ROLL_DREAM_PICK) ?? {};
  const races: number[] = [];
  for (const id of Object.keys(rows).sort((a, b) => Number(a) - Number(b))) {
    const race = num(rows[id]![ROLL_DREAM_PICK.RACE]);
    if (race && !races.includes(race)) races.push(race);
  }
  return races;
}

function priceOf(item: IconData): DreamPrice {
  return { res: num(IconManager.getInstance().getResId(item.type, item.classId)), count: num(item.count) };
}

export class RollDreamCtrl extends AbstractController<RollDreamView, RollModel> {
  protected override readonly modelClass = RollModel;
  private shownText: string | null = null;

  init(): void {
    this.shownText = null;
  }

  /** The dreaming consort; without one, the first who may dream becomes it. */
  async firstWife(): Promise<void> {
    if (!this.m.getDreamActor()) {
      const first = this.m.getDreamActors()[0];
      if (first) await this.m.reqDreamChangeHero(num(first.hero.id));
    }
    this.refresh();
  }

  refresh(): void {
    const actor = this.m.getDreamActor();
    this.view.showConsort(actor ? num(actor.album.photoId) : 0);
    this.view.showPrices(priceOf(this.m.getRollDreamItem(false)), priceOf(this.m.getRollDreamItem(true)));
    this.view.showNewBlood(this.m.NewRaceM.Max > 0);
    this.shownText = null;
    this.update();
  }

  /** Writes the draws left to the guaranteed result when they changed. */
  update(): void {
    const left = guaranteeLeft();
    // No count from the server: an empty line rather than a promise of "0 draws".
    const text = left === null ? "" : DREAM_TEXT.GUARANTEE(left);
    if (text === this.shownText) return;
    this.shownText = text;
    this.view.showGuarantee(text);
  }

  async changeSoldier(actor: Actor, bloodId?: number | null): Promise<void> {
    if (bloodId) await this.m.changeBlood(bloodId);
    await this.m.reqDreamChangeHero(num(actor.hero.id));
    this.refresh();
  }

  async selectSoldier(): Promise<void> {
    await AppFacade.UIMgr.pushView(UIID.UIChangeBlood, { type: CHANGE_BLOOD_ROLL });
  }

  async selectKingBlood(): Promise<void> {
    await AppFacade.UIMgr.pushView(UIID.UIBloodSelect, {
      allBlood: dreamBloods(),
      cb: (_carried, raceId) => {
        this.m
          .changeBlood(raceId)
          .then(() => this.refresh())
          .catch((e: unknown) => CC_ERROR("dream bloodline", e));
      },
    });
  }

  /** Asks the draw screen for the draws; the screen prices them. */
  roll(times: number): void {
    const actor = this.m.getDreamActor();
    if (!actor) {
      GameFacade.MsgBoxMgr.addToast(DREAM_TEXT.NO_CONSORT);
      return;
    }
    post(MESSAGE_ROLL.ROLL_DREAM_SOLDIER, { actor, time: times === 10 ? 10 : 1 });
  }

  /** Buys the price of one dream. */
  add(): void {
    post(CommandConst.MODULE_JUMP, {
      id: MODULE_ID.SHOP,
      extra: { targetItem: this.m.getRollDreamItem(false), from: MODULE_ID.TAIMENG, cb: () => this.refresh() },
    });
  }

  /** The chosen bloodline's odds; that screen leads on to every bloodline's. */
  async detail(): Promise<void> {
    await AppFacade.UIMgr.pushView(UIID.UIRollDreamInfo);
  }

  /** The dream's skills, as a reward preview. */
  async rewardDetail(): Promise<void> {
    const items = this.m.getDreamSkills().map((s) => ({ type: s.type, classId: s.classId, count: 1 }));
    const view = await AppFacade.UIMgr.pushView(UIID.UIChapterReward);
    view?.init(items, " ");
  }

  /** 0: the dreaming consort; 1: the ruler. */
  async actorDetail(index: number): Promise<void> {
    const actor = index === DETAIL.RULER ? this.m.ActorModel.getKing() : this.m.getDreamActor();
    if (!actor) return;
    await AppFacade.UIMgr.pushView(UIID.UIOtherActor);
    await send(MESSAGE_ACTOR.REFRESH_OTHER_ACTOR, actor);
  }

  onOpenNewRace(): void {
    post(MESSAGE_ROLL.ROLL_SHOW_XINXUE);
  }
}
