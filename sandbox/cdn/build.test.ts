/*
 * Runs buildCdn into temporary folders and reads the written files back, using the program's own
 * TableArchive and parseManifest where the output is a table archive or a bundle manifest. One
 * build made in beforeAll is shared by the tests that only inspect it. Tests that need other
 * sheets, extra folders or fixtures build into sibling folders, since buildCdn empties its output
 * folder first. All of these sit under one temporary root, which afterAll removes.
 */
import { createHash } from "node:crypto";
import { cpSync, existsSync, mkdirSync, mkdtempSync, readFileSync, rmSync, writeFileSync } from "node:fs";
import { tmpdir } from "node:os";
import { join } from "node:path";
import { afterAll, beforeAll, describe, expect, it } from "vitest";
import { ERROR_CODE, HTTP_ERROR_CODE, RES, STRINGS, SYSTEM } from "../../src/const/StaticDataConst";
import { TableArchive } from "../../src/data/bin/TableArchive";
import { parseManifest } from "../../src/engine/assets/manifest";
import { BROKEN_PROTO_VER, FIXTURES_DIR, loadFixtures } from "../fixtures";
import { mergeFeatures } from "../game/feature";
import { FEATURES } from "../game/features/index";
import { buildCdn, type CdnBuild } from "./build";

/**
 * Both roots must be http(s) and end in "/", or buildCdn throws before it touches the output
 * folder.
 */
const urls = { cdn: "http://127.0.0.1:1/", account: "http://127.0.0.1:2/" };
const md5 = (b: string | Uint8Array) => createHash("md5").update(b).digest("hex");

