/**
 * The one entry through which a feature changes what a person of the realm is or will become: fief
 * lords, harem ranks and rooms, palace servants, market offers and arranged marriages. It checks the
 * person, shows a refusal as one toast, and either opens the screen that carries the flow on or makes
 * the conferral request. A new object runs per message and keeps nothing between messages.
 */
import {
  CommandConst,
  MESSAGE_ACTOR,
  MESSAGE_GUANMEI_EVENT,
  MESSAGE_MONOR_EVENT,
  MESSAGE_PALACE_EVENT,
} from "../../../const/MessageConst";
import { POSITION } from "../../../const/StaticDataConst";
import { SYSTEM_NAME } from "../../../const/SystemConst";
import { UIID } from "../../../const/UIConfig";
import { IDENTITY_TYPE } from "../../../data/interfaces/share/AssignedValues";
import { StaticData } from "../../../data/StaticData";
import { escapeRichText } from "../../../engine/widgets";
import { AppFacade } from "../../../framework/AppFacade";
import { Command } from "../../../framework/core/Command";
import type { Message } from "../../../framework/core/Message";
import { post } from "../../../framework/core/post";
import { CC_ERROR, CC_LOG } from "../../../framework/util/LogUtils";
import { UiUtil } from "../../../framework/util/UiUtil";
import { GameFacade } from "../../aa/GameFacade";
import type { Actor } from "../../actor";
import { ActorBaseModel } from "../../actor";
import { ConferModel } from "../../data/module/ConferModel";
import { GetModel } from "../../data/module/ModelCenter";
import { PlayerData } from "../../data/PlayerData";
import { num, present, sameId } from "../../data/recordValues";
import { MODULE_ID } from "../../framework/jump/ModuleJump";
import { IconManager } from "../../framework/manager/IconManager";
import { ImperialCourtModel } from "../../imperialCourt";
import { openOwnLove } from "../../love";
import { ManorModel } from "../../manor";
import { PalaceMainModel } from "../../palace";
import { CONFER_ID, type ConferEventParams } from "../ConferEvent";
import { SELECT_HERO_TYPE } from "../HeroSelectModel";
import { reqZhihun } from "./zhihun";

/** The string-table rows of the refusals and decrees. */
const TEXT = {
  DEAD_LORD: 209,
  KING_LORD: 204,
  PRINCE_LORD: 108,
  ALREADY_LORD: 109,
  NO_FIEF: 110,
  CRIMINAL_LORD: 510,
  XDZ_LORD: 511,
  SERVANT_LORD: 581,
  DISPOSE_COST: 376,
  DISPOSE_LORD_DECREE: 107,
  DISPOSE_PALACE_DECREE: 106,
  MOVEOUT_TITLE: 104,
  MOVEOUT_TEXT: 105,
  SAME_SEX: 100,
  CAPTIVE_PALACE: 295,
  CAPTIVE_ZHIHUN: 300,
  DEAD_SELL: 210,
  KING_SELL: 205,
  PRINCE_SELL: 111,
  LORD_SELL: 112,
  MARRIED_SELL: 113,
  LOCKED_SELL: 481,
  DEAD_ZHIHUN: 212,
  DEAD_PARTNER: 211,
  MARRIED_PARTNER: 213,
  OTHER_COUNTRY: 464,
  NOT_ADULT: 433,
  SERVANT_TIP: 578,
  SERVANT_DECREE: 579,
} as const;
/** The item a fief lord's dismissal costs. */
const DISPOSE_LORD_COST = 169;

/**
 * Each entry gets the whole message body and picks out the fields its handler takes, so all
 * handlers can share one table.
 */
type Flow = (p: ConferEventParams) => Promise<void>;

/**
 * Copies the array, so later filtering never touches the sender's list; null, undefined or
 * anything that is not an array becomes an empty list.
 */
