/*
 * Drives UploadGate through scripted starts, ends and closings, then joins it to the real upload
 * helpers. A start passes the upload an onEnd callback and takes back a cancel function; the fakes
 * record both by upload number, so a test can end a chosen upload and see afterwards which were
 * cancelled.
 */
import { describe, expect, it } from 'vitest';
import { okReply } from '../../../test/fakeServer';
import { screenTest, wait } from '../../../test/screenTest';
import { buildEnvelope, fetSessionID } from '../frame/upload';
import { UploadGate } from './uploadGate';

const app = screenTest();

/** A stand-in upload: its end is told when the test says so, its cancel is counted. */
function uploads() {
  // Filled only when an upload runs, so an 'end' step must name one whose start was accepted.
  const ends: (() => void)[] = [];
  const cancels: number[] = [];
  const run =
    (i: number, endAtOnce = false) =>
    (onEnd: () => void) => {
      // The callback stays here after use, which lets a row tell the same end twice.
      ends[i] = onEnd;
      // Here the end arrives before the gate has received any cancel function.
      if (endAtOnce) onEnd();
      return () => {
        cancels.push(i);
      };
    };
  return { ends, cancels, run };
}

/**
 * The number names the upload, and the boolean is what gate.start must return.
 */
type Step =
  ['start', number, boolean] | ['start at once', number, boolean] | ['end', number] | ['cancel all'];

// Each row: the gate's limit, the steps with what each start answers, then whether the gate is
// busy at the end and which uploads were cancelled.
const CASES: [name: string, most: number, steps: Step[], busy: boolean, cancelled: number[]][] = [
  [
    'a second start while one is out is refused',
    1,
    [
      ['start', 0, true],
      ['start', 1, false],
    ],
    true,
    [],
  ],
  [
    'an end frees the gate for the next upload',
    1,
    [
      ['start', 0, true],
      ['end', 0],
      ['start', 1, true],
    ],
    true,
    [],
  ],
  // offline: the helpers tell the end before they give back the cancel
  [
    'an end told inside the start frees it',
    1,
    [
      ['start at once', 0, true],
      ['start', 1, true],
    ],
    true,
    [],
  ],
  [
    'an end told twice does not free a later upload',
    1,
    [
      ['start', 0, true],
      ['end', 0],
      ['start', 1, true],
      ['end', 0],
      ['start', 2, false],
    ],
    true,
    [],
  ],
  [
    'closing cancels what is out and frees the gate',
    1,
    [['start', 0, true], ['cancel all'], ['start', 1, true]],
    true,
    [0],
  ],
  [
    'an ended upload is not cancelled on closing',
    1,
    [['start', 0, true], ['end', 0], ['cancel all']],
    false,
    [],
  ],
  [
    'a gate that lets uploads overlap takes each, and cancels all on closing',
    Infinity,
    [['start', 0, true], ['start', 1, true], ['start', 2, true], ['end', 1], ['cancel all']],
    false,
    [0, 2],
  ],
];

describe('the upload gate', () => {
  it.each(CASES)('%s', (_name, most, steps, busy, cancelled) => {
    const gate = new UploadGate(most);
    const u = uploads();
    for (const step of steps) {
      if (step[0] === 'start' || step[0] === 'start at once')
        expect(gate.start(u.run(step[1], step[0] === 'start at once'))).toBe(step[2]);
      else if (step[0] === 'end') u.ends[step[1]]();
      else gate.cancelAll();
    }
    expect(gate.busy).toBe(busy);
    // Order counts: in the overlap row upload 1 ends first, so closing cancels 0, then 2, giving
    // [0, 2].
    expect(u.cancels).toEqual(cancelled);
  });

  it('a refused start runs nothing', () => {
    const gate = new UploadGate();
    // This upload never tells its end, so it holds the gate for the second start.
    gate.start(() => () => {});
    let ran = false;
    gate.start(() => {
      ran = true;
      return () => {};
    });
    expect(ran).toBe(false);
  });

  it.each([
    ['a failed session request', new Error('offline'), false],
    ['a session id and an upload still out', okReply('S1'), true],
  ])('with the upload helpers: %s', async (_n, session, held) => {
    app.server.on('/user/getSession', session);
    const gate = new UploadGate();
    gate.start((onEnd) => fetSessionID(buildEnvelope('/x/create', {}, []), () => {}, { onEnd }));
    // The session request comes first: if it fails, no sendRequest is made and onEnd frees the
    // gate; if it succeeds, one call goes out and, unanswered, keeps the gate busy.
    await wait();
    expect(app.host.callsOf('ProviderModule', 'sendRequest').length).toBe(held ? 1 : 0);
    expect(gate.busy).toBe(held);
  });
});
