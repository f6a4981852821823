/**
 * The event inbox's flows: listing a group page by page, the one-key claim and clear with the bulk
 * refusals of the other group, the head click, the button dispatch and the answer to each event.
 */
import { CommandConst, MESSAGE_ACTOR } from "../../const/MessageConst";
import { ShopType } from "../../const/ShopType";
import { UIID } from "../../const/UIConfig";
import { MasterStatusInteractionEnum } from "../../data/interfaces/messages/main.masterStatusHandler.interaction";
import {
  ROUTE as ALLOW,
  ALLOW_TYPE,
  type Req as AllowReq,
} from "../../data/interfaces/messages/main.qingRenHandler.allow";
import {
  ROUTE as INTERACTIVE,
  QingYuanInteractiveEnum,
} from "../../data/interfaces/messages/main.qingYuanHandler.interactive";
import type { Id } from "../../data/interfaces/messages/RouteTypes";
import {
  ACTIVITY_TYPE,
  EnumEventModuleGroupType,
  EnumHeroMediaType,
  XDZ_OP_TYPE,
} from "../../data/interfaces/share/AssignedValues";
import { CLICK_TYPE, MATERIAL } from "../../data/interfaces/share/beanInter";
import { RESULTS_CODE } from "../../data/interfaces/share/ResultCodes";
import { StaticData } from "../../data/StaticData";
import { AppFacade } from "../../framework/AppFacade";
import { AbstractController } from "../../framework/abstract/AbstractController";
import { post, send } from "../../framework/core/post";
import { BuyPathway } from "../../framework/manager/SdkManager";
import { CC_ERROR } from "../../framework/util/LogUtils";
import { UiUtil } from "../../framework/util/UiUtil";
import { GameFacade } from "../aa/GameFacade";
import type { Actor } from "../actor";
import { AvgEvent, AvgEventModel } from "../avg";
import type { HeadIconRecord } from "../common/node/icon/IconHead";
import { ICON_TYPE, type IconData } from "../common/node/icon/IconType";
import { GET_MODE } from "../common/panel/GetMode";
import { PlayerData } from "../data/PlayerData";
import { num, sameId } from "../data/recordValues";
import { MODULE_ID } from "../framework/jump/ModuleJump";
import { errorCodeText } from "../framework/manager/msgbox/errorCodeText";
import { FriendState } from "../friend";
import { buyCost } from "../guanmei/HeroMedia";
import { POPULATION_KIND } from "../imperialCourt";
import { offerExpansion } from "../imperialCourt/ExpansionOffer";
import { ShituBaseModel } from "../shitu";
import { chanceText, MAX_CHANCE } from "../xdz/XdzModel";
import { buttonId, claimKind, type EventRecord, EventsModel, hasButton, rowType } from "./EventsModel";
import type { EventsView } from "./EventsView";
import { DEVORCE_ANSWER } from "./loveAnswer";
import type { EventsItem } from "./node/EventsItem";

/** Button ids of the sheets that the client answers itself. */
export const EVENT_BUTTON = {
  BAISHI: 403,
  SHOUTU: 404,
  RELIEVE: 406,
  HQYX_ONE: 802,
  HQYX_TWO: 902,
  // Ours: the look-ups, the story, the medicine, the investigation and the romance answers.
  CHECK_CLAN: 101,
  CHECK_HERO: 102,
  CHECK_OTHER_HERO: 103,
  CHECK_KING: 104,
  CHECK_JQ: 105,
  GIVE_DRUG: 106,
  CHE_CHA: 107,
  PUNISH: 108,
  LOVE_INVITE: 301,
  LOVE_APART: 302,
} as const;

/** Sheet kinds of the in-law listing rows (ours): a private offer (buy, decline) and its proceeds. */
export const MEDIA_KIND = { OFFER: 2, PROCEEDS: 3 } as const;

/** Accept values handed to the mentoring answers (ours); none refuses the first two, "2" the dissolving. */
const ACCEPT = "1";
const REFUSE_RELIEVE = "2";

/**
 * Pages add up: page 1 shows the first 20 records, not the second ten.
 */
const PAGE_SIZE = 10;
/**
 * Keys under which the story dialogs find their actors: the record's first hero takes this slot,
 * the second the next one.
 */
const STORY_SLOT = 1000;
const SECOND_SLOT = 1001;
const CHE_CHA_TAB = 2;
const CHE_CHA_LIMIT = 5;
const CHE_CHA_WIN = 6527;
const CHE_CHA_LOSS = 6528;
const CHANCE_TITLE = "总成功率：";
const BOUND_TREE = 2;
const ALLOW_REFUSED = 2126;
const WEDDING_ITEM = 10001;
const OTHER_WEDDING_ITEM = 10003;
const MEDIA_REPORT_ST = 19;

