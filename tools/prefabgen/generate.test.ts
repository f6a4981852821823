/*
 * Checks the placeholder prefab generator from small made-up views up to the whole registry of
 * screens. Generated bundles are loaded from memory through the real asset manager and
 * instantiated, so the tests look at live nodes and components as well as at the written data. The
 * wiring helper walks each instantiated screen and gathers its button and toggle handlers together
 * with the faults it finds. The asset manager, the component registry and the layout declarations
 * are global state, so they are reset or restored around the tests. The last group needs all view
 * modules loaded before it generates anything.
 */
import { mkdtempSync, readFileSync, rmSync, writeFileSync } from "node:fs";
import { tmpdir } from "node:os";
import { join, resolve } from "node:path";
import { afterAll, afterEach, beforeAll, describe, expect, it } from "vitest";
import { UICF, UIID } from "../../src/const/UIConfig";
import { assetManager, type MemoryFile, MemorySource, Prefab, SpriteFrame } from "../../src/engine/assets";
import { Component } from "../../src/engine/Component";
import { Node } from "../../src/engine/Node";
import {
  _snapshotLayouts,
  declareLayout,
  getLayoutFields,
  instantiate,
  type PrefabData,
} from "../../src/engine/prefab";
import { _snapshotRegistry, getComponentClass, registerComponent } from "../../src/engine/registry";
import { Button, type EventHandlerLike, Toggle } from "../../src/engine/widgets";
import { Label } from "../../src/engine/widgets/Label";
import { Sprite } from "../../src/engine/widgets/Sprite";
import { FEATURES } from "../../src/game/features";
import { LOGIN_VIEW_HANDLERS } from "../../src/main/login/LoginView";
import { LOGOS_VIEW_HANDLERS } from "../../src/main/login/LogosView";
import { resetEngine } from "../../test/util/engine";
import { FEATURE_SCREENS, mergeDescriptions, SCREEN_DESCRIPTIONS } from "./features/index";
import {
  type GeneratedBundle,
  generatePlaceholderPrefabs,
  loadViewModules,
  PLACEHOLDER_ROOT_SIZE,
  type PlaceholderResult,
  writePlaceholderBundles,
} from "./generate";
import { skippedLines } from "./report";
import { backdropsUnder, button, caption, captionBy, fitText, MIN_FONT_SIZE, moveInto } from "./screenViews";

/** Loads every generated bundle from memory; returns the prefab of each path. */
async function loadBundles(result: PlaceholderResult): Promise<Map<string, Prefab>> {
  // The memory source finds files by bundle name and path, so the manifest and every other file of
  // a bundle are keyed under the bundle's folder.
  const files: Record<string, MemoryFile> = {};
  for (const b of result.bundles.values()) {
    files[`${b.name}/config.json`] = b.manifest;
    for (const [f, content] of b.files) files[`${b.name}/${f}`] = content as MemoryFile;
  }
  // One test can load two results in turn, so the manager is emptied before the new source is set;
  // otherwise bundles of the earlier call could answer for this one.
  assetManager.reset();
  assetManager.setSource(new MemorySource(files));
  const out = new Map<string, Prefab>();
  for (const s of result.screens) {
    const bundle = await assetManager.loadBundle(s.bundle);
    // Screens that share a prefab write the same key, so the map can hold fewer entries than there
    // are screens. Callers look up by bundle and path, not by screen name.
    out.set(`${s.bundle}:${s.path}`, await bundle.load(s.path, Prefab));
  }
  return out;
}

/** Whether the node lies under the root. */
function within(node: Node, root: Node): boolean {
  // The walk starts at the node itself, so the root counts as lying within itself. A node in
  // another tree runs out of parents and gives false.
  for (let n: Node | null = node; n; n = n.parent) if (n === root) return true;
  return false;
}

/** A method of the view's class or of a base class below Object: what a button may name. */
function isViewMethod(view: object, name: string): boolean {
  // Each class prototype has its own constructor property, which is a function and would pass the
  // search below.
  if (name === "constructor") return false;
  // An own property decides at once, as it hides anything on the prototypes: a function stored on
  // the instance passes, while a data field such as title fails even if a base class had a method
  // of that name.
  if (Object.hasOwn(view, name)) return typeof (view as Record<string, unknown>)[name] === "function";
  for (let p = Object.getPrototypeOf(view); p && p !== Object.prototype; p = Object.getPrototypeOf(p)) {
    // The descriptor is read rather than the value, so a getter is not run by the check. An
    // accessor has no value and so is not taken for a method. The nearest definition decides, as
    // it would in a real call.
    const d = Object.getOwnPropertyDescriptor(p, name);
    if (d) return typeof d.value === "function";
  }
  return false;
}

/**
 * Instantiates every generated screen: per screen, node name → the handlers its button (click) and
 * toggle (check) run; and the faults: a handler that is not a method of the screen's view, or a
 * required field left unwired.
 */
