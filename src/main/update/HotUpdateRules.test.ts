/*
 * Checks the update rules as pure functions: text, maps and a callback go in, and lists, strings
 * or errors are compared, with no disk or network involved. Small builders make patch entries
 * whose number, version and digest all derive from one integer, so a table row only spells out
 * what differs. The selection cases chain two functions: the list from collectPatches feeds
 * untrustedInstalled, which judges the same local map against it.
 */
import { describe, expect, it } from "vitest";
import {
  collectPatches,
  isHttpsUrl,
  ManifestError,
  type PatchEntry,
  packagePromptText,
  parsePatchManifest,
  patchPromptText,
  patchRoot,
  readVersionDocument,
  untrustedInstalled,
} from "./HotUpdateRules";

/**
 * Pads the hex form to 32 digits so it has the shape of an MD5: D(66) ends in "42", D(6) in "6",
 * so the two differ.
 */
const D = (n: number) => n.toString(16).padStart(32, "0");
const entry = (addVersion: number, md5 = D(addVersion), size = 100): PatchEntry => ({
  addVersion,
  version: `1.0.${addVersion}`,
  md5,
  size,
});
/**
 * Both ends are included: range(6, 7) gives entries 6 and 7.
 */
const range = (from: number, to: number) => Array.from({ length: to - from + 1 }, (_, i) => entry(from + i));
const byNumber = (list: PatchEntry[]) => new Map(list.map((e) => [e.addVersion, e]));

describe("patch manifest", () => {
  it("reads entries, with digests in lower case, number versions as text and absent sizes as 0", () => {
    const text = JSON.stringify({
      review: [
        { addVersion: 1, version: "1.0.1", md5: "ABCDEF0123456789ABCDEF0123456789", size: 12.5 },
        { addVersion: 3, version: 7, md5: "" },
      ],
    });
    // The leading byte order mark must be stripped before parsing, as JSON does not allow it. The
    // absent size becomes NaN through Number and ends as 0.
    expect(parsePatchManifest(`\uFEFF${text}`)).toEqual([
      { addVersion: 1, version: "1.0.1", md5: "abcdef0123456789abcdef0123456789", size: 12.5 },
      { addVersion: 3, version: "7", md5: "", size: 0 },
    ]);
    expect(parsePatchManifest('{"review":[]}')).toEqual([]);
  });

  // Apart from the fault it names, each entry row is valid up to that check; a missing md5 counts
  // as "", so it does not cause the refusal. Equal patch numbers (2, 2) are refused too: the rise
  // is strict.
  it.each([
    ["not JSON", "{review:"],
    ["no review list", '{"reviews":[]}'],
    ["an entry that is no object", '{"review":[1]}'],
    ["a fractional patch number", '{"review":[{"addVersion":1.5,"version":"a","md5":""}]}'],
    ["patch numbers that do not rise", '{"review":[{"addVersion":2,"version":"a"},{"addVersion":2,"version":"b"}]}'],
    ["a version twice", '{"review":[{"addVersion":1,"version":"a"},{"addVersion":2,"version":"a"}]}'],
    ["a version that climbs out", '{"review":[{"addVersion":1,"version":"../../boot"}]}'],
    ["a version with a slash", '{"review":[{"addVersion":1,"version":"a/b"}]}'],
    ["a version of dots", '{"review":[{"addVersion":1,"version":".."}]}'],
    ["a digest that is not MD5 hex", '{"review":[{"addVersion":1,"version":"a","md5":"xyz"}]}'],
  ])("refuses %s", (_what, text) => {
    // The class matters: a bare SyntaxError from the JSON parser would fail the first row.
    expect(() => parsePatchManifest(text)).toThrow(ManifestError);
  });
});