const S = {
  BAISHI_OK: 1069,
  BAISHI_NO: 1070,
  SHOUTU_OK: 1067,
  SHOUTU_NO: 1068,
  RELIEVE_OK: 1559,
  RELIEVE_NO: 1560,
  BUY_TITLE: 97,
  BUY_TEXT: 98,
  FEE_TIP: 228,
  BOUGHT: 95,
  GONE: 332,
  DECLINED: 168,
  LOVE_BOUND: 2145,
  ALLOW_FAILED: 1797,
  ALLOW_OK: 1842,
} as const;

const str = (id: number) => StaticData.Strings(id) ?? "";

/** The story dialog of a favour, for sex 1 and the other sex. */
const STORIES: readonly [upTo: number, sexOne: number, other: number][] = [
  [-60, 6538, 6544],
  [-40, 6537, 6543],
  [0, 6536, 6542],
  [40, 6533, 6539],
  [60, 6534, 6540],
  [Number.POSITIVE_INFINITY, 6535, 6541],
];

/**
 * Takes the first row whose bound is not below the favour, so the rows must stay in ascending
 * order. Bounds are inclusive: -40 with sex 1 skips -60, matches -40 and gives 6537, while 41 with
 * sex 2 reaches the bound 60 and gives 6540. The fallback to the last row serves a favour that
 * compares with nothing, such as NaN.
 */
export function storyDialog(favour: number, sex: number): number {
  const row = STORIES.find(([upTo]) => favour <= upTo) ?? STORIES[STORIES.length - 1]!;
  return sex === 1 ? row[1] : row[2];
}

/** A chance in hundredths of a percent as the picker's title shows it. */
export function chanceTitle(chance: number): string {
  // Capped before formatting, so the title cannot show more than the maximum however many agents
  // are picked.
  return CHANCE_TITLE + chanceText(Math.min(chance, MAX_CHANCE));
}

/** The tabs: group and click report, in tab order. */
export const EVENT_TABS: readonly { group: number; click: number }[] = [
  { group: EnumEventModuleGroupType.SHENGLAO, click: CLICK_TYPE.SHIJIAN_1 },
  { group: EnumEventModuleGroupType.QUANSHI, click: CLICK_TYPE.SHIJIAN_2 },
  { group: EnumEventModuleGroupType.HUANGQIN, click: CLICK_TYPE.SHIJIAN_3 },
  { group: EnumEventModuleGroupType.SANMEI, click: CLICK_TYPE.SHIJIAN_4 },
  { group: EnumEventModuleGroupType.XDZ, click: CLICK_TYPE.SHIJIAN_6 },
  { group: EnumEventModuleGroupType.QITA, click: CLICK_TYPE.SHIJIAN_5 },
];

/** The two copies of the date event, with their invitation button ids. */
const DATE_COPIES: readonly { type: number; button: number }[] = [
  { type: ACTIVITY_TYPE.QING_REN_JIE_HUODONG, button: EVENT_BUTTON.HQYX_ONE },
  { type: ACTIVITY_TYPE.QING_REN_JIE_HUODONG_TWO, button: EVENT_BUTTON.HQYX_TWO },
];

/** Whether a date invitation belongs to the copy of that open id (0 = any copy). */
const ofCopy = (r: EventRecord, openId: number): boolean => r.extype === 0 || r.extype === openId;

/** What the event inbox is opened with: the group to show; none the group shown last. */
export interface EventsArgs {
  group?: number;
}

/**
 * Holds the listed group, its records and the current page, which `refresh` replaces after an
 * answer has changed the inbox. The answers take the record they act on as an argument, so they do
 * not depend on the list staying the same while they wait for replies.
 */
export class EventsCtrl extends AbstractController<EventsView, EventsModel> {
  protected override readonly modelClass = EventsModel;

  /**
   * Null until the first listing, which therefore counts as a change of group.
   */
  group: number | null = null;
  /**
   * The whole group as fetched; the view is handed only the part up to the current page.
   */
  records: EventRecord[] = [];
  /**
   * Counted from 0.
   */
  page = 0;

  init(): void {
    this.model = new EventsModel();
  }

  /** Selects the tab of the group asked for, else of the one shown last; the first tab is listed directly. */
  async firstToggle(args?: EventsArgs | null): Promise<void> {
    const group = args?.group ?? PlayerData.Cache.EventsType;
    const index = EVENT_TABS.findIndex((t) => t.group === group);
    // Index 0 and an unknown group (-1) both end at the first tab, which is ticked with false and
    // listed here. For another tab nothing is listed here; that is left to what ticking it with
    // true sets off.
    if (index <= 0) {
      this.view.checkTab(0, false);
      await this.refresh(EnumEventModuleGroupType.SHENGLAO);
    } else this.view.checkTab(index, true);
  }

  /** A tab handler: reports the click and lists the tab's group. */
  async onTab(index: number): Promise<void> {
    const tab = EVENT_TABS[index];
    if (!tab) return;
    AppFacade.SdkMgr.checkPoint({ type: tab.click });
    await this.refresh(tab.group);
  }

