/*
 * Runs the disk store against a real temporary directory tree that is built before each test and
 * deleted after it. The tree has a writable root, a package directory with one config file, and a
 * directory outside both whose file must stay unread and unchanged. The tests go through ordinary
 * file operations, directory moves, failures reported by return value, paths that must be refused,
 * and lookup through search paths. The last group covers the installed-store accessors and the
 * check on relative entry names.
 */
import {
  existsSync,
  mkdirSync,
  mkdtempSync,
  readdirSync,
  readFileSync,
  rmSync,
  symlinkSync,
  writeFileSync,
} from "node:fs";
import { tmpdir } from "node:os";
import { join } from "node:path";
import { afterEach, beforeEach, describe, expect, it } from "vitest";
import { DiskFileStore } from "./DiskFileStore";
import { getFileStore, NullFileStore, safeRelativePath, setFileStore } from "./FileStore";

let tmp: string;
let root: string;
let pkg: string;
let outside: string;
let store: DiskFileStore;
const bytes = (s: string) => new TextEncoder().encode(s);

beforeEach(() => {
  tmp = mkdtempSync(join(tmpdir(), "filestore-"));
  root = join(tmp, "writable");
  pkg = join(tmp, "package");
  outside = join(tmp, "outside");
  mkdirSync(pkg);
  mkdirSync(outside);
  writeFileSync(join(pkg, "wconfig.json"), '{"review":[]}');
  writeFileSync(join(outside, "secret.txt"), "secret");
  // The root is not made above: the constructor creates it, and tests that write into it directly
  // rely on that.
  store = new DiskFileStore({ root, packageDir: pkg });
});

afterEach(() => {
  rmSync(tmp, { recursive: true, force: true });
});

