/**
 * The consort detail screen's flow: the consort list of the draw page, the consort shown with her bond,
 * talent and body state, the four pages, and the draw, summon and cure buttons of the detail page.
 */
import { CommandConst, MESSAGE_ACTOR } from "../../../../const/MessageConst";
import { PHYSICAL_STATE, POSITION, PROP, ROLL, TF_SKILL } from "../../../../const/StaticDataConst";
import { UIID } from "../../../../const/UIConfig";
import { StaticData } from "../../../../data/StaticData";
import { guard } from "../../../../engine/debug";
import { AppFacade } from "../../../../framework/AppFacade";
import { AbstractController } from "../../../../framework/abstract/AbstractController";
import { send } from "../../../../framework/core/post";
import { CC_ERROR } from "../../../../framework/util/LogUtils";
import { TsUtil } from "../../../../framework/util/TsUtil";
import { UiUtil } from "../../../../framework/util/UiUtil";
import { GameFacade } from "../../../aa/GameFacade";
import type { Actor } from "../../../actor";
import { AvgEvent, AvgEventModel } from "../../../avg";
import type { SkillIconData } from "../../../common/node/icon/IconSkill";
import { ICON_TYPE, type IconData } from "../../../common/node/icon/IconType";
import { PlayerData } from "../../../data/PlayerData";
import { num } from "../../../data/recordValues";
import { MODULE_ID } from "../../../framework/jump/ModuleJump";
import { voiceOf } from "../../../guanmei/node/HeroMediaNode";
import { RollCommand } from "../../command/RollCommand";
import { ROLL_CODE, RollType } from "../../RollModel";
import { type BondProgress, bondProgress, JiBanPage, RollJiBanModel } from "./RollJiBanModel";

/** Texts of the string table. */
const TEXT = Object.freeze({
  SUMMON: 51,
  CURE: 997,
  /** "Use [:1] to cure her?" */
  CURE_ITEM: 996,
  /** "Let the servant's [:1] cure her?" */
  CURE_TALENT: 998,
  /** The servant is too weak for her talent: the item instead. */
  CURE_ITEM_WEAK_SERVANT: 999,
});
const CURE_TITLE = "是否治愈";
const CLAN_WIFE_TITLE = "宗眷详情";
const SERVANT_TITLE = "侍臣详情";
/** Story slots of the consort and of her servant. */
const CONSORT_SLOT = 1000;
const SERVANT_SLOT = 1001;
/** The price rows of sheet `ROLL` by the `ROLL_TYPE` of a rank. */
const CLAN_POOL = 3;
const MATERIAL_POOL = 2;

const fill = (id: number, ...values: unknown[]) => TsUtil.replaceReplaceHolder(StaticData.Strings(id) ?? "", ...values);

/**
 * The position in this list is the tab index. Elsewhere `JiBanPage` values are compared with
 * `tabIndex()` and passed to `checkTab`, so each page must stand at the index equal to its value.
 */
const PAGES: readonly JiBanPage[] = [JiBanPage.DETAIL, JiBanPage.GIFT, JiBanPage.BOND, JiBanPage.CHILDREN];
/** The page of a tab index; the detail page for an index no tab has. */
const pageOf = (index: unknown): JiBanPage => PAGES[num(index)] ?? JiBanPage.DETAIL;

/** One of the two cost buttons: its text, its cost (none for summon and cure) and its tap. */
export interface RollJiBanButton {
  text: string;
  cost: IconData | null;
  onClick: () => void;
}

/** What the list icon of a consort shows. */
export interface JiBanListIcon extends IconData {
  name: string;
  charm: number;
  blood: number;
  position: number;
  quality: number;
  skinFrame: unknown;
  inLove: boolean;
  grow: boolean;
  growTitle: string;
}

/** The one and the ten draws of a consort by the `ROLL_TYPE` of her rank. */
export interface NamedDraws {
  type: number;
  one: { text: string; cost: IconData };
  ten: { text: string; cost: IconData };
}

function price(row: number, type: number, column: string): IconData {
  return {
    type,
    classId: num(StaticData.getValue(ROLL, row, ROLL.ITEM_ID, true)),
    count: num(StaticData.getValue(ROLL, row, column, true)),
  };
}

