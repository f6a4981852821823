/**
 * The main screen's theme of a `MAIN_THEME` row: two skeleton animations and two background pictures,
 * put in place one after another, and a switch between the two display modes.
 */
import { MAIN_THEME } from "../../../const/StaticDataConst";
import { defineEnum } from "../../../data/interfaces/share/EnumUtil";
import { StaticData } from "../../../data/StaticData";
import { SkeletonData } from "../../../engine/assets";
import { isValid, Node } from "../../../engine/Node";
import { declareLayout } from "../../../engine/prefab";
import { registerComponent } from "../../../engine/registry";
import { Skeleton } from "../../../engine/skeleton";
import { AbstractSimpleComponent } from "../../../framework/abstract/AbstractSimpleComponent";
import { premultipliedFrom } from "../../../framework/ui/UIView";
import { CC_WARN } from "../../../framework/util/LogUtils";
import { UiUtil } from "../../../framework/util/UiUtil";

export const Theme_Type = defineEnum({ Theme1: 1, Theme2: 2 });

export class ThemeCtrl extends AbstractSimpleComponent {
  /**
   * Shown for Theme1 and hidden for Theme2; loading a theme does not touch it.
   */
  sourceNode: Node | null = null;
  spNode1: Node | null = null;
  spNode2: Node | null = null;
  bg1Node: Node | null = null;
  bg2Node: Node | null = null;

  /** Settles when all four layers are in place; fails at the first skeleton that does not load. */
  async setTheme(themeId: number): Promise<void> {
    await this.loadTheme(themeId);
  }

  /** Layout event: the custom data is a `Theme_Type` value. */
  changeTheme(_event: unknown, data: unknown): void {
    // The value may arrive as text: "2" becomes 2 and hides the node. Any value other than the two
    // types leaves the node as it is.
    const type = Number(data);
    if (!this.sourceNode) return;
    if (type === Theme_Type.Theme1) this.sourceNode.active = true;
    else if (type === Theme_Type.Theme2) this.sourceNode.active = false;
  }

  /**
   * The four loads run strictly in turn. A missing row rejects before any layer changes, but a
   * failing second skeleton leaves the first already replaced and both pictures untouched.
   */
  async loadTheme(themeId: number): Promise<void> {
    const row = StaticData.getData(MAIN_THEME, themeId, true);
    if (!row) throw new Error(`no theme row ${themeId}`);
    await this.loadSpine(this.spNode1, row[MAIN_THEME.SPINE1_ID]);
    await this.loadSpine(this.spNode2, row[MAIN_THEME.SPINE2_ID]);
    await this.loadPicture(this.bg1Node, row[MAIN_THEME.BG_1_RES]);
    await this.loadPicture(this.bg2Node, row[MAIN_THEME.BG_2_RES]);
  }

  /**
   * A missing resource row comes back as a rejected promise, not a throw, so callers handle it the
   * same way as a failed load. The row's param1 decides the premultiplied alpha setting.
   */
  initWithResId(node: Node, resId: number | string): Promise<void> {
    const res = UiUtil.getRes(resId);
    if (!res?.path) return Promise.reject(new Error(`no resource row ${resId}`));
    return this.initWithPath(node, res.path, premultipliedFrom(res.param1));
  }

  /**
   * Turns the callback of loadRes into a promise. It rejects on an error and also when the load
   * reports no error but brings no data.
   */
  initWithPath(node: Node, path: string, premultiplied = false): Promise<void> {
    // An existing Skeleton is reused, so setting another theme on the same node does not add a
    // second one.
    const sk = node.getComponent(Skeleton) ?? node.addComponent(Skeleton);
    return new Promise<void>((resolve, reject) => {
      this.loadRes(path, SkeletonData, (err, data) => {
        if (err || !data) {
          CC_WARN(`spine 路径：${path}`, err ?? "no data");
          reject(err ?? new Error(`no skeleton at ${path}`));
          return;
        }
        // The node may be destroyed while the data loads. The component is then left alone, yet
        // the promise still resolves, so the loads waiting behind it go on.
        if (isValid(sk)) {
          sk.skeletonData = data;
          sk.premultipliedAlpha = premultiplied;
          // Comes after the data is assigned, because the animation is looked up by name in that
          // data. It loops on track 0.
          sk.setAnimation(0, "animation", true);
        }
        resolve();
      });
    });
  }

  /**
   * An id that is empty, zero or not a number becomes 0 and hides the layer, so a theme without
   * this skeleton does not keep the one from the theme before.
   */
  private async loadSpine(node: Node | null, resId: unknown): Promise<void> {
    if (!node) return;
    const id = Number(resId) || 0;
    if (id === 0) {
      node.active = false;
      return;
    }
    await this.initWithResId(node, id);
    // Shown only after the load has succeeded: a node hidden by an earlier theme stays hidden if
    // this one fails.
    node.active = true;
  }

  /**
   * Unlike a skeleton layer, a picture without an id is neither hidden nor cleared: the node keeps
   * what it shows.
   */
  private async loadPicture(node: Node | null, resId: unknown): Promise<void> {
    const id = Number(resId) || 0;
    if (node && id > 0) await this.replaceSpriteTextureWithResId(node, id);
  }
}

registerComponent("ThemeCtrl", ThemeCtrl);
// All the fields are optional, so a layout may lack any of these nodes; the code skips the layers
// that are null.
declareLayout<ThemeCtrl>(ThemeCtrl, {
  fields: {
    sourceNode: { type: Node, optional: true },
    spNode1: { type: Node, optional: true },
    spNode2: { type: Node, optional: true },
    bg1Node: { type: Node, optional: true },
    bg2Node: { type: Node, optional: true },
  },
});
