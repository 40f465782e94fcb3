// "Fever Falls": an autumn forest in red and orange by a waterfall. Steep climbs and drops, level
// stretches where wooden walls stand, two ledges to take in second gear (their low line keeps coins and
// a health pack from a tank that flies them flat out) and two spike strips timed against full speed.
export default {
  scene: "Map3",
  theme: "autumn",
  finish: 28900,
  deadly: true,
  seed: 33,
  ground: [
    ["flat", 1000],
    ["slope", 1300, 520],
    ["flat", 600],
    ["slope", 1200, -480],
    ["flat", 800, "stop"],
    ["hill", 2200, 360],
    ["flat", 500],
    ["kicker", 500, 170],
    ["land", 2000, -900],
    ["slope", 1500, 640],
    ["flat", 900, "stop"],
    ["kicker", 420, 80],
    ["jump", 260, 900],
    ["slope", 1400, -120],
    ["flat", 800, "stop"],
    ["kicker", 500, 170],
    ["land", 2000, -900],
    ["flat", 2000],
    ["slope", 1400, 560],
    ["flat", 700, "stop"],
    ["slope", 1300, -100],
    ["hill", 1200, 160],
    ["flat", 1800],
    ["slope", 1500, 400],
    ["flat", 1700],
  ],
  // Second gear over each ledge; from the second on over the spikes below it.
  plan: [[0, 3], [7350, 2], [8600, 3], [15830, 2], [19700, 3]],
};
