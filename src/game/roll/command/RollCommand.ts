/**
 * A consort draw from the tap to its birth result: the price check (or the shop), the request, the
 * stories around it, the name-card show or the result screen, the pregnancy news or the newborn, the
 * share check and the redraw of the screens that show consorts.
 */
import { CommandConst, MESSAGE_ROLL } from "../../../const/MessageConst";
import { TRIGGER_TYPE } from "../../../const/ShopType";
import { TF_SKILL } from "../../../const/StaticDataConst";
import { UIID } from "../../../const/UIConfig";
import { DRAWCARD_TYPE } from "../../../data/interfaces/messages/main.drawCardHandler.drawCard";
import { StaticData } from "../../../data/StaticData";
import { AppFacade } from "../../../framework/AppFacade";
import { Command } from "../../../framework/core/Command";
import type { Message } from "../../../framework/core/Message";
import { post, send } from "../../../framework/core/post";
import type { UIViewOf } from "../../../framework/ui/ScreenTypes";
import { CC_ERROR, CC_LOG } from "../../../framework/util/LogUtils";
import { GameFacade } from "../../aa/GameFacade";
import { ShareModel } from "../../activity/share/ShareModel";
import type { Actor, ActorHeroRecord } from "../../actor";
import { ActorBaseModel, tfSkillTriger } from "../../actor";
import { type AvgActors, AvgEvent, AvgEventModel, AvgModel } from "../../avg";
import type { IconData } from "../../common/node/icon/IconType";
import { PlayerData } from "../../data/PlayerData";
import { num } from "../../data/recordValues";
import { MODULE_ID } from "../../framework/jump/ModuleJump";
import { IconManager } from "../../framework/manager/IconManager";
import { PalaceMainModel } from "../../palace";
import { ROLL_CODE, type RollCard, RollModel, type RollOutcome, RollType, type TaiGuoRecord } from "../RollModel";
import type {} from "./RollParams";

/** A record that names its consort. */
type HeroRecord = { hero?: ActorHeroRecord | null };

/** Story modules by page: before and after the draw, and the birth. */
const FRONT_AVG = { palace: 1, clan: 4 } as const;
const BACK_AVG = { palace: 2, clan: 5 } as const;
const BIRTH_AVG = 3;
/** Dialogs: the summoning of a palace consort and of a clan wife; a pregnancy, and a clan wife's. */
const CALL_IN_DIALOG = { palace: 1001, clan: 1002 } as const;
const TAIGUO_DIALOG = 10026;
const TAIGUO_CLAN_DIALOG = 10027;
const CONSORT_SLOT = 1000;
const SPOUSE_SLOT = 1001;
const SHARE_KEY = 3;
/** Ours: a page draw with no consort who may be drawn. */
const NO_CONSORT = "暂无可召见之人";

const isClan = (type: number) => type === RollType.OUTSIDE;

export class RollCommand extends Command<typeof CommandConst.ROLL> {
  readonly model = new RollModel();
  private actors: ActorBaseModel | null = null;
  private share: ShareModel | null = null;
  private palace: PalaceMainModel | null = null;

  get ActorModel(): ActorBaseModel {
    return (this.actors ??= new ActorBaseModel());
  }
  get Share(): ShareModel {
    return (this.share ??= new ShareModel());
  }
  get PalaceModel(): PalaceMainModel {
    return (this.palace ??= new PalaceMainModel());
  }

  override async Execute(message: Message<typeof CommandConst.ROLL>): Promise<void> {
    const body = message.Body;
    if (!body) return;
    await this.roll(body.type, body.times, body.price, body.actor ?? null, body.alone);
  }