const listOf = <T>(v: readonly T[] | null | undefined): T[] => (Array.isArray(v) ? [...v] : []);
const toast = (text: string) => GameFacade.MsgBoxMgr.addToast(text);
const row = (id: number, ...values: unknown[]) => UiUtil.stringId(id, ...values);
/**
 * Names go into rich-text rows, so they are escaped first; otherwise markup characters in a name
 * could be read as formatting.
 */
const nameOf = (a: Actor) => escapeRichText(a.fullName);

/** Holds a row of the rank sheet (a harem rank, a marriage title). */
function holdsPosition(actor: Actor): boolean {
  // Both tests are needed: a zero position stops before the sheet is read, and a positive one
  // counts only when the rank sheet has a row for it.
  const position = num(actor.hero.position);
  return position > 0 && StaticData.getValue(POSITION, position, POSITION.ID, true) !== undefined;
}

/** The first refusal of the checks, in order; null when all pass. */
function firstRefusal(checks: readonly (readonly [boolean, () => string])[]): string | null {
  // Order decides which text is shown when several checks fail: a dead king gets the dead text if
  // that pair comes first. The texts are functions, so only the chosen one is built, but the
  // conditions were already evaluated while the caller built the array. Each condition must
  // therefore be callable for every person, whatever the earlier checks say.
  for (const [refused, text] of checks) if (refused) return text();
  return null;
}

export class ConferCommand extends Command<typeof CommandConst.CONFER_EVENT> {
  /**
   * Keyed by conferral id. An id without an entry here is dropped by _conferEvent, so a new flow
   * needs its own line. The arrows look up `this` methods only when called, which is why the table
   * can be built as a field.
   */
  private readonly flows: Record<number, Flow> = {
    [CONFER_ID.CONFER_LORDER]: (p) => this.onConferLorder(p.actor, p.cb),
    [CONFER_ID.DISPOSE_LORDER]: (p) => this.onDisposeLorder(p.actor, p.cb),
    [CONFER_ID.CONFER_PALACE]: (p) => this.onConferPalace(p.actor, p.moduleId, p.palace, p.cb),
    [CONFER_ID.DISPOSE_PALACE]: (p) => this.onDisposePalace(p.actor, p.cb),
    [CONFER_ID.MOVEOUT_PALACE]: (p) => this.onMoveoutPalace(p.actor, p.cb),
    [CONFER_ID.GUANMEI_SELL]: (p) => this.onJieyuanSelect(p.actor, p.cb),
    [CONFER_ID.GUANMEI_STOP]: (p) => this.onStopSellEvent(p.actor, p.cb),
    [CONFER_ID.CONFER_ZHIHUN]: (p) => this.onZhihunEvent(p.actor, p.actors, p.type, p.moduleId, p.cb),
    [CONFER_ID.CONFER_PALACE_AUTO]: (p) => this.onConferPalaceAuto(p.actors, p.cb),
    [CONFER_ID.HERO_MARRY]: (p) => this.onMarryEvent(p.actor, p.bigmarry, p.cb),
    [CONFER_ID.CHOOSE_FEIZI]: (p) => this.onChooseFeiziEvent(p.cb),
    [CONFER_ID.CHOOSE_SERVANT]: (p) => this.onChooseServantEvent(p.actor, p.palace, p.cb),
    [CONFER_ID.CONFER_SERVANT]: (p) => this.onConferServantEvent(p.actor),
  };

  /**
   * Looked up at each use rather than held in a field; a new model stands in when the model centre
   * has none.
   */
  private get ConferM(): ConferModel {
    return GetModel(ConferModel) ?? new ConferModel();
  }

  private get ActorM(): ActorBaseModel {
    return GetModel(ActorBaseModel) ?? new ActorBaseModel();
  }

  override async Execute(message: Message<typeof CommandConst.CONFER_EVENT>): Promise<void> {
    const body = message.Body;
    if (body) await this._conferEvent(body);
  }