  /**
   * Fetches first and assigns afterwards, so a failed request leaves the old group and records
   * together. Listing the same group again keeps the page and the scroll position, which is what
   * lets a player answer one event and go on from there; another group starts at the top.
   */
  async refresh(group: number): Promise<void> {
    const changed = group !== this.group;
    const records = await this.m.getEvents(group);
    this.records = records;
    this.group = group;
    // Remembered outside the controller, so `firstToggle` can return to this group the next time.
    PlayerData.Cache.EventsType = group;
    const any = records.length > 0;
    this.view.showEmpty(!any);
    if (any) {
      this.view.showOneKey(true, this.m.canGetAward(group, records));
      if (changed) this.page = 0;
      await this.refreshPage(this.page, changed);
    } else {
      this.view.showOneKey(false);
      this.view.initView([], false);
    }
  }

  /** Shows the records up to the end of the page; their actors are fetched first. */
  async refreshPage(page: number, scrollTop: boolean): Promise<void> {
    // The page is clamped because a deletion may have shortened the list. With 23 records the last
    // page is ceil(2.3) - 1 = 2, so a request for page 5 shows page 2, and the slice up to 30
    // simply ends at 23. With no records the outer maximum turns -1 into 0.
    const last = Math.max(0, Math.ceil(this.records.length / PAGE_SIZE) - 1);
    this.page = Math.min(Math.max(0, page), last);
    const shown = this.records.slice(0, (this.page + 1) * PAGE_SIZE);
    // One after another, and before `initView`, so the rows are drawn with their actors already
    // fetched.
    for (const r of shown) await this.m.reqHeroData(r);
    this.view.initView(shown, scrollTop);
  }

  /** The list reached its bottom: the next page, when there is one. */
  async nextPage(): Promise<void> {
    // With 23 records, page 1 ends at 20 and page 2 follows; page 2 reaches to 30, so nothing more
    // is loaded.
    if ((this.page + 1) * PAGE_SIZE < this.records.length) await this.refreshPage(this.page + 1, false);
  }

  refreshItem(item: EventsItem, record: EventRecord): void {
    item.refresh(record);
  }

  // ---- the bulk buttons ------------------------------------------------------------------------

  async clickOneKey(kind: 0 | 1): Promise<void> {
    // Kind 1 claims, kind 0 clears.
    if (kind === 1) {
      await this.reqOneKey(this.records);
      return;
    }
    const group = this.group;
    // The group and a copy of the list are kept for the whole run, since another listing may
    // replace both fields while the requests are under way.
    const records = [...this.records];
    if (group === null || records.length === 0) return;
    // Pending requests of the other group are refused before their events go.
    if (group === EnumEventModuleGroupType.QITA) {
      // The refusals are settled rather than required: one that fails does not keep the events
      // from being deleted.
      await Promise.allSettled([this.refuseAllShitu(records), this.refuseAllHQYX(records)]);
    }
    await this.m.reqDel(records);
    await this.refresh(group);
  }

  /**
   * Sorts the records by `claimKind` into three lists and sends them in one call; records of other
   * kinds are passed over. The items to show are worked out here from the records, not read from
   * the reply, and the in-law group is listed again at the end.
   */
  async reqOneKey(records: readonly EventRecord[], showBox = false): Promise<void> {
    const weddings: { playerId: Id; heroId: Id; eventId: Id }[] = [];
    const eventIds: Id[] = [];
    const orderIds: Id[] = [];
    const items: IconData[] = [];
    const icons = GameFacade.IconMgr;
    for (const r of records) {
      const kind = claimKind(r);
      if (kind === "items") {
        eventIds.push(r.id);
        // These items are shown as their opened contents, whereas an order further down shows its
        // items as they stand.
        items.push(...icons.getOpenItems(icons.str2datas(r.itemStr, true)));
      } else if (kind === "wedding") {
        const h = r.heros[0];
        weddings.push({ playerId: h?.playerId ?? "", heroId: h?.heroId ?? "", eventId: r.id });
        // The wedding item depends on `extype`: 0 gives the first item, another value the second.
        const classId = r.extype === 0 ? WEDDING_ITEM : OTHER_WEDDING_ITEM;
        items.push({ type: ICON_TYPE.MATERIAL, classId, count: 1 });
      } else if (kind === "order") {
        orderIds.push(r.id);
        items.push(...icons.str2datas(r.itemStr));
      }
    }
    await this.m.reqOneKeyGet(weddings, eventIds, orderIds);
    const boxes = GameFacade.MsgBoxMgr;
    // One box for everything, or one toast for each item.
    if (showBox) void boxes.addGetBox(items);
    else for (const item of items) void boxes.addToastItem([item]);
    await this.refresh(EnumEventModuleGroupType.SANMEI);
  }

