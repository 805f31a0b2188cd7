import { I_DOT, LOGO_VIEW_BOX, PIN_BOX, WORD_PATHS, WORD_STROKE_WIDTH } from './logoMark';

type Point = { x: number; y: number };

/**
 * The end and control points of a path written with M, l, v, V, q and t: a quadratic curve stays
 * inside the hull of its points, so these bound the whole line.
 */
function pathPoints(d: string): Point[] {
  const points: Point[] = [];
  const commands = d.match(/[A-Za-z][^A-Za-z]*/g) ?? [];
  let at: Point = { x: 0, y: 0 };
  let lastControl: Point | undefined;
  for (const command of commands) {
    const letter = command[0];
    const n = (command.slice(1).match(/-?\d+(\.\d+)?/g) ?? []).map(Number);
    const relative = letter === letter.toLowerCase();
    const move = (x: number, y: number): Point => (relative ? { x: at.x + x, y: at.y + y } : { x, y });
    for (let i = 0; i < n.length;) {
      switch (letter.toLowerCase()) {
        case 'm':
        case 'l':
          at = move(n[i], n[i + 1]);
          i += 2;
          lastControl = undefined;
          break;
        case 'v':
          at = relative ? { x: at.x, y: at.y + n[i] } : { x: at.x, y: n[i] };
          i += 1;
          lastControl = undefined;
          break;
        case 'q': {
          const control = move(n[i], n[i + 1]);
          points.push(control);
          at = move(n[i + 2], n[i + 3]);
          lastControl = control;
          i += 4;
          break;
        }
        case 't': {
          const control = lastControl ? { x: 2 * at.x - lastControl.x, y: 2 * at.y - lastControl.y } : at;
          points.push(control);
          at = move(n[i], n[i + 1]);
          lastControl = control;
          i += 2;
          break;
        }
        default:
          throw new Error(`path command ${letter} not read here`);
      }
      points.push(at);
    }
  }
  return points;
}

describe('the logo mark', () => {
  it('draws every letter of the word, caps included, inside the view box', () => {
    const half = WORD_STROKE_WIDTH / 2;
    for (const d of WORD_PATHS) {
      for (const p of pathPoints(d)) {
        expect(p.x - half).toBeGreaterThanOrEqual(0);
        expect(p.x + half).toBeLessThanOrEqual(LOGO_VIEW_BOX.width);
        expect(p.y - half).toBeGreaterThanOrEqual(0);
        expect(p.y + half).toBeLessThanOrEqual(LOGO_VIEW_BOX.height);
      }
    }
    expect(I_DOT.cx + I_DOT.r).toBeLessThanOrEqual(LOGO_VIEW_BOX.width);
    expect(PIN_BOX.x + PIN_BOX.width).toBeLessThanOrEqual(LOGO_VIEW_BOX.width);
  });
});
