// "Night Treevia": a forest at night under stars and the moon. The road reads in the dark: two ledges
// to take slowly, spike strips on the level stretches timed against full speed, and two chasms that
// only full speed clears.
export default {
  scene: "Map5",
  theme: "night",
  finish: 28500,
  deadly: true,
  seed: 55,
  ground: [
    ["flat", 1000],
    ["hill", 2000, 180],
    ["slope", 1600, 700],
    ["flat", 800, "stop"],
    ["flat", 300],
    ["kicker", 500, 170],
    ["land", 2000, -900],
    ["hill", 1600, 160],
    ["flat", 2200],
    ["kicker", 420, 80],
    ["jump", 260, 900],
    ["flat", 900, "stop"],
    ["slope", 1800, -80],
    ["flat", 400],
    ["kicker", 500, 170],
    ["land", 2000, -900],
    ["flat", 1000],
    ["hill", 2200, 260],
    ["flat", 800, "stop"],
    ["slope", 1600, 700],
    ["kicker", 440, 90],
    ["jump", 260, 900],
    ["flat", 1600],
    ["slope", 1800, -100],
    ["flat", 1700],
  ],
  // Second gear over each ledge, a wait before the first spikes.
  plan: [[0, 3], [5450, 2], [6700, 3], [9900, "wait", 2], [16430, 2], [17680, 3]],
};
