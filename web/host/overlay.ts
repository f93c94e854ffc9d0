// Small pieces of host chrome drawn with plain DOM above every layer: the loading
// indicator, toasts and the picker sheet.

function overlayRoot(): HTMLElement {
  return document.getElementById('host-overlay') ?? document.body;
}

let spinner: HTMLElement | null = null;

export function setLoading(on: boolean): void {
  if (on && !spinner) {
    spinner = document.createElement('div');
    spinner.id = 'host-loading';
    spinner.setAttribute('role', 'progressbar');
    spinner.setAttribute('aria-label', '加载中');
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
