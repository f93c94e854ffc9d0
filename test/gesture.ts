// Draws a pattern on the gesture pad with the mouse, as a user would in the browser.
import { act, fireEvent, screen } from '@testing-library/react';

let stamp = 1000;

function mouse(type: string, x: number, y: number, buttons: number): MouseEvent {
  const e = new MouseEvent(type, {
    bubbles: true,
    cancelable: true,
    clientX: x,
    clientY: y,
    button: 0,
    buttons,
  });
  // The pan responder drops moves that carry the time of the move before them.
  Object.defineProperty(e, 'timeStamp', { value: (stamp += 16) });
  return e;
}

/** The centre of dot i (0-8, row by row) of a square pad of the given side. */
export function dotPoint(i: number, side: number): { x: number; y: number } {
  const cell = side / 3;
  return { x: ((i % 3) + 0.5) * cell, y: (Math.floor(i / 3) + 0.5) * cell };
}

/** Presses on the first dot, moves through the others, and lets go. */
export function drawPattern(pad: HTMLElement, pattern: string, side: number): void {
  const pts = [...pattern].map((d) => dotPoint(Number(d), side));
  act(() => {
    fireEvent(pad, mouse('mousedown', pts[0].x, pts[0].y, 1));
    for (const p of pts.slice(1)) fireEvent(pad, mouse('mousemove', p.x, p.y, 1));
    const last = pts[pts.length - 1];
    fireEvent(pad, mouse('mouseup', last.x, last.y, 0));
  });
}

/** Draws on the pad the screen shows (test id "GestureLockPad"). */
export function drawOnScreen(pattern: string, side: number): void {
  drawPattern(screen.getByTestId('GestureLockPad'), pattern, side);
}