  /** Refuses every mentoring request among the records, without waiting for one another. */
  async refuseAllShitu(records: readonly EventRecord[]): Promise<void> {
    // Only the first record's group is looked at, so the list has to come from a single group. An
    // empty list ends here too.
    if (records[0]?.type !== EnumEventModuleGroupType.QITA) return;
    const runs: Promise<void>[] = [];
    for (const r of records) {
      // One refusal for each record at most. The final `true` makes it silent, which skips the
      // toast, the deletion and the relisting of the single answer; `clickOneKey` does the last
      // two once for the whole list.
      if (hasButton(r, EVENT_BUTTON.RELIEVE)) runs.push(this.onDealRelieve(r, REFUSE_RELIEVE, true));
      else if (hasButton(r, EVENT_BUTTON.BAISHI)) runs.push(this.onDealBaishi(r, undefined, true));
      else if (hasButton(r, EVENT_BUTTON.SHOUTU)) runs.push(this.onDealShoutu(r, undefined, true));
    }
    await Promise.allSettled(runs);
  }

  /** Refuses the date invitations among the records, copy by copy; replies are not read. */
  async refuseAllHQYX(records: readonly EventRecord[]): Promise<void> {
    if (records[0]?.type !== EnumEventModuleGroupType.QITA) return;
    const activities = GameFacade.ActivityMgr;
    // Copies without a running activity drop out, since the request needs the activity's open id.
    const running = DATE_COPIES.map((c) => ({ ...c, hd: activities.getHDStatic(c.type) })).filter((c) => c.hd);
    if (running.length === 0) return;
    for (const copy of running) {
      const openId = num(copy.hd?.sdata.id);
      const ids = records.filter((r) => hasButton(r, copy.button) && ofCopy(r, openId));
      if (ids.length === 0) continue;
      // One request carries all the invitations of a copy.
      const body: AllowReq = { openId, eventId: ids.map((r) => r.id), type: ALLOW_TYPE.REFUSE };
      // Caught inside the loop, so a failure for the first copy does not keep the second from
      // being refused.
      await AppFacade.NetMgr.request(ALLOW, body, false).catch((e: unknown) => CC_ERROR("date refusals", e));
    }
  }

  // ---- heads and buttons -----------------------------------------------------------------------

  async clickHead(body: { playerId: Id; heroId: Id }): Promise<void> {
    if (!sameId(body.playerId, PlayerData.RealUID)) await this.m.FriendModel.reqDetail(body.playerId, false);
    const actor = await this.m.ActorModel.getOtherActorClans(body.playerId, body.heroId, body.playerId);
    // An actor that is missing or lost opens no panel.
    if (!actor || actor.isLost()) return;
    await AppFacade.UIMgr.pushView(UIID.UIOtherActor);
    // Sent only after the panel has been pushed, so that the panel is there to receive the actor.
    await send(MESSAGE_ACTOR.REFRESH_OTHER_ACTOR, actor);
  }

  /** Answers a button of a record: the client's own answers by button id and sheet kind, else the server's. */
  async clickBtn(index: 1 | 2, record: EventRecord): Promise<void> {
    // The actors have to be loaded first: the thorough check and the mentoring animation read
    // `record.actors`.
    await this.m.reqHeroData(record);
    const id = buttonId(record, index);
    const accept = index === 1;
    const B = EVENT_BUTTON;
    // In-law rows are told apart by their sheet kind before the button id is looked at. A row of
    // this group with another kind goes on to the switch.
    if (record.type === EnumEventModuleGroupType.SANMEI) {
      const kind = rowType(record);
      if (kind === MEDIA_KIND.OFFER) return accept ? this.onBuyMedia(record) : this.onRefuseMedia(record);
      if (kind === MEDIA_KIND.PROCEEDS) return this.onGetMediaGift(record);
    }
    switch (id) {
      case B.BAISHI:
        return this.onDealBaishi(record, accept ? ACCEPT : undefined);
      case B.SHOUTU:
        return this.onDealShoutu(record, accept ? ACCEPT : undefined);
      case B.RELIEVE:
        return this.onDealRelieve(record, accept ? ACCEPT : REFUSE_RELIEVE);
      case B.HQYX_ONE:
        return this.dealHQYXiaInvite(record, accept, ACTIVITY_TYPE.QING_REN_JIE_HUODONG);
      case B.HQYX_TWO:
        return this.dealHQYXiaInvite(record, accept, ACTIVITY_TYPE.QING_REN_JIE_HUODONG_TWO);
      case B.CHECK_CLAN:
        return this.onCheckClan(record);
      case B.CHECK_HERO:
        return this.onCheckHero(record, 0);
      case B.CHECK_OTHER_HERO:
        return this.onCheckHero(record, 1);
      case B.CHECK_KING:
        return this.onCheckOtherKing(record);
      case B.CHECK_JQ:
        return this.onCheckJQ(record);
      case B.GIVE_DRUG:
        return this.onGiveDrug(record);
      case B.CHE_CHA: {
        const target = record.actors[0];
        // Without a loaded first actor there is nobody to investigate, and the tap does nothing.
        return target ? this.cheCha(target, index, null, record) : undefined;
      }
      case B.PUNISH:
        await this.m.onReqDealHeroNew(record);
        return this.refresh(record.type);
      case B.LOVE_INVITE:
        return this.dealLoveInvite(
          record,
          accept ? QingYuanInteractiveEnum.AgreeJieYuan : QingYuanInteractiveEnum.RefuseJieYuan,
        );
      case B.LOVE_APART:
        return this.dealLoveApart(record, accept ? DEVORCE_ANSWER.AGREE : DEVORCE_ANSWER.REFUSE);
      default:
        // A button without an answer here is sent to the server by its index, and the group is
        // listed again.
        await this.m.reqButtonClick(record, index);
        return this.refresh(record.type);
    }
  }

