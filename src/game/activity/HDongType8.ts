/**
 * The hall's login-days panel: backgrounds, the days logged in, a tip and one box per day; a claimable
 * day's tap is taken only while the panel is the hall's shown content.
 */
import { CustomPrefabLayout } from "../../common/node/mount/CustomPrefabLayout";
import { MESSAGE_HDONG } from "../../const/MessageConst";
import { UIID } from "../../const/UIConfig";
import { Node } from "../../engine/Node";
import { declareLayout } from "../../engine/prefab";
import { registerComponent } from "../../engine/registry";
import { Label, RichText } from "../../engine/widgets";
import { AbstractComponent } from "../../framework/abstract/AbstractComponent";
import { isMessage, type Message } from "../../framework/core/Message";
import { CC_ERROR } from "../../framework/util/LogUtils";
import type { RewardRow } from "../framework/manager/ActivityManager";
import type { HallContent } from "./HallContent";
import { HDongType8Ctrl } from "./HDongType8Ctrl";
import type { HallEntry } from "./JCHDongModel";
import { HDongItem8 } from "./node/HDongItem8";

/** Background resource ids of a "#"-joined `resid`. */
export function residIds(resid: unknown): number[] {
  // "7001#7002" gives [7001, 7002]. A part that isn't a number becomes 0 instead of being dropped,
  // so later ids keep their place against the background nodes. The recharge gift panel uses this
  // too.
  return String(resid ?? "")
    .split("#")
    .map((id) => Number(id) || 0);
}

/**
 * The view draws what the controller passes in and sends box taps back to it as messages; the rows
 * themselves live in the activity data and are read anew for each redraw.
 */
export class HDongType8 extends AbstractComponent<HDongType8Ctrl> implements HallContent {
  resBg: Node[] = [];
  dayLabel: Label | null = null;
  dayNodes: CustomPrefabLayout | null = null;
  tip: RichText | null = null;
  entry: HallEntry | null = null;

  onLoad(): void {
    this.controller = new HDongType8Ctrl(this);
    this.RegisterMessage([MESSAGE_HDONG.HDONG_ITEM_CLICK]);
  }

  refresh(entry: HallEntry): void {
    this.entry = entry;
    // Also matters for input: `isShown` is false on an inactive node, and `OnMessage` would then
    // drop the taps.
    this.node.active = true;
    // Must come before `refresh()`, because it stores the entry from which the day rows are read.
    this.controller?.initView(entry);
    this.controller?.refresh();
  }

  /**
   * `today` is at least 1, as the model replaces a missing or zero count.
   */
  showHeader(tip: string, today: number, resid: unknown): void {
    if (this.tip) this.tip.string = tip;
    if (this.dayLabel) this.dayLabel.string = String(today);
    this.replaceSpriteArrayWithResId(this.resBg, residIds(resid)).catch((e: unknown) =>
      CC_ERROR("login days background", e),
    );
  }

  /**
   * An empty list is valid input, used when the activity isn't open, and asks the layout for zero
   * boxes.
   */
  initDayView(rows: readonly RewardRow[]): void {
    this.dayNodes
      ?.initContent(rows.length, (node, i) => {
        const row = rows[i];
        if (row) node.getComponent(HDongItem8)?.refresh(row);
      })
      .catch((e: unknown) => CC_ERROR("login days", e));
  }

  get isShown(): boolean {
    return this.node.isValid && this.node.activeInHierarchy;
  }

  override OnMessage(message: Message): void {
    // The recharge gift panel listens to the same message, so only the panel on screen may answer
    // it.
    if (!this.isShown || !isMessage(message, MESSAGE_HDONG.HDONG_ITEM_CLICK) || !message.Body) return;
    this.controller?.onClickItem(message.Body).catch((e: unknown) => CC_ERROR("login day click", e));
  }
}

// The name is the key for lookups such as `getComponent("HDongType8")`, so renaming it breaks
// them.
registerComponent("HDongType8", HDongType8);
// Only `tip` may be missing from a prefab, and `showHeader` then skips the text.
declareLayout<HDongType8>(HDongType8, {
  fields: {
    resBg: { type: Node, array: true },
    dayLabel: { type: Label },
    dayNodes: { type: CustomPrefabLayout },
    tip: { type: RichText, optional: true },
  },
  // The activity hall's content of model type 8.
  settings: { uiId: UIID.UIHDongType8 },
});
