/**
 * The how-to drawings of the device kinds: black line work on an A4-sized
 * canvas in points, each view box cropping it to the drawn part.
 */
export type DrawingName =
  'thermo' | 'bulb' | 'dimmer' | 'socket' | 'humidity' | 'energyMeter' | 'curtain' | 'camera';

/**
 * Wraps a drawing's body in one group whose stroke style each shape inherits. With fill "none"
 * shapes do not cover what was drawn before them, so lines show through a finger laid over a
 * button; text has to set its own fill and switch the stroke off. The view box is the part
 * drawingAspect reads, so it must start with "0 0 " followed by plain decimals.
 */
const svg = (width: number, height: number, viewBox: string, body: string) =>
  `<svg xmlns="http://www.w3.org/2000/svg" width="${width}" height="${height}" viewBox="${viewBox}">` +
  `<g fill="none" stroke="#1D1D1B" stroke-width="6" stroke-linecap="round" stroke-linejoin="round">${body}</g></svg>`;

/** A pressing finger whose tip is at (x, y). */
const finger = (x: number, y: number) =>
  `<path d="M${x - 22} ${y + 150} L${x - 22} ${y + 20} Q${x - 22} ${y} ${x} ${y} Q${x + 22} ${y} ${x + 22} ${y + 20} L${x + 22} ${y + 90}` +
  ` Q${x + 40} ${y + 78} ${x + 58} ${y + 92} L${x + 58} ${y + 150}"/>` +
  `<path d="M${x - 10} ${y + 22} Q${x} ${y + 14} ${x + 10} ${y + 22}"/>`;

/** Quick-blink marks around (x, y). */
const blink = (x: number, y: number, r = 34) =>
  [0, 45, 90, 135, 180, 225, 270, 315]
    .map((a) => {
      // Eight marks stand 45° apart; Math.cos and Math.sin want radians. As y grows downwards in
      // SVG, 90° points down, not up.
      const rad = (a * Math.PI) / 180;
      // The inner end lies on the circle of radius r. One decimal keeps the markup short and
      // rounds off floating-point residue: cos(90°) times 24 is a tiny number near zero, and 390
      // plus it prints as "390.0".
      const x1 = (x + Math.cos(rad) * r).toFixed(1);
      const y1 = (y + Math.sin(rad) * r).toFixed(1);
      // The outer end is 22 further along the same ray, so the marks keep their length whatever r
      // is. With blink(390, 95, 24) the downward mark runs from y = 119 to y = 141.
      const x2 = (x + Math.cos(rad) * (r + 22)).toFixed(1);
      const y2 = (y + Math.sin(rad) * (r + 22)).toFixed(1);
      return `<line x1="${x1}" y1="${y1}" x2="${x2}" y2="${y2}"/>`;
    })
    .join('');

/** Wireless waves rising from (x, y). */
const waves = (x: number, y: number) =>
  [18, 36, 54]
    .map((r) => `<path d="M${x - r} ${y - r * 0.4} Q${x} ${y - r * 1.4} ${x + r} ${y - r * 0.4}"/>`)
    .join('') + `<circle cx="${x}" cy="${y}" r="4"/>`;

/** A light switch flicked on and off, with the count of flicks written beside it. */
const switchTimes = (x: number, y: number, times: string) =>
  `<rect x="${x}" y="${y}" width="120" height="170" rx="14"/>` +
  `<rect x="${x + 30}" y="${y + 35}" width="60" height="100" rx="8"/>` +
  `<line x1="${x + 30}" y1="${y + 85}" x2="${x + 90}" y2="${y + 85}"/>` +
  `<path d="M${x + 150} ${y + 40} A50 50 0 1 1 ${x + 150} ${y + 130}"/><path d="M${x + 140} ${y + 118} L${x + 150} ${y + 130} L${x + 136} ${y + 138}"/>` +
  `<text x="${x + 220}" y="${y + 100}" font-family="sans-serif" font-size="56" fill="#1D1D1B" stroke="none">${times}</text>`;

/**
 * Both fingers press at the same time: their tips sit 5 below the centres of the two round
 * buttons, at x = 250 and x = 370. A finger reaches 150 below its tip, here to y = 450, which
 * still fits the view box height of 461.9.
 */
