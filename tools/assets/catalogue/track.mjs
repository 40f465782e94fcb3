// The pictures and sounds of what lies along a battle track: pickups, red flags, spike traps and their
// effects, with the sounds of taking them and of the finish.
import { coin, finishBurst, flagFlame, fuelCan, healthPack, redFlag, shellCrate, spikeTrap, starSparks } from "../draw/track.mjs";
import { coinsJingle, fanfare, flagChime, healthChime, reloadClack } from "../sound/track.mjs";

const image = (name, width, height, density, draw) => ({ kind: "image", name, width, height, density, draw });
/**
 * The painter makers count frames from 0 but the file names count from 1: "star sparks 1.png" gets
 * starSparks(0, 5) and "star sparks 5.png" gets starSparks(4, 5). Passing the total along lets a
 * maker know how far through the effect its frame lies.
 */
const frames = (stem, n, width, height, draw) => Array.from({ length: n }, (_, k) => image(`${stem} ${k + 1}.png`, width, height, 2, draw(k, n)));

/**
 * redFlag is called even without options, because the call returns the painter. The frame sets are
 * spread, as each is an array and would otherwise sit nested among the entries. These sounds carry
 * no kbps key of their own.
 */
export const TRACK_CATALOGUE = [
  image("pickup health.png", 64, 64, 2, healthPack),
  image("pickup fuel.png", 64, 64, 2, fuelCan),
  image("pickup shells.png", 68, 68, 2, shellCrate),
  image("pickup coin.png", 44, 44, 2, coin),
  image("red flag.png", 72, 120, 2, redFlag()),
  image("red flag taken.png", 72, 120, 2, redFlag({ taken: true })),
  image("spikes ready.png", 128, 48, 2, spikeTrap("ready")),
  image("spikes out.png", 128, 48, 2, spikeTrap("out")),
  image("spikes down.png", 128, 48, 2, spikeTrap("down")),
  ...frames("star sparks", 5, 140, 140, starSparks),
  ...frames("flag flame", 6, 160, 80, flagFlame),
  ...frames("finish burst", 7, 320, 300, finishBurst),
  { kind: "audio", name: "Complete_02.aac", sound: healthChime, preload: false },
  { kind: "audio", name: "Reload.aac", sound: reloadClack, preload: false },
  { kind: "audio", name: "Coins 8.aac", sound: coinsJingle, preload: false },
  { kind: "audio", name: "Sound 7.aac", sound: flagChime, preload: false },
  { kind: "audio", name: "Fanfare X.aac", sound: fanfare, preload: false },
];