/**
 * Maps a rank's `ROLL_TYPE` to a draw type and two prices. Type 3 gives an outside draw priced in
 * props from row 3. Type 2 gives an inside draw priced in materials from row 2, with its own text
 * for the single draw. Any other value, such as 0 or 5, gives an inside draw priced in props from
 * row 1.
 */
export function namedDraws(poolType: number): NamedDraws {
  const str = (id: number) => StaticData.Strings(id) ?? "";
  if (poolType === CLAN_POOL)
    return {
      type: RollType.OUTSIDE,
      one: { text: str(198), cost: price(CLAN_POOL, ICON_TYPE.PROP, ROLL.COST_1_NUM) },
      ten: { text: str(199), cost: price(CLAN_POOL, ICON_TYPE.PROP, ROLL.COST_10_NUM) },
    };
  // Any rank but the clan wives' and the material one draws from the palace row.
  const row = poolType === MATERIAL_POOL ? MATERIAL_POOL : 1;
  const kind = row === MATERIAL_POOL ? ICON_TYPE.MATERIAL : ICON_TYPE.PROP;
  return {
    type: RollType.INSIDE_HIGH,
    one: { text: str(row === MATERIAL_POOL ? 202 : 196), cost: price(row, kind, ROLL.COST_1_NUM) },
    ten: { text: str(197), cost: price(row, kind, ROLL.COST_10_NUM) },
  };
}

export function listIcon(actor: Actor): JiBanListIcon {
  return {
    type: ICON_TYPE.ACADEMY,
    classId: actor.album.avatarId,
    name: String(actor.hero.name ?? ""),
    charm: num(actor.hero.charm),
    blood: actor.getBloodRelationWithKing(),
    position: num(actor.hero.position),
    quality: actor.quality,
    skinFrame: actor.album.skinFrame,
    inLove: actor.getJieyuanTime() > 0,
    grow: false,
    growTitle: actor.sex === 1 ? "弱冠之年" : "及笄之年",
  };
}

/** What the controller tells the screen. */
export interface RollJiBanScreen {
  fillList(count: number): void;
  scrollTo(index: number): void;
  showName(actor: Actor): void;
  showPhoto(actor: Actor): void;
  /** The checked tab; -1 before any. */
  tabIndex(): number;
  /** Checks the tab, which reports the change back through `onTab`. */
  checkTab(index: number): void;
  showPage(type: JiBanPage): void;
  setTitle(text: string): void;
  fillDetail(actor: Actor): void;
  fillGift(actor: Actor): void;
  fillBond(actor: Actor): void;
  fillChildren(actor: Actor): void;
  showProgress(progress: BondProgress): void;
  /** Null hides the button. */
  showButtons(first: RollJiBanButton | null, second: RollJiBanButton | null): void;
  showSecond(shown: boolean): void;
  showTaiGuo(shown: boolean, text: string | null): void;
  showTalent(icon: SkillIconData | null): void;
  showStatus(actor: Actor): void;
  setBondDot(on: boolean): void;
  playTalentEffect(): void;
}

export class RollJiBanCtrl extends AbstractController<RollJiBanScreen, RollJiBanModel> {
  protected override readonly modelClass = RollJiBanModel;
  /** The tab (a `JiBanPage` index) the opening asked for; the first consort shown takes it. */
  askedTab: number | undefined = undefined;

  /**
   * Opens the screen for one consort. The draw type is set before the cards are refreshed and
   * read, so that the list is built for the same draw type as hers. Cards without an actor are
   * dropped, so list indexes can differ from card indexes.
   */
  init(actor: Actor): void {
    const m = this.m;
    m.RollM.Type = actor.isClanWife() ? RollType.OUTSIDE : RollType.INSIDE_HIGH;
    m.RollM.refreshCards();
    m.Actors = m.RollM.Cards.map((c) => c.actor).filter((a): a is Actor => !!a);
    // Ids are compared as text, so 12 and "12" match. A consort who is not in the list gives -1,
    // raised to 0: the list scrolls to its top while she is still the one shown.
    const index = Math.max(
      0,
      m.Actors.findIndex((a) => String(a.hero.id) === String(actor.hero.id)),
    );
    // Selecting comes first because it fills the list that `scrollTo` then moves.
    this.selectActor(actor);
    this.view.scrollTo(index);
  }