async function wiring(result: PlaceholderResult) {
  const prefabs = await loadBundles(result);
  const wired = new Map<string, Map<string, string[]>>();
  const problems: string[] = [];
  for (const s of result.screens) {
    const root = instantiate(prefabs.get(`${s.bundle}:${s.path}`)!);
    // The view is fetched by its registered name and read as a plain record, because the field
    // names to check below are known only as strings.
    const view = root.getComponent(s.view) as unknown as Record<string, unknown>;
    const byNode = new Map<string, string[]>();
    const visit = (n: Node) => {
      // Each event list is paired with the word that later prefixes its handlers, so a click and a
      // check on one node stay apart, as in "click:onClose" and "check:onPrivacy".
      const events: [string, EventHandlerLike[]][] = [];
      const button = n.getComponent(Button);
      if (button) events.push(["click", button.clickEvents]);
      const toggle = n.getComponent(Toggle);
      if (toggle) events.push(["check", toggle.checkEvents]);
      for (const [on, list] of events)
        for (const e of list) {
          // The screen's view on its root, or a component of the screen's own on another of its nodes.
          const host =
            e.target === root
              ? e.component === s.view
                ? view
                : null
              : e.target && within(e.target, root)
                ? e.target.getComponent(e.component)
                : null;
          // The host is null when the event has no target, when the target lies outside this
          // screen, or when the component on the root is not the screen's view. All of these are
          // reported in the same way as a missing method.
          if (!host || !isViewMethod(host, e.handler))
            problems.push(`${s.name}.${n.name}: ${e.component}.${e.handler} on ${e.target?.name}`);
          // The handler is recorded even if it was just reported as a fault. Nodes of one name in
          // different branches share an entry, so their handlers are joined in the order of the
          // walk.
          byNode.set(n.name, [...(byNode.get(n.name) ?? []), `${on}:${e.handler}`]);
        }
      for (const c of n.children) visit(c);
    };
    // The walk covers the whole tree, because descriptions may have moved buttons deep under other
    // nodes.
    visit(root);
    wired.set(s.name, byNode);
    // Moving nodes under others keeps the references to them.
    const fields = getLayoutFields(root.getComponent(s.view)!.constructor as Function);
    // The declared fields are read from the class of the live view, so the check follows the
    // layout declarations and needs no list of its own.
    for (const [field, spec] of Object.entries(fields)) {
      const v = view[field];
      // An empty array counts as unwired, just as null and undefined do. Values like 0, false or
      // an empty text pass, and optional fields may stay empty.
      if (!spec.optional && (v === null || v === undefined || (Array.isArray(v) && !v.length)))
        problems.push(`${s.name}.${field} is not wired`);
    }
    root.destroy();
  }
  return { wired, problems };
}

// The asset manager and the engine are shared by all tests in this module, so both are cleared
// after each one to keep nodes and bundles from reaching the next.
afterEach(() => {
  assetManager.reset();
  resetEngine();
});

