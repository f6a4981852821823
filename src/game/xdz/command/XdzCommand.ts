/**
 * Every agent operation, from the choice of target and agents to the outcome: investigations, arrest,
 * dowry escort, assassination in another realm, and the talent operations of one hero on another. The
 * flows run in the pickers' callbacks after `Execute` has settled; a refused request (toasted by the
 * network) stops a flow where it stands.
 */
import { isRecord } from "../../../base/record";
import { type CommandConst, MESSAGE_ACTOR } from "../../../const/MessageConst";
import { TF_SKILL } from "../../../const/StaticDataConst";
import { UIID } from "../../../const/UIConfig";
import type { Rsp as OperateRsp } from "../../../data/interfaces/messages/main.heroXDZHandler.operate";
import type { Id } from "../../../data/interfaces/messages/RouteTypes";
import {
  EnumEventModuleGroupType,
  HERO_ATTRIBUTE_TYPE,
  XDZ_OP_TYPE,
} from "../../../data/interfaces/share/AssignedValues";
import { EnumHeroStateType } from "../../../data/interfaces/share/beanInter";
import { StaticData } from "../../../data/StaticData";
import { escapeRichText } from "../../../engine/widgets";
import { AppFacade } from "../../../framework/AppFacade";
import { Command } from "../../../framework/core/Command";
import type { Message } from "../../../framework/core/Message";
import { post } from "../../../framework/core/post";
import { CC_ERROR, CC_LOG } from "../../../framework/util/LogUtils";
import { UiUtil } from "../../../framework/util/UiUtil";
import { GameFacade } from "../../aa/GameFacade";
import type { Actor, ActorPlayerSnapshot } from "../../actor";
import { ActorBaseModel } from "../../actor";
import { AvgEvent, AvgEventModel } from "../../avg";
import { PlayerData } from "../../data/PlayerData";
import { cell, num, sameId } from "../../data/recordValues";
import type { CommonZrfSelectView } from "../panel/CommonZrfSelectView";
import type { XdzAvgLine } from "../panel/XdzAVGView";
import type { XdzSelectView } from "../panel/XdzSelectView";
import { ZRF_SELECT_TAB, type ZrfSelectOptions } from "../panel/ZrfSelectCtrl";
import { chanceText, MAX_CHANCE, XdzModel } from "../XdzModel";
import type { XdzOptionBody } from "./XdzOption";

const OP = XDZ_OP_TYPE;
const S = EnumHeroStateType;
const { CLAN, HAREM, MARRIED_OUT } = ZRF_SELECT_TAB;

/** The agents' tabs of the operations, and the cost rows whose health they need. */
const TAB = { ARREST: 10, ESCORT: 7, ASSASSIN: 9 } as const;
/**
 * These row ids set the health floor in the picker. The cost shown afterwards comes from the first
 * agent's own talent row, which can be another one.
 */
const COST = { INVESTIGATION: 3002, ARREST: 3011, ASSASSIN: 3012 } as const;
/**
 * Limits both the number of agents that can be picked and the number of portraits passed to the
 * story panel.
 */
const MAX_AGENTS = 5;
/**
 * The least health of a target for it to be listed; the agents' own floor comes from cost row
 * 3012.
 */
const ASSASSIN_HEALTH = 80;
/** The other-player query that brings a realm with its clan. */
const REALM_QUERY = 4;
/**
 * Keys under which a story dialog finds its actors: the chosen hero goes first, the acting one
 * second where the story shows both.
 */
const SLOT = { FIRST: 1000, SECOND: 1001 } as const;
const STORY = { FANG_XUE: 1668, JU_TUI: 1669, XIU_RU: 1658, TUN_SHI: 1670 } as const;
/** Seduction spares these talents and heroes with this body status. */
const SEDUCTION_SPARED_TALENT = 4012;
const SEDUCTION_SPARED_STATE = "69";

/**
 * Ids in the string table. The holders of a row are filled in order, so the arguments at each call
 * must follow the row's text: chance and cost for the operation lines, colour and name for the
 * outcomes.
 */
const ROW = {
  INVESTIGATION: 305,
  ARREST: 306,
  ASSASSIN: 307,
  TARGET_HURT: 308,
  TARGET_MAIMED: 309,
  ASSASSIN_FAILED: 310,
  AGENT_HURT: 311,
  AGENT_MAIMED: 312,
  AGENT_CAPTURED: 313,
  ARRESTED: 324,
  ARREST_FAILED: 325,
  TRANSFORM_FAILED: 326,
  TRANSFORMED: 327,
  ALREADY_TRANSFORMED: 328,
  ARREST_DEAD: 516,
  ARREST_TITLE: 805,
  NO_DIE_WARNING: 1467,
  SEDUCTION: 1975,
  ARREST_PREGNANT: 2198,
} as const;

