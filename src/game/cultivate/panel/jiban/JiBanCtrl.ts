/**
 * The bond screen's flows: the three bonds of the shown hero (spouse, children, palace consort) with
 * activation and intensify, the marriage and spouse buttons, the consort choice and the hero list.
 */

import type { GrandView } from "../../../../common/node/GrandView";
import { CommandConst, MESSAGE_ACTOR, MESSAGE_SOLDIER_EVENT } from "../../../../const/MessageConst";
import { RollType } from "../../../../const/RollType";
import { JI_BAN } from "../../../../const/StaticDataConst";
import { GLOBAL_SOUND, UIID } from "../../../../const/UIConfig";
import { DEAL_HERO_TYPE } from "../../../../data/interfaces/share/AssignedValues";
import { StaticData } from "../../../../data/StaticData";
import type { Node } from "../../../../engine/Node";
import { AppFacade } from "../../../../framework/AppFacade";
import { AbstractController } from "../../../../framework/abstract/AbstractController";
import { post, send } from "../../../../framework/core/post";
import { UiUtil } from "../../../../framework/util/UiUtil";
import { GameFacade } from "../../../aa/GameFacade";
import type { Actor } from "../../../actor";
import type { IconSoldierEx } from "../../../common/node/icon/IconSoldierEx";
import type { IconData } from "../../../common/node/icon/IconType";
import { RED_MODULE } from "../../../common/node/redDot/RedDotConst";
import { playEffect } from "../../../common/panel/effectSound";
import { PlayerData } from "../../../data/PlayerData";
import { num } from "../../../data/recordValues";
import { IconManager } from "../../../framework/manager/IconManager";
import { CONFER_ID } from "../../../guanmei";
import { CultivateMainModel } from "../../CultivateMainModel";
import { HeroTeamList } from "../../node/HeroTeamList";

/** The top bond level. */
export const BOND_TOP = 15;
export const ACTIVE_TOAST = "激活成功";
export const INTENSIFY_TOAST = "强化成功";
export const BOND_CLIP = "Shengjidonghua";
/** Refusal texts: married, already an adoptive father, a soul, the ruler. */
export const TEXT_MARRIED = 1905;
export const TEXT_HAS_CONSORT = 1906;
export const TEXT_SOUL = 1907;
export const TEXT_KING = 1908;
/** The reward of a consort choice. */
const SYS_CONSORT_REWARD = 950;

/**
 * Ties a bond to the field of the hero's fight record that holds its level and to the operation
 * sent to the server. Activation and intensify send the same opType.
 */
export interface BondKind {
  kind: 1 | 2 | 3;
  field: "fuQi" | "ziSi" | "yiFu";
  opType: number;
  /** The system row of the activation item. */
  activation: number;
  title: string;
}

/**
 * Looked up as BOND_KINDS[kind - 1], so the rows must stay in the order of their kind, starting at
 * 1 without gaps.
 */
export const BOND_KINDS: readonly BondKind[] = [
  { kind: 1, field: "fuQi", opType: DEAL_HERO_TYPE.FUQI_QIANG_HUA, activation: 945, title: "情定三生等级：" },
  { kind: 2, field: "ziSi", opType: DEAL_HERO_TYPE.ZISI_QIANG_HUA, activation: 946, title: "宗眷势力等级：" },
  { kind: 3, field: "yiFu", opType: DEAL_HERO_TYPE.GONGFEI_YIFU, activation: 947, title: "宫中势力等级：" },
];

/**
 * The order matters: getAddData returns the first column with a positive value, so a row that
 * fills two of them shows just the earlier one.
 */
const BONUS_COLUMNS: readonly [string, string][] = [
  [JI_BAN.SPEED, "速度"],
  [JI_BAN.DEFEN, "防御"],
  [JI_BAN.DODGE, "闪避"],
  [JI_BAN.KING, "天命"],
  [JI_BAN.FIGHT, "战力"],
];

/** How a bond's button row stands: not ready to activate, ready, intensify, or at the top. */
export type BondMode = "inactive" | "activate" | "intensify" | "full";

/**
 * The computed state of one bond, ready to draw. The costs hold the activation item while the
 * level is 0, the intensify items after that, and nothing at the top.
 */
export interface BondInfo {
  kind: number;
  title: string;
  state: string;
  tip: string;
  mode: BondMode;
  costs: IconData[];
}

/**
 * What the controller needs from its view. The four intensify texts are, in order, the current
 * level, the next level, the current bonus with its name, and the next bonus value alone.
 */
export interface JiBanScreen {
  readonly gridView: GrandView | null;
  showBond(info: BondInfo): void;
  setIntensifyLabels(kind: number, texts: [string, string, string, string]): void;
  /** The animation node of a bond kind (1 to 3). */
  animNode(kind: number): Node | null;
  onRefresh(actor: Actor): void;
}

const strings = (id: number) => StaticData.Strings(id) ?? "";
const toast = (text: string) => GameFacade.MsgBoxMgr.addToast(text);

/**
 * CurActor is the hero that the flows act on. The hero list reads it through a callback and hands
 * a newly picked hero to initView, which stores it and redraws, so the list and the bonds show the
 * same hero.
 */
