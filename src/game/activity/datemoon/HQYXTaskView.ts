/**
 * The date event's task popup (a daily and a standing tab) and its exchange popup (rows of the exchange
 * activity bought with the event currency). Rows talk to their controllers through the event's messages.
 */
import { GrandView } from "../../../common/node/GrandView";
import { ListItem } from "../../../common/node/ListItem";
import { CustomPrefabLayout } from "../../../common/node/mount/CustomPrefabLayout";
import { CommandConst, MESSAGE_HQYXIA } from "../../../const/MessageConst";
import { JUMP_OPEN } from "../../../const/StaticDataConst";
import { UIID } from "../../../const/UIConfig";
import { StaticData } from "../../../data/StaticData";
import { Node } from "../../../engine/Node";
import { declareLayout } from "../../../engine/prefab";
import { registerComponent } from "../../../engine/registry";
import { Label, ProgressBar, RichText, ToggleContainer } from "../../../engine/widgets";
import { AppFacade } from "../../../framework/AppFacade";
import { AbstractComponent } from "../../../framework/abstract/AbstractComponent";
import { AbstractController } from "../../../framework/abstract/AbstractController";
import { AbstractSimpleComponent } from "../../../framework/abstract/AbstractSimpleComponent";
import type { Message } from "../../../framework/core/Message";
import { post } from "../../../framework/core/post";
import { UIShowTypes, type UIViewSettings } from "../../../framework/ui/UIView";
import { CC_ERROR } from "../../../framework/util/LogUtils";
import { UiUtil } from "../../../framework/util/UiUtil";
import { IconItem } from "../../common/node/icon/IconItem";
import type { IconData } from "../../common/node/icon/IconType";
import { TaskState } from "../../data/module/TaskState";
import { PlayerData } from "../../data/PlayerData";
import { ActivityManager, type GrantedItem, type RewardRow } from "../../framework/manager/ActivityManager";
import { IconManager } from "../../framework/manager/IconManager";
import { MessageBoxManager } from "../../framework/manager/MessageBoxManager";
import { checkTab, wireTabs } from "../../rankevent/panel/eventTabs";
import { type AcTypeArgs, readAcType } from "../kit/AcTypeArgs";
import { OPERATE_KIND, openIdOf, parseOperate, runOperate } from "../kit/OperateCode";
import { fillPercentS } from "../kit/RowListPanel";
import { HQYXModel, type HQYXTaskRow } from "./HQYXModel";

/**
 * Both messages carry the very row object that the clicked item holds, so `OnMessage` can pass the
 * body straight to its controller with a cast.
 */
declare module "../../../framework/core/Message" {
  interface MessageBodyMap {
    [MESSAGE_HQYXIA.HQYXIA_TASK_CLICK]: HQYXTaskRow;
    [MESSAGE_HQYXIA.HQYXIA_EXCHANGE]: RewardRow;
  }
}

/**
 * Two screen ids share one view class in both popups; the activity type in the arguments tells the
 * copies apart.
 */
declare module "../../../framework/ui/ScreenTypes" {
  interface UIArgsMap {
    [UIID.UIHQYXiaTask]: AcTypeArgs;
    [UIID.UIHQYXiaTask_TWO]: AcTypeArgs;
    [UIID.UIHQYXiaDuihuan]: AcTypeArgs;
    [UIID.UIHQYXiaDuihuan_TWO]: AcTypeArgs;
  }
  interface UIViewMap {
    [UIID.UIHQYXiaTask]: HQYXTaskView;
    [UIID.UIHQYXiaTask_TWO]: HQYXTaskView;
    [UIID.UIHQYXiaDuihuan]: HQYXExchangeView;
    [UIID.UIHQYXiaDuihuan_TWO]: HQYXExchangeView;
  }
}

export const CLAIMED = "领取成功";
export const EXCHANGE_OVER = "活动已结束";
export const SHORT = "#C93723";
export const ENOUGH = "#42A91E";
/**
 * Builds a catch handler that logs the error under the given label. Promises started from event
 * handlers end here, so a rejection is logged and not left unhandled.
 */
const failed = (what: string) => (e: unknown) => CC_ERROR(what, e);
/**
 * Table values arrive as text or may be absent, so anything without a finite numeric value becomes
 * 0: "12" gives 12, while "abc", undefined and "" give 0.
 */
const num = (v: unknown): number => (Number.isFinite(Number(v)) ? Number(v) : 0);

