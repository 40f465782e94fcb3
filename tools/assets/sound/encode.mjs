// Sound bytes: 16-bit PCM WAV written here; AAC (ADTS), MP3 and Ogg Vorbis through ffmpeg with every
// source of run-to-run difference switched off.
import { spawn } from "node:child_process";

/**
 * Interleaves the channels frame by frame behind a 44-byte header; the first channel's length sets
 * the frame count for all.
 */
export function wav({ rate, channels }) {
  const frames = channels[0].length;
  const count = channels.length;
  const data = frames * count * 2;
  const out = Buffer.alloc(44 + data);
  out.write("RIFF", 0, "ascii");
  // The RIFF size leaves out its own first 8 bytes, hence 44 - 8 = 36 plus the samples.
  out.writeUInt32LE(36 + data, 4);
  out.write("WAVEfmt ", 8, "ascii");
  out.writeUInt32LE(16, 16);
  out.writeUInt16LE(1, 20);
  out.writeUInt16LE(count, 22);
  out.writeUInt32LE(rate, 24);
  out.writeUInt32LE(rate * count * 2, 28);
  out.writeUInt16LE(count * 2, 32);
  out.writeUInt16LE(16, 34);
  out.write("data", 36, "ascii");
  let at = 44;
  for (let i = 0; i < frames; i++) {
    for (const ch of channels) {
      // Clamped first because writeInt16LE throws outside the 16-bit range: 1.2 is written as
      // 32767, -1.2 as -32767.
      const v = Math.max(-1, Math.min(1, ch[i]));
      out.writeInt16LE(Math.round(v * 32767), at);
      at += 2;
    }
  }
  return out;
}

/**
 * The MP3 flags drop the Xing frame and ID3v2 tag; the fixed serial offset keeps Ogg stream
 * numbers equal between runs.
 */
const CODECS = {
  aac: ["-c:a", "aac", "-f", "adts"],
  mp3: ["-c:a", "libmp3lame", "-write_xing", "0", "-id3v2_version", "0", "-f", "mp3"],
  ogg: ["-c:a", "libvorbis", "-serial_offset", "7001", "-f", "ogg"],
};

function ffmpeg(input, args) {
  return new Promise((resolve, reject) => {
    const child = spawn("ffmpeg", ["-hide_banner", "-loglevel", "error", "-threads", "1", "-f", "wav", "-i", "pipe:0", ...args, "pipe:1"], {
      stdio: ["pipe", "pipe", "pipe"],
    });
    const out = [];
    const err = [];
    child.stdout.on("data", (d) => out.push(d));
    child.stderr.on("data", (d) => err.push(d));
    child.on("error", (e) => reject(new Error(`ffmpeg could not start (${e.message}); install it with: apt-get install -y ffmpeg`)));
    // "close" fires once the output pipes have ended, so both chunk lists are complete here; a
    // non-zero code rejects with ffmpeg's own error text.
    child.on("close", (code) => (code === 0 ? resolve(Buffer.concat(out)) : reject(new Error(`ffmpeg failed: ${Buffer.concat(err)}`))));
    child.stdin.end(input);
  });
}

/** Encodes a rendered sound to `format` ("aac", "mp3", "ogg" or "wav") at `kbps`. */
export async function encode(sound, format, kbps = 128) {
  const pcm = wav(sound);
  // WAV returns before the codec lookup, so `kbps` has no effect on it.
  if (format === "wav") return pcm;
  const codec = CODECS[format];
  if (!codec) throw new Error(`no encoder for .${format}`);
  return ffmpeg(pcm, ["-map_metadata", "-1", "-fflags", "+bitexact", "-flags:a", "+bitexact", "-b:a", `${kbps}k`, ...codec]);
}