describe("which patches are fetched", () => {
  const all = () => true;

  // hasArchive answers false throughout, yet 1 to 5 are skipped because they are shared and not
  // above the born level 5. 6 and 7 are absent locally, so they are needed whatever the archive
  // check says: 60 + 70 = 130.
  it("packaged 1 to 5, remote 1 to 7 with the same digests: only 6 and 7, sizes added", () => {
    const remote = range(1, 7).map((e) => ({ ...e, size: e.addVersion * 10 }));
    const { list, size } = collectPatches(remote, byNumber(range(1, 5)), 5, () => false);
    expect(list.map((e) => e.addVersion)).toEqual([6, 7]);
    expect(size).toBe(130);
    expect(untrustedInstalled(byNumber(range(1, 5)), list, 7)).toEqual([]);
  });

  // Columns after the title: remote, local, born level, archive check, numbers to fetch, numbers
  // no longer trusted. The last two can differ: installed 8 above a remote top of 7 is distrusted
  // with nothing to fetch, while an empty local manifest fetches 1 to 3 with nothing to distrust.
  it.each([
    ["identical, archives present", range(1, 7), range(1, 7), 5, all, [], []],
    ["installed 6 whose digest changed", range(1, 7), [...range(1, 5), entry(6, D(66)), entry(7)], 5, all, [6], [6]],
    [
      "installed 6 whose archive is missing",
      range(1, 7),
      range(1, 7),
      5,
      (e: PatchEntry) => e.addVersion !== 6,
      [6],
      [6],
    ],
    [
      "a missing archive at or below the born level",
      range(1, 7),
      range(1, 7),
      5,
      (e: PatchEntry) => e.addVersion !== 4,
      [],
      [],
    ],
    ["an empty remote digest with the archive present", [...range(1, 6), entry(7, "")], range(1, 7), 5, all, [], []],
    ["installed 8, remote ends at 7", range(1, 7), range(1, 8), 5, all, [], [8]],
    ["a local manifest without entries", range(1, 3), [], -1, all, [1, 2, 3], []],
  ])("%s", (_what, remote, local, born, has, wanted, untrusted) => {
    const { list } = collectPatches(remote, byNumber(local), born, has);
    expect(list.map((e) => e.addVersion)).toEqual(wanted);
    expect(untrustedInstalled(byNumber(local), list, remote.at(-1)?.addVersion ?? 0).map((e) => e.addVersion)).toEqual(
      untrusted,
    );
  });
});

describe("texts and addresses", () => {
  // The unit changes at 1024 KB, so 1023 stays in KB and 1536 / 1024 reads 1.50.
  it.each([
    [900, "需要下载更新补丁包【900KB】"],
    [1023, "需要下载更新补丁包【1023KB】"],
    [1536, "需要下载更新补丁包【1.50MB】"],
  ])("a patch total of %d KB reads %s", (kb, text) => {
    expect(patchPromptText(kb)).toBe(text);
  });

  // Sizes here are bytes, unlike the KB of patches; 0 means unknown and leaves the size out.
  it.each([
    [50 * 1048576, "当前版本过低，需要下载最新安装包，大小约为50.0MB"],
    [0, "当前版本过低，需要下载最新安装包!"],
  ])("an app package of %d bytes reads %s", (bytes, text) => {
    expect(packagePromptText(bytes)).toBe(text);
  });

  // With the slash kept, the suffix would name a child, "hot/_review", instead of the sibling
  // "hot_review".
  it("patch roots drop the trailing slash before the mode suffix", () => {
    expect(patchRoot("https://cdn.test/hot/", "_review")).toBe("https://cdn.test/hot_review");
    expect(patchRoot("https://cdn.test/hot", "")).toBe("https://cdn.test/hot");
  });

  it.each([
    ["https://store.test/app.apk", true],
    ["HTTPS://store.test/app.apk", true],
    ["http://store.test/app.apk", false],
    ["javascript:alert(1)", false],
    ["file:///sdcard/app.apk", false],
    ["https://", false],
    ["", false],
  ])("app package address %j opens: %s", (url, ok) => {
    expect(isHttpsUrl(url)).toBe(ok);
  });

  it("reads the version document leniently but never takes an unsafe package key", () => {
    // Parsed from text on purpose: JSON.parse makes "__proto__" an own key that Object.entries
    // lists, whereas an object literal would set the prototype and never exercise the refusal.
    const doc = readVersionDocument(
      JSON.parse(
        '{"version":"2.0.0","size":"12","hot":1,"hotUrl":"https://cdn.test/hot","packages":{"__proto__":{"version":"9"},"1000":{"version":"2.1.0","url":"https://a.test/x.apk","download":true}}}',
      ),
    );
    expect(doc).toMatchObject({ version: "2.0.0", url: "", size: 12, download: false, hot: true, whitelist: [] });
    expect([...doc!.packages.keys()]).toEqual(["1000"]);
    expect(doc!.packages.get("1000")).toEqual({
      version: "2.1.0",
      url: "https://a.test/x.apk",
      size: 0,
      download: true,
    });
    // An array is an object to typeof, so it needs its own case.
    expect([readVersionDocument(null), readVersionDocument([1]), readVersionDocument("x")]).toEqual([null, null, null]);
  });
});
