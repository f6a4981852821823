/**
 * The registration's flow: three tag questions that move on by themselves, a message question, the
 * save, the summary and the way on to the recommendations.
 */

import { UIID } from "../../const/UIConfig";
import { MasterStatusRecommendMasterType as K } from "../../data/interfaces/messages/main.masterStatusHandler.recommendMaster";
import { AppFacade } from "../../framework/AppFacade";
import { AbstractController } from "../../framework/abstract/AbstractController";
import { CC_WARN } from "../../framework/util/LogUtils";
import { UiUtil } from "../../framework/util/UiUtil";
import { GameFacade } from "../aa/GameFacade";
import { ShituRegistInfoModel } from "./ShituRegistInfoModel";
import type { ShituRegistInfoView } from "./ShituRegistInfoView";

export const QUESTIONS = 4;
const MESSAGE_QUESTION = 3;
const ADVANCE_MS = 200;
/** The romance figure's bubble. */
const LOVE_BUBBLE = 2133;
export const LOVE_SAVED = "情缘信息发布成功";
const ANSWER_FIRST = "请先选择符合自己的选项";

/** Rows by question (1 to 4), each [seeking a master, seeking apprentices, romance]. */
const QUESTION_ROWS = [
  [1511, 1511, 1511],
  [1508, 1508, 1508],
  [1514, 1512, 2193],
  [1509, 1510, 2192],
] as const;
const OPTION_ROWS = [
  [1498, 1498, 1498],
  [1496, 1497, 2135],
  [1497, 1496, 2135],
  [1499, 1500, 2136],
] as const;
const SUMMARY_ROWS = [
  [1511, 1511, 1511],
  [1516, 1516, 1516],
  [1514, 1512, 2193],
] as const;
const MESSAGE_TITLES = [1515, 1513, 2192] as const;

const column = (kind: number): 0 | 1 | 2 => (kind === K.APPRENTICE_RECOMMEND ? 1 : kind === K.LOVE_RECOMMEND ? 2 : 0);

export class ShituRegistInfoCtrl extends AbstractController<ShituRegistInfoView, ShituRegistInfoModel> {
  protected override readonly modelClass = ShituRegistInfoModel;
  /** 0 to 3 the questions, 4 the summary. */
  index = 0;
  answers: number[] = [];
  busy = false;

  init(kind: number): void {
    this.model = new ShituRegistInfoModel();
    this.m.Type = kind;
    this.refresh();
  }

  get love(): boolean {
    return this.m.Type === K.LOVE_RECOMMEND;
  }

  /** The options of question q (0 to 3) for the kind. */
  options(q: number): string[] {
    const row = OPTION_ROWS[q]?.[column(this.m.Type)];
    return row
      ? UiUtil.stringId(row)
          .split("#")
          .filter((t) => t !== "")
      : [];
  }

  refresh(): void {
    this.view.showFigure(this.love, this.love ? UiUtil.stringId(LOVE_BUBBLE) : null);
    if (this.index < QUESTIONS) this.initToggles();
    else this.initInfo();
  }

  initToggles(): void {
    const q = this.index;
    const row = QUESTION_ROWS[q]?.[column(this.m.Type)] ?? 0;
    this.view.showQuestion(
      UiUtil.stringId(row),
      this.options(q),
      q === MESSAGE_QUESTION,
      this.answers.length >= QUESTIONS,
    );
  }

  initInfo(): void {
    const col = column(this.m.Type);
    const lines = SUMMARY_ROWS.map(
      (rows, q) => `${UiUtil.stringId(rows[col])}${this.options(q)[(this.answers[q] ?? 0) - 1] ?? ""}`,
    );
    const message = this.options(MESSAGE_QUESTION)[(this.answers[MESSAGE_QUESTION] ?? 0) - 1] ?? "";
    this.view.showSummary(lines.join("\n"), UiUtil.stringId(MESSAGE_TITLES[col]), message);
  }

  /** Option k (from 1) of the question shown; the neutral tab 0, a busy page and an unknown option are ignored. */
  onToggle(k: number): void {
    const q = this.index;
    if (!Number.isInteger(k) || k < 1 || k > this.options(q).length || this.busy || q >= QUESTIONS) return;
    if (q === MESSAGE_QUESTION) {
      if (this.answers.length >= QUESTIONS) this.answers[MESSAGE_QUESTION] = k;
      else this.answers.push(k);
      this.view.showSave(true);
      return;
    }
    this.busy = true;
    this.answers.length = q;
    this.answers.push(k);
    this.index = q + 1;
    setTimeout(() => {
      if (this.view.isValid) this.refresh();
      this.busy = false;
    }, ADVANCE_MS);
  }

  /** The Next button: an answered message question saves first, so no summary shows answers the server lacks. */
  async onNext(): Promise<void> {
    if (this.index === MESSAGE_QUESTION && this.answers.length >= QUESTIONS) await this.onSave();
    else this.next();
  }

  next(): void {
    if (this.index < QUESTIONS && this.answers.length <= this.index) {
      GameFacade.MsgBoxMgr.addToast(ANSWER_FIRST);
      return;
    }
    this.index = Math.min(this.index + 1, QUESTIONS);
    this.refresh();
  }

  /** Saves the four answers; the reply moves on to the summary. A refusal stays on the question. */
  async onSave(): Promise<void> {
    if (this.answers.length < QUESTIONS) return;
    if (this.love) await this.m.reqRegistLoveInfo(this.answers);
    else await this.m.reqRegistInfo(this.answers);
    this.next();
  }

  restart(): void {
    this.index = 0;
    this.answers = [];
    this.refresh();
  }

  async confirm(): Promise<void> {
    await AppFacade.UIMgr.close(this.view);
    const kind = this.m.Type;
    if (kind === K.LOVE_RECOMMEND) {
      GameFacade.MsgBoxMgr.addToast(LOVE_SAVED);
      return;
    }
    const base = this.m.Base;
    if (kind === K.MASTER_RECOMMEND && base.Master) return;
    if (kind === K.APPRENTICE_RECOMMEND && base.TudiCount >= base.ShoutuCount) return;
    const mentor = await AppFacade.UIMgr.pushView(UIID.UIZMenMentor);
    mentor?.controller?.init(kind);
  }

  /** Logged failures of the buttons: the network client has shown them. */
  static fail(what: string) {
    return (e: unknown) => CC_WARN(what, e);
  }
}
