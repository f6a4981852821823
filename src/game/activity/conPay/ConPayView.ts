/** The consecutive recharge's hall panel: day toggles, the day's text, rewards and claim button, and the countdown. */
import { CustomPrefabLayout } from "../../../common/node/mount/CustomPrefabLayout";
import { UIID } from "../../../const/UIConfig";
import { Node } from "../../../engine/Node";
import { declareLayout } from "../../../engine/prefab";
import { registerComponent } from "../../../engine/registry";
import { Button, Label, RichText, Toggle } from "../../../engine/widgets";
import type { AbstractSimpleComponent } from "../../../framework/abstract/AbstractSimpleComponent";
import { CC_ERROR } from "../../../framework/util/LogUtils";
import { IconItem } from "../../common/node/icon/IconItem";
import type { IconData } from "../../common/node/icon/IconType";
import type { RewardRow } from "../../framework/manager/ActivityManager";
import { GameUtil } from "../../framework/util/GameUtil";
import type { HallEntry } from "../JCHDongModel";
import { ROW_LIST_FIELDS, RowListPanel } from "../kit/RowListPanel";
import { ConPayCtrl, type ConPayScreen } from "./ConPayCtrl";

/**
 * Takes the description first and returns the handler, so it can be given straight to catch.
 */
const failed = (what: string) => (e: unknown) => CC_ERROR(what, e);

/**
 * The panel keeps no rules of its own. Toggles and the button go to ConPayCtrl, which answers with
 * showDays for the tabs and showDay for the chosen day's contents.
 */
export class ConPayView extends RowListPanel<ConPayCtrl> implements ConPayScreen {
  toggle: Node | null = null;
  content: RichText | null = null;
  awards: CustomPrefabLayout | null = null;
  button: Button | null = null;
  btnlabel: Label | null = null;
  gous: Node[] = [];
  /** The day shown as chosen. */
  selectedDay = 0;

  onLoad(): void {
    this.controller = new ConPayCtrl(this);
    this.controller.init();
    this.startCountdown();
  }

  override refresh(entry: HallEntry, _tab = 1): void {
    this.entry = entry;
    this.countdown?.update();
    // The rows must be loaded before the redraw, because the controller caps today's day by their
    // number. Passing true drops an earlier choice, so each refresh from outside starts at today
    // again.
    this.controller?.initData(entry);
    this.controller?.refresh(true);
  }

  /**
   * Left empty because this panel draws its rewards through showDay, not as a list of row items.
   */
  protected fillItem(_item: AbstractSimpleComponent, _row: RewardRow): void {}

  showDays(done: readonly boolean[], selected: number): void {
    this.selectedDay = selected;
    this.gous.forEach((g, i) => {
      // There can be more marks than rows; a mark without an entry is hidden and not set to
      // undefined.
      g.active = done[i] ?? false;
    });
    const days = this.toggle?.children ?? [];
    days.forEach((d, i) => {
      // One toggle per row stays visible: with 5 rows and 7 toggle nodes, days 6 and 7 are hidden.
      d.active = i < done.length;
      // The tab mark follows the day shown, also when the controller chose it (no second selection).
      if (i === selected - 1) d.getComponent(Toggle)?.setIsCheckedWithoutNotify(true);
    });
  }

  showDay(text: string, items: readonly IconData[], button: string, claimable: boolean): void {
    if (this.content) this.content.string = text;
    if (this.btnlabel) this.btnlabel.string = button;
    // The button is greyed for every state but claimable. A tap that still reaches onClickEvent is
    // answered by the controller with a toast for the unfinished and claimed states.
    GameUtil.grayButton(this.button?.node, this.btnlabel ? [this.btnlabel] : null, !claimable);
    // Filling the layout is asynchronous, so each callback looks its item up by index and skips a
    // node that has none; a failure is logged and leaves the text and button as already set.
    this.awards
      ?.initContent(items.length, (node, i) => {
        const item = items[i];
        if (item) node.getComponent(IconItem)?.refresh(item, true);
      })
      .catch(failed("day rewards"));
  }

  onToggleEvent(_event: unknown, data: string): void {
    // The tap does not change selectedDay directly: the controller accepts or ignores the day, and
    // an accepted one comes back through showDays.
    this.controller?.onToggle(Number(data));
  }

  onClickEvent(): void {
    this.controller?.onGetAward().catch(failed("consecutive recharge claim"));
  }
}

registerComponent("ConPayView", ConPayView);
// The three time and background fields reuse the definitions of the base panel; the others belong
// to this class, and their names must match its properties.
declareLayout<ConPayView>(ConPayView, {
  fields: {
    timeNode: ROW_LIST_FIELDS.timeNode,
    timeLabel: ROW_LIST_FIELDS.timeLabel,
    resBg: ROW_LIST_FIELDS.resBg,
    toggle: { type: Node },
    content: { type: RichText },
    awards: { type: CustomPrefabLayout },
    button: { type: Button },
    btnlabel: { type: Label },
    gous: { type: Node, array: true },
  },
  settings: { uiId: UIID.UIConPay },
});