/**
 * Texts kept in the code and not in the string table; those with %s are filled in order by
 * `fillHolders`. `UNKNOWN` goes to the log and is not shown to the player.
 */
const TEXT = {
  UNKNOWN: "找不到血滴子命令",
  INVESTIGATED: "正在被调查",
  CARD: "成功率：",
  TOTAL: "总成功率：",
  ALL: "众人",
  BAD_DATA: "服务器给的数据错误",
  DECREE: "奉天承运君上诏曰：%s谨慎细心，处事周到，特遣为%s陪嫁，钦此",
  BOX_TITLE: "提示",
  SEX_TITLE: "转性",
  SEX_TEXT: "性转后立绘并不会改变，也不会影响此人已有的婚配，确定性转？",
  SEX_DONE: "转性成功",
  SEX_ALREADY: "已经转性过",
  BLOOD_TITLE: "血脉净化",
  BLOOD_TEXT: "点击后，%s混血，变为%s纯血。",
  BLOOD_DONE: "血脉净化成功",
  BLOOD_ALREADY: "已经是纯血了",
} as const;

/**
 * The arrest list has no title here because it takes its own from the string table.
 */
const LIST_TITLE = {
  INVESTIGATE: "调查谁？",
  ESCORT: "选择谁？",
  ASSASSIN: "暗杀谁？",
  PATIENTS: "病人列表",
  HUMILIATE: "羞辱列表",
  DEVOUR: "吞噬列表",
  SEDUCE: "魅惑列表",
  TRANSFORM: "幻化列表",
} as const;

const toast = (text: string) => GameFacade.MsgBoxMgr.addToast(text);

/** A hero's name as the string rows colour it; the name escaped for rich text. */
function named(a: { charm: number; name: string }): [string, string] {
  // The order matters: callers spread the pair into rows whose first holder is the colour and
  // second the name.
  return [UiUtil.getColorStringWithCharm(a.charm), escapeRichText(a.name)];
}
/**
 * Copies what the panel and the outcome line need out of the actor, so later changes to the hero
 * do not alter the values held.
 */
const noted = (a: Actor) => ({ charm: num(a.hero.charm), name: a.fullName, photo: num(a.album.photoId) });

/** The stored cost of a talent row (negative: health spent). */
function cost(row: number): number {
  return cell(TF_SKILL, row, TF_SKILL.COST_FAVOR_VALUE);
}

/** The assassination's power factor: own best team against the other realm's, at most 1. */
export function powerFactor(own: number, other: number): number {
  // The test for 0 keeps 0 against 0 from becoming NaN. A power of 500 against 1000 halves the
  // chance; a stronger team gains nothing beyond the factor 1.
  return other === 0 ? 1 : Math.min(own / other, 1);
}

/**
 * `Execute` picks one flow by the operation code. Where a target can be chosen, a message without
 * one opens a target list, and one with it goes straight to the agent picker; both ways meet in
 * the same target method, which therefore does its own checks.
 */
export class XdzCommand extends Command<typeof CommandConst.XDZ_OPTION> {
  private xdz: XdzModel | null = null;
  private actors: ActorBaseModel | null = null;

  get XdzM(): XdzModel {
    // Made at first use and then kept, so the agents offered are those read at that moment, less
    // any that have died since.
    return (this.xdz ??= new XdzModel());
  }

  get ActorModel(): ActorBaseModel {
    return (this.actors ??= new ActorBaseModel());
  }