const THERMO = svg(
  595.3,
  841.9,
  '0 0 615.3 461.9',
  `<rect x="150" y="60" width="320" height="300" rx="28"/>` +
    `<rect x="190" y="100" width="240" height="140" rx="10"/>` +
    `<text x="230" y="190" font-family="sans-serif" font-size="64" fill="#1D1D1B" stroke="none">21.5</text>` +
    waves(400, 140) +
    `<circle cx="250" cy="295" r="24"/><circle cx="370" cy="295" r="24"/>` +
    finger(250, 300) +
    finger(370, 300) +
    `<text x="500" y="120" font-family="sans-serif" font-size="34" fill="#1D1D1B" stroke="none">10-15 s</text>`,
);

/**
 * The arc's ends are 120 apart and its radius is 100, so its centre lies 80 above them, at (260,
 * 170), and the glass tops out at y = 70. The blink radius of 120 starts the upper mark at y = 40,
 * clear of the glass, and ends it at y = 18, still inside the view box.
 */
const BULB = svg(
  595.3,
  841.9,
  '0 0 595.3 491.9',
  `<path d="M200 250 A100 100 0 1 1 320 250 L310 320 L210 320 Z"/>` +
    `<line x1="215" y1="345" x2="305" y2="345"/><line x1="222" y1="370" x2="298" y2="370"/><path d="M235 395 L285 395"/>` +
    `<path d="M235 250 L260 200 L285 250"/>` +
    blink(260, 160, 120) +
    `<text x="420" y="270" font-family="sans-serif" font-size="56" fill="#1D1D1B" stroke="none">3×</text>`,
);

/**
 * The three rays are placed by hand around x = 180, the middle of the switch plate (120 + 120 /
 * 2), and above its top edge at y = 140. Moving the switch means moving them too; the count beside
 * it follows by itself, at x = 120 + 220 = 340.
 */
const DIMMER = svg(
  595.3,
  841.9,
  '0 0 595.3 491.9',
  switchTimes(120, 140, '5×') +
    `<path d="M180 90 L180 60 M150 100 L130 75 M210 100 L230 75"/>` +
    `<path d="M420 340 Q440 320 460 340 Q480 360 500 340"/><path d="M420 380 Q440 360 460 380 Q480 400 500 380"/>`,
);

/**
 * The lamp has radius 12 and its blink marks start at 24, which leaves a gap around it. The
 * finger's right edge is at 390 + 58 = 448, so the "15 s" label starting at 450 just clears it.
 */
const SOCKET = svg(
  595.3,
  941.9,
  '0 0 595.3 411.9',
  `<rect x="160" y="60" width="260" height="260" rx="40"/>` +
    `<circle cx="290" cy="190" r="80"/><circle cx="260" cy="190" r="10"/><circle cx="320" cy="190" r="10"/>` +
    `<circle cx="390" cy="95" r="12"/>` +
    blink(390, 95, 24) +
    finger(390, 110) +
    `<text x="450" y="230" font-family="sans-serif" font-size="36" fill="#1D1D1B" stroke="none">15 s</text>`,
);

/**
 * This finger presses from above, onto a button on the top edge of the case. The finger helper can
 * only point up, so the hand is a path of its own: its tip ends at y = 225 and a short line leads
 * on to the button's top at y = 240. The droplet closes with a half circle, since its arc of
 * radius 15 joins two points 30 apart.
 */
const HUMIDITY = svg(
  595.3,
  841.9,
  '0 0 595.3 841.9',
  `<rect x="170" y="260" width="260" height="320" rx="30"/>` +
    `<rect x="205" y="300" width="190" height="150" rx="10"/>` +
    `<path d="M260 340 Q260 325 275 310 Q290 325 290 340 A15 15 0 1 1 260 340 Z"/>` +
    `<text x="310" y="410" font-family="sans-serif" font-size="48" fill="#1D1D1B" stroke="none">45%</text>` +
    blink(360, 340, 20) +
    `<rect x="270" y="240" width="60" height="20" rx="6"/>` +
    `<path d="M278 90 L278 200 Q278 225 300 225 Q322 225 322 200 L322 150 Q340 138 358 152 L358 210"/>` +
    `<path d="M300 230 L300 240"/>` +
    `<text x="380" y="200" font-family="sans-serif" font-size="36" fill="#1D1D1B" stroke="none">10-15 s</text>`,
);

/**
 * The blink radius is chosen to fit: marks from 18 to 40 around y = 400 end at y = 360, the foot
 * of the display, and at y = 440, the top of the button. A larger radius would run into both.
 */
