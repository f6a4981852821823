/**
 * The mount holder of one `IconBase`: the instance is created on the first `getIcon` or `refresh` and
 * kept; each refresh first gives the icon the holder's overlay kind.
 */
import { CustomPrefab } from "../../../../common/node/mount/CustomPrefab";
import { registerComponent } from "../../../../engine/registry";
import { CC_ERROR } from "../../../../framework/util/LogUtils";
import { IconBase } from "./IconBase";
import { type IconData, PLUS_TYPE } from "./IconType";

export class IconNode extends CustomPrefab {
  /** A `PLUS_TYPE` value (editor setting). */
  plusType: number = PLUS_TYPE.NONE;

  get PlusType(): number {
    return this.plusType;
  }
  set PlusType(v: number) {
    this.plusType = v;
  }

  /** The mounted icon, creating the instance at once; null (logged) when the prefab has none. */
  getIcon(): IconBase | null {
    const icon = this.getComp(IconBase);
    if (!icon && this.isInit) CC_ERROR(`${this.node.name}: mounted prefab without IconBase`);
    return icon;
  }

  refresh(data: IconData): void {
    const icon = this.getIcon();
    if (!icon) return;
    icon.PlusType = this.plusType;
    icon.refresh(data);
  }
}

registerComponent("IconNode", IconNode);