  /**
   * The draw; a refused or failed request has shown its toast and ends it without a presentation. A draw
   * from the consort's detail screen (`alone`) is presented as any named draw; that screen redraws itself.
   */
  async roll(type: number, times: number, price: IconData, actor: Actor | null, _alone: boolean): Promise<void> {
    const m = this.model;
    m.Type = type;
    const count = times === 10 ? 10 : 1;
    const dream = type === RollType.INSIDE_DREAM;
    let drawType: number;
    let cards: { actor: Actor | null }[];
    if (dream || actor) {
      if (!actor) return;
      drawType = dream
        ? DRAWCARD_TYPE.FETUS_DREAM
        : isClan(type)
          ? DRAWCARD_TYPE.EXTERNAL_TARGET
          : DRAWCARD_TYPE.PALACE_TARGET;
      cards = Array.from({ length: count }, () => ({ actor }));
    } else {
      m.refreshCards();
      cards = m.Cards.filter((c: RollCard) => c.canRoll === ROLL_CODE.OK);
      drawType = isClan(type) ? DRAWCARD_TYPE.EXTERNAL_RANDOM : DRAWCARD_TYPE.PALACE_HIGH_RANDOM;
      if (cards.length === 0) {
        AppFacade.TipMgr.addToast(NO_CONSORT);
        return;
      }
    }
    // The server decides what a free draw costs; the client only keeps a draw it cannot pay from going out.
    const free = !actor && m.isFree(type);
    if (!free && !PlayerData.checkItemEnough(price)) {
      await this.popGift(type, price);
      return;
    }
    if (!free && !(await GameFacade.MsgBoxMgr.checkCostGoldTip(price))) return;
    const consumeSpecial = dream && m.isDreamSpecial(price);
    const known = actor ? { hero: actor.hero } : null;
    if (known) await this.frontAvg(known, type);
    let outcome: RollOutcome;
    try {
      outcome = await m.reqRoll(drawType, cards, consumeSpecial);
    } catch (e) {
      CC_LOG("draw refused", e);
      return;
    }
    if (dream && count > 1) await this.showDreamResult(outcome);
    else if (dream) await this.showDream(outcome);
    else await this.showDrawn(drawType, type, outcome);
    await this.checkShare(type);
    post(MESSAGE_ROLL.ROLL_REFRESH, undefined);
  }

  /** One or several drawn consorts: the show of one or the result of several, their stories, the rewards, the births. */
  private async showDrawn(drawType: number, type: number, outcome: RollOutcome): Promise<void> {
    const records = outcome.birth;
    const single = records.length === 1 ? records[0] : undefined;
    if (single) {
      await this.showPa(single, type);
      if (await this.confirmBackAvg(single, type)) await this.backAvg(single, type);
      else await this.callInAvg(type, single);
      const consort = this.ActorModel.getActor(single.hero?.id);
      if (consort) {
        await this.tfSkillAvg(consort);
        await this.gongRuAvg(consort);
      }
    } else if (records.length > 1) {
      const view = await this.push(UIID.UIRollSoldiersResult);
      await this.waitClosed(view, (close) => view?.init(drawType, [...records], close));
    }
    this.toastRewards(outcome.items);
    // One pregnancy story per mother, however many of her draws conceived.
    const told = new Set<string>();
    for (const record of records) {
      const mother = String(record.hero?.id ?? "");
      if (!record.birth || told.has(mother)) continue;
      told.add(mother);
      await this.taiGuoAvg(record);
      await this.birthAvg(record);
    }
    await this.showBirth(type);
  }

  /** One fetus dream: its newborn. */
  private async showDream(outcome: RollOutcome): Promise<void> {
    this.toastRewards(outcome.items);
    await this.showBirth(RollType.INSIDE_DREAM);
  }

  /** Ten fetus dreams: their result screen, which sends the triggered gift itself. */
  private async showDreamResult(outcome: RollOutcome): Promise<void> {
    const records = [...outcome.birth];
    this.model.clearBirth();
    const view = await this.push(UIID.UIRollDreamResult);
    await this.waitClosed(view, (close) => view?.init(records, outcome.items, close));
  }

  private toastRewards(items: string): void {
    const list = IconManager.getInstance().str2datas(items);
    if (list.length > 0)
      GameFacade.MsgBoxMgr.addToastItem(list).catch((e: unknown) => CC_ERROR("draw reward toasts", e));
  }

  /** Opens a screen; null (logged) when it does not open. */
  private push<I extends number>(id: I): Promise<UIViewOf<I> | null> {
    return AppFacade.UIMgr.pushView(id).catch((e: unknown) => {
      CC_ERROR("draw screen did not open", id, e);
      return null;
    });
  }

  /** Sets an opened screen up with a close action and waits until that action runs. */
  private waitClosed(view: unknown, setUp: (close: () => void) => unknown): Promise<void> {
    if (!view) return Promise.resolve();
    return new Promise<void>((resolve) => {
      const out = setUp(resolve);
      if (out instanceof Promise) out.catch((e: unknown) => CC_ERROR("draw screen set-up", e));
    });
  }

  // -- the birth result ----------------------------------------------------------------------------

  async showBirth(type: number): Promise<void> {
    const m = this.model;
    const record = m.popBirth();
    if (!record) return;
    if (!record.birth) return this.showBirth(type);
    if (record.type === DRAWCARD_TYPE.FETUS_DREAM) {
      const shown = m.Birth.length > 0 ? (m.Birth.at(-1) ?? record) : record;
      const view = await this.push(UIID.UIRollBabyInfo);
      if (!view) return;
      view.setCheckPopGift(true);
      view.init(shown, 0, true, () => {
        m.clearBirth();
        send(CommandConst.TRIGGER_GIFT, { type: TRIGGER_TYPE.ZIQI_ROLL }).catch((e: unknown) =>
          CC_ERROR("draw triggered gift", e),
        );
      });
      return;
    }
    const view = await this.push(UIID.UIRollTaiguoInfo2);
    m.Birth.unshift(record);
    if (view) view.init([...m.Birth]);
    m.clearBirth();
  }