  override async Execute(message: Message<typeof CommandConst.XDZ_OPTION>): Promise<void> {
    const body: XdzOptionBody | null | undefined = message.Body;
    CC_LOG("[xdz] operation", body?.opt, body?.target?.hero.id, body?.targetPlayerId);
    if (!body) return;
    const { opt, target } = body;
    switch (opt) {
      case OP.DAI_BU:
        await (target ? this.daiBuTarget(target) : this.daiBu());
        return;
      case OP.PEI_JIA:
        await (target ? this.peiJiaTarget(target) : this.peiJia());
        return;
      // The four investigations differ only by their code, which is sent to the server and also
      // selects the agents' tab.
      case OP.DIAO_CHA_HONGYAN:
      case OP.DIAO_CHA_FAMILY:
      case OP.DIAO_CHA_DUYAO:
      case OP.DIAO_CHA_WILD:
        await (target ? this.diaoChaTarget(opt, target) : this.diaoCha(opt));
        return;
      case OP.ANSHA_OTHER:
        // An assassination starts from another player's id, not from a hero; without the id
        // nothing happens.
        if (body.targetPlayerId !== undefined && body.targetPlayerId !== null) await this.anSha(body.targetPlayerId);
        return;
    }
    // For the talent operations `target` is the hero who acts, not the one acted on. Without that
    // hero, or with an unknown code, the operation ends in a log entry.
    const talent = target ? this.talentOperation(opt, target) : null;
    if (talent === null) CC_LOG(TEXT.UNKNOWN, opt);
    else await talent;
  }

  /**
   * Null means that the code is unknown, a promise that a flow has begun. The method must stay
   * non-async, or the caller would always get a promise and never see the null.
   */
  private talentOperation(opt: number, actor: Actor): Promise<unknown> | null {
    switch (opt) {
      case OP.JU_TUIO_LIAO_FA:
        return this.juTui(actor);
      case OP.FANG_XUE:
        return this.fangXue(actor);
      case OP.YING_YANG_TIAO_HE:
        return this.zhuanXing(actor);
      case OP.XIURU_LOCAL:
        return this.xiuRu(actor);
      case OP.TUN_SHI:
        return this.tunShi(actor);
      case OP.MEI_HUO:
        return this.meiHuo(actor);
      case OP.HUAN_HUA:
        return this.huanHua(actor);
      case OP.XUE_MAI_JING_HUA:
        return this.xueMaiJingHua(actor);
      default:
        return null;
    }
  }

  // ---- shared steps ----------------------------------------------------------------------------

  private async targetList(options: ZrfSelectOptions): Promise<CommonZrfSelectView | null> {
    // The screen must exist before it can be given its options. When it does not open, null goes
    // back and the callbacks never run.
    const list = await AppFacade.UIMgr.pushView(UIID.UICommonZrfSelect);
    list?.init(options);
    return list;
  }

  /**
   * The hero picker for a group of agents against the target: cards and subtitle with the chance (× the
   * power factor), the operation's health floor; the confirm runs `confirm` with the chance text.
   */
  private async agentPicker(
    target: Actor,
    tab: number,
    costRow: number,
    confirm: (agents: Actor[], chance: string, picker: XdzSelectView) => Promise<void>,
    factor = 1,
  ): Promise<XdzSelectView | null> {
    const picker = await AppFacade.UIMgr.pushView(UIID.UIXDZSelect);
    if (!picker) return null;
    const xdz = this.XdzM;
    // The cap is applied before the factor, so the factor also lowers a full chance: 10000 * 0.5
    // is shown as "50.00%".
    const chanceOf = (agents: readonly Actor[]) =>
      chanceText(Math.min(xdz.getChance(agents, target), MAX_CHANCE) * factor);
    // Holds the text for the current pick, starting at "0.00%" for nobody. `optCb` renews it and
    // `selectCb` hands it on, so the story line shows the same chance as the subtitle did.
    let chance = chanceOf([]);
    picker.init({
      actors: xdz.getTabXdz(tab),
      multiselect: true,
      limit: MAX_AGENTS,
      showXdzIsWorking: true,
      needHealth: Math.abs(cost(costRow)),
      // A card shows the agent's chance alone. Cards do not add up to the total: two shares of
      // 5000 give 25.00% on each card but 66.67% together.
      exDataCb: (data, agent) => {
        data.bottomStr = TEXT.CARD + chanceOf([agent]);
      },
      optCb: (picked) => {
        chance = chanceOf(picked);
        picker.setTitle(TEXT.TOTAL + chance);
      },
      // The picker's callback does not wait for the flow, so a refused request is caught here. The
      // confirms close the picker only after the reply, which leaves it open on a refusal.
      selectCb: (picked) => {
        confirm(picked, chance, picker).catch((e: unknown) => CC_LOG("[xdz] operation stopped", e));
      },
    });
    return picker;
  }

