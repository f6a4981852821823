/**
 * The floor reset screen (`UIXunFangReset`): the assassin and floor levels now, one row per reset choice
 * and the countdown to the next free reset. A row's button goes to the map screen, which confirms and
 * resets; the screen closes once a reset is confirmed.
 */
import { ListItem } from "../../../common/node/ListItem";
import { CustomPrefabLayout } from "../../../common/node/mount/CustomPrefabLayout";
import { MESSAGE_XUNFANG } from "../../../const/MessageConst";
import { XUNFANG_RESET } from "../../../const/StaticDataConst";
import { UIID } from "../../../const/UIConfig";
import { EnumActiveTimerType } from "../../../data/interfaces/share/AssignedValues";
import { StaticData, type TableRow } from "../../../data/StaticData";
import { Color } from "../../../engine/math";
import { declareLayout } from "../../../engine/prefab";
import { registerComponent } from "../../../engine/registry";
import { Label } from "../../../engine/widgets";
import { AbstractSimpleComponent } from "../../../framework/abstract/AbstractSimpleComponent";
import { isMessage, type Message } from "../../../framework/core/Message";
import { post } from "../../../framework/core/post";
import type { UIViewSettings } from "../../../framework/ui/UIView";
import { CC_ERROR } from "../../../framework/util/LogUtils";
import { UiUtil } from "../../../framework/util/UiUtil";
import { IconItem } from "../../common/node/icon/IconItem";
import { closeView } from "../../common/panel/closeView";
import { IconManager } from "../../framework/manager/IconManager";
import { TimeManager } from "../../framework/manager/TimeManager";
import { num } from "../XFNpc";
import { XunFangModel } from "../XunFangModel";

/**
 * A type-level merge into the shared screen maps: the screen takes no arguments, and its view is
 * typed as `XunFangReset`.
 */
declare module "../../../framework/ui/ScreenTypes" {
  interface UIArgsMap {
    [UIID.UIXunFangReset]: null;
  }
  interface UIViewMap {
    [UIID.UIXunFangReset]: XunFangReset;
  }
}

export const FREE_RESET_LABEL = "距离下一次免费重置还有：";
/**
 * A `Color` here, but a hex string on the next line: `NEED_MET` has to go through `Color.fromHEX`
 * before it can be a node colour.
 */
export const NEED_SHORT = Color.RED;
export const NEED_MET = "#00AA00";

/** The reset rows in key order, each with its key as `id`. */
export function resetRows(): TableRow[] {
  // A missing table gives no rows. The keys are turned into numbers before sorting, so 10 comes
  // after 2, and keys that are not numbers are dropped. Each row is spread into a new object, so
  // adding `id` leaves the table itself unchanged; the key wins over an `id` the row may already
  // hold.
  const rows = StaticData.getDatas(XUNFANG_RESET) ?? {};
  return Object.keys(rows)
    .map(Number)
    .filter(Number.isFinite)
    .sort((a, b) => a - b)
    .map((id) => ({ ...rows[id], id }));
}

/**
 * One reset choice in the list. `refresh` fills it and keeps the row, because the button handler
 * gets no argument and has to find the row here.
 */
export class XunFangResetItem extends ListItem {
  killerLabel: Label | null = null;
  currentLabel: Label | null = null;
  needLabel: Label | null = null;
  itemLayout: CustomPrefabLayout | null = null;

  /**
   * Null until the first `refresh`; `onReset` does nothing until then.
   */
  row: TableRow | null = null;