describe("placeholder prefabs from layout declarations", () => {
  // Both are filled in beforeAll and called in afterAll; they take the registry and the layout
  // declarations back to their state before the demo classes.
  let restoreRegistry: () => void;
  let restoreLayouts: () => void;

  class Inner extends Component {
    caption: Label | null = null;
  }
  class DemoView extends Component {
    /**
     * The defaults of showType, cache and preloads differ from the settings declared below, so a
     * test can tell that the values came from the prefab's props.
     */
    showType = 0;
    cache = false;
    preloads: string[] = [];
    title: Label | null = null;
    panel: Node | null = null;
    items: Label[] = [];
    icon: Sprite | null = null;
    frame: SpriteFrame | null = null;
    inner: Inner | null = null;
    onClose(): void {}
  }
  // This class is deliberately never registered. A field of its type cannot be given a component
  // by name, which is how UIBroken comes to be skipped.
  class Unplaceable extends Component {}
  class NeedsUnplaceable extends Component {
    thing: Unplaceable | null = null;
  }

  beforeAll(() => {
    // The snapshots must be taken before the first registration, or restoring them would leave the
    // demo classes in place for the tests of the real screens.
    restoreRegistry = _snapshotRegistry();
    restoreLayouts = _snapshotLayouts();
    registerComponent("GenInner", Inner);
    registerComponent("GenDemoView", DemoView);
    registerComponent("GenNeedsUnplaceable", NeedsUnplaceable);
    declareLayout(Inner, { fields: { caption: { type: Label } } });
    // The fields cover the different kinds the generator has to wire: a component, a bare node, an
    // array, an optional component, an asset and a component with fields of its own.
    declareLayout(DemoView, {
      fields: {
        title: { type: Label },
        panel: { type: Node },
        items: { type: Label, array: true },
        icon: { type: Sprite, optional: true },
        frame: { type: SpriteFrame },
        inner: { type: Inner },
      },
      settings: { showType: 2, cache: true, preloads: ["common:ui/a:pac"] },
    });
    declareLayout(NeedsUnplaceable, { fields: { thing: { type: Unplaceable } } });
  });
  afterAll(() => {
    restoreLayouts();
    restoreRegistry();
  });

  // Each id stands for one case: 1 and 2 share a prefab, 3 names another bundle, 4 is a web
  // address, 5 has no view class, and 6 has a field that cannot be made.
  const ids = { UIDemo: 1, UIDemoTwin: 2, UIOther: 3, UIRemote: 4, UINoView: 5, UIBroken: 6 };
  const registry = {
    1: { prefab: "prefabs/UIDemo" },
    2: { prefab: "prefabs/UIDemo" },
    3: { prefab: ":extra:ui/UIOther" },
    4: { prefab: "https://cdn.example/UIRemote" },
    5: { prefab: "prefabs/UINoView" },
    6: { prefab: "prefabs/UIBroken" },
  };
  // Gives the registered name and class for a screen, or null for a name that is not in the table,
  // which is the case for UIRemote and UINoView.
  const viewFor = (name: string) => {
    const className = {
      UIDemo: "GenDemoView",
      UIDemoTwin: "GenDemoView",
      UIOther: "GenInner",
      UIBroken: "GenNeedsUnplaceable",
    }[name];
    // The class is looked up when the generator asks, not when the suite is set up, because the
    // demo classes are registered only in beforeAll.
    const cls = className ? getComponentClass(className) : undefined;
    return className && cls ? { className, cls } : null;
  };

  it("wires every declared field to a child named after it and writes the settings as props", async () => {
    const result = generatePlaceholderPrefabs({ registry, ids, viewFor, decorators: {} });
    // One skip for each way to fail, in registry order: the prefab's path, the search for a view,
    // and the building of a field. A skipped entry does not stop the ones after it.
    expect(result.skipped.map((s) => [s.name, s.reason])).toEqual([
      ["UIRemote", 'prefab "https://cdn.example/UIRemote" is not in a local bundle'],
      ["UINoView", "no view class declares uiId 5 or is registered as NoView or NoViewView or NoViewPanel"],
      ["UIBroken", 'field "thing": component Unplaceable is not registered'],
    ]);
    expect(result.screens.map((s) => `${s.name}@${s.bundle}:${s.path}`)).toEqual([
      "UIDemo@resources:prefabs/UIDemo",
      "UIDemoTwin@resources:prefabs/UIDemo",
      "UIOther@extra:ui/UIOther",
    ]);
    // Two ids with one prefab share one file.
    const res = result.bundles.get("resources") as GeneratedBundle;
    // The path appears once although two screens use it. The SpriteFrame asset is there because
    // the demo view has a field of that type, which needs something to load.
    expect(res.manifest.assets.map((a) => `${a.path}:${a.type}`)).toEqual([
      "prefabs/UIDemo:Prefab",
      "placeholder/SpriteFrame:SpriteFrame",
    ]);

    const prefabs = await loadBundles(result);
    const node = instantiate(prefabs.get("resources:prefabs/UIDemo")!);
    const view = node.getComponent(DemoView)!;
    expect(node.name).toBe("UIDemo");
    // An array field yields two numbered children by default. The frame field has no child, since
    // it holds an asset, and the inner part's caption is missing here because it sits one level
    // deeper.
    expect(node.children.map((c) => c.name)).toEqual(["title", "panel", "items0", "items1", "icon", "inner"]);
    expect([view.showType, view.cache, view.preloads]).toEqual([2, true, ["common:ui/a:pac"]]);
    // The comparison is by identity: the field must hold the very component on the child of this
    // instance, not merely one of the right type.
    expect(view.title).toBe(node.getChildByName("title")!.getComponent(Label));
    expect(view.panel).toBe(node.getChildByName("panel"));
    expect(view.items.map((l) => l.node.name)).toEqual(["items0", "items1"]);
    expect(view.icon).toBeInstanceOf(Sprite);
    expect(view.frame).toBeInstanceOf(SpriteFrame);
    // Inner's own field is wired inside Inner's node, so nested parts do not put their children on
    // the screen's root.
    expect(view.inner!.caption!.node.parent).toBe(node.getChildByName("inner"));

    const other = instantiate(prefabs.get("extra:ui/UIOther")!);
    expect(other.getComponent(Inner)!.caption).toBeInstanceOf(Label);
  });

  it("puts the nodes no description placed inside their holder, and keeps a screen's own in field order", () => {
    // Generates the demo screen with the given description and returns the places written to its
    // file, without instantiating anything.
    const build = (describe: (d: PrefabData) => void) => {
      const result = generatePlaceholderPrefabs({ registry, ids, viewFor, decorators: { UIDemo: describe } });
      const data = result.bundles.get("resources")!.files.get("prefabs/UIDemo.json") as PrefabData;
      const at = (name: string) => {
        const n = data.root.children!.find((c) => c.name === name)!;
        // As written to the file (no negative zero).
        return JSON.parse(JSON.stringify([n.position, n.size]));
      };
      const inner = data.root.children!.find((c) => c.name === "inner")!;
      return { at, caption: [inner.children![0]!.position, inner.children![0]!.size] };
    };
    // Only the inner part gets a size here. Title and panel take the default 200 by 60 and stand
    // 70 apart, which leaves a gap of 10 between them.
    const plain = build((d) => {
      d.root.children!.find((c) => c.name === "inner")!.size = [100, 80];
    });
    // The screen's own fields stack down in field order; the inner part's text sits at its foot.
    expect([plain.at("title"), plain.at("panel")]).toEqual([
      [
        [0, 0],
        [200, 60],
      ],
      [
        [0, -70],
        [200, 60],
      ],
    ]);
    // (The strip grows to one line of its 28 px text.)
    expect(plain.caption).toEqual([
      [0, -25],
      [100, 35],
    ]);
    // A place a description gave stands.
    const placed = build((d) => {
      // Only the caption's position is set, so its size stays at the default 200 by 60 instead of
      // shrinking to a strip at the foot.
      const inner = d.root.children!.find((c) => c.name === "inner")!;
      inner.size = [100, 80];
      inner.children![0]!.position = [5, 5];
    });
    expect(placed.caption).toEqual([
      [5, 5],
      [200, 60],
    ]);
    // A size a description gave holds where it gave no place: the text sits at the foot by its own height.
    const sized = build((d) => {
      // The inner part is 80 high, so its foot is at -40. The caption is 40 high, and resting on
      // the foot puts its centre at -40 + 20 = -20.
      const inner = d.root.children!.find((c) => c.name === "inner")!;
      inner.size = [100, 80];
      inner.children![0]!.size = [60, 40];
    });
    expect(sized.caption).toEqual([
      [0, -20],
      [60, 40],
    ]);
  });

  it("keeps a screen on the design's area: a long column wraps, a holder of a screen-framed layout centres, a box past an edge moves in", () => {
    const build = (describe: (d: PrefabData) => void) => {
      const result = generatePlaceholderPrefabs({ registry, ids, viewFor, decorators: { UIDemo: describe } });
      const data = result.bundles.get("resources")!.files.get("prefabs/UIDemo.json") as PrefabData;
      // Follows a path of child names from the root, such as panel/ok, and gives that node's
      // position relative to its parent. The trip through JSON turns -0 into 0, which toEqual
      // would tell apart.
      const node = (path: string) => {
        let n = data.root;
        for (const part of path.split("/")) n = n.children!.find((c) => c.name === part)!;
        return JSON.parse(JSON.stringify(n.position));
      };
      return node;
    };
    const child = (d: PrefabData, name: string) => d.root.children!.find((c) => c.name === name)!;
    // A short root: the column's third entry would run past its foot, so it and the rest go on at the side.
    const short = build((d) => {
      // The foot of this root is at -150. A third entry at -140 with a height of 60 would reach
      // -170, so items0 starts a new column at 150 - 30 = 120, and items1 follows 70 lower at 50.
      d.root.size = [750, 300];
    });
    expect(["title", "panel", "items0", "items1"].map(short)).toEqual([
      [0, 0],
      [0, -70],
      [-270, 120],
      [-270, 50],
    ]);
    // The panel would stand at -70 in the column, but its button is placed in screen terms, so the
    // panel is expected at the centre, where the button's -400 means the same as on the screen.
    const placed = build((d) => {
      // A button placed for the screen inside a holder no description placed.
      child(d, "panel").children = [{ name: "ok", position: [0, -400], size: [100, 50] }];
      // On an area of 750 by 1334 the edges are at 375 and 667. A box of 100 by 40 fits only up to
      // 375 - 50 = 325 and 667 - 20 = 647, so the title is moved there.
      child(d, "title").position = [400, 700];
      child(d, "title").size = [100, 40];
      // A map wider than the design keeps what rides on it.
      const inner = child(d, "inner");
      // The caption at 900 lies beyond the screen's edge at 375 but within the 2000 wide part,
      // whose half is 1000, so it must stay where it is.
      inner.position = [0, 0];
      inner.size = [2000, 80];
      inner.children![0]!.position = [900, 0];
    });
    expect(["panel", "panel/ok", "title", "inner/caption"].map(placed)).toEqual([
      [0, 0],
      [0, -400],
      [325, 647],
      [900, 0],
    ]);
  });

  it("finds a described button whose handler is no method of the view's class", async () => {
    // Only onClose is a real method. The others each miss in their own way: no such name, the
    // excluded constructor, a method found only on Object, and a data field.
    const handlers = ["onClose", "onMissing", "constructor", "toString", "title"];
    const decorators = {
      UIDemo: (data: PrefabData) => {
        const title = data.root.children!.find((c) => c.name === "title")!;
        const clickEvents = handlers.map((handler) => ({ target: { $node: "" }, component: "GenDemoView", handler }));
        (title.components ??= []).push({ type: "Button", props: { clickEvents } });
      },
    };
    // The registry is cut down to one screen, since UIDemoTwin shares the prefab and would report
    // the same click events again under its own name.
    const { problems } = await wiring(
      generatePlaceholderPrefabs({ registry: { 1: registry[1] }, ids, viewFor, decorators }),
    );
    // The exact list also shows that no required field was reported as unwired, because those
    // faults go into the same array.
    expect(problems).toEqual(handlers.slice(1).map((h) => `UIDemo.title: GenDemoView.${h} on UIDemo`));
  });

  it("refuses a screen described twice, naming both describers", () => {
    // The same function is used everywhere, so the refusals below show that the screen's name
    // alone decides, even when both descriptions are identical.
    const d = () => {};
    expect(mergeDescriptions({ UIA: d }, { one: { UIB: d } })).toEqual({ UIA: d, UIB: d });
    expect(() => mergeDescriptions({ UIA: d }, { one: { UIA: d } })).toThrow(
      "screen UIA is described by the frame and by feature one",
    );
    expect(() => mergeDescriptions({}, { one: { UIB: d }, two: { UIB: d } })).toThrow(
      "screen UIB is described by feature one and by feature two",
    );
    // A feature may give a list of tables instead of one. They are merged like separate tables, so
    // a name repeated within the list is refused too, and the feature is then named twice.
    expect(mergeDescriptions({}, { one: [{ UIB: d }, { UIC: d }] })).toEqual({ UIB: d, UIC: d });
    expect(() => mergeDescriptions({}, { one: [{ UIB: d }, { UIB: d }] })).toThrow(
      "screen UIB is described by feature one and by feature one",
    );
  });

  it("keeps one description table per feature, named as the feature's manifest", () => {
    const names = new Set(FEATURES.map((f) => f.name));
    // The check runs one way only: every table must carry the name of a known feature, while a
    // feature without a table is accepted.
    expect(Object.keys(FEATURE_SCREENS).filter((name) => !names.has(name))).toEqual([]);
  });

  it("writes bundle folders and keeps the other entries of a manifest already there", () => {
    // A fresh folder of its own under the system's temporary directory keeps parallel runs apart
    // and the real resources untouched.
    const dir = mkdtempSync(join(tmpdir(), "prefabgen-"));
    try {
      const resDir = join(dir, "resources");
      // An empty result must be written without throwing. Whatever it leaves is then removed, with
      // force because the folder may not exist.
      writePlaceholderBundles(dir, { bundles: new Map(), screens: [], skipped: [] });
      const keep = { path: "audio/tap", type: "AudioClip", file: "audio/tap.mp3" };
      const stale = { path: "prefabs/UIDemo", type: "Prefab", data: { root: {} } };
      rmSync(resDir, { recursive: true, force: true });
      // This first write creates the resources folder, which writeFileSync below needs, as it does
      // not make missing folders.
      writePlaceholderBundles(dir, generatePlaceholderPrefabs({ registry: { 1: registry[1] }, ids, viewFor }));
      const config = join(resDir, "config.json");
      // The manifest is replaced by one with a foreign entry and an outdated entry for the very
      // path that is about to be generated, so keeping and replacing are tested in one write.
      writeFileSync(config, JSON.stringify({ name: "resources", assets: [keep, stale] }));
      const files = writePlaceholderBundles(
        dir,
        generatePlaceholderPrefabs({ registry: { 1: registry[1] }, ids, viewFor }),
      );
      // The paths start with the temporary folder, so its length plus one for the separator is cut
      // off before comparing. The prefab is listed ahead of the manifest that names it.
      expect(files.map((f) => f.slice(dir.length + 1))).toEqual([
        "resources/prefabs/UIDemo.json",
        "resources/config.json",
      ]);
      const manifest = JSON.parse(readFileSync(config, "utf8"));
      // The foreign entry stays first and unchanged, and the outdated one now points to a file
      // instead of holding its data inline. The SpriteFrame entry has no file, which prints as
      // undefined.
      expect(manifest.assets.map((a: { path: string; type: string; file?: string }) => `${a.path}:${a.file}`)).toEqual([
        "audio/tap:audio/tap.mp3",
        "prefabs/UIDemo:prefabs/UIDemo.json",
        "placeholder/SpriteFrame:undefined",
      ]);
    } finally {
      // Stands in finally so that the folder is removed even when an expectation above throws.
      rmSync(dir, { recursive: true, force: true });
    }
  });
});