/** Shows one item icon per item on the mount. */
export function showIcons(holder: CustomPrefabLayout | null, items: readonly IconData[]): void {
  // A missing mount skips the whole call, and a node without an `IconItem` is passed over, so
  // callers need no checks of their own. The work is not awaited; a failure is just logged.
  holder
    ?.initContent(items.length, (node, i) => {
      const it = items[i];
      if (it) node.getComponent(IconItem)?.refresh(it, true);
    })
    .catch(failed("date reward icons"));
}

/** The open-condition text of a locked row: its jump's `UNLOCK_SHOW`, else "". */
export function lockText(row: HQYXTaskRow): string {
  if (row.state !== TaskState.Lock) return "";
  const op = parseOperate(row.staticdata.operate1);
  if (op?.kind !== OPERATE_KIND.JUMP) return "";
  // The jump's argument is the key into the table. A missing row or an empty column falls back to
  // "", so the label never reads "undefined".
  return String(StaticData.getData(JUMP_OPEN, op.arg, true)?.[JUMP_OPEN.UNLOCK_SHOW] ?? "");
}

export class HQYXTaskItem extends ListItem {
  title: Label | null = null;
  des: RichText | null = null;
  awards: CustomPrefabLayout | null = null;
  progress: Label | null = null;
  proBar: ProgressBar | null = null;
  finishNode: Node | null = null;
  button: Node[] = [];
  btnLabel: Label[] = [];
  openlabel: Label | null = null;
  row: HQYXTaskRow | null = null;

  /**
   * Redraws the whole item from one row and keeps that row for `onClick`. Each part is set or
   * cleared on every call, because the same item may be refreshed again with a row in another
   * state. An undefined row leaves the item as it was.
   */
  refresh(row: HQYXTaskRow | undefined): void {
    if (!row) return;
    this.row = row;
    const cfg = row.staticdata;
    if (this.title) this.title.string = String(cfg.title ?? "");
    if (this.des) this.des.string = String(cfg.content ?? "");
    // Captions are paired with labels by position: `button1` goes to `btnLabel[0]` and `button2`
    // to `btnLabel[1]`. A layout with fewer labels drops the extra caption.
    [cfg.button1, cfg.button2].forEach((c, i) => {
      const l = this.btnLabel[i];
      if (l) l.string = String(c ?? "");
    });
    if (this.finishNode) this.finishNode.active = row.state === TaskState.Finish;
    // The order of the nodes in the layout matters here: the first is the button for a row still
    // in progress, the second the claim button. In the locked and finished states both are hidden.
    const [going, claim] = this.button;
    if (going) going.active = row.state === TaskState.Going;
    if (claim) claim.active = row.state === TaskState.GetReward;
    showIcons(this.awards, IconManager.getInstance().str2datas(String(cfg.award ?? ""), true));
    // An empty progress template means the task has no counter to show, so the label is blanked
    // and the bar hidden.
    const text = String(cfg.progress ?? "");
    if (text !== "") {
      // `max` may hold a comma-separated list, of which the first number is the target: "5,10"
      // gives 5, and an empty column gives 0.
      const max = num(String(cfg.max ?? "").split(",")[0]);
      // The counter shown is the one `getTaskProcess` returns for this type and state, not the raw
      // `row.count`. Label and bar both use its result, so they agree.
      const p = PlayerData.getTaskProcess(num(cfg.type), row.count, max, row.state);
      if (this.progress) this.progress.string = fillPercentS(text, UiUtil.n2bmk(p.count), UiUtil.n2bmk(p.max));
      if (this.proBar) {
        this.proBar.node.active = true;
        // The ratio is capped at 1 and a target of 0 is not divided by: 3 of 5 fills 0.6, 7 of 5
        // fills 1, and 0 of 0 fills 0.
        this.proBar.progress = p.max > 0 ? Math.min(1, p.count / p.max) : 0;
      }
    } else {
      if (this.progress) this.progress.string = "";
      if (this.proBar) this.proBar.node.active = false;
    }
    // Written for every state, since `lockText` returns "" for an unlocked row and so removes the
    // text of an earlier locked one.
    if (this.openlabel) this.openlabel.string = lockText(row);
  }

  onClick(): void {
    // Finished rows stay silent. A locked row still posts, and the controller then finds no
    // operate code for it.
    if (this.row && this.row.state !== TaskState.Finish) post(MESSAGE_HQYXIA.HQYXIA_TASK_CLICK, this.row);
  }
}

export interface HQYXTaskScreen {
  initGridView(rows: readonly HQYXTaskRow[]): void;
  checkTab(tab: number): void;
}