describe("DiskFileStore", () => {
  it("writes, reads, renames over and removes files and directories below its root", () => {
    const w = store.getWritablePath();
    expect(w).toBe(`${root}/`);
    expect(store.createDirectory(`${w}a/b/`)).toBe(true);
    expect(store.writeDataToFile(bytes("one"), `${w}a/b/f.txt`)).toBe(true);
    expect(store.writeDataToFile(bytes("two"), `${w}a/g.txt`)).toBe(true);
    // The last check shows that a directory does not count as a file.
    expect([
      store.isFileExist(`${w}a/b/f.txt`),
      store.isDirectoryExist(`${w}a/b`),
      store.isFileExist(`${w}a/b`),
    ]).toEqual([true, true, false]);
    expect(store.getStringFromFile(`${w}a/b/f.txt`)).toBe("one");
    // The target already exists here, so the rename has to replace its content.
    expect(store.renameFile(`${w}a/g.txt`, `${w}a/b/f.txt`)).toBe(true);
    expect(store.getStringFromFile(`${w}a/b/f.txt`)).toBe("two");
    expect(store.isFileExist(`${w}a/g.txt`)).toBe(false);
    // No temporary file is left beside a written one.
    expect(readdirSync(join(root, "a", "b"))).toEqual(["f.txt"]);
    expect(store.removeFile(`${w}a/b/f.txt`)).toBe(true);
    // The file is already gone, so a second removal gives false instead of throwing.
    expect(store.removeFile(`${w}a/b/f.txt`)).toBe(false);
    expect(store.removeDirectory(`${w}a/`)).toBe(true);
    expect(existsSync(join(root, "a"))).toBe(false);
  });

  it("moves a directory with its contents, only to a free place inside the root", () => {
    const w = store.getWritablePath();
    store.createDirectory(`${w}from/sub/`);
    store.writeDataToFile(bytes("deep"), `${w}from/sub/f.txt`);
    store.createDirectory(`${w}taken/`);
    // An existing target is refused even when it is an empty directory; nothing is merged.
    expect(store.renameDirectory(`${w}from`, `${w}taken`)).toBe(false);
    // The target would lie inside the directory being moved.
    expect(store.renameDirectory(`${w}from`, `${w}from/sub/inner`)).toBe(false);
    expect(store.renameDirectory(`${w}none`, `${w}other`)).toBe(false);
    // Resolves to a sibling of the root, so it fails although the text starts with the writable
    // path.
    expect(store.renameDirectory(`${w}from`, `${w}../escaped`)).toBe(false);
    expect(store.renameDirectory(w, `${w}x`)).toBe(false);
    // Trailing slashes on either path make no difference to a directory move.
    expect(store.renameDirectory(`${w}from/`, `${w}to/`)).toBe(true);
    expect([store.getStringFromFile(`${w}to/sub/f.txt`), store.isDirectoryExist(`${w}from`)]).toEqual(["deep", false]);
  });

  it("reports missing files and failed writes by its results", () => {
    const w = store.getWritablePath();
    expect(store.getStringFromFile(`${w}none.txt`)).toBe("");
    expect(store.getDataFromFile(`${w}none.txt`)).toBeNull();
    // A write does not create missing parent directories; the caller has to call createDirectory
    // first.
    expect(store.writeDataToFile(bytes("x"), `${w}no/dir/f.txt`)).toBe(false);
    expect(store.lastError).toMatch(/no directory/);
    store.createDirectory(`${w}d`);
    // The target is a directory, which a write must not replace.
    expect(store.writeDataToFile(bytes("x"), `${w}d`)).toBe(false);
    expect(store.renameFile(`${w}none.txt`, `${w}other.txt`)).toBe(false);
    expect(store.removeDirectory(w)).toBe(false);
    expect(existsSync(root)).toBe(true);
  });

  it.each([
    ["a parent step out of the root", (w: string) => `${w}../outside/secret.txt`],
    ["an absolute path elsewhere", () => join(outside, "secret.txt")],
    ["a relative path", () => "writable/x.txt"],
    ["a NUL byte", (w: string) => `${w}x\0.txt`],
    ["a link inside that leads out", (w: string) => `${w}link/secret.txt`],
    ["the package, for writing", () => join(pkg, "wconfig.json")],
  ])("refuses %s", (_what, path) => {
    // The link's own path is below the root, so only resolving it shows that it leads outside.
    symlinkSync(outside, join(root, "link"));
    const p = path(store.getWritablePath());
    // Each path is tried with every kind of change, and the two reads after them prove that the
    // files outside the root kept their content.
    expect(store.writeDataToFile(bytes("x"), p)).toBe(false);
    expect(store.removeFile(p)).toBe(false);
    expect(store.createDirectory(`${p}.d/`)).toBe(false);
    expect(store.renameFile(p, `${store.getWritablePath()}moved.txt`)).toBe(false);
    expect(readFileSync(join(outside, "secret.txt"), "utf8")).toBe("secret");
    expect(readFileSync(join(pkg, "wconfig.json"), "utf8")).toBe('{"review":[]}');
    // The package is refused for writing only; reading from it is allowed, so that case is left
    // out.
    if (!p.startsWith(pkg)) expect(store.getDataFromFile(p)).toBeNull();
  });

  it("finds packaged files through its search paths, writable ones first when listed first", () => {
    // No search paths were passed to the store, so the package directory is the default one.
    expect(store.fullPathForFilename("wconfig.json")).toBe(join(pkg, "wconfig.json"));
    expect(store.getStringFromFile(store.fullPathForFilename("wconfig.json"))).toBe('{"review":[]}');
    expect(store.fullPathForFilename("none.json")).toBe("");
    // A name with a ".." part gives an empty result even though the file exists.
    expect(store.fullPathForFilename("../outside/secret.txt")).toBe("");
    const upd = `${store.getWritablePath()}upd/`;
    store.createDirectory(upd);
    store.writeDataToFile(bytes('{"review":[1]}'), `${upd}wconfig.json`);
    // Order decides: with the update directory in front, its copy hides the packaged file of the
    // same name.
    store.setSearchPaths([upd, ...store.getSearchPaths()]);
    expect(store.fullPathForFilename("wconfig.json")).toBe(join(root, "upd", "wconfig.json"));
    expect(store.getSearchPaths()).toEqual([upd, `${pkg}/`]);
  });
});

describe("file store seam and entry paths", () => {
  it("gives an empty store that refuses writes when none is installed", () => {
    // The returned value is put back in the finally block, so a failed check does not leave this
    // test's store installed for others.
    const prev = setFileStore(null);
    try {
      const s = getFileStore();
      expect(s).toBeInstanceOf(NullFileStore);
      expect([s.getWritablePath(), s.writeDataToFile(bytes("x"), "/x"), s.isFileExist("/x")]).toEqual([
        "/",
        false,
        false,
      ]);
      setFileStore(store);
      expect(getFileStore()).toBe(store);
    } finally {
      setFileStore(prev);
    }
  });

  it.each([
    ["assets/main/a.json", true],
    ["src/project.js", true],
    ["名字/文件.txt", true],
    ["..hidden/x", true],
    ["../x", false],
    ["a/../../x", false],
    ["a/./x", false],
    ["/etc/passwd", false],
    ["C:/x", false],
    ["a\\..\\x", false],
    ["a//x", false],
    ["a/x\0", false],
    ["", false],
  ])("entry path %j is safe: %s", (name, ok) => {
    // An accepted name comes back unchanged. "..hidden/x" passes because only a whole ".." part
    // counts as a parent step.
    expect(safeRelativePath(name)).toBe(ok ? name : null);
  });
});