describe("fitText", () => {
  it("keeps a sized label inside its box, on one line or as many as the box holds, and wraps rich text at its width", () => {
    // The checks below go by child index: 0 is a low caption, 1 a tall body, 2 has its overflow
    // already set, 3 has no size, 4 is rich text, and 5 is small print.
    const data = {
      root: {
        name: "r",
        size: [600, 800] as [number, number],
        children: [
          {
            name: "caption",
            size: [200, 40] as [number, number],
            components: [{ type: "Label", props: { string: "x", fontSize: 28 } }],
          },
          {
            name: "body",
            size: [500, 300] as [number, number],
            components: [{ type: "Label", props: { fontSize: 24, lineHeight: 30 } }],
          },
          { name: "set", size: [200, 40] as [number, number], components: [{ type: "Label", props: { overflow: 1 } }] },
          { name: "free", components: [{ type: "Label", props: { string: "y" } }] },
          {
            name: "rich",
            size: [540, 100] as [number, number],
            components: [{ type: "RichText", props: { fontSize: 20 } }],
          },
          {
            name: "small",
            size: [200, 40] as [number, number],
            components: [{ type: "Label", props: { string: "z", fontSize: 18, lineHeight: 22 } }],
          },
        ],
      },
    };
    // Changes the given data in place and the result is read back from it, so the order of the
    // children above must match the indexes used below.
    fitText(data);
    const props = (i: number) => data.root.children[i]!.components[0]!.props;
    // A box 40 high has no room for two lines of 28 px text, so wrapping is off. The body's 300
    // hold ten lines of 30, so wrapping is on there.
    expect(props(0)).toMatchObject({ overflow: 2, enableWrapText: false });
    expect(props(1)).toMatchObject({ overflow: 2, enableWrapText: true });
    // A label that already has an overflow is left exactly as it was, without even a font size
    // added. The next one has no box to fit into and is left alone as well.
    expect(props(2)).toEqual({ overflow: 1 });
    expect(props(3)).toEqual({ string: "y" });
    // Text below the smallest readable size is raised to it, its line height with it.
    expect(props(4)).toEqual({ fontSize: MIN_FONT_SIZE, maxWidth: 540, lineHeight: Math.round(MIN_FONT_SIZE * 1.3) });
    // The declared line height of 22 grows with the font; kept as it was, it would be too tight
    // for the raised size.
    expect(props(5)).toMatchObject({ fontSize: MIN_FONT_SIZE, lineHeight: 28 });
  });
});