  /** The story panel: one portrait per agent, "众人" speaking for several. */
  private async showPanel(agents: readonly { name: string; photo: number }[], lines: string[], cb?: () => void) {
    const first = agents[0];
    const speaker = agents.length > 1 ? TEXT.ALL : escapeRichText(first?.name ?? "");
    // Only the first line names a speaker; the panel keeps that name for the lines that follow.
    const contents: XdzAvgLine[] = lines.map((content, i) => (i === 0 ? { name: speaker, content } : { content }));
    const panel = await AppFacade.UIMgr.pushView(UIID.UIXDZAVG);
    // The callback is for what comes after the panel, such as the reports screen of an
    // investigation.
    panel?.init({ avatarId: agents.slice(0, MAX_AGENTS).map((a) => a.photo), contents, cb });
  }

  /** The first agent's own talent cost, as stored. */
  private firstCost(agents: readonly Actor[]): number {
    // Without an agent the lookup falls to row 0. The sign is kept, so a stored -30 appears as -30
    // in the line.
    return cost(agents[0]?.getTianFuId() ?? 0);
  }

  private announce(reply: OperateRsp): Promise<boolean> {
    // The reply may carry no trigger record; null then takes the place of a list of one.
    return GameFacade.MsgBoxMgr.showTfs(reply.sp ? [reply.sp] : null);
  }

  private async story(dialogId: number, first: Actor, second?: Actor): Promise<void> {
    // The second slot is added only when a second actor is given, so a story with one hero has no
    // empty entry.
    const avgActors = { [SLOT.FIRST]: AvgEventModel.Actor2AvgActor(first) };
    if (second) Object.assign(avgActors, { [SLOT.SECOND]: AvgEventModel.Actor2AvgActor(second) });
    await new AvgEvent().avg({ dialogId, avgActors });
  }

  private refreshActor(actor: Actor): void {
    // The hero is looked up again by id, so that listeners get the model's present actor; the one
    // passed in serves when the model finds none.
    post(MESSAGE_ACTOR.REFRESH_OTHER_ACTOR, this.ActorModel.getActor(actor.hero.id) ?? actor);
  }

  // ---- investigations --------------------------------------------------------------------------

  async diaoCha(code: number): Promise<void> {
    // The list is not closed after a choice: the picker opens on top of it, and a refused target
    // leaves it ready for another.
    await this.targetList({
      title: LIST_TITLE.INVESTIGATE,
      tabs: [HAREM],
      showBeDiaoCha: true,
      filterCb: (a) => !a.isDead(),
      selectCb: async (a) => {
        await this.diaoChaTarget(code, a);
      },
    });
  }

  /**
   * The result says whether the picker opened, not whether the investigation took place; that
   * happens later, in the confirm.
   */
  async diaoChaTarget(code: number, target: Actor): Promise<boolean> {
    if (target.isBeDiaoCha()) {
      toast(TEXT.INVESTIGATED);
      return false;
    }
    // The agents' tabs follow the operation codes at a distance of 2, so code 1 offers tab 3 and
    // code 2 offers tab 4. A change to either numbering breaks this link.
    const picker = await this.agentPicker(target, code + 2, COST.INVESTIGATION, async (agents, chance, p) => {
      // The request comes first because its rejection must skip all that follows: closing the
      // picker, the line and the panel.
      await this.XdzM.reqDiaoCha(code, agents, target);
      await AppFacade.UIMgr.closeOrPop(p);
      const line = UiUtil.stringId(ROW.INVESTIGATION, chance, this.firstCost(agents));
      // When the player has gone through the panel, the events screen opens on the agents' group,
      // where the reports are.
      await this.showPanel(agents.map(noted), [line], () => {
        AppFacade.UIMgr.push(UIID.UIEvents, { group: EnumEventModuleGroupType.XDZ }).catch((e: unknown) =>
          CC_ERROR("[xdz] reports", e),
        );
      });
    });
    return picker !== null;
  }

  // ---- arrest ----------------------------------------------------------------------------------

  async daiBu(): Promise<void> {
    // The callback reads `list`, which is assigned only once the screen has been set up; that
    // works because a choice comes later, on a click.
    const list = await this.targetList({
      title: UiUtil.stringId(ROW.ARREST_TITLE),
      tabs: [CLAN, HAREM],
      // Leaves out those who cannot be arrested by rank, role, age or condition. The dead and the
      // pregnant are tested again in `daiBuTarget`, as a target can also arrive with the message.
      filterCb: (a) =>
        !a.isCriminal() &&
        !a.isDead() &&
        !a.isKing() &&
        !a.isPeiJia() &&
        !a.isNotAdult() &&
        !(a.getJieyuanTime() > 0) &&
        !a.isPrince() &&
        !a.isLorder() &&
        !a.isXdz() &&
        !a.isGongNu() &&
        !a.isPregnant(),
      selectCb: async (a) => {
        // The list goes only when the picker has opened; after a refusal it stays, so that another
        // hero can be chosen.
        if (await this.daiBuTarget(a)) list?.onClose();
      },
    });
  }

