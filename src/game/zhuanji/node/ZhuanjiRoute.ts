/**
 * The camp map prefab: twenty route nodes (a building's is the building list itself), the route line and
 * the building list. Its twenty positions are computed once; a map switch re-fills the same nodes.
 */
import { CustomPrefabList } from "../../../common/node/mount/CustomPrefabList";
import { BIO_SECTION } from "../../../const/StaticDataConst";
import { Node } from "../../../engine/Node";
import { declareLayout } from "../../../engine/prefab";
import { registerComponent } from "../../../engine/registry";
import { AbstractSimpleComponent } from "../../../framework/abstract/AbstractSimpleComponent";
import { CC_WARN } from "../../../framework/util/LogUtils";
import { UiUtil } from "../../../framework/util/UiUtil";
import { num } from "../../data/recordValues";
import { GameUtil } from "../../framework/util/GameUtil";
import type { BioSectionEntry, ZYZJModel } from "../ZYZJModel";
import { laterOnTop } from "./laterOnTop";
import { ZhuanjiBuilding } from "./ZhuanjiBuilding";

/**
 * Delay per section index, so the section at index 10 appears after 0.2 seconds.
 */
const STEP_S = 0.02;
const DOT = "diandian";

/**
 * `init` has to run before `refresh`, which does nothing without a model. Sections, `routeNodes`
 * and `positions` share one index, so the order of the nodes is the order of the route.
 */
export class ZhuanjiRoute extends AbstractSimpleComponent {
  routeNodes: Node[] = [];
  route: Node | null = null;
  buildingList: CustomPrefabList | null = null;
  positions: { x: number; y: number }[] = [];
  lastStage = 0;
  private model: ZYZJModel | null = null;

  init(model: ZYZJModel): void {
    this.model = model;
    this.lastStage = model.getLatestStage(model.CampId);
    const list = this.buildingList;
    // Each time the list's node turns up among the route nodes it takes the next child slot,
    // offset by the list's own position. With the list at (100, 50) and a slot at (30, -20), the
    // position is (130, 30). A missing slot falls back to the list's own position.
    const slots = list?.childPos ?? [];
    let next = 0;
    this.positions = this.routeNodes.map((n) => {
      if (list && n === list.node) {
        const p = slots[next++] ?? { x: 0, y: 0 };
        return { x: list.node.x + p.x, y: list.node.y + p.y };
      }
      return { x: n.x, y: n.y };
    });
  }

  refresh(sections: readonly BioSectionEntry[], animate = false): void {
    const m = this.model;
    if (!m) return;
    this.lastStage = m.getLatestStage(m.CampId);
    const ids = m._sectionDatas.map((s) => s.id);
    // Compares places in the section list rather than the id numbers. The latest stage itself is
    // not locked, only those after it; if it is not in the list, its place is -1 and each listed
    // section counts as locked.
    const locked = (id: number) => ids.indexOf(id) > ids.indexOf(this.lastStage);
    const buildings: { entry: BioSectionEntry; flags: boolean[]; at: number }[] = [];
    sections.forEach((entry, n) => {
      if (num(entry.sData[BIO_SECTION.BUILD]) !== 0) {
        // Buildings are set aside with their section index, since their place in the building list
        // is a different number.
        buildings.push({ entry, flags: m.getStar(m.CampId, entry.id), at: n });
        return;
      }
      const point = this.routeNodes[n];
      // The list's node holds the buildings together, so greying or hiding it as a single point
      // would affect the whole group.
      if (!point || point === this.buildingList?.node) return;
      GameUtil.gray(point, locked(entry.id));
      point.active = true;
      if (!animate) return;
      // Hidden until its turn. This component holds the timer because the point itself is
      // inactive, and both outcomes show the point again; only the first plays the clip.
      point.active = false;
      laterOnTop(
        this,
        STEP_S * n,
        () => {
          point.active = true;
          UiUtil.runAnimation(point, DOT).catch((e: unknown) => CC_WARN("camp map point", e));
        },
        () => {
          point.active = true;
        },
      );
    });
    // Children are filled in building order, but the delay uses `at`: a first building at section
    // index 3 waits 0.06 seconds and so pops in between its neighbouring points. The route hosts
    // the timer because `playAnim` hides the building's own node.
    this.buildingList?.initPartialContent(
      buildings.length,
      (node, i) => {
        const b = buildings[i];
        const comp = node.getComponent(ZhuanjiBuilding);
        if (!b || !comp) return;
        comp.refresh(b.entry, b.flags);
        comp.gray(locked(b.entry.id));
        if (animate) comp.playAnim(STEP_S * b.at, this);
      },
      false,
    );
  }
}

registerComponent("ZhuanjiRoute", ZhuanjiRoute);
declareLayout<ZhuanjiRoute>(ZhuanjiRoute, {
  fields: {
    routeNodes: { type: Node, array: true },
    route: { type: Node, optional: true },
    buildingList: { type: CustomPrefabList },
  },
});
