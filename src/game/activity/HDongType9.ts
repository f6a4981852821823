/** The hall's preview panel: backgrounds, an optional countdown, reward previews and tip lines, and a go button. */
import { CustomPrefabLayout } from "../../common/node/mount/CustomPrefabLayout";
import { CommandConst } from "../../const/MessageConst";
import { UIID } from "../../const/UIConfig";
import { StaticData } from "../../data/StaticData";
import { Node } from "../../engine/Node";
import { declareLayout } from "../../engine/prefab";
import { registerComponent } from "../../engine/registry";
import { Label } from "../../engine/widgets";
import { AbstractSimpleComponent } from "../../framework/abstract/AbstractSimpleComponent";
import { post } from "../../framework/core/post";
import { CC_ERROR } from "../../framework/util/LogUtils";
import { IconItem } from "../common/node/icon/IconItem";
import { MODULE_ID } from "../framework/jump/ModuleJump";
import { IconManager } from "../framework/manager/IconManager";
import type { HallContent } from "./HallContent";
import type { HallEntry } from "./JCHDongModel";
import { Countdown } from "./kit/Countdown";

/** Strings row: the tip lines, "#"-joined. */
const TIP_LINES = 777;
export const TIME_PREFIX = "活动时间：";

/** The jump both advertising panels send: the hall on the activity's entry. */
export function goToEntry(entry: HallEntry | null): void {
  // Before the first refresh a panel has no entry, and a tap on its go button then posts nothing.
  if (!entry) return;
  // The model type goes along because entries can share a type: client rows of type 9999 differ
  // from each other by model type.
  post(CommandConst.MODULE_JUMP, {
    id: MODULE_ID.HUODONG_TYPE,
    hdtype: entry.sdata.type,
    modeltype: entry.sdata.modeltype,
  });
}

/** The countdown of an advertising panel to its entry's end, on the panel's own scheduler. */
export function entryCountdown(owner: AbstractSimpleComponent, label: Label | null, entry: () => HallEntry | null) {
  // The end time is read through a getter, so one countdown can serve whichever entry the panel
  // shows later. Without an entry the end is 0.
  return new Countdown(owner, label, () => entry()?.sdata.over ?? 0, { prefix: TIME_PREFIX });
}

export class HDongType9 extends AbstractSimpleComponent implements HallContent {
  resbg: Node[] = [];
  timeLabel: Label | null = null;
  awards: CustomPrefabLayout | null = null;
  tips: Label[] = [];
  /**
   * `refresh` sets this first, since both the countdown's getter and the go button read it
   * afterwards.
   */
  entry: HallEntry | null = null;
  /**
   * Made on the first refresh that has a time label, then kept and started again on later ones.
   */
  private countdown: Countdown | null = null;

  refresh(entry: HallEntry): void {
    this.entry = entry;
    if (this.timeLabel) (this.countdown ??= entryCountdown(this, this.timeLabel, () => this.entry)).start();
    // "7001#7002" becomes [7001, 7002]; a missing or non-numeric id becomes 0.
    const ids = String(entry.sdata.resid ?? "")
      .split("#")
      .map((id) => Number(id) || 0);
    // Not awaited: a background that fails to load is logged, and the rest of the panel still
    // fills.
    this.replaceSpriteArrayWithResId(this.resbg, ids).catch((e: unknown) => CC_ERROR("preview background", e));
    const award = String(entry.sdata.award ?? "");
    if (this.awards && award) {
      const items = IconManager.getInstance().str2datas(award, true);
      this.awards
        .initContent(items.length, (node, i) => {
          const item = items[i];
          if (item) node.getComponent(IconItem)?.refresh(item);
        })
        .catch((e: unknown) => CC_ERROR("preview rewards", e));
    }
    if (this.tips.length) {
      // For two labels, "一#二#三" fills 一 and 二 and drops 三. A missing row splits into one empty
      // line, so the first label stays active without text.
      const lines = String(StaticData.Strings(TIP_LINES) ?? "").split("#");
      this.tips.forEach((label, i) => {
        const line = lines[i];
        // Compared with `undefined` rather than tested for truth, so an empty line between two "#"
        // still keeps its label active.
        label.node.active = line !== undefined;
        if (line !== undefined) label.string = line;
      });
    }
    // Runs without waiting for the background or the icons, which may arrive after the panel is
    // visible.
    this.node.active = true;
  }

  onButtonClick(): void {
    goToEntry(this.entry);
  }
}

registerComponent("HDongType9", HDongType9);
// `timeLabel` and `awards` may be absent from a prefab, which is why `refresh` tests both before
// using them.
declareLayout<HDongType9>(HDongType9, {
  fields: {
    resbg: { type: Node, array: true },
    timeLabel: { type: Label, optional: true },
    awards: { type: CustomPrefabLayout, optional: true },
    tips: { type: Label, array: true },
  },
  // The activity hall's content of model type 9.
  settings: { uiId: UIID.UIHDongType9 },
});
