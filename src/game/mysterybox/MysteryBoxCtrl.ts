/**
 * The mystery box board's flows: the countdown, the title, the grand-prize area by stage, the first-visit
 * guide, a paid single opening, the bomb that opens its row and column, the grand prize revealed, the
 * door to the next level, and the ways to the prize picker and the reward preview.
 */
import { LOCAL_STORE_CONST } from "../../const/StoreConst";
import { UIID } from "../../const/UIConfig";
import { GUIDE_TYPE, type GuideStepRow } from "../../data/GuideType";
import { ACTIVITY_TYPE } from "../../data/interfaces/share/AssignedValues";
import { AppFacade } from "../../framework/AppFacade";
import { AbstractController } from "../../framework/abstract/AbstractController";
import { CC_ERROR } from "../../framework/util/LogUtils";
import { UiUtil } from "../../framework/util/UiUtil";
import { GameFacade } from "../aa/GameFacade";
import type { IconData } from "../common/node/icon/IconType";
import { PlayerData } from "../data/PlayerData";
import { ActivityManager } from "../framework/manager/ActivityManager";
import { IconManager } from "../framework/manager/IconManager";
import {
  BOOM,
  CARDS,
  COLUMNS,
  getIndexByPos,
  getPosByIndex,
  LAST_LEVEL,
  MysteryBoxModel,
  MysteryBoxState,
  type MysteryBoxStateValue,
  ROWS,
} from "./MysteryBoxModel";

/** `Strings` rows: the first card's confirmation, the last level, no prize chosen, the prize revealed. */
export const MB_STR = { CONFIRM: 1653, LAST_LEVEL: 1655, NO_PRIZE: 1659, GOT_PRIZE: 1660 } as const;
const CONFIRM_TITLE = "开始刮奖";
const MINUTE = 60;
/** A bomb blocks input this long; its reward box waits 0.5 s + 0.1 s per row below it. */
const BOOM_BLOCK_S = 1.5;
const FLIP_STEP_S = 0.1;
const BOX_BASE_S = 0.5;
const SUCCESS = 1000;

export const GUIDE_STEP: GuideStepRow = {
  TYPE: GUIDE_TYPE.BTN_CLICK,
  PATH: "Xiangetanbao/safeContent/donghua/zuobian/guanghuan",
  WIDTH: 200,
  HEIGHT: 200,
  TIPS: "主上，点击此处选择仙阁探宝一层的终极大奖！",
  TIPS_X: 300,
  TIPS_Y: 200,
  SOUND: 0,
  AUTO_CALL: "",
  INTERFACE: "",
  JUMP: 0,
  PAUSE: 0,
  LOGIN_INTO_SCENE: "",
};

/** One card as the board's layout holds it. */
export interface MysteryBoxCardView {
  readonly opened: boolean;
  init(opened: boolean, index: number, face?: IconData): void;
  playAnim(kind?: number, delay?: number): void;
  setItem(face: IconData): void;
  addClickEvent(action: () => void): void;
}

/** What the controller asks of the board screen. */
export interface MysteryBoxScreen {
  showTime(text: string): void;
  /** `lastLevel`: the door's text at the last level, else the layout's stays. */
  showTitle(title: string, lastLevel: string | null): void;
  /** `door` false hides the door, null leaves it. */
  showAwardArea(prize: IconData | null, select: boolean, change: boolean, door: boolean | null): void;
  /** The door shows and plays backwards (in) or forwards (out); completes when it stops. */
  playDoor(forwards: boolean): Promise<void>;
  /** Completes when the screen's opening animation stops. */
  openingDone(): Promise<void>;
  blockInput(on: boolean): void;
  showGuide(step: GuideStepRow): void;
  hideGuide(): void;
  /** Fills the board with 63 cards (reusing the card components) and completes when they are built. */
  showCards(count: number, fill: (card: MysteryBoxCardView, i: number) => void): Promise<void>;
  card(i: number): MysteryBoxCardView | null;
  playBoom(x: number, y: number): void;
  after(seconds: number, run: () => void): void;
  every(seconds: number, run: () => void): void;
}

const failed = (what: string) => (e: unknown) => CC_ERROR(what, e);
const parse = (text: string): IconData => IconManager.getInstance().str2data(text) ?? { type: 0, classId: 0, count: 0 };

export class MysteryBoxCtrl extends AbstractController<MysteryBoxScreen, MysteryBoxModel> {
  protected override readonly modelClass = MysteryBoxModel;
  /** The event's end (s); −1 until first read. */
  overTime = -1;
  openingOver = false;
  /** The door enters when the opening animation ends. */
  doorRequested = false;

  init(): void {
    this.m.init();
    this.initContent();
  }

