/**
 * The currency bar: one counter (the layout's prefab, root component `CoinView`) per configured
 * currency, in entry order. A filter mask shows a subset, so a screen with tabs keeps one bar.
 */
import { CustomPrefabLayout } from "../../../../common/node/mount/CustomPrefabLayout";
import { ACTIVITY_TYPE } from "../../../../data/interfaces/share/AssignedValues";
import type { Node } from "../../../../engine/Node";
import { registerComponent } from "../../../../engine/registry";
import { CC_ERROR } from "../../../../framework/util/LogUtils";
import { CoinView } from "./CoinView";

export class Coins extends CustomPrefabLayout {
  /** `ICON_TYPE` of each entry; its length is the number of entries. */
  types: number[] = [];
  ids: number[] = [];
  /** `ACTIVITY_TYPE` of each entry (`NONE` for an ordinary currency). */
  actypes: number[] = [];
  /** Entry i shows when bit i is set. */
  private filter = -1;

  override onLoad(): void {
    super.onLoad();
    this.refresh();
  }

  onEnable(): void {
    if (this.types.length === 0 || this.isInit(0)) return;
    this.initContent(this.types.length, (node, i) => this.setEntry(node, i)).catch((e: unknown) =>
      CC_ERROR("coin bar", e),
    );
  }

  /** New types and ids; activity types only when a non-empty list is given. */
  change(types: readonly number[], ids: readonly number[], actypes?: readonly number[]): void {
    this.types = [...types];
    this.ids = [...ids];
    if (actypes && actypes.length > 0) this.actypes = [...actypes];
    this.refresh();
  }

  /** Entries "kind,classId[,activityType]" joined by "#"; parts with fewer than two fields are skipped. */
  changeStr(text: string): void {
    const types: number[] = [];
    const ids: number[] = [];
    const actypes: number[] = [];
    for (const part of String(text ?? "").split("#")) {
      const fields = part.split(",");
      if (fields.length < 2) continue;
      types.push(Number(fields[0]));
      ids.push(Number(fields[1]));
      actypes.push(fields.length > 2 ? Number(fields[2]) : ACTIVITY_TYPE.NONE);
    }
    this.types = types;
    this.ids = ids;
    this.actypes = actypes;
    this.refresh();
  }

  /** Stores the mask and applies it at once to the counters laid out. */
  setFilter(mask: number): void {
    this.filter = mask | 0;
    for (let i = 0; i < this.count; i++) {
      if (this.isInit(i)) this.getNode(i)!.active = this.shows(i);
    }
  }

  refresh(): void {
    this.initContent(this.types.length, (node, i) => this.setEntry(node, i), true).catch((e: unknown) =>
      CC_ERROR("coin bar", e),
    );
  }

  /** Beyond the mask's 32 bits only the all-set mask shows an entry. */
  private shows(i: number): boolean {
    return i < 32 ? (this.filter & (1 << i)) !== 0 : this.filter === -1;
  }

  private setEntry(node: Node, i: number): void {
    node.getComponent(CoinView)?.change(this.types[i] ?? 0, this.ids[i] ?? 0, this.actypes[i] ?? ACTIVITY_TYPE.NONE);
    node.active = this.shows(i);
  }
}

registerComponent("Coins", Coins);