export class HQYXTaskCtrl extends AbstractController<HQYXTaskScreen, HQYXModel> {
  protected override readonly modelClass = HQYXModel;
  /**
   * Null until a tab has been chosen, so that the first `onToggle(0)` differs from it and loads
   * the list.
   */
  tab: number | null = null;

  init(acType: number): void {
    // The model gets the activity type before any row is read, as the rows come from that same
    // model.
    this.m.intCopySuffix(acType);
    this.view.checkTab(0);
    // Should checking the tab already have fired the toggle event, this call finds the tab
    // unchanged and returns, so the list is built once.
    this.onToggle(0);
  }

  onToggle(tab: number): void {
    // Tapping the open tab again neither reloads the list nor scrolls it. Code that needs a redraw
    // of the same tab calls `refresh` directly.
    if (tab === this.tab) return;
    this.tab = tab;
    this.refresh();
  }

  refresh(): void {
    this.view.initGridView(this.m.getTaskDatas(this.tab ?? 0));
  }

  /**
   * Runs the operate code that fits the row's state: `operate1` while the task is in progress,
   * `operate2` once its reward can be claimed, null otherwise. `runOperate` then answers through
   * one of the callbacks below.
   */
  async onClickItem(row: HQYXTaskRow): Promise<void> {
    const code =
      row.state === TaskState.Going
        ? row.staticdata.operate1
        : row.state === TaskState.GetReward
          ? row.staticdata.operate2
          : null;
    // `runOperate` expects a reward row, so the task row is copied and given the two fields it
    // lacks in that form: `type`, read from `hdtype`, and an empty `activitys`. The spread leaves
    // the model's own row untouched; the double cast is needed because the two shapes do not
    // match.
    const asRow = { ...row, type: num(row.staticdata.hdtype), activitys: [] } as unknown as RewardRow;
    await runOperate(parseOperate(code), asRow, 1, {
      jump: (id) => post(CommandConst.MODULE_JUMP, { id: String(id) }),
      claimed: () => {
        // Neither the toast nor the reward box is waited for. If the box cannot open, that is
        // logged and the list is still refreshed.
        MessageBoxManager.getInstance().addToast(CLAIMED);
        // The list redraws under the open box.
        MessageBoxManager.getInstance()
          .addGetBox(IconManager.getInstance().str2datas(String(row.staticdata.award ?? ""), true))
          .catch(failed("date task reward box"));
        this.refresh();
      },
      attended: () => undefined,
    });
  }
}

export class HQYXTaskView extends AbstractComponent<HQYXTaskCtrl> implements HQYXTaskScreen {
  tabs: ToggleContainer | null = null;
  grandview: GrandView | null = null;

  override onOpen(previousUiId: number, args: unknown): void {
    super.onOpen(previousUiId, args);
    // The tabs find their handler by these two strings. The first must equal the name this class
    // is registered under below and the second the method's name, so a rename has to change both
    // places.
    wireTabs(this.tabs, this.node, "HQYXTaskView", "onToggleEvent");
    // The controller comes first because `readAcType` needs its model. The click message is
    // registered before `init` fills the list, so rows are never shown without a listener.
    const ctrl = (this.controller = new HQYXTaskCtrl(this));
    this.RegisterMessage([MESSAGE_HQYXIA.HQYXIA_TASK_CLICK]);
    ctrl.init(readAcType(args as AcTypeArgs | null, ctrl.m));
  }

  override OnMessage(message: Message): void {
    if (message.Name === MESSAGE_HQYXIA.HQYXIA_TASK_CLICK)
      this.controller?.onClickItem(message.Body as HQYXTaskRow).catch(failed("date task"));
  }

  initGridView(rows: readonly HQYXTaskRow[]): void {
    this.grandview?.initView({
      count: rows.length,
      // Items are filled on demand from the `rows` of this call, so the array should not be
      // altered while the grid shows it.
      cb_onAddItem: (item: HQYXTaskItem, i: number) => item.refresh(rows[i]),
    });
    // Every redraw returns to the top, including the one after a claimed reward.
    this.grandview?.scrollToTop();
  }

  checkTab(tab: number): void {
    // Inside the method the bare name means the imported helper, not this method, so the call does
    // not recurse.
    checkTab(this.tabs, tab);
  }

  onToggleEvent(_toggle: unknown, data: string): void {
    // The tab index arrives as the toggle's text data and must be numeric, because the controller
    // compares and stores it as a number.
    this.controller?.onToggle(Number(data));
  }