  // ---- mentoring -------------------------------------------------------------------------------

  private async mentoring(
    record: EventRecord,
    type: number,
    answer: string | undefined,
    silent: boolean,
    texts: { ok: number; no: number },
    accepted: boolean,
    ani: boolean | null,
  ): Promise<void> {
    const pid = String(record.heros[0]?.playerId ?? "");
    const reply = await ShituBaseModel.getInstance().reqInteractionShitu(pid, type, answer);
    // A silent call ends once the request is answered; the bulk clear takes care of the rest.
    if (silent) return;
    const ok = reply.code === RESULTS_CODE.SUCCESS;
    // The refusal text is shown whatever the reply. An accept shows its text only on success, and
    // a failed one adds no toast here.
    if (!accepted) GameFacade.MsgBoxMgr.addToast(str(texts.no));
    else if (ok) {
      GameFacade.MsgBoxMgr.addToast(str(texts.ok));
      // Null means no animation, as for dissolving. True and false are not on and off: both play
      // it, and the value is passed on as `isShoutu`.
      if (ani !== null) await this.popShituAni(record, ani);
    }
    // Runs after a failed reply as well, so a request the server turns down does not stay in the
    // inbox.
    await this.reqDelMessage(record);
    await this.refresh(record.type);
  }

  onDealBaishi(record: EventRecord, answer?: string, silent = false): Promise<void> {
    const texts = { ok: S.BAISHI_OK, no: S.BAISHI_NO };
    // Refusing is expressed by leaving the answer out.
    const accepted = answer !== undefined && answer !== "";
    return this.mentoring(record, MasterStatusInteractionEnum.AgreeMaster, answer, silent, texts, accepted, true);
  }

  onDealShoutu(record: EventRecord, answer?: string, silent = false): Promise<void> {
    const texts = { ok: S.SHOUTU_OK, no: S.SHOUTU_NO };
    const accepted = answer !== undefined && answer !== "";
    return this.mentoring(record, MasterStatusInteractionEnum.AgreeApprentice, answer, silent, texts, accepted, false);
  }

  onDealRelieve(record: EventRecord, answer?: string, silent = false): Promise<void> {
    const texts = { ok: S.RELIEVE_OK, no: S.RELIEVE_NO };
    const type = MasterStatusInteractionEnum.MaseterProcessApply;
    // Unlike the other two, dissolving sends a value in both cases, so only "2" counts as a
    // refusal here and a missing answer would count as agreement.
    return this.mentoring(record, type, answer, silent, texts, answer !== REFUSE_RELIEVE, null);
  }

  /** The mentoring animation with the other player's head and surname. */
  async popShituAni(record: EventRecord, isShoutu: boolean, now = true): Promise<void> {
    // Without a loaded actor the empty object stands in, and the head falls back to its default
    // values instead of failing.
    const main = record.actors[0]?.Player?.main ?? {};
    const head: HeadIconRecord = {
      id: String(main.id ?? ""),
      type: ICON_TYPE.ZU_HUI,
      classId: num(main.iconId),
      frameId: num(main.iconFrame),
      jingDing: num(main.jingDing),
      grade: num(main.pinjie),
    };
    const time = now ? PlayerData.SystemTime : record.time;
    const view = await AppFacade.UIMgr.pushView(UIID.UIBaishiAni);
    // Not awaited: the event is deleted and the list refreshed while the animation plays, so its
    // errors are caught separately.
    view?.refresh(head, String(main.surname ?? ""), time, isShoutu).catch((e: unknown) => CC_ERROR("mentoring", e));
  }

  /** Removes the event from the inbox. */
  reqDelMessage(record: EventRecord): Promise<void> {
    return this.m.reqDel([record]);
  }

  // ---- story, medicine, investigation ----------------------------------------------------------