describe("backdropsUnder", () => {
  it("moves a childless picture over the whole root under the root's other children, and only that", () => {
    const sprite = [{ type: "Sprite" }];
    const full: [number, number] = [750, 1334];
    // Makes a childless picture that covers the root. The extra values are spread last, so each
    // case can override a single property of it.
    const kid = (name: string, extra: Record<string, unknown> = {}) => ({
      name,
      size: full,
      components: sprite,
      ...extra,
    });
    // The flag tells whether the picture is expected to move to the bottom. The first two cases
    // cover the root completely; each of the others breaks one condition and must leave the order
    // as it is.
    const cases: [string, Record<string, unknown>, boolean][] = [
      ["background", {}, true],
      ["bigger background", { size: [800, 1400] }, true],
      ["off to one side", { position: [100, 0] }, false],
      ["smaller", { size: [700, 1334] }, false],
      ["dimming", { opacity: 150 }, false],
      ["own z order", { zIndex: 5 }, false],
      ["with children", { children: [{ name: "x" }] }, false],
      ["a control", { components: [...sprite, { type: "Button" }] }, false],
      ["no picture", { components: [{ type: "BlockInputEvents" }] }, false],
    ];
    for (const [what, extra, moves] of cases) {
      // The data is built anew for every case because backdropsUnder reorders the children in
      // place.
      const data = {
        root: {
          name: "r",
          size: full,
          children: [{ name: "title", components: [{ type: "Label" }] }, kid("bg", extra), { name: "close" }],
        },
      };
      backdropsUnder(data);
      // The case's label is passed as the message, so a failure in the loop shows which variant
      // broke.
      expect(data.root.children.map((c) => c.name).join(","), what).toBe(moves ? "bg,title,close" : "title,bg,close");
    }
    // A mask over the background layer stays above it; a background after the content goes below the content only.
    const layered = {
      root: {
        name: "r",
        size: full,
        children: [
          { name: "bgLayer", size: full, children: [kid("bg0"), kid("bg1")] },
          kid("flash"),
          { name: "title", components: [{ type: "Label" }] },
          kid("bg"),
        ],
      },
    };
    backdropsUnder(layered);
    // The title is the first real content, so bg goes directly before it. The flash already stood
    // below the title and keeps its place over bgLayer.
    expect(layered.root.children.map((c) => c.name)).toEqual(["bgLayer", "flash", "bg", "title"]);
  });
});