  refresh(row: TableRow): void {
    this.row = row;
    const need = num(row[XUNFANG_RESET.RESET_NEED_CURRENT]);
    if (this.killerLabel) this.killerLabel.string = String(num(row[XUNFANG_RESET.RESET_KILLER]));
    if (this.currentLabel) this.currentLabel.string = String(num(row[XUNFANG_RESET.RESET_CURRENT]));
    if (this.needLabel) {
      this.needLabel.string = String(need);
      // A level equal to the need counts as met: a need of 20 is red at level 19 and green at
      // level 20.
      const level = new XunFangModel().getRoleLevel();
      this.needLabel.node.color = need > level ? NEED_SHORT : Color.fromHEX(NEED_MET);
    }
    const items = IconManager.getInstance().str2datas(String(row[XUNFANG_RESET.DROPS] ?? ""));
    // The icons are built without waiting, so `refresh` returns before they are in place; a
    // failure is logged and the labels stay filled.
    this.itemLayout
      ?.initContent(items.length, (node, i) => {
        const item = items[i];
        if (item) node.getComponent(IconItem)?.refresh(item, true);
      })
      .catch((e: unknown) => CC_ERROR("reset row items", e));
  }

  /**
   * Resets nothing itself: it posts the whole row, with the `id` added by `resetRows`, and leaves
   * the list as it is.
   */
  onReset(): void {
    if (this.row) post(MESSAGE_XUNFANG.CLICK_RESET, this.row);
  }
}

/**
 * Fills the two levels and the rows once on opening, then keeps the countdown current through
 * `update`. The rows do not call this class; they post their choice, and the screen hears back
 * through `CLICK_DO_RESET`.
 */
export class XunFangReset extends AbstractSimpleComponent {
  killerLabel: Label | null = null;
  levelLabel: Label | null = null;
  resetList: CustomPrefabLayout | null = null;
  timeLabel: Label | null = null;

  model: XunFangModel | null = null;

  override onOpen(): void {
    this.init();
    this.RegisterMessage([MESSAGE_XUNFANG.CLICK_DO_RESET]);
  }

  init(): void {
    this.model = new XunFangModel();
    this.refresh();
  }

  refresh(): void {
    // Falls back to a fresh model, so a call before `init` still shows the levels.
    const m = this.model ?? new XunFangModel();
    if (this.killerLabel) this.killerLabel.string = String(m.getAssassinLevel());
    if (this.levelLabel) this.levelLabel.string = String(m.getRoleLevel());
    this.initView(resetRows());
  }

  initView(rows: readonly TableRow[]): void {
    this.resetList
      ?.initContent(rows.length, (node, i) => {
        const row = rows[i];
        if (row) node.getComponent(XunFangResetItem)?.refresh(row);
      })
      .catch((e: unknown) => CC_ERROR("reset rows", e));
  }

  /**
   * The remaining time is read from `TimeManager` at each call, not counted down here, so there is
   * no local clock to drift. It comes in milliseconds: 3,725,000 / 1000 = 3725 seconds, shown as
   * 01:02:05. At 0 the label is emptied, prefix included.
   */
  update(): void {
    if (!this.timeLabel) return;
    const { remain } = TimeManager.getInstance().getRemainAndMax(EnumActiveTimerType.XUNFANG_FREE_RESET);
    this.timeLabel.string = remain > 0 ? FREE_RESET_LABEL + UiUtil.s2hms(remain / 1000) : "";
  }

  override async OnMessage(message: Message): Promise<void> {
    if (isMessage(message, MESSAGE_XUNFANG.CLICK_DO_RESET)) closeView(this);
  }

  onClose(): void {
    closeView(this);
  }
}

registerComponent("XunFangResetItem", XunFangResetItem);
// Every field is optional, which is why the class checks each one for null before use.
declareLayout<XunFangResetItem>(XunFangResetItem, {
  fields: {
    killerLabel: { type: Label, optional: true },
    currentLabel: { type: Label, optional: true },
    needLabel: { type: Label, optional: true },
    itemLayout: { type: CustomPrefabLayout, optional: true },
  },
});
registerComponent("XunFangReset", XunFangReset);
declareLayout<XunFangReset, UIViewSettings>(XunFangReset, {
  fields: {
    killerLabel: { type: Label, optional: true },
    levelLabel: { type: Label, optional: true },
    resetList: { type: CustomPrefabLayout, optional: true },
    timeLabel: { type: Label, optional: true },
  },
});