  /**
   * Makes a consort current and redraws what depends on her. Passing the one already shown does
   * nothing, so her voice is not repeated and the open page stays. Without an argument the current
   * consort is shown again, without her voice.
   */
  selectActor(actor?: Actor | null): void {
    const m = this.m;
    if (actor && actor === m.Current) return;
    if (actor) {
      m.Current = actor;
      this.playVoice(actor);
    }
    const current = m.Current;
    if (!current) return;
    m.QyuanM.Actor = current;
    this.view.fillList(m.Actors.length);
    this.view.showName(current);
    this.refreshActorPhoto();
    // An asked tab is used once. Opened with `askedTab` 2, the first consort shows the page at
    // index 2; a consort picked after that starts on the gift page.
    let tab: JiBanPage = JiBanPage.GIFT;
    if (this.askedTab !== undefined) {
      tab = pageOf(this.askedTab);
      this.askedTab = undefined;
    }
    // `checkTab` works by reporting a change, so a tab that is already checked needs a direct
    // `onTab` call to fill the page for the new consort.
    if (this.view.tabIndex() === tab) this.onTab(tab);
    else this.view.checkTab(tab);
    this.refreshTFIcon();
    this.refreshQyuanRed();
  }

  /** A tab was checked: its page is shown. */
  onTab(index: number): void {
    this.m.Type = pageOf(index);
    this.refresh();
  }

  refresh(): void {
    const m = this.m;
    // The actor is looked up again by hero id, since the held object may be out of date. If the
    // model has none, the held one stays.
    const fresh = m.Current ? m.ActorModel.getActor(m.Current.hero.id) : null;
    if (fresh) m.Current = fresh;
    const actor = m.Current;
    if (!actor) return;
    m.QyuanM.Actor = actor;
    this.view.showPage(m.Type);
    this.view.setTitle(actor.isClanWife() ? CLAN_WIFE_TITLE : SERVANT_TITLE);
    if (m.Type === JiBanPage.DETAIL) this.refreshDetail(actor);
    else if (m.Type === JiBanPage.GIFT) this.refreshGift();
    else if (m.Type === JiBanPage.BOND) this.refreshJiBanPage();
    else this.refreshChilds();
    this.refreshJibanProgress();
    // Runs for every page, because `refreshBtns` is also what hides the buttons off the detail
    // page.
    this.refreshBtns();
    this.view.showStatus(actor);
  }

  refreshJibanProgress(): void {
    const actor = this.m.Current;
    if (actor) this.view.showProgress(bondProgress(actor));
  }

  refreshDetail(actor: Actor): void {
    this.view.fillDetail(actor);
  }

  refreshGift(): void {
    if (this.m.Current) this.view.fillGift(this.m.Current);
  }

  refreshJiBanPage(): void {
    if (this.m.Current) this.view.fillBond(this.m.Current);
  }

  refreshChilds(): void {
    if (this.m.Current) this.view.fillChildren(this.m.Current);
  }

  refreshActorPhoto(): void {
    if (this.m.Current) this.view.showPhoto(this.m.Current);
  }

  refreshTFIcon(): void {
    const actor = this.m.Current;
    const id = actor?.getTianFuId() ?? 0;
    this.view.showTalent(
      actor && id ? { classId: id, type: ICON_TYPE.TF_SKILL, mode: 4, tfLevel: actor.getTianFuLv() } : null,
    );
  }

  refreshQyuanRed(): void {
    const m = this.m;
    if (!m.Current) return;
    m.QyuanM.Actor = m.Current;
    this.view.setBondDot(m.QyuanM.getRollJiBanMissionDot() > 0);
  }