describe("captionBy", () => {
  it("moves a control's sibling texts under it where they stand, and keeps the view's references to them", () => {
    // The Row component refers to the price label by its path, and one text gives its position as
    // an array, the other as an object with x and y, so both forms are covered.
    const data = {
      root: {
        name: "row",
        components: [{ type: "Row", props: { price: { $comp: { node: "price", type: "Label" } } } }],
        children: [
          { name: "buy", position: [200, -80] as [number, number], components: [{ type: "Button" }] },
          { name: "price", position: [210, -80] as [number, number], components: [{ type: "Label" }] },
          { name: "name", position: { x: 0, y: -20 }, components: [{ type: "Label" }] },
          { name: "box", children: [{ name: "inner" }] },
        ],
      },
    };
    captionBy(data, "buy", ["price", "name"]);
    const buy = data.root.children[0] as { children?: { name: string; position?: unknown }[] };
    expect(data.root.children.map((c) => c.name)).toEqual(["buy", "box"]);
    // The new positions are relative to the button at [200, -80]: price gets 210 - 200 = 10 and 0,
    // and name gets 0 - 200 = -200 and -20 + 80 = 60, so neither text moves on the screen.
    expect(buy.children?.map((c) => [c.name, c.position])).toEqual([
      ["price", [10, 0]],
      ["name", [-200, 60]],
    ]);
    // The path in the reference has to follow the node to buy/price, or the row's field would no
    // longer find its label.
    expect(data.root.components[0]?.props.price).toEqual({ $comp: { node: "buy/price", type: "Label" } });
    // Only a sibling can caption a control where it stands.
    expect(() => captionBy(data, "box", ["inner"])).toThrow(/does not sit beside/);
  });

  it("refuses a node named like one elsewhere in the prefab, but lets each grown entry have its own parts", () => {
    // A function rather than a constant, since the helpers change the tree they are given and each
    // attempt needs an untouched one.
    const data = () => ({
      root: {
        name: "row",
        children: [
          { name: "settle", children: [] },
          { name: "marryBtn", components: [{ type: "Button" }] },
          { name: "tabs0", children: [{ name: "label" }] },
          { name: "tabs1" },
          { name: "lists0" },
        ],
      },
    });
    const marry = { name: "marryBtn", view: "Row", handler: "onMarry", box: [0, 0, 100, 60] as const };
    // The view's field stays at the root while the click would go to a node it never sees.
    expect(() => button(data(), { ...marry, parent: "settle" })).toThrow(/"marryBtn" is already at "marryBtn"/);
    // A caption named like a text elsewhere is refused the same way.
    expect(() => caption(data(), "settle", "label", "x", [0, 0])).toThrow(/already at "tabs0\/label"/);
    const moved = data();
    // Once the existing node is inside settle, a button call with that same parent finds it there
    // and is accepted. The list below shows that no second marryBtn is left at the root.
    moveInto(moved, "settle", ["marryBtn"]);
    button(moved, { ...marry, parent: "settle" });
    expect(moved.root.children.map((c) => c.name)).toEqual(["settle", "tabs0", "tabs1", "lists0"]);
    // The label under tabs0 does not stand in the way of one under another numbered entry, whether
    // it belongs to the same array, like tabs1, or to a different one, like lists0.
    for (const entry of ["tabs1", "lists0"]) {
      const d = data();
      caption(d, entry, "label", "一", [0, 0]);
      expect(d.root.children.find((c) => c.name === entry)?.children?.map((c) => c.name)).toEqual(["label"]);
    }
  });
});