  async _conferEvent(p: ConferEventParams): Promise<void> {
    // Ids may arrive as numbers or numeric text: "12" becomes 12. Blank text is left as it is,
    // because Number would turn it into 0, and the type test below then drops it.
    const id = typeof p.id === "string" && p.id.trim() !== "" ? Number(p.id) : p.id;
    CC_LOG("conferral:", id);
    // The own-property test limits the lookup to the table's entries, so the non-null assertion
    // below holds. Unknown ids, fractions and NaN end here without an error.
    if (typeof id !== "number" || !Number.isInteger(id) || !Object.hasOwn(this.flows, id)) return;
    await this.flows[id]!(p);
  }

  /**
   * Flows that finish here call this after success only; a refusal or a failed request leaves the
   * callback unrun. Flows that open a screen mostly hand the callback to that screen instead.
   */
  private done(cb: (() => void) | null | undefined): void {
    if (cb) cb();
  }

  // ---- fief lords -------------------------------------------------------------------------------

  async onConferLorder(actor: Actor | null | undefined, cb?: (() => void) | null): Promise<void> {
    if (!actor || !GameFacade.GuideMgr.checkSystemOpen(SYSTEM_NAME.CULTIVATE_CF)) return;
    // The person's own state is tested before the free fief, so someone who can never be a lord
    // hears that reason even when no fief is left.
    const refusal = firstRefusal([
      [actor.isDead(), () => row(TEXT.DEAD_LORD)],
      [actor.isKing(), () => row(TEXT.KING_LORD)],
      [actor.isPrince(), () => row(TEXT.PRINCE_LORD)],
      [actor.isLorder(), () => row(TEXT.ALREADY_LORD)],
      [actor.isCriminal(), () => row(TEXT.CRIMINAL_LORD)],
      [actor.isXdz(), () => row(TEXT.XDZ_LORD)],
      [actor.isGongNu(), () => row(TEXT.SERVANT_LORD)],
      [!new ManorModel().checkManorSpace(), () => row(TEXT.NO_FIEF)],
    ]);
    if (refusal !== null) return toast(refusal);
    const view = await AppFacade.UIMgr.pushView(UIID.UIManorConfer);
    // The callback travels with the screen, since opening it confers nothing yet.
    view?.initView(actor, false, cb);
  }

  async onDisposeLorder(actor: Actor | null | undefined, cb?: (() => void) | null): Promise<void> {
    if (!actor) return;
    const cost = IconManager.getInstance().str2data(String(StaticData.System(DISPOSE_LORD_COST) ?? ""));
    // Without a readable cost there is nothing to ask for, so the dismissal stops before the box
    // appears.
    if (!cost) return;
    const icons = IconManager.getInstance();
    const text = row(TEXT.DISPOSE_COST, `${num(cost.count)}${icons.getName(num(cost.type), cost.classId)}`);
    await GameFacade.MsgBoxMgr.addMsgBox("提示", text, () => {
      // The box handler is not async, so the promise must be caught here; a rejection would
      // otherwise go unhandled.
      this.disposeLorder(actor, cost, cb).catch((e: unknown) => CC_ERROR("lord dismissal", e));
    });
  }

  private async disposeLorder(
    actor: Actor,
    cost: NonNullable<ReturnType<IconManager["str2data"]>>,
    cb?: (() => void) | null,
  ): Promise<void> {
    // Checked at confirmation, not when the box opens, so the count is the current one. A shortage
    // leads to the shop with the missing item as target and ends this dismissal: no request is
    // sent and the callback does not run. The player has to start again after buying.
    if (!PlayerData.checkEnoughCount(num(cost.type), cost.classId, num(cost.count))) {
      post(CommandConst.MODULE_JUMP, {
        id: MODULE_ID.SHOP,
        extra: { targetItem: cost, from: MODULE_ID.QINZENGDIAN },
      });
      return;
    }
    // Only an accepted request may lead on to the decree; the refresh and the callback wait
    // further, until the decree is confirmed.
    if (!(await this.unallot(actor))) return;
    await GameFacade.MsgBoxMgr.addShengzhiBox(row(TEXT.DISPOSE_LORD_DECREE, nameOf(actor)), () => {
      post(MESSAGE_MONOR_EVENT.MONOR_REFRESH, null);
      this.done(cb);
    });
  }