  /**
   * Chooses the two buttons from the page and her state. Off the detail page both are hidden. When
   * she is unwell they become summon and cure, without a cost. Otherwise they are the one and ten
   * draws, and the single draw is left out during pregnancy. `update` then keeps the second button
   * hidden while the pregnancy countdown runs.
   */
  refreshBtns(): void {
    const m = this.m;
    const actor = m.Current;
    if (!actor || m.Type !== JiBanPage.DETAIL) {
      this.view.showButtons(null, null);
      return;
    }
    const g = m.RollM.isCanRollActor(actor);
    const pregnant = (actor.getTaiGuoTime()?.remain ?? 0) > 0;
    if (g === ROLL_CODE.UNWELL) {
      const str = (id: number) => StaticData.Strings(id) ?? "";
      this.view.showButtons(
        { text: str(TEXT.SUMMON), cost: null, onClick: () => this.onSummon() },
        { text: str(TEXT.CURE), cost: null, onClick: () => this.onCure() },
      );
      return;
    }
    const draws = namedDraws(num(StaticData.getValue(POSITION, num(actor.hero.position), POSITION.ROLL_TYPE, true)));
    // Each button keeps the draw type and cost from now, but `draw` reads the current consort at
    // the moment of the tap.
    const draw = (times: number, cost: IconData) => () => this.onDraw(draws.type, times, cost);
    this.view.showButtons(
      pregnant ? null : { text: draws.one.text, cost: draws.one.cost, onClick: draw(1, draws.one.cost) },
      { text: draws.ten.text, cost: draws.ten.cost, onClick: draw(10, draws.ten.cost) },
    );
  }

  private onDraw(type: number, times: number, cost: IconData): void {
    this.draw(type, times, cost).catch((e: unknown) => CC_ERROR("named draw", e));
  }

  async draw(type: number, times: number, cost: IconData): Promise<void> {
    const actor = this.m.Current;
    if (!actor) return;
    // The command gets its own copy of the price, so it cannot alter the cost held by the button.
    // The buttons are chosen again only after the command has finished; if it fails, `onDraw` logs
    // the error and they stay as they are.
    await send(CommandConst.ROLL, { type, times, actor, alone: true, price: { ...cost } });
    this.refreshBtns();
  }

  private onSummon(): void {
    if (this.m.Current) this.callInAvg(this.m.Current).catch((e: unknown) => CC_ERROR("summoning story", e));
  }

  /** The summoning story of the draw command for the consort's page. */
  async callInAvg(actor: Actor): Promise<void> {
    await new RollCommand().callInAvg(actor.isClanWife() ? RollType.OUTSIDE : RollType.INSIDE_HIGH, {
      hero: actor.hero,
    });
  }

  private onCure(): void {
    this.cure().catch((e: unknown) => CC_ERROR("cure", e));
  }

  /** A cure by the servant's talent when she is strong enough for it, else by the body state's item. */
  async cure(): Promise<void> {
    const m = this.m;
    const actor = m.Current;
    if (!actor) return;
    const reason = m.RollM.getCantRollReason(actor);
    const servant = actor.getMyGongnu();
    let text: number = TEXT.CURE_ITEM;
    const talent = servant?.getTianFuId() ?? 0;
    // The talent path needs a servant who has a talent, and it must be the one this body state
    // asks for. The check for 0 matters: without it a servant with no talent would match a state
    // whose needed talent is 0.
    if (
      servant &&
      talent &&
      num(StaticData.getValue(PHYSICAL_STATE, reason, PHYSICAL_STATE.NEEDTFSKILL, true)) === talent
    ) {
      const cost = Math.abs(num(StaticData.getValue(TF_SKILL, talent, TF_SKILL.COST_FAVOR_VALUE, true)));
      // Health must exceed the cost, not just equal it: at a cost of 10, a servant with 11 is
      // offered, while one with 10 leads to the item and the text that says why. The absolute
      // value above makes the cost positive whichever sign the sheet uses.
      if (num(servant.hero.health) > cost) {
        const name = String(StaticData.getValue(TF_SKILL, talent, TF_SKILL.NAME, true) ?? "");
        await GameFacade.MsgBoxMgr.addMsgBox(CURE_TITLE, fill(TEXT.CURE_TALENT, name), () =>
          this.talentCure(actor, servant, talent),
        );
        return;
      }
      text = TEXT.CURE_ITEM_WEAK_SERVANT;
    }
    const item = num(StaticData.getValue(PHYSICAL_STATE, reason, PHYSICAL_STATE.NEEDITEM, true));
    // A body state without a curing item ends here with no question asked, also when the servant
    // was too weak.
    if (!item) return;
    const name = String(StaticData.getValue(PROP, item, PROP.NAME, true) ?? "");
    await GameFacade.MsgBoxMgr.addMsgBox(CURE_TITLE, fill(text, name), () => this.itemCure(actor, item));
  }

