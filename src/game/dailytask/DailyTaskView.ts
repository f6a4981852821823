/**
 * The task screen: under tabs, a list of task rows and above it a row of boxes on a progress bar, for
 * the daily tasks, the ruler tasks, the main tasks and the guild's tasks. The controller fills it; the
 * task messages of its rows come back here and go on to the controller.
 */
import { GrandView } from "../../common/node/GrandView";
import { CustomPrefab } from "../../common/node/mount/CustomPrefab";
import { MESSAGE_TASK } from "../../const/MessageConst";
import { UIID } from "../../const/UIConfig";
import { Prefab } from "../../engine/assets";
import { Node } from "../../engine/Node";
import { declareLayout } from "../../engine/prefab";
import { registerComponent } from "../../engine/registry";
import { Label, ProgressBar } from "../../engine/widgets";
import { AbstractComponent } from "../../framework/abstract/AbstractComponent";
import { isMessage, type Message } from "../../framework/core/Message";
import { UIShowTypes, type UIViewSettings } from "../../framework/ui/UIView";
import { UiUtil } from "../../framework/util/UiUtil";
import { GameFacade } from "../aa/GameFacade";
import { ActorTabs } from "../actor/ActorTabs";
import { closeView } from "../common/panel/closeView";
import { TaskState } from "../data/module/TaskState";
import { PlayerData } from "../data/PlayerData";
import { type BoxRowLayout, chapterRow, guildRow, thresholdRow } from "./boxRow";
import { DailyTaskCtrl } from "./DailyTaskCtrl";
import { LIST_KIND } from "./DailyTaskJump";
import { DailyActivityItem } from "./node/DailyActivityItem";
import type { DailyTaskItem } from "./node/DailyTaskItem";
import { KingTaskGiftItem } from "./node/KingTaskGiftItem";
import { MainChapterItem } from "./node/MainChapterItem";
import { type ChapterRecord, cell, num, type TaskRecord } from "./TaskRecord";

/** What the task screen opens with: the tab to show (the first when absent). */
export interface DailyTaskArgs {
  tab?: number;
}

declare module "../../framework/ui/ScreenTypes" {
  interface UIArgsMap {
    [UIID.UIDailyTask]: DailyTaskArgs | null;
  }
  interface UIViewMap {
    [UIID.UIDailyTask]: DailyTaskView;
  }
}

declare module "../../framework/core/Message" {
  interface MessageBodyMap {
    /** A row's go button without an operate code: go to the row's jump. */
    [MESSAGE_TASK.TASK_GO]: TaskRecord;
    /** A row's button with an operate code. */
    [MESSAGE_TASK.DAILYTASK_CLICK]: TaskRecord;
    /** Rebuild the lists (after errands were sent, for one). */
    [MESSAGE_TASK.DAILYTASK_REFRESH]: null;
    [MESSAGE_TASK.DAILYTASK_CLOSE]: null;
  }
}

const MESSAGES = [
  MESSAGE_TASK.TASK_GO,
  MESSAGE_TASK.DAILYTASK_CLICK,
  MESSAGE_TASK.DAILYTASK_REFRESH,
  MESSAGE_TASK.DAILYTASK_CLOSE,
];

/** The claim code of a row without `operate2`. */
const CLAIM_CODE = "2";
/** Box modes of `DailyActivityItem`: a liveness box, a guild weekly box. */
const LIVENESS_MODE = 0;
const GUILD_MODE = 2;

export class DailyTaskView extends AbstractComponent<DailyTaskCtrl> {
  tabs: ActorTabs | null = null;
  dailynode: Node | null = null;
  kingnode: Node | null = null;
  zmnode: Node | null = null;
  xshiEntry: Node | null = null;
  gridView: GrandView | null = null;
  giftnode: Node | null = null;
  progressBar: ProgressBar | null = null;
  activityPrefab: Prefab | null = null;
  kingGiftPrefab: Prefab | null = null;
  chapterPrefab: Prefab | null = null;
  activityLabel: Label | null = null;
  protypeNode: Node | null = null;
  prolabel: Label | null = null;
  refreshLabel: Label | null = null;
  jialanNode: Node | null = null;
  renwu: Node | null = null;
  /** Holds the limited-time activity panel. */
  xianshi: CustomPrefab | null = null;

  /** The rows shown now, so a claim can mark its row at once. */
  readonly shownRows = new Set<DailyTaskItem>();

  override onOpen(_previous: number, args: unknown): void {
    const a = (args ?? null) as DailyTaskArgs | null;
    this.init(Math.trunc(num(a?.tab)));
  }

  init(tab = 0): void {
    this.controller = new DailyTaskCtrl(this);
    this.controller.init(tab);
    this.RegisterMessage(MESSAGES);
    GameFacade.GuideMgr.addForceGuide();
  }

  override onLogicTop(): void {
    const c = this.controller;
    if (!c) return;
    c.refresh(c.refreshTab(this.tabs?.getTabIndex() ?? 0));
  }