  async onCheckJQ(record: EventRecord): Promise<void> {
    // A record without a hero, or whose actor can't be found, plays nothing and keeps its event.
    // Otherwise the story is played to its end before the event is deleted.
    const h = record.heros[0];
    if (!h) return;
    const actor = await this.m.ActorModel.getOtherActor(h.playerId, h.heroId);
    if (!actor) return;
    const dialogId = storyDialog(actor.getLove().value, actor.sex);
    await new AvgEvent().avg({ dialogId, avgActors: { [STORY_SLOT]: AvgEventModel.Actor2AvgActor(actor) } });
    await this.m.reqDel([record]);
  }

  async onGiveDrug(record: EventRecord): Promise<void> {
    const view = await AppFacade.UIMgr.pushView(UIID.UIShopCommon);
    // The hero is looked up under the player's own id, not the `playerId` of the record. The event
    // stays in the inbox, as opening the shop does not answer it.
    const actor = await this.m.ActorModel.getOtherActor(PlayerData.RealUID, record.heros[0]?.heroId ?? "");
    view?.controller?.setActor(actor);
    view?.controller?.refresh(ShopType.GIFT);
  }

  /** The agents' picker for a thorough check; its confirmation sends the check and plays its outcome. */
  async cheCha(target: Actor, buttonIdx: number, _ignored: unknown, record: EventRecord): Promise<void> {
    const xdz = this.m.XdzM;
    const picker = await AppFacade.UIMgr.pushView(UIID.UIXDZSelect);
    picker?.init({
      actors: xdz.getTabXdz(CHE_CHA_TAB),
      multiselect: true,
      limit: CHE_CHA_LIMIT,
      showXdzIsWorking: true,
      exDataCb: () => {},
      // The title is worked out again from the agents picked so far and the target, so the player
      // sees the chance before confirming.
      optCb: (picked) => picker.setTitle(chanceTitle(xdz.getChance(picked, target))),
      selectCb: (picked) => {
        // The picker does not wait for the check, so a failure is logged here.
        this.checkWith(picked, target, buttonIdx, record, () => picker.onClose()).catch((e: unknown) =>
          CC_ERROR("thorough check", e),
        );
      },
    });
  }

  private async checkWith(
    agents: Actor[],
    target: Actor,
    buttonIdx: number,
    record: EventRecord,
    closePicker: () => void,
  ): Promise<void> {
    // The picker closes only after the reply has arrived; if the request throws, it stays open and
    // no story is played.
    const reply = await this.m.XdzM.reqDiaoCha(XDZ_OP_TYPE.CHE_CHA, agents, target, null, record.id, buttonIdx);
    closePicker();
    const avgActors: Record<number, ReturnType<typeof AvgEventModel.Actor2AvgActor>> = {};
    // The first two heroes of the record go to slots 1000 and 1001. A missing hero or actor leaves
    // its slot out, and the story is played all the same.
    for (const [i, slot] of [STORY_SLOT, SECOND_SLOT].entries()) {
      const h = record.heros[i];
      const actor = h ? await this.m.ActorModel.getOtherActor(h.playerId, h.heroId) : null;
      if (actor) avgActors[slot] = AvgEventModel.Actor2AvgActor(actor);
    }
    // Only a `success` of exactly 1 gives the winning story. The list is refreshed after the story
    // has ended.
    await new AvgEvent().avg({ dialogId: reply.success === 1 ? CHE_CHA_WIN : CHE_CHA_LOSS, avgActors });
    await this.refresh(record.type);
  }

  // ---- listings --------------------------------------------------------------------------------

  async onBuyMedia(record: EventRecord): Promise<void> {
    if (record.itemStr === "") return;
    const court = this.m.ZrfModel;
    // Comes before the price and the request: a hero who marries in needs a free place, so a full
    // population leads to the offer to expand and nothing is paid.
    if (court.checkFull(POPULATION_KIND.MARRY)) {
      await offerExpansion(court, POPULATION_KIND.MARRY);
      return;
    }
    // Only the part before the first "#" is taken as the price.
    const price = GameFacade.IconMgr.str2data(record.itemStr.split("#")[0] ?? "");
    if (!price) return;
    if (num(price.classId) === MATERIAL.RMB_INGOT) {
      // `buyCost` adds the fee: a listing of 100 ingots costs 102. The copy with the raised count
      // is what is then asked for, checked against the balance and reported, while the record's
      // own price stays unchanged.
      const cost = { ...price, count: buyCost(num(price.count)) };
      // Ingots need a confirmation. The purchase runs only from the box's callback, so awaiting
      // this call does not mean that anything was bought.
      await GameFacade.MsgBoxMgr.addMsgBoxTip(
        str(S.BUY_TITLE),
        UiUtil.stringId(S.BUY_TEXT, UiUtil.n2bmk(num(cost.count))),
        str(S.FEE_TIP),
        null,
        false,
        () => void this.reqBuyMedia(record, cost, EnumHeroMediaType.JIN_DING),
      );
      return;
    }
    // A price in another item is paid without asking.
    await this.reqBuyMedia(record, price, EnumHeroMediaType.LIWU);
  }

