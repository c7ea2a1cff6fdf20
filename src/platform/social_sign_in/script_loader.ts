const loading = new Map<string, Promise<void>>();

/**
 * Adds a vendor's script to the page once and waits for it. A failed load is forgotten, so a later
 * sign-in tries again.
 */
export function loadScript(src: string): Promise<void> {
  let promise = loading.get(src);
  if (promise === undefined) {
    promise = new Promise<void>((resolve, reject) => {
      const script = document.createElement("script");
      script.src = src;
      script.async = true;
      script.crossOrigin = "anonymous";
      script.onload = () => resolve();
      script.onerror = () => {
        script.remove();
        reject(new Error(`The sign-in service could not be loaded`));
      };
      document.head.appendChild(script);
    });
    promise.catch(() => loading.delete(src));
    loading.set(src, promise);
  }
  return promise;
}