describe("buildCdn", () => {
  let tmp: string;
  let out: string;
  let build: CdnBuild;
  // Takes "/"-separated paths as build.files lists them. The shared build has no extraDirs, so
  // every listed file really lies in `out`.
  const text = (p: string) => readFileSync(join(out, ...p.split("/")), "utf8");
  const json = (p: string) => JSON.parse(text(p));

  beforeAll(() => {
    tmp = mkdtempSync(join(tmpdir(), "sbx-build-"));
    out = join(tmp, "cdn");
    build = buildCdn({ outDir: out, urls });
  });
  afterAll(() => rmSync(tmp, { recursive: true, force: true }));

  it("fills every placeholder, with the real roots in the channel configurations", () => {
    // Filling throws on an unknown upper-case name but leaves a form such as {{cdn}} untouched,
    // because its pattern does not match it; this search catches both. The second argument of
    // expect names the file on failure.
    for (const f of build.files.filter((p) => /\.(json|txt|html|tmx)$/.test(p))) {
      expect(text(f), f).not.toMatch(/\{\{/);
    }
    for (const id of [1000, 20, 21]) {
      const c = json(`configs/${id}_config.json`);
      expect(c.server_root).toBe(urls.account);
      expect(c.notice_url).toBe(`${urls.cdn}notice`);
      expect(c.sundry_url).toBe(`${urls.cdn}sundry`);
      expect(existsSync(join(out, "notice", String(id), "teufel.txt"))).toBe(true);
    }
    expect(json("configs/1000_config.json")).toMatchObject({ debug: false, log_on: true });
  });

  it("packs the sheets into each table set's archives, readable by the table reader", () => {
    const sets = json("configs/static/static.json");
    // The version is part of the archive file names, so the reads below depend on tableSets
    // carrying the version that static.json states.
    for (const s of build.tableSets) {
      expect(sets[s.name].version).toBe(s.version);
      const tiny = TableArchive.open(readFileSync(join(out, "configs/static", s.name, `tinyCfg.${s.version}.bin`)));
      expect([...tiny.tableNames].sort()).toEqual(["res", "strings", "system"]);
      const main = TableArchive.open(readFileSync(join(out, "configs/static", s.name, `config_v6.${s.version}.bin`)));
      const pool = main.readPool();
      const rows = (key: string) => main.readTable(key, pool)!.getDatas();
      // Missing tables or rows fail here with a TypeError because of the non-null assertions. The
      // tips and texts need only be non-empty, so their wording may change; the system value and
      // the resource path below are pinned exactly.
      expect(rows(ERROR_CODE.KEY)["504"]![ERROR_CODE.TIPS]).toBeTruthy();
      expect(rows(HTTP_ERROR_CODE.KEY)["1005"]![HTTP_ERROR_CODE.TIPS]).toBeTruthy();
      expect(rows(STRINGS.KEY)["848"]![STRINGS.TEXT]).toBeTruthy();
      expect(rows(SYSTEM.KEY)["1101"]![SYSTEM.VALUE]).toBe("28#29#30");
      expect(rows(RES.KEY)["7682"]![RES.PATH]).toBe("textures/shiling/7682");
    }
    // A set without a channel list names no archive.
    expect(existsSync(join(out, "configs/static/court_release"))).toBe(false);
  });

  it("serves the definitions of every server's protocol, the broken version cut off", () => {
    const versions = new Set(loadFixtures().servers.map((s) => String(s.protoVer)));
    // Makes sure the loop reaches its broken-version branch; without such a server that case would
    // go unchecked.
    expect(versions).toContain(BROKEN_PROTO_VER);
    for (const v of versions) {
      // Kept as a function so that the SyntaxError is raised inside expect, where toThrow can
      // catch it.
      const parse = () => JSON.parse(text(`protos/${v}.json`));
      if (v === BROKEN_PROTO_VER) expect(parse, v).toThrow(SyntaxError);
      else expect(parse().protos.version, v).toBe(Number(v));
    }
  });

  it("writes the table bundles of mini-game sets in the bundle manifest format", () => {
    // Bundles are written only for a set with an md5, and their path holds that md5 but not the
    // set's name, so sets with equal md5 share one bundle. A set without one would fail here on
    // reading "config.undefined.json".
    for (const s of build.tableSets) {
      for (const archive of ["tinyCfg", "config_v6"]) {
        const folder = `minigames/remote/${archive}`;
        const m = parseManifest(text(`${folder}/config.${s.md5}.json`), folder, () => true);
        for (const a of m.assets) expect(existsSync(join(out, folder, a.file!)), a.file).toBe(true);
      }
    }
  });

  it("names the sundry manifest and bundle versions by their digests", () => {
    const dyn = json("resources/dynamic_res_config.json");
    const sundryDigest = dyn.sundry["9.8.29"] as string;
    expect(build.sundryManifest).toBe(`sundrys/sundry_${sundryDigest.slice(0, 6)}.json`);
    // The digest covers the manifest text exactly as written, its final newline included, so any
    // reformatting after hashing would fail here.
    expect(md5(text(build.sundryManifest))).toBe(sundryDigest);
    for (const group of ["spine", "map"]) {
      // The lookup takes two steps: `version` holds the key under which the same group stores its
      // digest. A digest starting "abcdef01" gives "config.abcdef.json".
      const v = (dyn[group][dyn[group].version] as string).slice(0, 6);
      // The versioned manifest is copied straight from the fixtures while the plain one passes
      // through placeholder filling, so they are equal only while these manifests contain no
      // placeholder.
      expect(text(`resources/${group}/config.${v}.json`)).toBe(text(`resources/${group}/config.json`));
    }
  });

  it("lists every sundry file under its hashed name", () => {
    const { searchPaths, assets } = json(build.sundryManifest);
    const dir = searchPaths.indexOf("textures/shiling");
    // Keys join the folder's index in searchPaths with the file name without its extension: at
    // index 2 the key would be "2#7682".
    const hash = assets[`${dir}#7682`];
    const src = readFileSync(join(FIXTURES_DIR, "sundry/textures/shiling/7682.png"));
    expect(hash).toBe(md5(src).slice(0, 8));
    expect(readFileSync(join(out, `sundry/online/7682_${hash}`))).toEqual(src);
  });

  it("packs the feature modules' sheets with the fixtures, and stops on a row key given twice", () => {
    const sheets = mergeFeatures(FEATURES).sheets;
    expect(() => buildCdn({ outDir: join(tmp, "features"), urls, sheets })).not.toThrow();
    // `as const` keeps the column type a literal instead of widening it to string.
    const twice = { name: "zz_twice", columns: [{ name: "id", type: "Int32" as const }], rows: [[7], [8], [7]] };
    expect(() => buildCdn({ outDir: join(tmp, "twice"), urls, sheets: [...sheets, twice] })).toThrow(
      "zz_twice: repeated row keys: 7",
    );
  });

  it("packs a sheet afresh once its rows change", () => {
    const columns = [
      { name: "id", type: "Int32" as const },
      { name: "v", type: "Float32" as const },
    ];
    const packedValue = (v: number) => {
      // A template string prints -0 as "0", so Object.is is needed to give it its own folder. The
      // second 1 rebuilds "changed-1", which is allowed because the earlier build left its marker
      // there.
      const dir = join(tmp, `changed-${Object.is(v, -0) ? "neg0" : v}`);
      const b = buildCdn({ outDir: dir, urls, sheets: [{ name: "zz_changed", columns, rows: [[1, v]] }] });
      const set = b.tableSets[0]!;
      const main = TableArchive.open(
        readFileSync(join(dir, "configs/static", set.name, `config_v6.${set.version}.bin`)),
      );
      return main.readTable("zz_changed", main.readPool())!.getDatas()["1"]!.v;
    };
    // Packed tables are remembered by a digest of their sheets. Each new value, -0 included, must
    // miss that memory, while the last 1 repeats the first sheets and must still give 1 after the
    // others. toEqual tells 0 from -0.
    expect([1, 2, 0, -0, 1].map(packedValue)).toEqual([1, 2, 0, -0, 1]);
  });

  it("joins the fixtures' beat maps to the served default bundle as JSON assets; a song without a file has none", () => {
    const prefabs = join(tmp, "prefabs");
    mkdirSync(join(prefabs, "resources"), { recursive: true });
    // The listed "ui/View.json" is never created: joining reads only the manifest, not the files
    // it names.
    const served = { name: "resources", assets: [{ path: "ui/View", type: "Prefab", file: "ui/View.json" }] };
    writeFileSync(join(prefabs, "resources", "config.json"), JSON.stringify(served));
    const dir = join(tmp, "with-prefabs");
    buildCdn({ outDir: dir, urls, extraDirs: [prefabs] });
    const read = (p: string) => readFileSync(join(dir, ...p.split("/")), "utf8");
    const m = parseManifest(read("resources/config.json"), "resources", () => true);
    expect(m.assets.filter((a) => a.path.startsWith("minigame/"))).toEqual([
      { path: "minigame/1", type: "JsonAsset", file: "minigame/1.json" },
    ]);
    // Joined assets are appended, so the served ones keep their positions.
    expect(m.assets[0]).toMatchObject({ path: "ui/View", type: "Prefab" });
    const map = JSON.parse(read("resources/minigame/1.json")) as { beatmap: { key: number; time: number }[] };
    expect(map.beatmap.length).toBeGreaterThan(20);
    // Without served prefabs there is no default bundle to join.
    expect(existsSync(join(out, "resources", "config.json"))).toBe(false);
    // A changed served manifest is joined afresh, the served folder left as it was.
    served.assets[0]!.path = "ui/Other";
    writeFileSync(join(prefabs, "resources", "config.json"), JSON.stringify(served));
    // The search for a served manifest starts in the output folder. Emptying that folder first
    // removes the previous joined manifest, which would otherwise be found before the changed one.
    buildCdn({ outDir: dir, urls, extraDirs: [prefabs] });
    expect(parseManifest(read("resources/config.json"), "resources", () => true).assets[0]!.path).toBe("ui/Other");
    expect(readFileSync(join(prefabs, "resources", "config.json"), "utf8")).toBe(JSON.stringify(served));
  });

  it("lists the extra folders' files without copying them; a path given twice is written as its last copy", () => {
    const extra = (name: string, files: Record<string, string>) => {
      for (const [f, text] of Object.entries(files)) {
        // The ".." steps from the file path to its parent folder, so nested folders exist before
        // the write.
        mkdirSync(join(tmp, name, f, ".."), { recursive: true });
        writeFileSync(join(tmp, name, f), text);
      }
      return join(tmp, name);
    };
    const one = extra("one", { "resources/prefabs/UIA.json": "a", "x/shared.json": "one" });
    // "x/shared.json" is only listed when `one` is walked; meeting it again in `two` writes "two"
    // into the output. "configs/1000_config.json" already comes from the fixtures, so its first
    // extra copy overwrites the built file.
    const two = extra("two", { "x/shared.json": "two", "configs/1000_config.json": "{}" });
    const dir = join(tmp, "in-place");
    const b = buildCdn({ outDir: dir, urls, extraDirs: [one, two] });
    expect(b.files).toEqual(expect.arrayContaining(["resources/prefabs/UIA.json", "x/shared.json"]));
    expect(existsSync(join(dir, "resources/prefabs/UIA.json"))).toBe(false);
    // The server answers from the own folder first: there the later copies shadow the earlier ones.
    expect(readFileSync(join(dir, "x/shared.json"), "utf8")).toBe("two");
    expect(readFileSync(join(dir, "configs/1000_config.json"), "utf8")).toBe("{}");
  });

  it("refuses to clear a folder it did not build, and names an unknown placeholder", () => {
    const foreign = join(tmp, "foreign");
    mkdirSync(foreign);
    writeFileSync(join(foreign, "keep.txt"), "mine");
    expect(() => buildCdn({ outDir: foreign, urls })).toThrow(/refusing/);
    // The marker check comes before any deletion, so a refused folder keeps its content.
    expect(readFileSync(join(foreign, "keep.txt"), "utf8")).toBe("mine");

    const fixtures = join(tmp, "fixtures");
    // A copy of the fixtures takes the bad file, leaving the shared folder unchanged for other
    // tests.
    cpSync(FIXTURES_DIR, fixtures, { recursive: true });
    writeFileSync(join(fixtures, "cdn", "bad.json"), '{"x": "{{NOPE}}"}');
    // The pattern requires the file's path before the placeholder, so the error must say where the
    // unknown name stands.
    expect(() => buildCdn({ outDir: join(tmp, "out2"), urls, fixturesDir: fixtures })).toThrow(
      /bad\.json.*\{\{NOPE\}\}/,
    );
  });
});