  /**
   * Starts the talent's own story with the consort and the servant in their slots, and redraws the
   * page when it ends. This method sends no cure request itself.
   */
  private talentCure(actor: Actor, servant: Actor, talent: number): void {
    const dialogId = num(StaticData.getValue(TF_SKILL, talent, TF_SKILL.JQID, true));
    new AvgEvent()
      .avg({
        dialogId,
        avgActors: {
          [CONSORT_SLOT]: AvgEventModel.Actor2AvgActor(actor),
          [SERVANT_SLOT]: AvgEventModel.Actor2AvgActor(servant),
        },
        onEndFunc: () => this.refresh(),
      })
      .catch((e: unknown) => CC_ERROR("talent cure story", e));
  }

  private itemCure(actor: Actor, item: number): void {
    const refresh = () => this.refresh();
    // In spite of its name this is the failure handler; success reaches the page through
    // `refresh`.
    const done = (e: unknown) => CC_ERROR("item cure", e);
    // With at least one item in stock, one is used on the consort. Otherwise the shop is opened
    // for that item, with `refresh` as its callback, and nothing is used on her here.
    if (PlayerData.getItemCount(item) >= 1) {
      const id = String(item);
      this.m.ShopM.reqUse(
        { type: ICON_TYPE.PROP, count: 1, stId: id, id },
        actor,
        actor.Player.main?.id ?? "",
        refresh,
      ).catch(done);
      return;
    }
    send(CommandConst.MODULE_JUMP, {
      id: MODULE_ID.SHOP,
      extra: {
        targetItem: { type: ICON_TYPE.PROP, classId: item, count: 1 },
        from: MODULE_ID.ZHAOJIAN_HIGH,
        cb: refresh,
      },
    }).catch(done);
  }

  /** Every frame: the pregnancy countdown and the second button on the detail page. */
  update(): void {
    // On the detail page the countdown and the second button exclude each other; off it both are
    // hidden. `refreshBtns` supplies a second button in every detail-page case, so showing it here
    // is enough when the countdown ends.
    const m = this.m;
    const actor = m.Current;
    if (!actor || actor.isDummy()) return;
    const remain = actor.getTaiGuoTime()?.remain ?? 0;
    const detail = m.Type === JiBanPage.DETAIL;
    // The remaining time is in milliseconds: 3,600,000 becomes 3600 seconds for the text.
    this.view.showTaiGuo(remain > 0 && detail, remain > 0 ? UiUtil.s2hms(remain / 1000) : null);
    this.view.showSecond(remain <= 0 && detail);
  }

  /** The list item of consort `index`. */
  refreshEduItem(index: number): { data: JiBanListIcon; selected: boolean } | null {
    // An index outside the list gives null. The selected mark compares actor objects, not hero
    // ids.
    const actor = this.m.Actors[index];
    return actor ? { data: listIcon(actor), selected: actor === this.m.Current } : null;
  }

  clickEduItem(index: number): void {
    const actor = this.m.Actors[index];
    if (actor) this.selectActor(actor);
  }

  clickChildItem(child: Actor | null | undefined): void {
    if (!child) return;
    // The detail screen is opened first and awaited, so that it is there to receive the message
    // with the child.
    (async () => {
      await AppFacade.UIMgr.pushView(UIID.UIOtherActor);
      await send(MESSAGE_ACTOR.REFRESH_OTHER_ACTOR, child);
    })().catch((e: unknown) => CC_ERROR("child detail", e));
  }

  playVoice(actor: Actor): void {
    // A consort without a voice stays silent, and nothing is played while no audio manager is
    // found.
    const voice = voiceOf(actor);
    if (voice) guard("consort voice", () => AppFacade.find("AudioMgr")?.playVoice(voice));
  }

  /** A detail screen opened from here has closed: what it changed shows. */
  onBack(): void {
    this.refresh();
  }

  playTianfuLevelUpEffect(): void {
    this.view.playTalentEffect();
    this.refreshTFIcon();
  }
}
