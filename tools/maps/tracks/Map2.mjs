// "GRNLND": green rolling hills, trees and a farm under a blue sky. Longer climbs, a ledge whose low
// line hides a flag from a tank that takes it flat out, the first spikes on the level stretches (wait for
// them, or meet them out) and a gap over the deadly line that only full speed clears.
export default {
  scene: "Map2",
  theme: "green",
  finish: 27300,
  deadly: true,
  seed: 2,
  ground: [
    ["flat", 1000],
    ["slope", 2000, 420],
    ["flat", 700, "stop"],
    ["hill", 2400, 240],
    ["flat", 400],
    ["kicker", 500, 170],
    ["land", 2000, -900],
    ["flat", 800],
    ["hill", 1100, 120],
    ["flat", 1800],
    ["slope", 1800, 360],
    ["flat", 500],
    ["kicker", 400, 70],
    ["jump", 260, 800],
    ["flat", 800, "stop"],
    ["slope", 1200, -300],
    ["flat", 1800],
    ["hill", 2400, 200],
    ["flat", 900, "stop"],
    ["slope", 2200, 380],
    ["hill", 1800, 180],
    ["slope", 2000, -420],
    ["flat", 1500],
  ],
  // Second gear from the ledge over the hill to the first spikes, third gear for the rest.
  plan: [[0, 3], [6250, 2], [9700, 3]],
};