  async showPa(record: HeroRecord, type: number): Promise<void> {
    const view = await this.push(UIID.UIRollPa);
    await this.waitClosed(view, (close) => view?.run(record, type, close));
  }

  // -- stories -------------------------------------------------------------------------------------

  private heroesOf(record: HeroRecord): ActorHeroRecord[] {
    return record.hero ? [record.hero] : [];
  }

  frontAvg(record: HeroRecord, type: number): Promise<boolean> {
    return new AvgEvent().trigger(isClan(type) ? FRONT_AVG.clan : FRONT_AVG.palace, this.heroesOf(record));
  }

  backAvg(record: HeroRecord, type: number): Promise<boolean> {
    return new AvgEvent().trigger(isClan(type) ? BACK_AVG.clan : BACK_AVG.palace, this.heroesOf(record));
  }

  confirmBackAvg(record: HeroRecord, type: number): Promise<boolean> {
    return new AvgEvent().confirmTrigger(isClan(type) ? BACK_AVG.clan : BACK_AVG.palace, this.heroesOf(record));
  }

  birthAvg(record: HeroRecord): Promise<boolean> {
    return new AvgEvent().trigger(BIRTH_AVG, this.heroesOf(record));
  }

  async callInAvg(type: number, record: HeroRecord): Promise<void> {
    const consort = this.ActorModel.getActor(record.hero?.id);
    if (!consort) return;
    const key = isClan(type) ? "waimingfu" : "neimingfu";
    await new AvgEvent().avg({
      dialogId: isClan(type) ? CALL_IN_DIALOG.clan : CALL_IN_DIALOG.palace,
      avgActors: { [CONSORT_SLOT]: AvgEventModel.Actor2AvgActor(consort) },
      onStepFunc: () => AvgModel.getStepConnect(key, consort),
    });
  }

  async taiGuoAvg(record: TaiGuoRecord): Promise<void> {
    const mother = this.ActorModel.getActor(record.hero?.id);
    if (!mother) return;
    const clan = record.type === DRAWCARD_TYPE.EXTERNAL_TARGET || record.type === DRAWCARD_TYPE.EXTERNAL_RANDOM;
    const spouse = clan ? mother.Partner : null;
    const avgActors: AvgActors = { [CONSORT_SLOT]: AvgEventModel.Actor2AvgActor(mother) };
    if (spouse) avgActors[SPOUSE_SLOT] = AvgEventModel.Actor2AvgActor(spouse);
    await new AvgEvent().avg({ dialogId: clan ? TAIGUO_CLAN_DIALOG : TAIGUO_DIALOG, avgActors });
  }

  /** The story of a talent in the trigger set that has a story group. */
  private storyOf(talent: number): number {
    if (!talent || !Object.hasOwn(tfSkillTriger, talent)) return 0;
    return num(StaticData.getValue(TF_SKILL, talent, TF_SKILL.JQID, true));
  }

  async tfSkillAvg(consort: Actor): Promise<boolean> {
    const group = this.storyOf(consort.getTianFuId());
    const king = this.ActorModel.getKing();
    if (!group || !king) return false;
    const event = new AvgEvent();
    event.AvgEventM.forceTriggerEvent = !!GameFacade.GuideMgr.AppointParams.forceTrigger;
    return event.event(group, [king.hero, consort.hero]);
  }

  async gongRuAvg(consort: Actor): Promise<void> {
    const servantId = this.PalaceModel.getServantByFeizi(consort.hero.id ?? "");
    const servant = servantId === null ? null : this.ActorModel.getActor(servantId);
    if (!servant) return;
    const group = this.storyOf(num(servant.hero.tfSkillId));
    if (group) await new AvgEvent().event(group, [consort.hero, servant.hero]);
  }

  // -- share and shop ------------------------------------------------------------------------------

  checkShare(type: number): Promise<boolean> {
    return type === RollType.INSIDE_HIGH ? this.Share.checkShare(SHARE_KEY) : Promise.resolve(false);
  }

  popGift(type: number, item: IconData): Promise<void> {
    const from =
      type === RollType.INSIDE_DREAM ? MODULE_ID.TAIMENG : isClan(type) ? MODULE_ID.JINJIAN : MODULE_ID.ZHAOJIAN;
    return this.popBuy(item, from);
  }

  popBuy(item: IconData, from: number): Promise<void> {
    return send(CommandConst.MODULE_JUMP, { id: MODULE_ID.SHOP, extra: { targetItem: item, from } });
  }
}