  async daiBuTarget(target: Actor): Promise<boolean> {
    // A lost hero gets the same text as a dead one.
    if (target.isDead() || target.isLost()) {
      toast(UiUtil.stringId(ROW.ARREST_DEAD));
      return false;
    }
    if (target.isPregnant()) {
      toast(UiUtil.stringId(ROW.ARREST_PREGNANT));
      return false;
    }
    // Order of the confirm: request, close the picker, read the target again if the arrest
    // succeeded, then show the panel with the operation line and the outcome.
    const picker = await this.agentPicker(target, TAB.ARREST, COST.ARREST, async (agents, chance, p) => {
      const reply = await this.XdzM.reqDiaoCha(OP.DAI_BU, agents, target);
      await AppFacade.UIMgr.closeOrPop(p);
      const [colour, name] = named(noted(target));
      // A reply that does not reject can still report a failed arrest; `success` tells the two
      // apart.
      const won = reply.success === 1;
      const outcome = UiUtil.stringId(won ? ROW.ARRESTED : ROW.ARREST_FAILED, colour, name);
      if (won) {
        // A hero without an owner id is taken as the player's own, so the own id serves for the
        // query.
        const owner = target.hero.ownerId ?? PlayerData.RealUID;
        // A successful arrest changes the target, so it is fetched anew and announced to the
        // screens that show it; after a failure nothing is fetched.
        const fresh = await this.ActorModel.getOtherActorClans(owner, target.hero.id, target.hero.hasPid);
        post(MESSAGE_ACTOR.REFRESH_OTHER_ACTOR, fresh);
      }
      const line = UiUtil.stringId(ROW.ARREST, chance, this.firstCost(agents));
      await this.showPanel(agents.map(noted), [line, outcome]);
    });
    return picker !== null;
  }

  // ---- dowry escort ----------------------------------------------------------------------------

  async peiJia(): Promise<void> {
    const list = await this.targetList({
      title: LIST_TITLE.ESCORT,
      tabs: [MARRIED_OUT],
      filterCb: (a) => !a.isBePeiJia() && !a.isDead() && !a.isPeiJia(),
      selectCb: async (a) => {
        // Unlike the arrest, the list closes before the picker opens: `peiJiaTarget` has no
        // refusal after which the player would need to choose again.
        list?.onClose();
        await this.peiJiaTarget(a);
      },
    });
  }

  async peiJiaTarget(target: Actor): Promise<boolean> {
    const picker = await AppFacade.UIMgr.pushView(UIID.UIXDZSelect);
    if (!picker) return false;
    // One agent is enough and there is no chance to show, so the options have no multiple choice,
    // no health floor and no subtitle callbacks.
    picker.init({
      actors: this.XdzM.getTabXdz(TAB.ESCORT),
      showXdzIsWorking: true,
      selectCb: ([agent]) => {
        // Confirming with nobody picked gives an empty list; nothing is sent and the picker stays.
        if (!agent) return;
        this.escort(agent, target, picker).catch((e: unknown) => CC_LOG("[xdz] escort stopped", e));
      },
    });
    return true;
  }

  private async escort(agent: Actor, target: Actor, picker: XdzSelectView): Promise<void> {
    await this.XdzM.reqDiaoCha(OP.PEI_JIA, [agent], target);
    // The holders take the agent first and the escorted hero second.
    const text = UiUtil.fillHolders(TEXT.DECREE, agent.fullName, target.fullName);
    // The picker stays beneath the decree and closes through the box's callback, not directly
    // after the reply.
    await GameFacade.MsgBoxMgr.addShengzhiBox(text, () => picker.onClose());
  }

  // ---- assassination ---------------------------------------------------------------------------

  /** The power factor against another realm's record. */
  anShaPowerMul(realm: ActorPlayerSnapshot): number {
    const team = this.ActorModel.TeamModel;
    // An absent or malformed team record counts as power 0. For the other realm that gives the
    // factor 1; for the own team against a real one it gives 0, and each chance then reads
    // "0.00%".
    const power = (r: unknown) => (isRecord(r) && team ? team.getPowerByHeroTeam(r) : 0);
    return powerFactor(power(PlayerData.Player?.heroMaxTeam), power(realm.heroMaxTeam));
  }

