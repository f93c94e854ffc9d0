// Small pieces of host chrome drawn with plain DOM above every layer: the loading
// indicator, toasts and the picker sheet.

function overlayRoot(): HTMLElement {
  // A page without the host-overlay element, such as a bare test document, gets its overlays in
  // the body.
  return document.getElementById('host-overlay') ?? document.body;
}

/**
 * Both the element and the flag: non-null exactly while the indicator is shown.
 */
let spinner: HTMLElement | null = null;

export function setLoading(on: boolean): void {
  // Calls are not counted. A second true changes nothing, and a single false hides the indicator
  // however many times it was switched on.
  if (on && !spinner) {
    spinner = document.createElement('div');
    spinner.id = 'host-loading';
    spinner.setAttribute('role', 'progressbar');
    spinner.setAttribute('aria-label', '加载中');
    // pointer-events:none lets taps through to the screen underneath while the indicator shows.
    spinner.style.cssText =
      'position:absolute;inset:0;z-index:900;display:flex;align-items:center;justify-content:center;pointer-events:none';
    spinner.innerHTML =
      '<div style="width:64px;height:64px;border-radius:10px;background:rgba(0,0,0,.6);display:flex;align-items:center;justify-content:center">' +
      '<div style="width:28px;height:28px;border:3px solid #fff;border-right-color:transparent;border-radius:50%;animation:corvela-spin .8s linear infinite"></div></div>';
    ensureKeyframes();
    overlayRoot().appendChild(spinner);
  } else if (!on && spinner) {
    spinner.remove();
    spinner = null;
  }
}

export function isLoading(): boolean {
  return spinner !== null;
}

let styleAdded = false;
/**
 * Inline styles cannot hold keyframes, so the spin rule goes into the document head. It is added
 * on first use and stays there when the spinner is removed.
 */
function ensureKeyframes() {
  if (styleAdded) return;
  styleAdded = true;
  const st = document.createElement('style');
  st.textContent = '@keyframes corvela-spin{to{transform:rotate(360deg)}}';
  document.head.appendChild(st);
}

let toastEl: HTMLElement | null = null;
let toastTimer: ReturnType<typeof setTimeout> | null = null;

export function showToast(message: string, long: boolean): void {
  // A new toast reuses the visible element and restarts its time. If the old timer kept running, a
  // toast shown 1500 ms after a short one would vanish after 500 ms instead of 2000.
  if (toastTimer) clearTimeout(toastTimer);
  if (!toastEl) {
    toastEl = document.createElement('div');
    toastEl.id = 'host-toast';
    toastEl.setAttribute('role', 'status');
    toastEl.style.cssText =
      'position:absolute;left:50%;bottom:15%;transform:translateX(-50%);z-index:950;max-width:80%;' +
      'padding:8px 16px;border-radius:6px;background:rgba(0,0,0,.78);color:#fff;font-size:14px;text-align:center;pointer-events:none';
    overlayRoot().appendChild(toastEl);
  }
  toastEl.textContent = message;
  toastTimer = setTimeout(
    () => {
      toastEl?.remove();
      // Both variables go back to null so that the next toast builds a new element.
      toastEl = null;
      toastTimer = null;
    },
    long ? 3500 : 2000,
  );
}

export type SheetChoice = { label: string; run: () => void };

/** A bottom sheet of choices; "取消" closes it and runs onCancel. */
export function showSheet(title: string, choices: SheetChoice[], onCancel: () => void): void {
  const back = document.createElement('div');
  back.id = 'host-sheet';
  back.style.cssText =
    'position:absolute;inset:0;z-index:960;background:rgba(0,0,0,.4);display:flex;flex-direction:column;justify-content:flex-end';
  const box = document.createElement('div');
  box.style.cssText = 'background:#fff;border-radius:10px 10px 0 0;padding:8px 0';
  const head = document.createElement('div');
  head.textContent = title;
  head.style.cssText = 'padding:10px;text-align:center;color:#888;font-size:13px';
  box.appendChild(head);
  const close = () => back.remove();
  const button = (label: string, run: () => void) => {
    const b = document.createElement('button');
    b.type = 'button';
    b.textContent = label;
    b.style.cssText =
      'display:block;width:100%;padding:14px;border:0;border-top:1px solid #eee;background:#fff;font-size:16px;cursor:pointer';
    b.onclick = () => {
      // The sheet is gone before the choice runs, so a choice may open another sheet or dialog
      // without the two overlapping.
      close();
      run();
    };
    box.appendChild(b);
  };
  for (const c of choices) button(c.label, c.run);
  button('取消', onCancel);
  back.appendChild(box);
  overlayRoot().appendChild(back);
}

