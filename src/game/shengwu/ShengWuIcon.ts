/** The sacred-object icon (stand-in): shows the icon record and hands a click to its callback. */
import { guard } from "../../engine/debug";
import { declareLayout } from "../../engine/prefab";
import { registerComponent } from "../../engine/registry";
import { Icon } from "../common/node/icon/Icon";
import type { IconData } from "../common/node/icon/IconType";

export class ShengWuIcon extends Icon<IconData> {
  private onTap: (() => void) | null = null;

  setClickCallback(cb: (() => void) | null): void {
    this.onTap = cb;
  }

  override onClickedEvent(): void {
    const cb = this.onTap;
    if (cb) guard("sacred object click", cb);
  }
}

registerComponent("ShengWuIcon", ShengWuIcon);
declareLayout<ShengWuIcon>(ShengWuIcon, { fields: {} });