  /**
   * Shared by the fief dismissal, the palace dismissal and the move out of the palace. It sends
   * the person's id with the position held now, and turns a rejected request into false, so
   * callers must test the result instead of catching. It shows no text of its own.
   */
  private async unallot(actor: Actor): Promise<boolean> {
    try {
      await this.ConferM.onReqUnConfer(actor.hero.id, num(actor.hero.position));
      return true;
    } catch {
      return false;
    }
  }

  // ---- harem ------------------------------------------------------------------------------------

  async onConferPalace(
    actor: Actor | null | undefined,
    moduleId: number | undefined,
    palace: ConferEventParams["palace"],
    cb?: (() => void) | null,
  ): Promise<void> {
    if (!actor) return;
    // A married person is refused unless she is the king's own wife, so an existing wife can still
    // be given another rank or room. The prison checks are spread in at this place, which puts
    // their texts ahead of the clan, sex and death texts.
    const refusal = firstRefusal([
      [actor.isOnSell(), () => "结缘中不能收入后宫"],
      [actor.getMarryState() > 0 && !actor.isKingWife(), () => "已婚不能收入后宫"],
      ...this.prisonChecks(actor, moduleId, "此人在牢狱中不能收入后宫", TEXT.CAPTIVE_PALACE),
      [actor.isSameClans(), () => "本宗族不能收入后宫"],
      [actor.isSameSexWithKing(), () => row(TEXT.SAME_SEX)],
      [actor.isDead(), () => "此人已死"],
    ]);
    if (refusal !== null) return toast(refusal);
    const view = await AppFacade.UIMgr.pushView(UIID.UIConfer);
    if (!view) return;
    view.initView(actor);
    view.setBgActive(GameFacade.GuideMgr.isGuiding);
    // A rank and room are preset only when the message names them; otherwise the screen keeps its
    // own choice.
    if (palace) view.setPalace(num(palace.palacId), num(palace.roomId));
    if (cb) view.setCallBack(cb);
  }

  /** Imprisonment outside the prison, a captive short of submission, a special single state. */
  private prisonChecks(
    actor: Actor,
    moduleId: number | undefined,
    prisonText: string,
    captiveRow: number,
  ): (readonly [boolean, () => string])[] {
    const criminal = actor.isCriminal();
    // The special state is read for non-criminals only, so a prisoner never gets its text. The
    // value does double duty: above 0 it refuses, and it is itself the string row to show, so 433
    // would show row 433.
    const special = criminal ? 0 : actor.getSpecialSingle();
    // A prisoner met outside the prison screen is refused whatever else holds. Inside it, a
    // captive passes only with enough submission, while a criminal who is no captive passes both
    // tests. A missing module id counts as outside the prison.
    return [
      [criminal && num(moduleId) !== MODULE_ID.PRISON, () => prisonText],
      [criminal && actor.isCaptive() && !actor.isEnoughQufu(), () => row(captiveRow)],
      [special > 0, () => row(special)],
    ];
  }

  async onDisposePalace(actor: Actor | null | undefined, cb?: (() => void) | null): Promise<void> {
    // The request goes out at once, with no question before it; the decree box only announces the
    // result. Moving out, below, asks first.
    if (!actor || !(await this.unallot(actor))) return;
    await GameFacade.MsgBoxMgr.addShengzhiBox(row(TEXT.DISPOSE_PALACE_DECREE, nameOf(actor)), () => {
      post(MESSAGE_PALACE_EVENT.PALACE_REFRESH, null);
      this.done(cb);
    });
  }

  async onMoveoutPalace(actor: Actor | null | undefined, cb?: (() => void) | null): Promise<void> {
    if (!actor) return;
    await GameFacade.MsgBoxMgr.addMsgBox(row(TEXT.MOVEOUT_TITLE), row(TEXT.MOVEOUT_TEXT), () => {
      // Nothing is sent until the player confirms. The handler cannot await, so the follow-ups
      // hang on the promise, and a refused request ends without refresh or callback.
      this.unallot(actor)
        .then((ok) => {
          if (!ok) return;
          post(MESSAGE_PALACE_EVENT.PALACE_REFRESH, null);
          this.done(cb);
        })
        .catch((e: unknown) => CC_ERROR("moving out of the palace", e));
    });
  }

