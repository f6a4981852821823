/**
 * The report of an accepted investment (`UITOUZIREPORT`): the window's report texts and the rewards.
 * Closing it lets the grid's event go on; in an automatic run it closes by itself after 1 s.
 */
import { CustomPrefabLayout } from "../../../common/node/mount/CustomPrefabLayout";
import { XUNFANG_INVEST_WINDOW } from "../../../const/StaticDataConst";
import { UIID } from "../../../const/UIConfig";
import { declareLayout } from "../../../engine/prefab";
import { registerComponent } from "../../../engine/registry";
import { Label } from "../../../engine/widgets";
import type { UIViewSettings } from "../../../framework/ui/UIView";
import { UiUtil } from "../../../framework/util/UiUtil";
import { IconItem } from "../../common/node/icon/IconItem";
import type { IconData } from "../../common/node/icon/IconType";
import { closeView } from "../../common/panel/closeView";
import { PlayerData } from "../../data/PlayerData";
import type { XunFangGridData } from "../XunFangData";
import type { XunFangStoryPanel } from "../XunFangScreens";
import { GridEventPanel } from "./GridEventPanel";
import { investWindow } from "./XunFangAvg";

declare module "../../../framework/ui/ScreenTypes" {
  interface UIArgsMap {
    [UIID.UITOUZIREPORT]: null;
  }
  interface UIViewMap {
    [UIID.UITOUZIREPORT]: XunFangAvgReport;
  }
}

const AUTO_CLOSE_SECONDS = 1;

/**
 * Takes over the event where the investment dialog held it back: the opener passes the event with
 * setEvent, refresh fills the texts and rewards, and the base class lets the event go on when the
 * panel closes.
 */
export class XunFangAvgReport extends GridEventPanel {
  titleLabel: Label | null = null;
  resultLabel: Label | null = null;
  itemList: CustomPrefabLayout | null = null;

  async refresh(_dialog: XunFangStoryPanel | null, grid: XunFangGridData, items: readonly IconData[]): Promise<void> {
    // The same window row as the dialog's, read through investWindow; without a row both texts are
    // empty.
    const w = investWindow(grid) ?? {};
    if (this.titleLabel) this.titleLabel.string = String(w[XUNFANG_INVEST_WINDOW.REPORT_TITLE] ?? "");
    if (this.resultLabel) this.resultLabel.string = String(w[XUNFANG_INVEST_WINDOW.REPORT_RESULT] ?? "");
    // Awaited, so the time before the automatic close starts only after the reward icons are built
    // and a slow load does not shorten how long they are seen.
    await this.itemList?.initContent(items.length, (node, i) => {
      const icon = node.getComponent(IconItem);
      const item = items[i];
      if (!icon || !item) return;
      icon.refresh(item, true);
      icon.setNumberActive(true);
    });
    // Read after the icons are built, so a run stopped during the loading leaves the report open
    // for the player.
    const record = PlayerData.Cache.MJAuto;
    // The delay's result guards against closing a panel that went during the wait, for example by
    // the player's own click.
    if (record && !record.stop && (await UiUtil.delay(this, AUTO_CLOSE_SECONDS))) this.onClose();
  }

  onClose(): void {
    closeView(this);
  }

  /**
   * No condition here: the accepted investment's dialog answered false, so this panel is the one
   * that has to continue the event. The link in the base class keeps it to a single call.
   */
  protected letsEventGoOn(): boolean {
    return true;
  }
}

registerComponent("XunFangAvgReport", XunFangAvgReport);
declareLayout<XunFangAvgReport, UIViewSettings>(XunFangAvgReport, {
  fields: {
    titleLabel: { type: Label, optional: true },
    resultLabel: { type: Label, optional: true },
    itemList: { type: CustomPrefabLayout, optional: true },
  },
  settings: { uiId: UIID.UITOUZIREPORT },
});