export class JiBanCtrl extends AbstractController<JiBanScreen, CultivateMainModel> {
  protected override readonly modelClass = CultivateMainModel;
  CurActor: Actor | null = null;
  readonly list = new HeroTeamList(
    () => this.m.TeamModel,
    RED_MODULE.HERO_JIBAN,
    () => this.CurActor,
    (actor) => this.initView(actor),
  );

  get SelectIndex(): number {
    return this.list.SelectIndex;
  }

  /**
   * Starts from the model's current hero; initView replaces it once it is given another.
   */
  init(): void {
    this.CurActor = this.m.getActor();
  }

  /**
   * A level of 0 means the bond is not active. A kind outside 1 to 3 also gives 0.
   */
  level(hero: Actor, kind: number): number {
    const k = BOND_KINDS[kind - 1];
    return k ? num(hero.soldier.heroFight?.[k.field]) : 0;
  }

  getAddData(kind: number, level: number): { content: string; value: number } | undefined {
    // Row keys join kind and level: kind 2 at level 1 reads row 2001, and kind 1 at level 15 reads
    // row 1015.
    const row = StaticData.getData(JI_BAN, kind * 1000 + level, true);
    if (!row) return undefined;
    for (const [col, content] of BONUS_COLUMNS) {
      const value = num(row[col]);
      if (value > 0) return { content, value };
    }
    return undefined;
  }

  private activationItem(kind: BondKind): IconData | null {
    return IconManager.getInstance().str2data(String(StaticData.System(kind.activation) ?? ""));
  }

  /** What a bond shows: its title, state and tip, which button and which cost row. */
  bondInfo(hero: Actor, k: BondKind): BondInfo {
    const L = this.level(hero, k.kind);
    const base = { kind: k.kind, title: `${k.title}${L}` };
    // Level 0 splits on the activation item: owned in full gives the activate button, otherwise
    // the inactive one. With no item there is no cost to show and the bond stays inactive.
    if (L === 0) {
      const item = this.activationItem(k);
      const ready = item !== null && PlayerData.checkItemsEnough([item]).enough;
      return { ...base, state: "未激活", tip: "", mode: ready ? "activate" : "inactive", costs: item ? [item] : [] };
    }
    if (L >= BOND_TOP) return { ...base, state: "已满级", tip: "", mode: "full", costs: [] };
    // A stage that is still to be passed changes just the tip; the mode and the costs stay those
    // of a normal intensify. A stage of 0 or less means no gate.
    const stage = this.m.getJiBanStage(k.kind, L);
    const gated = stage > 0 && !PlayerData.isStagePass(stage);
    return {
      ...base,
      state: "已激活",
      tip: gated ? `通关关卡${stage}后可继续强化` : "",
      mode: "intensify",
      costs: this.m.getJiBanItemsData(k.kind, L),
    };
  }

  /**
   * A missing actor redraws the current hero, which is how refreshActor works. With no hero at all
   * nothing is drawn.
   */
  initView(actor: Actor | null | undefined): void {
    if (actor) this.CurActor = actor;
    const hero = this.CurActor;
    if (!hero) return;
    for (const k of BOND_KINDS) this.view.showBond(this.bondInfo(hero, k));
    this.setIntensifyInfo();
    this.refreshHeroList();
  }

  refreshActor(): void {
    this.initView(this.CurActor);
  }

  setIntensifyInfo(): void {
    const hero = this.CurActor;
    if (!hero) return;
    for (const { kind } of BOND_KINDS) {
      const L = this.level(hero, kind);
      // An inactive bond keeps its labels as they were.
      if (L <= 0) continue;
      const now = this.getAddData(kind, L);
      const top = L >= BOND_TOP;
      // At level 15 there is no next step, so the current bonus is shown again. Below that the
      // value comes from the next row: kind 2 at level 1 compares row 2001 with row 2002.
      const next = top ? now : this.getAddData(kind, L + 1);
      this.view.setIntensifyLabels(kind, [
        `Lv.${L}`,
        `Lv.${top ? L : L + 1}`,
        `${now?.content ?? ""}${now?.value ?? 0}`,
        `${next?.value ?? 0}`,
      ]);
    }
  }

  marry(): void {
    const hero = this.CurActor;
    if (!hero) return;
    // The first match decides the text, so a married ruler is told about the marriage and not
    // about being the ruler. Just a hero who passes all three tests goes on to the marriage flow.
    if (hero.getMarryState() === 1) toast(strings(TEXT_MARRIED));
    else if (hero.isSoul()) toast(strings(TEXT_SOUL));
    else if (hero.isKing()) toast(strings(TEXT_KING));
    else
      post(CommandConst.CONFER_EVENT, {
        id: CONFER_ID.HERO_MARRY,
        actor: hero,
        // Reads CurActor when the marriage flow calls back, so the hero shown at that moment is
        // refreshed even if another was picked meanwhile.
        cb: () => post(MESSAGE_SOLDIER_EVENT.REFRESH_ACTOR, this.CurActor),
      });
  }

