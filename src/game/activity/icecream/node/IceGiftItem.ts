/** A progress box of the festival bar: its threshold as "n%", its icon, grey while going; a tap previews its contents above it. */
import { HDONG_ICECREAM } from "../../../../const/StaticDataConst";
import { StaticData } from "../../../../data/StaticData";
import { declareLayout } from "../../../../engine/prefab";
import { registerComponent } from "../../../../engine/registry";
import { view } from "../../../../engine/view";
import { Label, Sprite } from "../../../../engine/widgets";
import { AbstractSimpleComponent } from "../../../../framework/abstract/AbstractSimpleComponent";
import { CC_ERROR } from "../../../../framework/util/LogUtils";
import { UiUtil } from "../../../../framework/util/UiUtil";
import { TaskState, type TaskStateValue } from "../../../data/module/TaskState";
import type { RewardRow } from "../../../framework/manager/ActivityManager";
import { IconManager } from "../../../framework/manager/IconManager";
import { MessageBoxManager } from "../../../framework/manager/MessageBoxManager";
import { rowTarget } from "../IcecreamCtrl";

/**
 * Row number in the string table for the preview's title; a missing string gives an empty title.
 */
const TITLE = 728;
/**
 * Builds a rejection handler carrying a label, so unawaited promises below still log which step
 * failed.
 */
const failed = (what: string) => (e: unknown) => CC_ERROR(what, e);

export class IceGiftItem extends AbstractSimpleComponent {
  icon: Sprite | null = null;
  proLabel: Label | null = null;
  data: RewardRow | null = null;

  /**
   * The row is stored first because refreshState writes into it and a later tap reads its contents
   * from it.
   */
  refresh(row: RewardRow): void {
    this.data = row;
    if (this.proLabel) this.proLabel.string = `${UiUtil.n2bmk(rowTarget(row))}%`;
    // Only the first two numbers matter: "2,90002,50" gives type "2" and classId "90002". An empty
    // text gives "" and undefined, which both become 0 on the next line.
    const [type, classId] = String(row.staticdata?.[HDONG_ICECREAM.AWARD] ?? "").split(",");
    const res = IconManager.getInstance().getResId(Number(type) || 0, Number(classId) || 0);
    // A resource id of 0 leaves the present picture in place.
    if (this.icon && res) this.safeReplaceSpriteTextureWithResId(this.icon, res).catch(failed("box icon"));
    this.refreshState(row.state);
    this.node.active = true;
  }

  refreshState(state: TaskStateValue): void {
    // The state goes into the row object itself, so whoever else holds that row sees it too.
    if (this.data) this.data.state = state;
    UiUtil.addMask(this.node, state === TaskState.Going);
  }

  /** Never claims: the contents' preview above the box. */
  onBtnClick(): void {
    const items = IconManager.getInstance().str2datas(
      String(this.data?.staticdata?.[HDONG_ICECREAM.ZHANSHI] ?? ""),
      true,
    );
    const win = view.getVisibleSize();
    const at = this.node.convertToWorldSpaceAR({ x: 0, y: 0 });
    // Shifts the box's centre to coordinates measured from the middle of the screen, then up by
    // half the box plus 20. In a 1000 by 600 window, a box at (700, 200) with height 80 gives
    // (200, -40).
    const anchor = { x: at.x - win.width / 2, y: at.y - win.height / 2 + this.node.height / 2 + 20 };
    MessageBoxManager.getInstance()
      .addRewardPreview(items, null, anchor, 0, 1, StaticData.Strings(TITLE) ?? "")
      .catch(failed("box preview"));
  }
}

registerComponent("IceGiftItem", IceGiftItem);
declareLayout<IceGiftItem>(IceGiftItem, {
  fields: { icon: { type: Sprite, optional: true }, proLabel: { type: Label, optional: true } },
});
