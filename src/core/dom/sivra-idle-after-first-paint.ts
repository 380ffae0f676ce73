/** The part of the window that idle callbacks are asked through; a web view may lack it. */
export type IdleCallbackWindow = Partial<Pick<Window, 'requestIdleCallback' | 'cancelIdleCallback'>>;

/**
 * Idle callbacks asked for before the first screen is drawn wait until it is. Ionic's app element
 * asks for one as it loads, to import its tap, focus, keyboard and back-button helpers; the browser
 * may find an idle moment between the app's start and its first frame, and those helpers would then
 * be fetched ahead of the first paint, which needs none of them. `whenPainted` calls back once the
 * first screen is drawn; the held callbacks then go to the browser in the order asked, and later
 * ones straight away. A window without idle callbacks (Ionic then uses a timer) is left as it is.
 */
export function holdIdleCallbacksUntilFirstPaint(
  win: IdleCallbackWindow,
  whenPainted: (release: () => void) => void,
): void {
  if (typeof win.requestIdleCallback !== 'function' || typeof win.cancelIdleCallback !== 'function') {
    return;
  }
  const request = win.requestIdleCallback.bind(win);
  const cancel = win.cancelIdleCallback.bind(win);
  // Held callbacks get negative handles, which the browser never gives; once handed over, a
  // held handle stands for the browser's own.
  const held = new Map<number, [IdleRequestCallback, IdleRequestOptions | undefined]>();
  const handedOver = new Map<number, number>();
  let nextHandle = -1;
  let painted = false;

  win.requestIdleCallback = (callback, options) => {
    if (painted) {
      return request(callback, options);
    }
    const handle = nextHandle--;
    held.set(handle, [callback, options]);
    return handle;
  };
  win.cancelIdleCallback = (handle) => {
    if (held.delete(handle)) {
      return;
    }
    const own = handedOver.get(handle);
    handedOver.delete(handle);
    cancel(own ?? handle);
  };
  whenPainted(() => {
    painted = true;
    for (const [handle, [callback, options]] of held) {
      handedOver.set(handle, request(callback, options));
    }
    held.clear();
  });
}