  private get firstVisit(): boolean {
    return this.m.getLevel() === 1 && this.m.getBoxState() === MysteryBoxState.UN_SELECTED_REWARD;
  }

  initContent(): void {
    this.showTime();
    this.view.every(MINUTE, () => this.showTime());
    this.showTitle();
    this.refreshAwardShow();
    if (this.firstVisit) this.view.blockInput(true);
    this.view
      .openingDone()
      .then(() => {
        this.openingOver = true;
        if (this.firstVisit) {
          this.view.showGuide(GUIDE_STEP);
          this.view.blockInput(false);
        } else this.view.hideGuide();
        if (this.doorRequested) {
          this.doorRequested = false;
          this.showNextLevelAnim();
        } else this.refreshAwardShow();
      })
      .catch(failed("mystery box opening"));
    this.initCards().catch(failed("mystery box cards"));
  }

  async initCards(): Promise<void> {
    const m = this.m;
    m.init();
    const faces = m.getCardItems();
    const open = m.getCardStates();
    await this.view.showCards(CARDS, (card, i) => {
      card.init(open[i] ?? false, i, faces[i]);
      card.addClickEvent(() => {
        this.openCard(i).catch(failed("mystery box card"));
      });
    });
  }

  showTime(): void {
    if (this.overTime === -1) this.overTime = ActivityManager.getInstance().getOverTime(ACTIVITY_TYPE.GOD_BOX);
    this.view.showTime(UiUtil.s2fullDay(Math.max(0, this.overTime - PlayerData.SystemTime)));
  }

  showTitle(): void {
    const level = this.m.getLevel();
    this.view.showTitle(`第${level}层`, level >= LAST_LEVEL ? UiUtil.stringId(MB_STR.LAST_LEVEL) : null);
  }

  refreshAwardShow(): void {
    const m = this.m;
    const big = m.getBigAward();
    const door = this.openingOver ? false : null;
    switch (m.getBoxState()) {
      case MysteryBoxState.UN_SELECTED_REWARD:
        this.view.showAwardArea(null, true, false, door);
        break;
      case MysteryBoxState.SELECTED_REWARD:
        this.view.showAwardArea(big ? parse(big) : null, false, true, door);
        break;
      case MysteryBoxState.START:
        this.view.showAwardArea(big ? parse(big) : null, false, false, door);
        break;
      default:
        this.view.showAwardArea(null, false, false, null);
        this.doorRequested = true;
    }
  }

  changeState(state: MysteryBoxStateValue): void {
    this.m.changeBoxState(state);
  }

  /** A choice the server accepted on the picker. */
  onSetBigAward(): void {
    this.changeState(MysteryBoxState.SELECTED_REWARD);
    this.refreshAwardShow();
    this.view.after(1, () => this.refreshAwardShow());
  }

  async openCard(index: number): Promise<void> {
    const m = this.m;
    switch (m.getBoxState()) {
      case MysteryBoxState.UN_SELECTED_REWARD:
        GameFacade.MsgBoxMgr.addToast(UiUtil.stringId(MB_STR.NO_PRIZE));
        return;
      case MysteryBoxState.SELECTED_REWARD:
        await GameFacade.MsgBoxMgr.neverTip(
          LOCAL_STORE_CONST.MYSTERYBOX_TIP,
          CONFIRM_TITLE,
          UiUtil.stringId(MB_STR.CONFIRM),
          () => {
            this.changeState(MysteryBoxState.START);
            this.refreshAwardShow();
            this.openOne(index, true).catch(failed("mystery box card"));
          },
        );
        return;
      case MysteryBoxState.START:
        await this.openOne(index, true);
        return;
      default:
        await this.openOne(index, false);
    }
  }

  /** One paid card; `watchPrize`: the grand prize's reveal is looked for. */
  private async openOne(index: number, watchPrize: boolean): Promise<void> {
    const m = this.m;
    const card = this.view.card(index);
    if (!card || card.opened) return;
    let reply: Awaited<ReturnType<MysteryBoxModel["reqOpenCard"]>>;
    try {
      reply = await m.reqOpenCard(1, [m.getNumByIndex(index)]);
    } catch {
      return;
    }
    if (!reply || reply.code !== SUCCESS) return;
    const text = reply.itemStrPiCis?.[0]?.itemStr;
    if (typeof text !== "string") return;
    const item = parse(text);
    card.setItem(item);
    card.playAnim(1);
    if (text === BOOM) {
      const { x, y } = getPosByIndex(index);
      await this.openBoomCards(x, y);
    } else {
      GameFacade.MsgBoxMgr.addToastItem([{ ...item, get: true }]).catch(failed("mystery box toast"));
      if (watchPrize && text === m.getBigAward()) this.gotBigAwardShow();
    }
  }