/**
 * Builds the dimmed backdrop with an empty box in it but does not attach it. The caller fills the
 * box, appends back to the overlay and removes it when a button closes the dialog.
 */
function dialogShell(id: string): { back: HTMLElement; box: HTMLElement } {
  const back = document.createElement('div');
  back.id = id;
  back.setAttribute('role', 'dialog');
  back.style.cssText =
    'position:absolute;inset:0;z-index:970;background:rgba(0,0,0,.45);display:flex;align-items:center;justify-content:center';
  const box = document.createElement('div');
  box.style.cssText = 'width:78%;background:#fff;border-radius:10px;overflow:hidden;text-align:center';
  back.appendChild(box);
  return { back, box };
}

/**
 * The button does not close anything by itself; run has to. That lets the date dialog stay open
 * when the date is not acceptable.
 */
function dialogButton(label: string, run: () => void, primary = true): HTMLButtonElement {
  const b = document.createElement('button');
  b.type = 'button';
  b.textContent = label;
  b.style.cssText = `flex:1;padding:13px;border:0;border-top:1px solid #eee;background:#fff;font-size:16px;cursor:pointer;color:${primary ? '#0075c2' : '#666'}`;
  b.onclick = run;
  return b;
}

/** A message dialog with its buttons; a tap on one closes it and tells which. */
export function showDialog(
  title: string,
  message: string,
  buttons: string[],
  onButton: (index: number) => void,
): void {
  const { back, box } = dialogShell('host-dialog');
  if (title) {
    const head = document.createElement('div');
    head.textContent = title;
    head.style.cssText = 'padding:16px 16px 0;font-size:17px;color:#333';
    box.appendChild(head);
  }
  const body = document.createElement('div');
  body.textContent = message;
  body.style.cssText = 'padding:22px 18px;font-size:15px;color:#333;line-height:1.5';
  box.appendChild(body);
  const row = document.createElement('div');
  row.style.cssText = 'display:flex';
  // An empty list still gets one button, 确定, reported as index 0; without it the dialog could not
  // be closed.
  (buttons.length ? buttons : ['确定']).forEach((label, i) =>
    row.appendChild(
      dialogButton(label, () => {
        // Removed before the callback, so a dialog opened by onButton is not stacked on this one.
        back.remove();
        onButton(i);
      }),
    ),
  );
  box.appendChild(row);
  overlayRoot().appendChild(back);
}

/** A date dialog bounded by earliest and latest (yyyy-mm-dd); "确定" hands the picked date on. */
export function showDateDialog(
  start: string,
  earliest: string,
  latest: string,
  onPick: (date: string) => void,
  onCancel: () => void,
): void {
  const { back, box } = dialogShell('host-date');
  const head = document.createElement('div');
  head.textContent = '选择日期';
  head.style.cssText = 'padding:16px 16px 0;font-size:17px;color:#333';
  const input = document.createElement('input');
  input.type = 'date';
  // An empty string means no bound on that side, both for the input and for the check on 确定.
  input.min = earliest;
  input.max = latest;
  // Set after the type, so the browser checks it as a date: text that is not a valid yyyy-mm-dd
  // day leaves the input empty.
  input.value = start;
  input.setAttribute('aria-label', '日期');
  input.style.cssText = 'margin:20px auto;display:block;font-size:16px;padding:6px';
  const row = document.createElement('div');
  row.style.cssText = 'display:flex';
  row.appendChild(
    dialogButton(
      '取消',
      () => {
        back.remove();
        onCancel();
      },
      false,
    ),
  );
  row.appendChild(
    dialogButton('确定', () => {
      const v = input.value;
      // min and max do not stop a typed date, so it is checked here, and an empty or out-of-range
      // one leaves the dialog open with no callback. Comparing text works because yyyy-mm-dd has
      // fixed widths, largest unit first: '2017-03-05' < '2017-10-01'.
      if (!v || (input.min && v < input.min) || (input.max && v > input.max)) return;
      back.remove();
      onPick(v);
    }),
  );
  box.append(head, input, row);
  overlayRoot().appendChild(back);
}