  onClose(): void {
    AppFacade.UIMgr.closeOrPop(this).catch(failed("closing the date tasks"));
  }
}

/** The exchange row's cost text colour and whether it can be taken now. */
export function exchangeState(owned: number, cost: number, state: number): { color: string; state: number } {
  // A finished row is settled before the currency is looked at: even with 0 owned of 300 it keeps
  // its state and the green colour.
  if (state === TaskState.Finish) return { color: ENOUGH, state };
  // Owning exactly the price is enough: 300 of 300 is green and can be taken, while 120 of 300 is
  // red.
  return owned >= cost ? { color: ENOUGH, state: TaskState.GetReward } : { color: SHORT, state };
}

export class HQYXExchangeItem extends AbstractSimpleComponent {
  item: IconItem | null = null;
  costicon: IconItem | null = null;
  costnum: Label | null = null;
  finishNode: Node | null = null;
  getNode: Node | null = null;
  getBtn: Node | null = null;
  row: RewardRow | null = null;

  refresh(row: RewardRow | undefined): void {
    // A slot without a row is hidden and forgets its old row, so `onClick` has nothing to send. A
    // later call with a row shows it again.
    this.node.active = !!row;
    this.row = row ?? null;
    if (!row) return;
    const icons = IconManager.getInstance();
    // The slot has one reward icon, so just the first item of the award text is shown.
    const first = icons.str2datas(String(row.staticdata.award ?? ""), true)[0];
    if (first) this.item?.refresh(first, true);
    const price = icons.str2data(String(row.staticdata.moneytype ?? ""));
    // Without a readable price both numbers are 0. The row then reads 0/0 and counts as affordable
    // unless it is finished.
    const owned = price ? PlayerData.getItemCount(price.classId) : 0;
    const cost = num(price?.count);
    // The amount is shown by the cost label, so the icon gets a copy with count 0; `price` itself
    // is not changed.
    if (price) this.costicon?.refresh({ ...price, count: 0 }, false);
    const s = exchangeState(owned, cost, row.state);
    // The computed state is stored on the row, which `onClick` and the nodes below then read, so
    // the tap and the visible button follow the same value.
    row.state = s.state as RewardRow["state"];
    if (this.costnum) {
      this.costnum.string = `${owned}/${cost}`;
      this.costnum.node.color = UiUtil.hex2color(s.color);
    }
    if (this.finishNode) this.finishNode.active = row.state === TaskState.Finish;
    if (this.getNode) this.getNode.active = row.state === TaskState.GetReward;
    if (this.getBtn) this.getBtn.active = row.state === TaskState.GetReward;
  }

  onClick(): void {
    const row = this.row;
    if (!row) return;
    // A row that can't be taken passes the tap on to its reward icon instead of starting an
    // exchange.
    if (row.state === TaskState.GetReward) post(MESSAGE_HQYXIA.HQYXIA_EXCHANGE, row);
    else this.item?.onClickedEvent();
  }
}

export interface HQYXExchangeScreen {
  showPicture(res: number): void;
  slots(): HQYXExchangeItem[];
}

export class HQYXExchangeCtrl extends AbstractController<HQYXExchangeScreen, HQYXModel> {
  protected override readonly modelClass = HQYXModel;

  init(acType: number): void {
    this.m.intCopySuffix(acType);
    this.view.showPicture(this.m.ClothRes);
    this.refresh();
  }

  refresh(): void {
    const rows = ActivityManager.getInstance().getHDActivityDatas(this.m.HDExchangeType);
    // With no rows at all the slots keep what they show. With fewer rows than slots, the surplus
    // slots receive undefined and hide themselves.
    if (rows.length === 0) return;
    this.view.slots().forEach((slot, i) => {
      slot.refresh(rows[i]);
    });
  }

  async onBuy(row: RewardRow): Promise<void> {
    const acts = ActivityManager.getInstance();
    // Checked at the moment of purchase, because the popup can still be open when the activity
    // ends.
    if (!acts.isActivityOpen(this.m.HDExchangeType)) {
      MessageBoxManager.getInstance().addToast(EXCHANGE_OVER);
      return;
    }
    const id = String(row.id);
    // The request takes the part of the id after its first underscore: "12_3" sends "3". An id
    // without one is sent whole, since `indexOf` gives -1 and the slice then starts at 0. A
    // rejected request leaves here, so neither box nor refresh follows.
    const reply = await acts.reqActivityAttend(openIdOf(row), id.slice(id.indexOf("_") + 1), this.m.HDExchangeType, 1);
    // Holds the refresh back until the reward box calls back. A box that fails to open resolves as
    // well; otherwise this would wait forever and the slots would keep their old amounts.
    await new Promise<void>((resolve) => {
      MessageBoxManager.getInstance()
        .addGetBox(reply.items as GrantedItem[], () => resolve())
        .catch((e: unknown) => {
          CC_ERROR("date exchange box", e);
          resolve();
        });
    });
    this.refresh();
  }
}