  async reqBuyMedia(record: EventRecord, price: IconData, kind: number): Promise<void> {
    // Checked here and not in `onBuyMedia`, so that it covers both ways in and, for ingots,
    // happens after confirming. A player with 50 who needs 102 is sent to the shop with the price
    // as the target, and the event remains.
    if (!PlayerData.checkEnoughCount(price.type, price.classId, price.count)) {
      post(CommandConst.MODULE_JUMP, { id: MODULE_ID.SHOP, extra: { targetItem: price } });
      return;
    }
    const h = record.heros[0];
    if (!h) return;
    const media = this.m.HeroMediaInfoModel;
    // The 1 goes out as `isPrivate` and the 0 as `opType`, buying; declining uses an `opType` of
    // 1.
    const reply = await media.onReqBuy(h.playerId, h.heroId, kind, 1, 0, price, null, false);
    const code = reply.code;
    // Both codes mean that the listing no longer exists, so the event is removed and the player
    // gets the text for it instead of the general error.
    if (code === RESULTS_CODE.SHIJIAN_NOT_EXIT || code === RESULTS_CODE.DATA_NOT_EXIT) {
      await this.m.reqDel([record]);
      GameFacade.MsgBoxMgr.addToast(str(S.GONE));
      return;
    }
    // Another failure shows the text of its own code, and the event goes as well.
    if (code !== RESULTS_CODE.SUCCESS) {
      GameFacade.MsgBoxMgr.addToast(errorCodeText(code));
      await this.m.reqDel([record]);
      await this.refresh(EnumEventModuleGroupType.SANMEI);
      return;
    }
    // Reached only after a successful reply, so failed attempts are not reported. The count
    // includes the fee.
    AppFacade.SdkMgr.checkPointBuy({
      stId: MEDIA_REPORT_ST,
      pathway: BuyPathway.CUSTOM,
      useItem: { type: price.type, classId: price.classId, count: num(price.count) },
    });
    // The hero is looked up among the actors after the purchase. If it isn't there, the success
    // toast is still shown, but there is nothing to reveal.
    const actor = this.m.ActorModel.getActor(h.heroId);
    const reveal = actor ? await AppFacade.UIMgr.pushView(UIID.UIGetHero) : null;
    GameFacade.MsgBoxMgr.addToast(str(S.BOUGHT));
    if (!actor) return;
    // The rest hangs on callbacks: closing the reveal opens the hero's panel, which is set up and
    // followed by the in-law offer, and closing that panel lists the group again. Doing these
    // steps at once would put the panel over the reveal.
    await reveal?.refresh(actor, GET_MODE.SYSTEM_WIFE, () => {
      AppFacade.UIMgr.pushView(UIID.UIGMHeroInfo)
        .then((info) => {
          info?.controller?.init(null, actor, 1);
          // The family is taken from the hero's `ownerId`, which can differ from the player who
          // sold it.
          this.setQinjia(actor.hero.ownerId ?? "");
          info?.setCallback(() => void this.refresh(record.type));
        })
        .catch((e: unknown) => CC_ERROR("bought hero", e));
    });
  }

  /** Offers the family the hero came from as an in-law friend. */
  setQinjia(ownerId: Id): void {
    // Not awaited, so a failed offer is logged and does not hold up the hero's panel.
    this.m.FriendModel.setQJFriend(ownerId).catch((e: unknown) => CC_ERROR("in-law friend", e));
  }

  async onRefuseMedia(record: EventRecord): Promise<void> {
    const h = record.heros[0];
    if (!h) return;
    const reply = await this.m.HeroMediaInfoModel.onReqBuy(
      h.playerId,
      h.heroId,
      EnumHeroMediaType.LIWU,
      1,
      1,
      null,
      null,
      false,
    );
    // The event is deleted here only when the listing no longer exists. After another reply the
    // relisting below shows what the server still holds. The toast appears in both cases.
    if (reply.code === RESULTS_CODE.SHIJIAN_NOT_EXIT || reply.code === RESULTS_CODE.DATA_NOT_EXIT)
      await this.m.reqDel([record]);
    GameFacade.MsgBoxMgr.addToast(str(S.DECLINED));
    await this.refresh(EnumEventModuleGroupType.SANMEI);
  }