  setTabActive(index: number, selected: boolean): void {
    const tabs = this.tabs;
    if (!tabs) return;
    tabs.setTabActive(index, selected);
    tabs.onClickedEvent((i) => {
      this.controller?.onToggleEvent(i);
      return true;
    }, true);
  }

  initGridView(records: readonly TaskRecord[], kind: number): void {
    if (this.jialanNode) this.jialanNode.active = records.length === 0;
    this.shownRows.clear();
    this.gridView?.initView({
      count: records.length,
      cb_onAddItem: (item: DailyTaskItem, index: number) => {
        const record = records[index];
        if (!record) return;
        this.shownRows.add(item);
        this.controller?.refreshItem(item, record, kind);
      },
    });
  }

  /** The box row of a list kind; an empty list only clears it, leaving the bar and its number. */
  initActivity(records: readonly TaskRecord[], kind: number): void {
    const holder = this.giftnode;
    if (!holder) return;
    // Gone from the row at once; their nodes are destroyed at the end of the frame.
    holder.destroyAllChildren();
    holder.removeAllChildren();
    if (records.length === 0) return;
    let layout: BoxRowLayout;
    if (kind === LIST_KIND.MAIN) layout = chapterRow(records as readonly ChapterRecord[]);
    else if (kind === LIST_KIND.GUILD)
      layout = guildRow(records, num(PlayerData.Player?.zongmenPlayerOtherData?.questTotalValue));
    else layout = thresholdRow(records);
    const width = holder.width;
    records.forEach((record, i) => {
      const prefab =
        kind === LIST_KIND.KING
          ? this.kingGiftPrefab
          : kind === LIST_KIND.MAIN
            ? this.chapterPrefab
            : this.activityPrefab;
      if (!prefab) return;
      const node = UiUtil.instantiate(prefab, holder);
      node.setPosition(width * (layout.places[i] ?? 0) - width / 2, 0);
      this.fillBox(node, record, kind);
    });
    if (this.progressBar) this.progressBar.progress = layout.bar;
    if (this.activityLabel) this.activityLabel.string = UiUtil.n2bmk(layout.value);
  }

  private fillBox(node: Node, record: TaskRecord, kind: number): void {
    if (kind === LIST_KIND.KING) node.getComponent(KingTaskGiftItem)?.refresh(record);
    else if (kind === LIST_KIND.MAIN) {
      const chapter = record as ChapterRecord;
      node
        .getComponent(MainChapterItem)
        ?.refresh(Number(chapter.id), chapter.staticdata.max, chapter.state, chapter.staticdata.open);
    } else node.getComponent(DailyActivityItem)?.refresh(record, kind === LIST_KIND.GUILD ? GUILD_MODE : LIVENESS_MODE);
  }

  override async OnMessage(message: Message): Promise<void> {
    const c = this.controller;
    if (!c) return;
    if (isMessage(message, MESSAGE_TASK.TASK_GO)) c.onBtnGo(message.Body);
    else if (isMessage(message, MESSAGE_TASK.DAILYTASK_CLICK)) this.onClickItem(message.Body);
    else if (isMessage(message, MESSAGE_TASK.DAILYTASK_REFRESH)) c.refresh(this.tabs?.getTabIndex() ?? 0);
    else if (isMessage(message, MESSAGE_TASK.DAILYTASK_CLOSE)) this.onClose();
  }

  /** The operate code of the row's state: `operate1` while going, `operate2` (or a claim) while claimable. */
  onClickItem(record: TaskRecord): void {
    const row = record.staticdata;
    let op = "";
    if (record.state === TaskState.Going) op = cell(row.operate1);
    else if (record.state === TaskState.GetReward) op = cell(row.operate2) || CLAIM_CODE;
    if (op !== "" && Number(op) !== 0) this.controller?.onOperaItem(op, record);
  }

  onClose(): void {
    closeView(this);
  }
}

registerComponent("DailyTaskView", DailyTaskView);
declareLayout<DailyTaskView, UIViewSettings>(DailyTaskView, {
  fields: {
    tabs: { type: ActorTabs, optional: true },
    dailynode: { type: Node, optional: true },
    kingnode: { type: Node, optional: true },
    zmnode: { type: Node, optional: true },
    xshiEntry: { type: Node, optional: true },
    gridView: { type: GrandView },
    giftnode: { type: Node },
    progressBar: { type: ProgressBar, optional: true },
    activityPrefab: { type: Prefab },
    kingGiftPrefab: { type: Prefab },
    chapterPrefab: { type: Prefab },
    activityLabel: { type: Label, optional: true },
    protypeNode: { type: Node, optional: true },
    prolabel: { type: Label, optional: true },
    refreshLabel: { type: Label, optional: true },
    jialanNode: { type: Node, optional: true },
    renwu: { type: Node, optional: true },
    xianshi: { type: CustomPrefab, optional: true },
  },
  settings: { uiId: UIID.UIDailyTask, showType: UIShowTypes.UIFullScreen },
});