export class HQYXExchangeView extends AbstractComponent<HQYXExchangeCtrl> implements HQYXExchangeScreen {
  lihui: Node | null = null;
  items: CustomPrefabLayout | null = null;

  override onOpen(previousUiId: number, args: unknown): void {
    super.onOpen(previousUiId, args);
    const ctrl = (this.controller = new HQYXExchangeCtrl(this));
    this.RegisterMessage([MESSAGE_HQYXIA.HQYXIA_EXCHANGE]);
    ctrl.init(readAcType(args as AcTypeArgs | null, ctrl.m));
  }

  override OnMessage(message: Message): void {
    if (message.Name === MESSAGE_HQYXIA.HQYXIA_EXCHANGE)
      this.controller?.onBuy(message.Body as RewardRow).catch(failed("date exchange"));
  }

  /** The outfit's picture by its resource id. */
  showPicture(res: number): void {
    // A resource id of 0 leaves the present picture in place.
    if (this.lihui && res) this.replaceSpriteTextureWithResId(this.lihui, res).catch(failed("exchange picture"));
  }

  slots(): HQYXExchangeItem[] {
    const items = this.items;
    // A box closing after the screen has gone refreshes nothing.
    if (!items?.node.isValid || !items.node.activeInHierarchy) return [];
    // Children lacking the component are dropped, so rows are matched to the remaining slots in
    // order and not to raw child positions.
    return Array.from({ length: items.count }, (_, i) => items.getComp(i, HQYXExchangeItem)).filter((c) => c !== null);
  }

  onClose(): void {
    AppFacade.UIMgr.closeOrPop(this).catch(failed("closing the date exchange"));
  }
}

/**
 * The two arrays are required, while the other fields may be missing from a prefab; that is why
 * `refresh` checks them for null before use.
 */
const taskRow = {
  title: { type: Label, optional: true },
  des: { type: RichText, optional: true },
  awards: { type: CustomPrefabLayout, optional: true },
  progress: { type: Label, optional: true },
  proBar: { type: ProgressBar, optional: true },
  finishNode: { type: Node, optional: true },
  button: { type: Node, array: true },
  btnLabel: { type: Label, array: true },
  openlabel: { type: Label, optional: true },
} as const;
registerComponent("HQYXTaskItem", HQYXTaskItem);
declareLayout<HQYXTaskItem>(HQYXTaskItem, { fields: taskRow });
registerComponent("HQYXTaskView", HQYXTaskView);
// `uiIds` binds both copies to this one class and has to agree with the ids typed in `UIViewMap`
// above.
declareLayout<HQYXTaskView, UIViewSettings & { uiIds: readonly number[] }>(HQYXTaskView, {
  fields: { tabs: { type: ToggleContainer, optional: true }, grandview: { type: GrandView, optional: true } },
  settings: { uiIds: [UIID.UIHQYXiaTask, UIID.UIHQYXiaTask_TWO], showType: UIShowTypes.UIAddition, quickClose: true },
});
registerComponent("HQYXExchangeItem", HQYXExchangeItem);
declareLayout<HQYXExchangeItem>(HQYXExchangeItem, {
  fields: {
    item: { type: IconItem, optional: true },
    costicon: { type: IconItem, optional: true },
    costnum: { type: Label, optional: true },
    finishNode: { type: Node, optional: true },
    getNode: { type: Node, optional: true },
    getBtn: { type: Node, optional: true },
  },
});
registerComponent("HQYXExchangeView", HQYXExchangeView);
declareLayout<HQYXExchangeView, UIViewSettings & { uiIds: readonly number[] }>(HQYXExchangeView, {
  fields: { lihui: { type: Node, optional: true }, items: { type: CustomPrefabLayout, optional: true } },
  settings: {
    uiIds: [UIID.UIHQYXiaDuihuan, UIID.UIHQYXiaDuihuan_TWO],
    showType: UIShowTypes.UIAddition,
    quickClose: true,
  },
});
