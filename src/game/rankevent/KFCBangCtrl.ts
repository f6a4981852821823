/**
 * The rank event hub's controller: the visit record and daily log, the tabs of the shown events, and
 * the panel of the selected event (one panel per layout, made on first need and rebound after).
 */
import { AbstractController } from "../../framework/abstract/AbstractController";
import { CC_ERROR } from "../../framework/util/LogUtils";
import { GameFacade } from "../aa/GameFacade";
import { KFCBangModel, type PanelUid } from "./KFCBangModel";
import type { RankEventTab } from "./panel/KFQYuanModel";
import type { KFQYuanPanel } from "./panel/KFQYuanPanel";
import { openServerList } from "./panel/KFServerList";

/** The hub's daily client-log scene: its main-screen entry. */
export const HUB_SCENE = 99993;
const NO_EVENT = "我的排行榜数据在哪里...";

/** The background ids by place: an id of none (empty, 0, not a number) keeps its place as 0. */
const backgroundIds = (resid: string): number[] =>
  String(resid ?? "")
    .split("#")
    .map((t) => {
      const id = Number(t);
      return Number.isSafeInteger(id) && id > 0 ? id : 0;
    });

export interface KFCBangScreen {
  fillTabs(events: readonly RankEventTab[]): void;
  showBackground(ids: readonly number[]): void;
  /** Makes the layout's panel under the content area; null when it cannot be made. */
  makePanel(uid: PanelUid): Promise<KFQYuanPanel | null>;
}

export class KFCBangCtrl extends AbstractController<KFCBangScreen, KFCBangModel> {
  protected override readonly modelClass = KFCBangModel;
  selected = -1;
  private readonly panels = new Map<PanelUid, Promise<KFQYuanPanel | null>>();
  private shown: KFQYuanPanel | null = null;

  init(): void {
    this.m.initEnteryRed();
    GameFacade.ActivityMgr.reqClientLog(HUB_SCENE);
    this.onToggle(0);
    this.initView();
  }

  initView(): void {
    this.view.fillTabs(this.m.getHDList());
  }

  onToggle(index: number): void {
    if (index === this.selected) return;
    this.selected = index;
    this.refresh().catch((e: unknown) => CC_ERROR("rank event hub", e));
  }

  async refresh(): Promise<void> {
    const index = this.selected;
    const event = this.m.getHDData(index);
    if (!event) {
      CC_ERROR(NO_EVENT, index);
      return;
    }
    if (this.shown?.node.isValid) this.shown.node.active = false;
    this.view.showBackground(backgroundIds(event.resid));
    const uid = this.m.getUidByType(event.hdtype);
    let made = this.panels.get(uid);
    if (!made) {
      made = this.view.makePanel(uid);
      this.panels.set(uid, made);
    }
    const panel = await made;
    if (!panel) {
      this.panels.delete(uid);
      return;
    }
    // A later selection took over while the panel was being made.
    if (index !== this.selected) return;
    if (this.shown && this.shown !== panel && this.shown.node.isValid) this.shown.node.active = false;
    this.shown = panel;
    panel.node.active = true;
    panel.init(event);
  }

  async onOpenServerList(): Promise<void> {
    const event = this.m.getHDData(this.selected);
    if (!event) return;
    await openServerList(await this.m.getServerList(String(event.id)));
  }
}
