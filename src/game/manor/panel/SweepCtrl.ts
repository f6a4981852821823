/**
 * The repeated sweep's run: sweeps one after another up to the model's count, each a request, a list
 * update and the new row's reveal; a failure code ends the run with its line; the claim gathers every
 * sweep's items into one box, calls the opener back and closes.
 */
import { StaticData } from "../../../data/StaticData";
import { AbstractController } from "../../../framework/abstract/AbstractController";
import { CC_ERROR } from "../../../framework/util/LogUtils";
import { UiUtil } from "../../../framework/util/UiUtil";
import { GameFacade } from "../../aa/GameFacade";
import type { IconData } from "../../common/node/icon/IconType";
import type { ChatMessageData } from "../../framework/manager/ChatManager";
import { sweepRowTitle } from "../node/SweepItem";
import { SweepModel, type SweepParams } from "./SweepModel";
import type { SweepView } from "./SweepView";

/** The codes that end a run, with the line its last row shows. */
export const SWEEP_END_LINES: Readonly<Record<number, string>> = {
  1472: "主上战力不足，本次速战结束",
  1200: "体力不足，本次速战结束",
};

/** String row of the quick-fight countdown: seconds, sweep number, sweeps. */
const COUNTDOWN_STRING = 966;
const BUSY: Readonly<Record<number, string>> = { 3: "挑战中", 4: "切磋中" };
const COUNTDOWN: Readonly<Record<number, string>> = { 3: "%s秒后进行第%s/%s次挑战", 4: "%s秒后进行第%s/%s次切磋" };

export interface SweepResult {
  index: number;
  items: IconData[];
}

/** A row as the list shows it: its title, items and failure line. */
export interface SweepRow {
  title: string;
  items: IconData[];
  line: string;
}

export class SweepCtrl extends AbstractController<SweepView, SweepModel> {
  protected override readonly modelClass = SweepModel;
  count = 0;
  results: SweepResult[] = [];
  /** The failure code that ended the run; 0 while none. */
  failCode = 0;
  /** The run has ended (count reached, failure, rejection or claim). */
  done = false;
  private claimed = false;

  init(params: SweepParams): void {
    this.m.SweepData = params;
    this.refresh();
  }

  get params(): SweepParams | null {
    return this.model?.SweepData ?? null;
  }

  refresh(): void {
    const p = this.params;
    if (!p) return;
    this.view.showStart(p.title, p.subTitle);
    this.view.initRoles(p.spineIds);
    this.autoSweep().catch((e: unknown) => {
      // The network client has shown the error; the rows so far stay to be claimed.
      CC_ERROR("sweep run ended", e);
      this.finish();
    });
    this.playAction();
  }

  /** The busy text: "." added every 0.3 s up to 6, then back to the bare text. */
  playAction(): void {
    const base = BUSY[Number(this.params?.sweepType)] ?? "速战中";
    let dots = 0;
    this.view.runBusy(
      0.3,
      () => {
        dots = dots >= 6 ? 0 : dots + 1;
        return base + ".".repeat(dots);
      },
      base,
    );
  }

  async autoSweep(): Promise<void> {
    const p = this.params;
    if (!p || this.claimed) return;
    const rare = Number(p.rareitem?.count) || 0;
    this.view.showRare(rare > 0 ? `珍贵奖励剩余：${rare}` : "");
    while (!this.claimed && this.count < this.m.MaxCount) {
      this.count += 1;
      await this.sweepOnce();
    }
    if (!this.claimed) this.finish();
  }

  private finish(): void {
    this.done = true;
    this.stopAllSchedule();
    this.count = Math.max(this.count, this.m.MaxCount);
    this.showContent(0);
  }

  async sweepOnce(): Promise<void> {
    const p = this.params!;
    this.updateContent().catch((e: unknown) => CC_ERROR("sweep countdown", e));
    const result = await p.getitemsFuc();
    if (this.claimed) return;
    if (result === 1472 || result === 1200) return this.sweepFail(result);
    if (typeof result === "number") {
      // An unknown code ends the run as a failure does, without a line.
      return this.sweepFail(result, false);
    }
    this.results.push({ index: this.count, items: Array.isArray(result) ? (result as IconData[]) : [] });
    await this.view.initGrandView(this.results, this.count === this.m.MaxCount, 0);
  }

  async updateContent(): Promise<void> {
    this.showContent(2);
    await this.view.wait(1);
    this.showContent(1);
    await this.view.wait(1);
  }

  showContent(s: number): void {
    const max = this.m.MaxCount;
    if (this.count === max || this.done) {
      this.view.showContent("");
      return;
    }
    const type = Number(this.params?.sweepType);
    const format = COUNTDOWN[type] ?? StaticData.Strings(COUNTDOWN_STRING) ?? "";
    this.view.showContent(UiUtil.fillHolders(format, s, this.count, max));
  }

  async sweepFail(code: number, withLine = true): Promise<void> {
    this.results.push({ index: this.count, items: [] });
    this.failCode = withLine ? code : 0;
    this.count = this.m.MaxCount;
    await this.view.initGrandView(this.results, true, this.failCode);
  }

  /** The rows as the list shows them. */
  get rows(): SweepRow[] {
    const p = this.params;
    return this.results.map((r, i) => ({
      title: sweepRowTitle(r.index, i, p?.startLevel, p?.sweepType),
      items: r.items,
      line: i === this.results.length - 1 ? (SWEEP_END_LINES[this.failCode] ?? "") : "",
    }));
  }

  /** "领取并退出": ends the run; every sweep's items, unmerged, in one box; the callbacks; the screen goes. */
  getReward(): void {
    const p = this.params;
    if (!p || this.claimed) return;
    this.claimed = true;
    this.done = true;
    this.stopAllSchedule();
    const items = this.results.flatMap((r) => r.items);
    GameFacade.MsgBoxMgr.addGetBox(items, p.endUIFuc ?? null).catch((e: unknown) => CC_ERROR("sweep box", e));
    if (p.endCbFuc) Promise.resolve(p.endCbFuc()).catch((e: unknown) => CC_ERROR("sweep end", e));
    this.view.onCloseEvent();
  }

  stopAllSchedule(): void {
    this.view.stopBusy();
  }

  addHornMessage(message: ChatMessageData): void {
    this.view.showHorn(message);
  }
}