  async onGetMediaGift(record: EventRecord): Promise<void> {
    const h = record.heros[0];
    if (!h) return;
    const icons = GameFacade.IconMgr;
    let items = icons.str2datas(record.itemStr, true);
    const first = items[0];
    // The first item alone decides the kind: one that opens by itself makes it LIWU. Another item,
    // or an empty list, makes it JIN_DING.
    const kind = first && icons.isAutoOpen(first) ? EnumHeroMediaType.LIWU : EnumHeroMediaType.JIN_DING;
    await this.m.HeroMediaInfoModel.onReqBuy(h.playerId, h.heroId, kind, 0, 2, null, record.id);
    // Only for LIWU does the box show the opened contents; otherwise it shows the items as listed.
    if (kind === EnumHeroMediaType.LIWU) items = icons.getOpenItems(items);
    // Not awaited, so the list is refreshed while the box is still open.
    void GameFacade.MsgBoxMgr.addGetBox(items);
    await this.refresh(record.type);
  }

  // ---- look-ups --------------------------------------------------------------------------------

  async onCheckClan(record: EventRecord): Promise<void> {
    const h = record.heros[0];
    if (!h) return;
    const card = await this.m.FriendModel.reqDetail(PlayerData.encodePlayerId(h.playerId));
    const view = await AppFacade.UIMgr.pushView(UIID.UIFriendDetail);
    await view?.refresh(card, FriendState.Friend);
  }

  async onCheckHero(record: EventRecord, index: number): Promise<void> {
    const h = record.heros[index];
    // Index 0 is the record's first hero, 1 the other one; a record without that hero does
    // nothing.
    if (h) await this.clickHead(h);
  }

  async onCheckOtherKing(record: EventRecord): Promise<void> {
    const h = record.heros[0];
    if (!h) return;
    const king = await this.m.ActorModel.getOtherKing(h.playerId);
    // A missing or lost king opens no panel, as with a tapped head.
    if (!king || king.isLost()) return;
    await AppFacade.UIMgr.pushView(UIID.UIOtherActor);
    await send(MESSAGE_ACTOR.REFRESH_OTHER_ACTOR, king);
  }

  // ---- romance and the date event --------------------------------------------------------------

  async dealLoveInvite(record: EventRecord, answerType: number): Promise<void> {
    const tree = PlayerData.Player?.qingYuanTreeData;
    // Only agreeing is held back: a tree at stage 3 gives the toast and keeps the event, so it can
    // still be answered later. Refusing goes through at each stage.
    if (answerType === QingYuanInteractiveEnum.AgreeJieYuan && tree && num(tree.stage) !== 0) {
      GameFacade.MsgBoxMgr.addToast(str(S.LOVE_BOUND));
      return;
    }
    const strVal = String(record.heros[0]?.playerId ?? "");
    await AppFacade.NetMgr.request(INTERACTIVE, { type: answerType, strVal, intVal: 0 });
    await this.m.reqDel([record]);
    await this.refresh(record.type);
  }

  async dealLoveApart(record: EventRecord, answer: number): Promise<void> {
    const tree = PlayerData.Player?.qingYuanTreeData;
    // A tree at another stage has no bond to dissolve, so the request is skipped and the event
    // merely removed.
    if (tree && num(tree.stage) === BOUND_TREE) {
      const strVal = String(record.heros[0]?.playerId ?? "");
      const type = QingYuanInteractiveEnum.Devorce;
      const reply = await AppFacade.NetMgr.request(INTERACTIVE, { type, strVal, intVal: answer });
      // The farewell scene needs both a successful reply and an agreeing answer; a refusal that
      // succeeds shows nothing.
      if (reply.code === RESULTS_CODE.SUCCESS && answer === DEVORCE_ANSWER.AGREE)
        await AppFacade.UIMgr.pushView(UIID.UILoveApartCG);
    }
    await this.m.reqDel([record]);
    await this.refresh(record.type);
  }

  async dealHQYXiaInvite(record: EventRecord, accept: boolean, activityType: number): Promise<void> {
    const hd = GameFacade.ActivityMgr.getHDStatic(activityType);
    const openId = num(hd?.sdata.id);
    // The activity must be running and the invitation must belong to it: with open id 31, an
    // `extype` of 31 or 0 fits. Otherwise no reply is sent, but the event is still deleted, since
    // it can no longer be answered.
    if (hd && ofCopy(record, openId)) {
      const type = accept ? ALLOW_TYPE.ACCEPT : ALLOW_TYPE.REFUSE;
      const reply = await AppFacade.NetMgr.request(ALLOW, { openId, eventId: [record.id], type }, false);
      // Code 2126 gets its own text and other failures a common one, for accepting and refusing
      // alike. A refusal that succeeds stays without a toast.
      if (reply.code === ALLOW_REFUSED) GameFacade.MsgBoxMgr.addToast(errorCodeText(ALLOW_REFUSED));
      else if (reply.code !== RESULTS_CODE.SUCCESS) GameFacade.MsgBoxMgr.addToast(str(S.ALLOW_FAILED));
      else if (accept) GameFacade.MsgBoxMgr.addToast(str(S.ALLOW_OK));
    }
    await this.m.reqDel([record]);
    await this.refresh(record.type);
  }
}
