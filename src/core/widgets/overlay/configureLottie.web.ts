import { setWasmUrl } from '@lottiefiles/dotlottie-react';

/** Where the web export serves the player's WebAssembly (copied into public/ at export). */
export const lottieWasmUrl = '/dotlottie-player.wasm';

let configured = false;

/** Loads the web player from the page's origin instead of a CDN. */
export function configureLottie(): void {
  if (configured) return;
  configured = true;
  setWasmUrl(lottieWasmUrl);
}