  /**
   * With a partner, the other hero's screen is opened first and told whom to show once it is up;
   * sent earlier, the message could find no screen to receive it. Without a partner the button
   * leads to the outside roll.
   */
  async rollCard(): Promise<void> {
    const partner = this.CurActor?.Partner;
    if (partner) {
      await AppFacade.UIMgr.pushView(UIID.UIOtherActor);
      await send(MESSAGE_ACTOR.REFRESH_OTHER_ACTOR, partner);
      return;
    }
    await AppFacade.UIMgr.push(UIID.UIRoll, { rollType: RollType.OUTSIDE });
  }

  /**
   * The steps wait for each other: a failed request rejects here, so no sound, refresh or success
   * text follows. The refresh comes before the effect, so the effect plays over the new state.
   */
  private async activate(kind: number): Promise<void> {
    const hero = this.CurActor;
    const k = BOND_KINDS[kind - 1];
    if (!hero || !k) return;
    // The server checks the activation's cost.
    await this.m.onReqDealHero(hero.hero.id, k.opType);
    playEffect(GLOBAL_SOUND.STRENGTHEN);
    await send(MESSAGE_SOLDIER_EVENT.REFRESH_ACTOR, this.CurActor);
    await this.activeSuccess(this.view.animNode(kind));
  }

  wifeActive(): Promise<void> {
    return this.activate(1);
  }

  childrenActive(): Promise<void> {
    return this.activate(2);
  }

  concubineActive(): Promise<void> {
    return this.activate(3);
  }

  private async intensify(kind: number): Promise<void> {
    const hero = this.CurActor;
    const k = BOND_KINDS[kind - 1];
    if (!hero || !k) return;
    // The cost belongs to the level before the step. If the items do not suffice nothing is sent,
    // and the model is given a callback that redraws this hero.
    const cost = this.m.getJiBanItemsData(kind, this.level(hero, kind));
    if (!this.m.checkItemsEnough(cost, true, () => this.initView(hero))) return;
    await this.m.onReqDealHero(hero.hero.id, k.opType);
    playEffect(GLOBAL_SOUND.STRENGTHEN);
    await send(MESSAGE_SOLDIER_EVENT.REFRESH_ACTOR, this.CurActor);
    // The animation is started but not yet awaited, so the text appears while it plays; the flow
    // still ends only when the clip is over.
    const anim = this.upAnim(this.view.animNode(kind));
    toast(INTENSIFY_TOAST);
    await anim;
  }

  wifeIntensify(): Promise<void> {
    return this.intensify(1);
  }

  childrenIntensify(): Promise<void> {
    return this.intensify(2);
  }

  concubineIntensify(): Promise<void> {
    return this.intensify(3);
  }

  async selectConcubine(): Promise<void> {
    const hero = this.CurActor;
    if (!hero) return;
    // A hero who already has this tie is refused before the candidates are gathered and the picker
    // is opened.
    if (hero.heroEx.beYiFu) {
      toast(strings(TEXT_HAS_CONSORT));
      return;
    }
    const candidates = this.m.getConcubineYiFuHeros();
    const picker = await AppFacade.UIMgr.pushView(UIID.UIRollChangeSoldier);
    picker?.init(candidates, "yifu");
  }

  /**
   * Sends the consort's id along with the hero's, unlike activation and intensify, which send the
   * hero alone. The reward box opens after the server has answered, and the view is refreshed with
   * the hero held since the start, even if CurActor changed during the wait.
   */
  async setSelectConcubine(consort: Actor | null | undefined): Promise<void> {
    const hero = this.CurActor;
    if (!hero || !consort) return;
    await this.m.onReqDealHero(hero.hero.id, DEAL_HERO_TYPE.GONGFEI_YIFU, consort.hero.id);
    GameFacade.MsgBoxMgr.addGetBox(
      IconManager.getInstance().str2datas(String(StaticData.System(SYS_CONSORT_REWARD) ?? "")),
    );
    this.view.onRefresh(hero);
  }

  refreshHeroList(): void {
    this.list.refreshHeroList(this.view.gridView);
  }

  onRefreshItem(item: IconSoldierEx, index: number, _teamIndex?: number, noSelection = false): void {
    this.list.onRefreshItem(item, index, noSelection);
  }

  onClickItem(item: IconSoldierEx, index: number): void {
    this.list.onClickItem(item, index);
  }

  /**
   * The success text appears even when there is no node to animate.
   */
  async activeSuccess(node: Node | null): Promise<void> {
    if (node?.isValid) node.active = true;
    toast(ACTIVE_TOAST);
    await this.play(node);
  }

  upAnim(node: Node | null): Promise<void> {
    if (node?.isValid) node.active = true;
    return this.play(node);
  }

  private async play(node: Node | null): Promise<void> {
    if (!node?.isValid) return;
    await UiUtil.runAnimation(node, BOND_CLIP);
    // Checked again because the node may have been destroyed while the clip ran.
    if (node.isValid) node.active = false;
  }

  /** Gives the cultivation screen below its own hero back after heroes were switched here. */
  onExit(): void {
    post(MESSAGE_SOLDIER_EVENT.REFRESH_ACTOR, this.m.getActor());
  }
}