  async onConferPalaceAuto(actors: ConferEventParams["actors"], cb?: (() => void) | null): Promise<void> {
    const palaces = new PalaceMainModel();
    const king = this.ActorM.getKing();
    let candidates = listOf<Actor | null>(actors).filter((a): a is Actor => !!a);
    // With no persons in the message, the king's waiting list is used. Empty ids, persons already
    // in the palace and ids without a known actor fall out: for [5, null, 8] with 8 already
    // housed, only 5 remains. Persons named in the message are not tested for a room here.
    if (candidates.length === 0)
      candidates = (Array.isArray(king?.hero.wait) ? (king.hero.wait as unknown[]) : [])
        .filter((id) => present(id) && !palaces.inPalace(id as string | number))
        .map((id) => this.ActorM.getActor(id as string | number))
        .filter((a): a is Actor => !!a);
    // Applies to both sources. Without a king the right side is undefined, so nobody is dropped.
    candidates = candidates.filter((a) => a.sex !== king?.sex);
    // No candidates ends without a word, whereas candidates without a free rank, below, get a
    // toast.
    if (candidates.length === 0) return;
    const confers = palaces.getFPMultiConfers(candidates);
    if (confers.length === 0) return toast("没有足够的位分可以分配");
    try {
      // All assignments go in one request, each rebuilt with just the four fields it needs and its
      // id as text. If the request fails, the callback is skipped for the whole batch.
      await this.ConferM.onConferMultiPalaces(
        confers.map((c) => ({ heroId: c.heroId, palacId: c.palacId, roomId: c.roomId, id: String(c.id) })),
      );
    } catch {
      return;
    }
    this.done(cb);
  }

  // ---- the marriage market ----------------------------------------------------------------------

  async onJieyuanSelect(actor: Actor | null | undefined, cb?: (() => void) | null): Promise<void> {
    if (!actor) return;
    const refusal = firstRefusal([
      [actor.isGongNu(), () => "已经是宫人了"],
      [actor.isDead(), () => row(TEXT.DEAD_SELL)],
      [actor.isKing(), () => row(TEXT.KING_SELL)],
      [actor.isPrince(), () => row(TEXT.PRINCE_SELL)],
      [actor.isLorder(), () => row(TEXT.LORD_SELL)],
      [!actor.isSingle() || holdsPosition(actor), () => row(TEXT.MARRIED_SELL)],
      [actor.isLock(), () => row(TEXT.LOCKED_SELL)],
    ]);
    if (refusal !== null) return toast(refusal);
    const view = await AppFacade.UIMgr.pushView(UIID.UISelectJieyuan);
    view?.refresh(actor);
    // Runs as soon as the screen has been opened, not when an offer is made there.
    this.done(cb);
  }

  async onStopSellEvent(actor: Actor | null | undefined, cb?: (() => void) | null): Promise<void> {
    if (!actor) return;
    try {
      // The stop event and the callback below follow only an accepted request, so a failed one
      // leaves listeners as they were.
      await this.ConferM.onReqStopSoldLot(actor.hero.id, 0, actor.getSellType());
    } catch {
      return;
    }
    post(MESSAGE_GUANMEI_EVENT.GUANMEI_STOPSELL, null);
    this.done(cb);
  }

  // ---- marriages --------------------------------------------------------------------------------

  /** Own persons offered as partners of an arranged marriage: adult, alive, single, not on sale, of the other sex. */
  getZhihunActors(actor: Actor): Actor[] {
    // Clan and country must match as well, and the king is never offered. The id test keeps the
    // person out of the list even if the two records of them differ.
    return this.ActorM.ownActors().filter(
      (a) =>
        a.isSameClans() &&
        a.isSameCountry() &&
        !a.isKing() &&
        !a.isDead() &&
        !a.isNotAdult() &&
        a.isSingle() &&
        !a.isOnSell() &&
        a.sex !== actor.sex &&
        !sameId(a.hero.id, actor.hero.id),
    );
  }