  async anSha(targetPlayerId: Id): Promise<void> {
    // The id is decoded for the cache query; an unknown player ends the flow before any screen
    // opens.
    const realm = await PlayerData.Cache.getPlayer(PlayerData.decodePlayerId(targetPlayerId), REALM_QUERY);
    if (!realm) return;
    const snapshot: ActorPlayerSnapshot = realm;
    // Worked out once for the realm, so it is the same whichever target and agents are picked
    // afterwards.
    const factor = this.anShaPowerMul(snapshot);
    const list = await this.targetList({
      title: LIST_TITLE.ASSASSIN,
      tabs: [CLAN],
      player: snapshot,
      // The limit is inclusive: a target with health 80 is listed, one with 79 is not.
      filterCb: (a) => num(a.hero.health) >= ASSASSIN_HEALTH && !a.isNotAdult(),
      selectCb: async (target) => {
        // The factor goes into the picker, so cards, subtitle and the later story line all show
        // the reduced chance.
        const picker = await this.agentPicker(
          target,
          TAB.ASSASSIN,
          COST.ASSASSIN,
          (agents, chance, p) => this.assassinate(agents, target, snapshot, chance, p),
          factor,
        );
        // If the picker did not open, the list remains for another try.
        if (picker) list?.onClose();
      },
    });
  }

  private async assassinate(
    agents: Actor[],
    target: Actor,
    realm: ActorPlayerSnapshot,
    chance: string,
    picker: XdzSelectView,
  ): Promise<void> {
    // Names, charm, portraits and the cost are taken before the request, so the panel shows the
    // agents as they were sent, whatever the outcome does to them. The map keeps their order and
    // is keyed by string ids for the lookup in `assassinationOutcome`.
    const who = new Map(agents.map((a) => [String(a.hero.id), noted(a)]));
    const firstCost = this.firstCost(agents);
    const victim = noted(target);
    // Without a main record null is passed, and the request leaves the other player's id out.
    const reply = await this.XdzM.reqDiaoCha(OP.ANSHA_OTHER, agents, target, realm.main?.id ?? null);
    await AppFacade.UIMgr.closeOrPop(picker);
    const line = UiUtil.stringId(ROW.ASSASSIN, chance, firstCost);
    await this.showPanel([...who.values()], [line, assassinationOutcome(reply, target.hero.id, victim, who)]);
  }

  // ---- talent operations -----------------------------------------------------------------------

  private request(opt: number, actor: Actor, target?: Actor): Promise<OperateRsp> {
    // The acting hero is sent as the only agent; without a target the model sends an empty string
    // in its place.
    return this.XdzM.reqDiaoCha(opt, [actor], target);
  }

  /**
   * Shared by the two healing operations, which differ in the conditions they list and the story
   * they play. The reply is awaited before the story, so a refusal plays nothing, and the result
   * is announced after it.
   */
  private async treat(opt: number, actor: Actor, states: readonly number[], dialogId: number): Promise<void> {
    await this.targetList({
      title: LIST_TITLE.PATIENTS,
      tabs: [CLAN, HAREM],
      // One matching condition is enough: a hero who is both ill and hurt is listed for
      // bloodletting once.
      filterCb: (a) => a.getBodyStatus().some((s) => states.includes(s)),
      selectCb: async (patient) => {
        const reply = await this.request(opt, actor, patient);
        await this.story(dialogId, patient, actor);
        await this.announce(reply);
      },
    });
  }

  fangXue(actor: Actor): Promise<void> {
    return this.treat(OP.FANG_XUE, actor, [S.HUA_LIU_BING, S.ILL, S.POISONING, S.HURT], STORY.FANG_XUE);
  }

  juTui(actor: Actor): Promise<void> {
    return this.treat(OP.JU_TUIO_LIAO_FA, actor, [S.ZHONG_BING], STORY.JU_TUI);
  }

