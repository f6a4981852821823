/** A day tab of the seven-day screen: "第N天", the not-yet-open mark, the finished mark and its badge. */
import { Node } from "../../../../engine/Node";
import { declareLayout } from "../../../../engine/prefab";
import { registerComponent } from "../../../../engine/registry";
import { Label } from "../../../../engine/widgets";
import { AbstractSimpleComponent } from "../../../../framework/abstract/AbstractSimpleComponent";
import { TsUtil } from "../../../../framework/util/TsUtil";

export class KFDayButton extends AbstractSimpleComponent {
  title: Label | null = null;
  lock: Node | null = null;
  finish: Node | null = null;
  red: Node | null = null;
  checked: Node | null = null;
  /**
   * Stays 0 until `init` sets it; `onTap` receives this number.
   */
  day = 0;
  /** The red-dot parameter: the day as text. */
  redParam = "";
  /** The screen's handler of a tap. */
  onTap: ((day: number) => void) | null = null;

  init(day: number, today: number): void {
    this.day = day;
    this.redParam = String(day);
    if (this.title) this.title.string = `第${TsUtil.num2chstr(day)}天`;
    // Today's own tab counts as open: with `today` 3, days 1 to 3 show no lock and day 4 onward
    // does.
    if (this.lock) this.lock.active = day > today;
    // Hides any earlier finished mark; it comes back only through `refresh(true)`, so call that
    // after `init`.
    if (this.finish) this.finish.active = false;
  }

  /**
   * Called without an argument, it clears the finished mark.
   */
  refresh(done = false): void {
    if (this.finish) this.finish.active = done;
  }

  setChecked(on: boolean): void {
    if (this.checked) this.checked.active = on;
  }

  /**
   * Only the sign of the count matters: 1 and 5 look the same, 0 hides the badge.
   */
  setRed(count: number): void {
    if (this.red) this.red.active = count > 0;
  }

  /**
   * A locked day is reported as well, so the handler has to decide what such a tap does. With no
   * handler set, nothing happens.
   */
  onClickEvent(): void {
    this.onTap?.(this.day);
  }
}

registerComponent("KFDayButton", KFDayButton);
declareLayout(KFDayButton, {
  fields: {
    title: { type: Label, optional: true },
    lock: { type: Node, optional: true },
    finish: { type: Node, optional: true },
    red: { type: Node, optional: true },
    checked: { type: Node, optional: true },
  },
});