  async onZhihunEvent(
    actor: Actor | null | undefined,
    partners: ConferEventParams["actors"],
    type: number | undefined,
    moduleId: number | undefined,
    cb?: (() => void) | null,
  ): Promise<void> {
    if (!actor) return;
    const owner = actor.hero.ownerId;
    // The person must belong to someone else: a missing or empty owner counts as the player's own
    // clan, just like the player's own id, and is refused.
    let refusal = firstRefusal([
      [!present(owner) || owner === "" || sameId(owner, PlayerData.RealUID), () => "同宗族不能指婚"],
      [actor.isOnSell(), () => "结缘中不能指婚"],
      ...this.prisonChecks(actor, moduleId, "此人在牢狱中不能指婚", TEXT.CAPTIVE_ZHIHUN),
      [actor.isDead(), () => row(TEXT.DEAD_ZHIHUN)],
    ]);
    if (refusal !== null) return toast(refusal);
    // Only the first entry counts, and empty ones are not skipped: [null, B] gives null and opens
    // the picker, while [A, B] goes on with A.
    const partner = listOf<Actor | null>(partners)[0] ?? null;
    if (!partner) {
      const view = await AppFacade.UIMgr.pushView(UIID.UIGMSelectHero);
      if (!view) return;
      view.controller?.init(this.getZhihunActors(actor), SELECT_HERO_TYPE.ZHIHUN, actor, moduleId);
      if (cb) view.setCallbackFun(cb);
      return;
    }
    // A partner named in the message has not passed through getZhihunActors, so the main
    // conditions are tested here. Only marry state 1 is refused; other values go on to the
    // concubine test.
    refusal = firstRefusal([
      [partner.isDead(), () => row(TEXT.DEAD_PARTNER)],
      [partner.isOnSell(), () => "不能指婚给结缘中对象"],
      [partner.getMarryState() === 1, () => row(TEXT.MARRIED_PARTNER, nameOf(partner))],
    ]);
    if (refusal !== null) return toast(refusal);
    // A partner with concubines is settled on a screen of its own, which receives the type and the
    // callback; with none, the request is made directly below.
    if (partner.getConcubineNum() > 0) {
      const view = await AppFacade.UIMgr.pushView(UIID.UIConferZhihun);
      if (!view) return;
      view.initView(partner, actor, type);
      if (cb) view.setCallbackFun(cb);
      return;
    }
    // True comes only after the server accepted and the decree box call resolved, so a refusal
    // leaves the callback unrun.
    if (await reqZhihun(actor, partner, type)) this.done(cb);
  }

  async onMarryEvent(actor: Actor | null | undefined, bigmarry?: boolean, cb?: (() => void) | null): Promise<void> {
    if (!actor || !GameFacade.GuideMgr.checkSystemOpen(SYSTEM_NAME.GUAN_MEI)) return;
    if (!actor.isSameCountry()) return toast(row(TEXT.OTHER_COUNTRY));
    // The king takes neither the single-state nor the age checks: a plain marriage opens the
    // choice of consorts, a grand one the love screen, and that only if he can propose.
    if (actor.isKing()) {
      if (!bigmarry) return this.onChooseFeiziEvent(cb);
      if (!actor.isCanPropose()) return;
      await openOwnLove();
      return;
    }
    // As in prisonChecks, a value above 0 is both the refusal and the row of its text.
    const special = actor.getSpecialSingle();
    const refusal = firstRefusal([
      [special > 0, () => row(special)],
      [actor.isNotAdult(), () => row(TEXT.NOT_ADULT)],
      [actor.isOnSell(), () => "正在结缘中"],
    ]);
    if (refusal !== null) return toast(refusal);
    await this.openCandidates(actor, cb);
  }

