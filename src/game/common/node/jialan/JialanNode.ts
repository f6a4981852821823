/** The mounted holder of a hint bar, with its default text given as a string-table id in the layout. */

import { CustomPrefab } from "../../../../common/node/mount/CustomPrefab";
import type { Vec2Like } from "../../../../engine/math";
import { registerComponent } from "../../../../engine/registry";
import { CC_ERROR } from "../../../../framework/util/LogUtils";
import { UiUtil } from "../../../../framework/util/UiUtil";
import { Jialan, type JialanCallback } from "./Jialan";

export class JialanNode extends CustomPrefab {
  /** String-table id of the default text; 0 for none. */
  stringId = 0;
  btnText = "";
  btnPos: Vec2Like = { x: 0, y: 0 };

  override onLoad(): void {
    super.onLoad();
    if (this.stringId > 0) this.changeId(this.stringId);
  }

  changeId(stringId: number, btnText?: string | null, callback?: JialanCallback | null): void {
    this.stringId = stringId;
    this.setContent(null, btnText, callback);
  }

  /** A missing text falls back to the string of `stringId`, a missing button text to `btnText`. */
  setContent(text?: string | null, btnText?: string | null, callback?: JialanCallback | null): void {
    const shown = text || (this.stringId ? UiUtil.stringId(this.stringId) : "");
    const bar = this.getComp(Jialan);
    if (!bar) {
      CC_ERROR(`JialanNode "${this.node.name}": no hint bar mounted`);
      return;
    }
    bar.refresh(shown, btnText || this.btnText, this.btnPos, callback);
  }
}

registerComponent("JialanNode", JialanNode);