describe("every registered screen", () => {
  // Filled by the beforeAll hook and read by the first test, which adds these load errors to its
  // notes.
  let failed: { file: string; error: string }[] = [];
  // Loading every view module is most of the work here, done once for both tests; on a busy machine
  // it takes far longer than one test's time allows.
  beforeAll(async () => {
    ({ failed } = await loadViewModules(resolve(import.meta.dirname, "../..")));
  }, 120_000);

  it("has a placeholder prefab that instantiates with its required fields wired", async () => {
    // Called without arguments, the generator works on the real screens, so its result depends on
    // the view modules having been loaded by the hook above.
    const result = generatePlaceholderPrefabs();
    const notes = [...failed.map((f) => `module ${f.file} did not load: ${f.error}`), ...skippedLines(result.skipped)];
    // Modules that failed to load and skipped screens are printed for information only; the
    // expectations below decide whether the test fails.
    if (notes.length) console.info(notes.join("\n"));

    // Every registry entry is either made or left out with its reason.
    const seen = [...result.screens.map((s) => s.uiId), ...result.skipped.map((s) => s.uiId)].sort((a, b) => a - b);
    // Object.keys lists whole-number keys in ascending order, which is why the collected ids are
    // sorted by number. An id that is missing, or both made and skipped, breaks the equality.
    expect(seen).toEqual(Object.keys(UICF).map(Number));
    // A skip for any other reason than a missing view is a fault of the declaration.
    expect(result.skipped.filter((s) => !s.reason.startsWith("no view class"))).toEqual([]);

    const prefabs = await loadBundles(result);
    for (const s of result.screens) {
      const node = instantiate(prefabs.get(`${s.bundle}:${s.path}`)!);
      // The screen's name is passed as the message, since the loop runs over all made screens and
      // a bare failure would not tell which one lacks its view.
      expect(node.getComponent(s.view), s.name).not.toBeNull();
      node.destroy();
    }
  });

  it("leaves room beside every popup that closes on a tap outside it, so that such a tap can close it", async () => {
    const result = generatePlaceholderPrefabs();
    const prefabs = await loadBundles(result);
    const [W, H] = PLACEHOLDER_ROOT_SIZE;
    const shut: string[] = [];
    for (const s of result.screens) {
      const root = instantiate(prefabs.get(`${s.bundle}:${s.path}`)!);
      const view = root.getComponent(s.view) as unknown as { quickClose?: boolean } | null;
      // A popup counts as shut only if it fills the design's area both in width and in height. One
      // that is full width but lower still leaves a strip to tap, so it passes.
      if (view?.quickClose && root.width >= W && root.height >= H) shut.push(s.name);
      root.destroy();
    }
    expect(shut).toEqual([]);
  });

  it("wires the buttons of every described screen to handlers their views have, and keeps every field wired", async () => {
    const result = generatePlaceholderPrefabs();
    const { wired, problems } = await wiring(result);
    // Compared with an empty list, so a failure prints every fault of all the screens at once and
    // not just the first.
    expect(problems).toEqual([]);
    // A description of a screen that is not made would go unused.
    const made = new Set(result.screens.map((s) => s.name));
    // A misspelt screen name in a description table shows up here, because no generated screen
    // carries it.
    expect(Object.keys(SCREEN_DESCRIPTIONS).filter((name) => !made.has(name))).toEqual([]);

    // An unknown screen or node gives an empty list, so the expectation fails with the screen and
    // node in its message instead of throwing on undefined.
    const has = (screen: string, node: string, what: string) =>
      expect(wired.get(screen)?.get(node) ?? [], `${screen}.${node}`).toContain(what);
    // The login and logo screens take their expected pairs from the tables their own view modules
    // export, so a handler added there is checked here without touching this test.
    for (const { node, handler, on } of LOGIN_VIEW_HANDLERS) has("UILogin", node, `${on}:${handler}`);
    for (const { node, handler, on } of LOGOS_VIEW_HANDLERS) has("UILogo", node, `${on}:${handler}`);
    const cases: [string, string, string][] = [
      ["UIHotUpdate", "confirmBtn", "onConfirmEvent"],
      ["UIHotUpdate", "cancelBtn", "onCancelEvent"],
      ["UIHotUpdate", "fixNode", "onFixApp"],
      ["UISDKAuthorize", "confirmBtn", "onConfirm"],
      ["UISDKAuthorize", "rejectBtn", "onReject"],
      ["UIGameNotice", "closeBtn", "onClose"],
      ["UIServerList", "closeBtn", "onClose"],
      ["UIServerList", "recommendNode", "onSelectRecommend"],
      ["UISDKRealName", "confirmBtn", "onConfirm"],
      ["UISDKRealName", "exitNode", "onClose"],
      ["UISDKUnRealNameTimeTip", "confirmBtn", "onConfirm"],
      ["UISDKPrivacyPolicy", "confirmBtn", "onConfirm"],
      ["UISDKLogout", "confirmBtn", "onConfirm"],
      ["UISDKLogout", "cancelBtn", "onCancel"],
      ["UISDKChangeChannel", "weixinBtn", "onSelect"],
      ["UIBindPhone", "bindBtn", "bindPhone"],
      ["UIBindPhone", "verificantionBtn", "sendCode"],
      ["UIBindPhone", "closeBtn", "onClose"],
      ["UIRegisterAccount", "loginBtn", "onLogin"],
      ["UIRegisterAccount", "codebtn", "onGetPhoneCode"],
      ["UIRegisterAccount", "closeBtn", "onClose"],
      ["UITestLogin", "loginBtn", "onLogin"],
      ["UICommonDialog", "rightBtn", "onConfirmEvent"],
      ["UICommonDialog", "leftBtn", "onCancelEvent"],
    ];
    // The pairs listed above are all clicks; toggles are recorded under "check" and are therefore
    // checked separately at the end.
    for (const [screen, node, handler] of cases) has(screen, node, `click:${handler}`);
    // The draw screen's backgrounds lie under its tabs, cards and buttons.
    const roll = (await loadBundles(result)).get(`resources:${UICF[UIID.UIRoll]!.prefab}`)!;
    // Later children are drawn over earlier ones, so the two backgrounds have to be the first two
    // names.
    const names = instantiate(roll).children.map((c) => c.name);
    expect(names.slice(0, 2)).toEqual(["rollBg0", "rollBg1"]);
    has("UISDKPrivacyPolicy", "privacyTab", "check:onPrivacy");
    has("UISDKPrivacyPolicy", "agreementTab", "check:onUserAgreement");
  });
});