const ENERGY_METER = svg(
  595.3,
  841.9,
  '0 0 595.3 841.9',
  `<rect x="200" y="200" width="200" height="400" rx="16"/>` +
    `<line x1="200" y1="260" x2="400" y2="260"/><line x1="200" y1="540" x2="400" y2="540"/>` +
    `<rect x="230" y="290" width="140" height="70" rx="6"/>` +
    `<text x="240" y="340" font-family="sans-serif" font-size="40" fill="#1D1D1B" stroke="none">kWh</text>` +
    `<circle cx="300" cy="400" r="8"/>` +
    blink(300, 400, 18) +
    `<rect x="280" y="440" width="40" height="40" rx="8"/>` +
    finger(300, 470) +
    `<text x="420" y="470" font-family="sans-serif" font-size="36" fill="#1D1D1B" stroke="none">10-15 s</text>`,
);

/**
 * The blink marks surround the upper button, whose middle is (300, 295). Sideways they start 62
 * out, past its half width of 50, and end at x = 216 and x = 384, inside the case. The finger
 * rests on the middle button, 5 below its centre.
 */
const CURTAIN = svg(
  595.3,
  841.9,
  '0 0 595.3 841.9',
  `<rect x="200" y="220" width="200" height="340" rx="20"/>` +
    `<rect x="250" y="260" width="100" height="70" rx="10"/><path d="M280 305 L300 280 L320 305"/>` +
    blink(300, 295, 62) +
    `<rect x="250" y="355" width="100" height="70" rx="10"/><line x1="290" y1="375" x2="290" y2="405"/><line x1="310" y1="375" x2="310" y2="405"/>` +
    `<rect x="250" y="450" width="100" height="70" rx="10"/><path d="M280 475 L300 500 L320 475"/>` +
    finger(300, 395) +
    `<text x="420" y="400" font-family="sans-serif" font-size="36" fill="#1D1D1B" stroke="none">10-15 s</text>`,
);

/**
 * Built without svg() because its line colour differs. The white fills hide whatever was painted
 * earlier, so order counts here: the small lens circle must follow the large white one or it would
 * vanish under it.
 */
const CAMERA =
  `<svg xmlns="http://www.w3.org/2000/svg" width="695.3" height="841.9" viewBox="0 0 645.3 841.9">` +
  `<g fill="none" stroke="#000" stroke-width="6" stroke-linecap="round" stroke-linejoin="round">` +
  `<path d="M200 120 L450 120 L470 200 L180 200 Z"/>` +
  `<rect x="220" y="200" width="210" height="330" rx="100"/>` +
  `<circle cx="325" cy="300" r="60" fill="#fff"/><circle cx="325" cy="300" r="28"/>` +
  `<circle cx="325" cy="430" r="6"/>` +
  `<ellipse cx="325" cy="600" rx="80" ry="22" fill="#fff"/>` +
  `<path d="M325 560 L325 530 M300 565 L290 540 M350 565 L360 540"/>` +
  `<circle cx="325" cy="650" r="14"/>` +
  `<path d="M303 800 L303 690 Q303 668 325 668 Q347 668 347 690 L347 740"/>` +
  `<path d="M480 330 Q500 310 520 330 M470 300 Q500 270 530 300 M460 270 Q500 230 540 270"/>` +
  `</g></svg>`;

/**
 * The Record type makes the compiler demand a drawing for each DrawingName, so a new name cannot
 * be added without one. The strings are built once, when the module loads.
 */
export const drawings: Record<DrawingName, string> = {
  thermo: THERMO,
  bulb: BULB,
  dimmer: DIMMER,
  socket: SOCKET,
  humidity: HUMIDITY,
  energyMeter: ENERGY_METER,
  curtain: CURTAIN,
  camera: CAMERA,
};

/** Width over height of a drawing's view box, to size it in a box of a given width. */
export function drawingAspect(name: DrawingName): number {
  // The size is read back from the markup, so the view box is stated in one place only. For the
  // bulb the two groups are 595.3 and 491.9, a ratio of about 1.21: a box 300 wide needs a height
  // of about 248.
  const match = /viewBox="0 0 ([\d.]+) ([\d.]+)"/.exec(drawings[name]);
  // A view box that does not match the pattern counts as square.
  return match ? Number(match[1]) / Number(match[2]) : 1;
}