  /** The card numbers a bomb at (x, y) opens: left, right, up, down, closed only. */
  boomNumbers(x: number, y: number): number[] {
    const m = this.m;
    const nums: number[] = [];
    for (const line of this.boomLines(x, y))
      for (const i of line) if (!m.getCardState(i)) nums.push(m.getNumByIndex(i));
    const known = new Set((m.getBoxInfo().godBoxs ?? []).map((e) => Number(e.id)));
    return nums.filter((n) => !known.has(n));
  }

  /** The indexes of each direction from (x, y), nearest first: left, right, up, down. */
  private boomLines(x: number, y: number): number[][] {
    const lines: number[][] = [[], [], [], []];
    for (let i = x - 1; i >= 0; i--) lines[0]!.push(getIndexByPos(i, y));
    for (let i = x + 1; i < COLUMNS; i++) lines[1]!.push(getIndexByPos(i, y));
    for (let j = y - 1; j >= 0; j--) lines[2]!.push(getIndexByPos(x, j));
    for (let j = y + 1; j < ROWS; j++) lines[3]!.push(getIndexByPos(x, j));
    return lines;
  }

  async openBoomCards(x: number, y: number): Promise<void> {
    const v = this.view;
    const m = this.m;
    v.blockInput(true);
    v.after(BOOM_BLOCK_S, () => v.blockInput(false));
    this.playBoomAnim(x, y);
    const nums = this.boomNumbers(x, y);
    if (nums.length === 0) return;
    let reply: Awaited<ReturnType<MysteryBoxModel["reqOpenCard"]>>;
    try {
      reply = await m.reqOpenCard(2, nums);
    } catch {
      return;
    }
    if (!reply || reply.code !== SUCCESS) return;
    const texts = (reply.itemStrPiCis ?? []).map((e) => String(e.itemStr));
    const rewards = texts.map((t) => ({ ...parse(t), get: true }));
    const faces = m.getCardItems();
    for (let i = 0; i < CARDS; i++) {
      const face = faces[i];
      if (face) v.card(i)?.setItem(face);
    }
    for (const line of this.boomLines(x, y))
      line.forEach((i, k) => {
        v.card(i)?.playAnim(2, FLIP_STEP_S * (k + 1));
      });
    v.after(BOX_BASE_S + FLIP_STEP_S * (ROWS - y), () => {
      GameFacade.MsgBoxMgr.addGetBox(rewards, () => {
        for (const t of texts) if (t === m.getBigAward()) this.gotBigAwardShow();
      }).catch(failed("mystery box rewards"));
    });
  }

  playBoomAnim(x: number, y: number): void {
    this.view.playBoom(x, y);
  }

  showNextLevelAnim(): void {
    this.view.showAwardArea(null, false, false, null);
    this.playDoorAnim(1).catch(failed("mystery box door"));
  }

  gotBigAwardShow(): void {
    this.showNextLevelAnim();
    GameFacade.MsgBoxMgr.addToast(UiUtil.stringId(MB_STR.GOT_PRIZE));
    this.changeState(MysteryBoxState.GOT_AWARD);
  }

  /** Kind 1: the door enters (backwards); kind 2: it leaves (forwards) and the area is refreshed after. */
  async playDoorAnim(kind: number): Promise<void> {
    if (kind === 2) {
      await this.view.playDoor(true);
      this.refreshAwardShow();
    } else await this.view.playDoor(false);
  }

  async goNextLevel(): Promise<void> {
    const m = this.m;
    if (m.getBoxState() !== MysteryBoxState.GOT_AWARD) return;
    const level = m.getLevel();
    if (level >= LAST_LEVEL) {
      GameFacade.MsgBoxMgr.addToast(UiUtil.stringId(MB_STR.LAST_LEVEL));
      return;
    }
    const target = level + 1;
    const info = m.getBoxInfo();
    let def = String((target % 10 === 0 ? info.super : info.normal) ?? "");
    if (def !== "" && !m.checkBigAwardRemain(def)) def = "";
    let reply: Awaited<ReturnType<MysteryBoxModel["reqNextLayer"]>>;
    try {
      reply = await m.reqNextLayer(target, def);
    } catch {
      return;
    }
    if (reply.code !== SUCCESS) return;
    this.playDoorAnim(2).catch(failed("mystery box door"));
    this.initCards().catch(failed("mystery box cards"));
    this.showTitle();
  }

  async changeBigAward(): Promise<void> {
    await AppFacade.UIMgr.push(UIID.UIMysteryBoxAwardSelect);
    this.view.hideGuide();
  }

  async openPreview(): Promise<void> {
    const preview = await AppFacade.UIMgr.pushView(UIID.UIHDRewardYulan);
    preview?.init(this.m.getAllRewards());
  }
}