  async xiuRu(actor: Actor): Promise<void> {
    await this.targetList({
      title: LIST_TITLE.HUMILIATE,
      tabs: [CLAN, HAREM],
      // The acting hero must not be offered as its own target; ids are compared with `sameId`, not
      // by identity of the actors.
      filterCb: (a) => !a.isDead() && !sameId(a.hero.id, actor.hero.id),
      // The story shows the chosen hero alone. The acting hero is refreshed last, once the result
      // has been announced.
      selectCb: async (chosen) => {
        const reply = await this.request(OP.XIURU_LOCAL, actor, chosen);
        await this.story(STORY.XIU_RU, chosen);
        await this.announce(reply);
        this.refreshActor(actor);
      },
    });
  }

  /** Ends when the outcome has been announced, or when the list closes without a choice. */
  async tunShi(actor: Actor): Promise<void> {
    let done: () => void = () => {};
    // The executor runs at once, so `done` is the real resolver before the list opens; the empty
    // function only gives the variable a first value.
    const finished = new Promise<void>((resolve) => {
      done = resolve;
    });
    const list = await this.targetList({
      title: LIST_TITLE.DEVOUR,
      tabs: [CLAN],
      // Rulers, heroes serving in teams, the bonded, the dead and minors cannot be devoured.
      filterCb: (a) =>
        !a.isKing() &&
        !a.isPrince() &&
        !a.isLorder() &&
        !a.isInTeams() &&
        !(a.getJieyuanTime() > 0) &&
        !a.isDead() &&
        !a.isNotAdult(),
      selectCb: async (chosen) => {
        try {
          const reply = await this.request(OP.TUN_SHI, actor, chosen);
          await this.story(STORY.TUN_SHI, chosen);
          await this.announce(reply);
        } finally {
          // Runs after a refusal as well; otherwise the race below would go on waiting until the
          // player closed the list.
          done();
        }
      },
    });
    // Without a list no choice can come and `finished` would never settle, so waiting must not
    // begin.
    if (!list) return;
    // Whichever comes first ends the operation; `closed` covers the player who leaves without
    // choosing.
    await Promise.race([finished, list.closed]);
  }

  async meiHuo(actor: Actor): Promise<void> {
    const list = await this.targetList({
      title: LIST_TITLE.SEDUCE,
      tabs: [CLAN],
      // Only unmarried soldiers outside the teams qualify, and the acting hero is left out. The
      // two spared cases are tested on different things, the talent id and a body status.
      filterCb: (a) =>
        !a.isKing() &&
        !a.isPrince() &&
        !a.isLorder() &&
        a.isSoldier() &&
        !a.isInTeams() &&
        !a.isDead() &&
        !a.isYongsheng() &&
        a.getTianFuId() !== SEDUCTION_SPARED_TALENT &&
        a.getMarryState() === 0 &&
        !sameId(a.hero.id, actor.hero.id) &&
        !a.haveBodyStatus(SEDUCTION_SPARED_STATE),
      selectCb: (chosen) => {
        // Kept as a function because it has two callers: the choice itself, and the confirm of the
        // warning that may come before it.
        const ask = () =>
          GameFacade.MsgBoxMgr.addMsgBox(
            TEXT.BOX_TITLE,
            UiUtil.fillHolders(StaticData.Strings(ROW.SEDUCTION) ?? "", escapeRichText(actor.fullName)),
            () => {
              this.seduce(actor, chosen, list).catch((e: unknown) => CC_LOG("[xdz] seduction stopped", e));
            },
          );
        // A hero who cannot die brings up a warning first, and only its confirm opens the actual
        // question. Cancelling either box sends nothing and leaves the list open.
        if (chosen.getBodyStatus().includes(S.NO_DIE))
          GameFacade.MsgBoxMgr.addMsgBox(TEXT.BOX_TITLE, UiUtil.stringId(ROW.NO_DIE_WARNING), () => void ask()).catch(
            (e: unknown) => CC_ERROR("[xdz] seduction warning", e),
          );
        else ask().catch((e: unknown) => CC_ERROR("[xdz] seduction box", e));
      },
    });
  }

  private async seduce(actor: Actor, chosen: Actor, list: CommonZrfSelectView | null): Promise<void> {
    // Closing comes last, so a refused request keeps the list for another choice.
    const reply = await this.request(OP.MEI_HUO, actor, chosen);
    await this.announce(reply);
    list?.onClose();
  }

