/**
 * Web stand-in of Android's short toast: a small dark pill near the bottom
 * of the page for two seconds. A new toast replaces the one showing.
 */
export interface NativeToast {
  show(text: string): void;
}

/** How long the platform's short toast stays. */
export const SHORT_MS = 2000;

let frame: HTMLDivElement | null = null;
let timer: ReturnType<typeof setTimeout> | null = null;

function remove(): void {
  if (timer) clearTimeout(timer);
  timer = null;
  frame?.remove();
  frame = null;
}

export const nativeToast: NativeToast = {
  show: (text) => {
    if (typeof document === 'undefined') return;
    remove();
    // The frame takes the visible page's size, so the pill stays in sight even
    // when something wider than the page has grown the layout viewport.
    const page = document.documentElement;
    const box = document.createElement('div');
    Object.assign(box.style, {
      position: 'fixed',
      left: '0px',
      top: '0px',
      width: `${page.clientWidth}px`,
      height: `${page.clientHeight}px`,
      display: 'flex',
      alignItems: 'flex-end',
      justifyContent: 'center',
      paddingBottom: '64px',
      boxSizing: 'border-box',
      pointerEvents: 'none',
      zIndex: '2147483647',
    });
    const pill = document.createElement('div');
    pill.setAttribute('role', 'status');
    pill.setAttribute('data-testid', 'native-toast');
    pill.textContent = text;
    Object.assign(pill.style, {
      maxWidth: '80%',
      padding: '8px 16px',
      borderRadius: '18px',
      background: 'rgba(40, 40, 40, 0.92)',
      color: '#fff',
      font: '14px sans-serif',
      textAlign: 'center',
    });
    box.appendChild(pill);
    document.body.appendChild(box);
    frame = box;
    timer = setTimeout(remove, SHORT_MS);
  },
};
