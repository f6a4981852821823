/** The beauty book's draw panel (tab 0): its controller is made on the first visit, then only the ticket count is refreshed. */
import { CustomPrefabLayout } from "../../../../common/node/mount/CustomPrefabLayout";
import { Node } from "../../../../engine/Node";
import { declareLayout } from "../../../../engine/prefab";
import { registerComponent } from "../../../../engine/registry";
import { Label, Sprite } from "../../../../engine/widgets";
import { AbstractComponent } from "../../../../framework/abstract/AbstractComponent";
import { CC_ERROR } from "../../../../framework/util/LogUtils";
import type { IconData } from "../../../common/node/icon/IconType";
import { Photo } from "../../../cultivate";
import { Countdown } from "../../kit/Countdown";
import type { costLineState } from "../BeautyBookRules";
import { BAwardItem } from "../node/BAwardItem";
import { BeautyBookCallCtrl, type BeautyCallScreen } from "./BeautyBookCallCtrl";

/**
 * Builds a catch handler that logs the error under the given label.
 */
const failed = (what: string) => (e: unknown) => CC_ERROR(what, e);

export class BeautyBookCallView extends AbstractComponent<BeautyBookCallCtrl> implements BeautyCallScreen {
  icon: Sprite | null = null;
  countL: Label | null = null;
  photo: Photo | null = null;
  tip: Label | null = null;
  items: CustomPrefabLayout[] = [];
  costNode: Node | null = null;
  costIcon: Sprite | null = null;
  cost: Label | null = null;
  nocost: Node | null = null;
  racelabel: Label | null = null;
  timeLabel: Label | null = null;
  private countdown: Countdown | null = null;
  /** The drawn prizes last shown: prizes laid out later take their marks from it. */
  private drawn: readonly IconData[] = [];

  /**
   * The first call makes the controller, which fills the panel through the show methods below.
   * hdType is read on that call alone; later calls just update the ticket count.
   */
  refresh(hdType: number): void {
    if (!this.controller) {
      this.controller = new BeautyBookCallCtrl(this);
      this.controller.init(hdType);
    }
    this.controller.refreshCard();
  }

  /**
   * The number of draws comes as text from the button: "10" draws 10, while a text that is not a
   * number, or "0", draws 1. Before the first refresh there is no controller and a tap does
   * nothing.
   */
  onRoll(_event: unknown, data: string): void {
    this.controller?.onRoll(Number(data) || 1).catch(failed("beauty draw"));
  }

  /** The prizes laid out, in the pyramid's order. */
  prizes(): BAwardItem[] {
    // Walks the layouts in order and their children in order, skipping children that carry no
    // BAwardItem.
    return this.items.flatMap((row) =>
      (row.node.children ?? []).map((c) => c.getComponent(BAwardItem)).filter((c): c is BAwardItem => !!c),
    );
  }

  showTip(text: string): void {
    if (this.tip) this.tip.string = text;
  }

  showTicket(resId: number | undefined): void {
    // Without a resource id the present icon stays.
    if (this.icon && resId) this.safeReplaceSpriteTextureWithResId(this.icon, resId).catch(failed("ticket icon"));
  }

  showPrizes(rows: readonly (readonly IconData[])[]): void {
    // Layout r takes pyramid row r. A layout beyond the last row gets an empty row, so it is asked
    // for 0 prizes.
    this.items.forEach((layout, r) => {
      const row = rows[r] ?? [];
      layout
        .initContent(row.length, (node, i) => {
          const item = row[i];
          const prize = node.getComponent(BAwardItem);
          if (!item || !prize) return;
          prize.refresh(item);
          // Comes after refresh because setFinish compares the data that refresh stores. The list
          // is read when the prize is laid out, so a prize that arrives after markDrawn still gets
          // its mark.
          prize.setFinish(this.drawn);
        })
        .catch(failed("beauty prizes"));
    });
  }

  showPhoto(id: number): void {
    this.photo?.refresh(id, true);
  }

  showRace(name: string): void {
    if (this.racelabel) this.racelabel.string = name;
  }

  startCountdown(end: number, prefix: string): void {
    // Built once with the end and prefix of the first call; another call starts the same countdown
    // again with those values.
    this.countdown ??= new Countdown(this, this.timeLabel, () => end, { prefix });
    this.countdown.start();
  }

  showCards(count: number): void {
    if (this.countL) this.countL.string = String(count);
  }

  showCost(line: ReturnType<typeof costLineState>, resId: number | undefined): void {
    // This node holds the whole line, so when it is off the icon, count and free label are hidden
    // whatever their own flags say.
    if (this.costNode) this.costNode.active = line.line;
    if (this.costIcon) {
      this.costIcon.node.active = line.icon;
      // The texture is loaded just for a visible icon with a known resource id; otherwise the old
      // one stays.
      if (line.icon && resId) this.safeReplaceSpriteTextureWithResId(this.costIcon, resId).catch(failed("cost icon"));
    }
    if (this.nocost) this.nocost.active = line.free;
    if (this.cost) this.cost.string = line.count;
  }

  markDrawn(drawn: readonly IconData[]): void {
    // Stored before the marking so that prizes not yet laid out find the current list; the loop
    // then updates those already there.
    this.drawn = drawn;
    for (const p of this.prizes()) p.setFinish(drawn);
  }
}

registerComponent("BeautyBookCallView", BeautyBookCallView);
declareLayout(BeautyBookCallView, {
  fields: {
    icon: { type: Sprite, optional: true },
    countL: { type: Label, optional: true },
    photo: { type: Photo, optional: true },
    tip: { type: Label, optional: true },
    items: { type: CustomPrefabLayout, array: true },
    costNode: { type: Node, optional: true },
    costIcon: { type: Sprite, optional: true },
    cost: { type: Label, optional: true },
    nocost: { type: Node, optional: true },
    racelabel: { type: Label, optional: true },
    timeLabel: { type: Label, optional: true },
  },
});
