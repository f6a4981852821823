/*
 * Serves asset bytes from a local folder. A read first turns its location into an absolute path
 * under the root, refusing any that would leave it, then loads the file and translates Node's
 * failures into AssetError codes.
 */
import { readFile } from "node:fs/promises";
import { resolve, sep } from "node:path";
import { AssetError } from "../AssetError";
import { type ByteSource, isSafeRelative } from "./ByteSource";

/** Files below one folder of the local disk (Node only). Locations are "/"-separated and relative. */
export class FolderSource implements ByteSource {
  readonly root: string;

  constructor(root: string) {
    this.root = resolve(root);
  }

  private pathOf(location: string): string {
    if (!isSafeRelative(location))
      throw new AssetError("BAD_PATH", `Refused location outside ${this.root}: ${location}`);
    const p = resolve(this.root, ...location.split("/"));
    // Comparing with the separator appended stops a sibling from matching by prefix: with root
    // /data, /data2/x is refused.
    if (p !== this.root && !p.startsWith(this.root + sep))
      throw new AssetError("BAD_PATH", `Refused location outside ${this.root}: ${location}`);
    return p;
  }

  async read(location: string): Promise<Uint8Array> {
    const p = this.pathOf(location);
    try {
      return new Uint8Array(await readFile(p));
    } catch (e) {
      const code = (e as NodeJS.ErrnoException).code;
      // A missing file, a file used as a folder and a folder read as a file all count as not
      // found; other failures, such as denied permission, become NETWORK.
      if (code === "ENOENT" || code === "ENOTDIR" || code === "EISDIR")
        throw new AssetError("NOT_FOUND", `File not found: ${location} (in ${this.root})`, { cause: e });
      throw new AssetError("NETWORK", `Cannot read ${p}: ${(e as Error).message}`, { cause: e });
    }
  }

  urlOf(location: string): string {
    // Unlike read, this does not throw on a refused location but returns it unchanged.
    return isSafeRelative(location) ? resolve(this.root, ...location.split("/")) : location;
  }
}