  async huanHua(actor: Actor): Promise<void> {
    const list = await this.targetList({
      title: LIST_TITLE.TRANSFORM,
      tabs: [CLAN],
      filterCb: (a) => a.isSoldier() && !a.isNotAdult() && !a.isDead(),
      selectCb: async (chosen) => {
        // Transformed heroes pass the filter and are shown; the choice is refused here, before a
        // request, and the list stays.
        if (chosen.heroEx.huaHua) {
          toast(UiUtil.stringId(ROW.ALREADY_TRANSFORMED));
          return;
        }
        const reply = await this.request(OP.HUAN_HUA, actor, chosen);
        // Success and failure differ only in the toast: in both cases the hero is refreshed and
        // the list closes.
        toast(UiUtil.stringId(reply.success === 1 ? ROW.TRANSFORMED : ROW.TRANSFORM_FAILED));
        this.refreshActor(actor);
        list?.onClose();
      },
    });
  }

  async zhuanXing(actor: Actor): Promise<void> {
    // Tested before the box, so the player is not asked to confirm something that is already done.
    if (actor.isLadyBoy()) {
      toast(TEXT.SEX_ALREADY);
      return;
    }
    await GameFacade.MsgBoxMgr.addMsgBox(TEXT.SEX_TITLE, TEXT.SEX_TEXT, () => {
      this.selfOperation(OP.YING_YANG_TIAO_HE, actor, TEXT.SEX_DONE);
    });
  }

  async xueMaiJingHua(actor: Actor): Promise<void> {
    if (actor.isPureBlood()) {
      toast(TEXT.BLOOD_ALREADY);
      return;
    }
    // The same name fills both holders, and it is escaped because player-made names could
    // otherwise be read as markup in the box.
    const name = escapeRichText(actor.fullName);
    const text = UiUtil.fillHolders(TEXT.BLOOD_TEXT, name, name);
    await GameFacade.MsgBoxMgr.addMsgBox(TEXT.BLOOD_TITLE, text, () => {
      this.selfOperation(OP.XUE_MAI_JING_HUA, actor, TEXT.BLOOD_DONE);
    });
  }

  /** An operation of the hero on itself: no target; the toast and the hero screen's refresh follow. */
  private selfOperation(opt: number, actor: Actor, done: string): void {
    // Started from a box's confirm, which does not wait, so the chain deals with its own failure:
    // a refusal is logged and skips both toast and refresh.
    this.request(opt, actor)
      .then(() => {
        toast(done);
        this.refreshActor(actor);
      })
      .catch((e: unknown) => CC_LOG("[xdz] operation stopped", e));
  }
}

/** The outcome line of an assassination from the reply's trigger record; unknown heroes are skipped. */
export function assassinationOutcome(
  reply: OperateRsp,
  targetId: Id,
  victim: { charm: number; name: string },
  agents: ReadonlyMap<string, { charm: number; name: string }>,
): string {
  const sp = reply.sp;
  // Without a trigger record there is nothing to tell the outcome from, whether the attempt
  // succeeded or not.
  if (!sp) return TEXT.BAD_DATA;
  // The record can hold changes of other attributes; only state changes tell of a hurt, maimed or
  // captured hero.
  const states = (sp.skillHeroTriggerValues ?? []).filter((v) => v.valueType === HERO_ATTRIBUTE_TYPE.STATE);
  if (reply.success === 1) {
    // Remains the result when no entry gives the target one of the two states. The loop does not
    // stop at a match, so hurt followed by maimed gives the maimed line.
    let line: string = TEXT.BAD_DATA;
    for (const v of states) {
      if (!sameId(v.heroId, targetId)) continue;
      if (v.value === S.HURT) line = UiUtil.stringId(ROW.TARGET_HURT, ...named(victim));
      else if (v.value === S.DEFORMITY) line = UiUtil.stringId(ROW.TARGET_MAIMED, ...named(victim));
    }
    return line;
  }
  // Capture is a fate of agents only, so it has a row here and no counterpart among the target's
  // states.
  const fates: Partial<Record<number, number>> = {
    [S.HURT]: ROW.AGENT_HURT,
    [S.DEFORMITY]: ROW.AGENT_MAIMED,
    [S.CAPTIVITY]: ROW.AGENT_CAPTURED,
  };
  // Stays empty when no agent suffered, and the failure row then ends after the victim's name.
  let suffered = "";
  for (const v of states) {
    const agent = agents.get(String(v.heroId));
    const row = fates[v.value];
    // A hero outside the group, or a state without a row, adds nothing. An agent with two entries,
    // such as hurt and then captured, is named in two pieces.
    if (agent && row) suffered += UiUtil.stringId(row, ...named(agent));
  }
  return UiUtil.stringId(ROW.ASSASSIN_FAILED, ...named(victim), suffered);
}
