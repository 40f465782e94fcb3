// How a resource's bytes become its file name: "<sha256 of the bytes>-<tail>".
import { createHash } from "node:crypto";

/** Names of the form "<64 hex>_<title>", as the sound and picture libraries hand them out. */
export const LIBRARY_NAME = /^([0-9a-f]{64})_(.+)$/;
const AUDIO_EXTENSIONS = /\.(aac|mp3|ogg|wav)$/i;

export function sha256(bytes) {
  return createHash("sha256").update(bytes).digest("hex");
}

/** The part of the file name after the digest. A sound without an extension is stored as WAV. */
export function fileTail(name, kind) {
  const match = LIBRARY_NAME.exec(name);
  const tail = match ? match[2] : name;
  return kind === "audio" && !AUDIO_EXTENSIONS.test(tail) ? `${tail}.wav` : tail;
}

/** The audio format a sound is encoded to, from its tail. */
export function audioFormat(name) {
  return fileTail(name, "audio").split(".").pop().toLowerCase();
}

/**
 * The resource name of a catalogue entry: its fixed `name`, or, for an entry known only by its library
 * `title`, the title behind the digest of our own bytes.
 */
export function resourceName(entry, bytes) {
  return entry.name ?? `${sha256(bytes)}_${entry.title}`;
}

export function fileName(name, kind, bytes) {
  return `${sha256(bytes)}-${fileTail(name, kind)}`;
}