  async onChooseFeiziEvent(cb?: (() => void) | null): Promise<void> {
    const king = this.ActorM.getKing();
    if (!king) return;
    // The gate is on because this flow can be reached directly by its own id, without the market
    // check that onMarryEvent makes first.
    await this.openCandidates(king, cb, true);
  }

  /** The candidate picker with the person's candidates, else the marriage market. */
  private async openCandidates(actor: Actor, cb: (() => void) | null | undefined, gate = false): Promise<void> {
    // The candidates decide the screen. The gate concerns only the market, so the picker opens
    // with candidates even while the market system is still closed.
    const actors = new ImperialCourtModel().getClanMarry(actor);
    if (actors.length > 0) {
      const view = await AppFacade.UIMgr.pushView(UIID.UIXuanxiu);
      view?.controller?.init({ actor, actors, cb });
      return;
    }
    if (gate && !GameFacade.GuideMgr.checkSystemOpen(SYSTEM_NAME.GUAN_MEI)) return;
    await AppFacade.UIMgr.push(UIID.UIGuanmei);
  }

  // ---- palace servants --------------------------------------------------------------------------

  async onChooseServantEvent(
    actor: Actor | null | undefined,
    palace: ConferEventParams["palace"],
    cb?: (() => void) | null,
  ): Promise<void> {
    if (!palace) return;
    // A person already chosen skips the picker, without the checks of onConferServantEvent.
    if (actor) return this.conferServant(actor, palace, cb);
    const view = await AppFacade.UIMgr.pushView(UIID.UIXDZSelect);
    view?.init({
      actors: this.ActorM.getServantActors(),
      limit: 1,
      multiselect: true,
      tip: row(TEXT.SERVANT_TIP),
      title: "宫人列表",
      showBtn: "增加宫人",
      tipBtn: "培养宫人",
      tipCb: () => {
        AppFacade.UIMgr.push(UIID.UIGuoZJ).catch((e: unknown) => CC_ERROR("opening the academy", e));
      },
      // Only the first pick is used, in line with the limit of 1; an empty pick leaves the picker
      // open. Otherwise it closes before the request is sent, so a failed request does not bring
      // it back.
      selectCb: (picked) => {
        const first = picked[0];
        if (!first) return;
        view.onClose();
        this.conferServant(first, palace, cb).catch((e: unknown) => CC_ERROR("servant conferral", e));
      },
    });
  }

  private async conferServant(
    actor: Actor,
    palace: NonNullable<ConferEventParams["palace"]>,
    cb?: (() => void) | null,
  ): Promise<void> {
    try {
      // Servanthood is conferred like a rank, through the position field, together with the palace
      // and room that the servant joins.
      await this.ConferM.onReqConfer({
        heroId: actor.hero.id,
        position: IDENTITY_TYPE.GONG_NU,
        palacId: palace.palacId,
        roomId: palace.roomId,
      });
    } catch {
      return;
    }
    await GameFacade.MsgBoxMgr.addShengzhiBox(row(TEXT.SERVANT_DECREE, nameOf(actor)), () => {
      // Read again when the decree is confirmed, so listeners get the record as it stands after
      // the conferral; the person passed in serves if none is found.
      const fresh = GameFacade.ActorMgr.getActor(actor.hero.id) ?? actor;
      post(MESSAGE_PALACE_EVENT.PALACE_REFRESH, null);
      post(MESSAGE_ACTOR.REFRESH_OTHER_ACTOR, fresh);
      this.done(cb);
    });
  }

  async onConferServantEvent(actor: Actor | null | undefined): Promise<void> {
    if (!actor) return;
    // Readiness is tested last, so the dead and those already servants get their specific text
    // rather than the general one.
    const refusal = firstRefusal([
      [actor.isDead(), () => "此人已死"],
      [actor.isGongNu(), () => "已经是宫人了"],
      [!actor.isReadyToServantActor(), () => "不符合成为宫人的条件"],
    ]);
    if (refusal !== null) return toast(refusal);
    // No request is made here; the assignment screen takes over with the person.
    await AppFacade.UIMgr.push(UIID.UIPalaceAssign, { mode: 2, actor });
  }
}
