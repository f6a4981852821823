/**
 * The repeated sweep: a fief stage sweeps once a press, each sweep asking `getitemsFuc` for its rewards;
 * given a number of loops (the exploration's floors) the screen runs them one after another, one row per
 * loop, until a failure code ends the run, and collects every row's items at once.
 */
import { MESSAGE_BATTLE } from "../../../const/MessageConst";
import { UIID } from "../../../const/UIConfig";
import { Node } from "../../../engine/Node";
import { declareLayout } from "../../../engine/prefab";
import { registerComponent } from "../../../engine/registry";
import { Label } from "../../../engine/widgets";
import { AbstractSimpleComponent } from "../../../framework/abstract/AbstractSimpleComponent";
import { post } from "../../../framework/core/post";
import { UIShowTypes, type UIViewSettings } from "../../../framework/ui/UIView";
import { CC_ERROR } from "../../../framework/util/LogUtils";
import { GameFacade } from "../../aa/GameFacade";
import type { IconData } from "../../common/node/icon/IconType";
import { closeView } from "../../common/panel/closeView";
import { IconManager } from "../../framework/manager/IconManager";

declare module "../../../framework/ui/ScreenTypes" {
  interface UIArgsMap {
    [UIID.UIManorGateGuaji]: null;
  }
  interface UIViewMap {
    [UIID.UIManorGateGuaji]: SweepView;
  }
}

/** The codes that end a run, with the line its last row shows. */
export const SWEEP_END_LINES: Readonly<Record<number, string>> = {
  1472: "主上战力不足，本次速战结束",
  1200: "体力不足，本次速战结束",
};

export interface SweepParams {
  title: string;
  spineIds: number[];
  /** The rare drops left, when the rare hours are on. */
  rareitem?: IconData;
  /** What one sweep costs. */
  cost?: IconData | null;
  /** Loops of one run; without it each press sweeps once. */
  looptimes?: number;
  /** The level of the first loop: rows read "速战第<level>层". */
  startLevel?: number;
  /** Runs one sweep: its rewards, or the code that ended it. */
  getitemsFuc: () => Promise<IconData[] | number>;
  /** Runs as the run's rewards are collected; not awaited. */
  endCbFuc?: () => unknown;
  /** Runs when the reward box of a run closes. */
  endUIFuc?: () => void;
}

/** One loop's row: its title, its items and, on the last row of a run cut short, the reason. */
export interface SweepRow {
  title: string;
  items: IconData[];
  line: string;
}

export class SweepController {
  params: SweepParams | null = null;
  rows: SweepRow[] = [];
  /** A run's loops are done (or cut short): its rewards can be collected. */
  done = false;
  private _view: SweepView | null = null;

  bind(view: SweepView): void {
    this._view = view;
  }

  init(params: SweepParams): void {
    this.params = params;
    this._view?.showTitle(params.title);
    if (params.looptimes !== undefined) this.run(params).catch((e: unknown) => CC_ERROR("sweep run", e));
  }

  private rowTitle(i: number): string {
    const start = this.params?.startLevel;
    return start === undefined ? "" : `速战第${start + i}层`;
  }

  /** The loops in turn: a list is a row of items, a code ends the run, anything else an empty row. */
  async run(params: SweepParams): Promise<void> {
    this.rows = [];
    this.done = false;
    const view = this._view;
    view?.showCollect(false);
    const loops = Math.max(0, Math.floor(params.looptimes ?? 0));
    try {
      for (let i = 0; i < loops; i++) {
        const got = await params.getitemsFuc();
        if (view && !view.isValid) return;
        const row: SweepRow = { title: this.rowTitle(i), items: Array.isArray(got) ? got : [], line: "" };
        this.rows.push(row);
        if (typeof got === "number") {
          row.line = SWEEP_END_LINES[got] ?? "";
          break;
        }
        view?.showRows(this.rows);
      }
    } finally {
      this.done = true;
      view?.showRows(this.rows);
      view?.showCollect(true);
    }
  }

  /** "领取并退出": every row's items in one box, the caller told, the battle-end message, and the screen goes. */
  collect(): void {
    const params = this.params;
    if (!params || !this.done) return;
    const items = this.rows.flatMap((r) => r.items);
    void GameFacade.MsgBoxMgr.addGetBox(items, params.endUIFuc ?? null);
    if (params.endCbFuc) Promise.resolve(params.endCbFuc()).catch((e: unknown) => CC_ERROR("sweep end", e));
    post(MESSAGE_BATTLE.ON_RESULT_CLOSE);
    if (this._view) closeView(this._view);
  }
}

export class SweepView extends AbstractSimpleComponent {
  titleLabel: Label | null = null;
  rowsLabel: Label | null = null;
  collectBtn: Node | null = null;
  readonly controller = new SweepController();
  private _busy = false;

  onLoad(): void {
    this.controller.bind(this);
  }

  async onSweep(): Promise<void> {
    const params = this.controller.params;
    if (!params || this._busy || params.looptimes !== undefined) return;
    this.showTitle(params.title);
    this._busy = true;
    try {
      const items = await params.getitemsFuc();
      if (Array.isArray(items) && items.length) await GameFacade.MsgBoxMgr.addGetBox(items);
    } catch (e) {
      CC_ERROR("fief sweep", e);
    } finally {
      this._busy = false;
    }
  }

  onCollect(): void {
    this.controller.collect();
  }

  onClose(): void {
    closeView(this);
  }

  showTitle(text: string): void {
    if (this.titleLabel) this.titleLabel.string = text;
  }

  /** One line per row: its title and items, then its reason when it has one. */
  showRows(rows: readonly SweepRow[]): void {
    if (!this.rowsLabel) return;
    const icons = IconManager.getInstance();
    this.rowsLabel.string = rows
      .map((r) => {
        const items = r.items.map((it) => `${icons.getName(it.type, it.classId) ?? ""}×${Number(it.count) || 0}`);
        return [r.title, items.join(" "), r.line].filter(Boolean).join(" ");
      })
      .join("\n");
  }

  showCollect(on: boolean): void {
    if (this.collectBtn) this.collectBtn.active = on;
  }
}

registerComponent("SweepView", SweepView);
declareLayout<SweepView, UIViewSettings>(SweepView, {
  fields: {
    titleLabel: { type: Label, optional: true },
    rowsLabel: { type: Label, optional: true },
    collectBtn: { type: Node, optional: true },
  },
  settings: { uiId: UIID.UIManorGateGuaji, showType: UIShowTypes.UIAddition },
});
