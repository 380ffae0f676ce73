/**
 * The first slide's picture, written into the page so the first screen draws it without a request
 * of its own; the other slides' pictures are files, fetched after the first paint.
 */
const SMARTPHONE_SIGNAL_SVG = `<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 120 120" role="img" aria-label="Teléfono con señal">
  <rect x="38" y="18" width="44" height="84" rx="7" fill="#ffffff" stroke="#3880ff" stroke-width="4"/>
  <rect x="45" y="28" width="30" height="56" rx="2" fill="#e8f0ff"/>
  <circle cx="60" cy="93" r="3.5" fill="#3880ff"/>
  <path d="M60 62c-3.5-5-9-9-9-14a9 9 0 0 1 18 0c0 5-5.5 9-9 14z" fill="#f04141"/>
  <circle cx="60" cy="48" r="3.2" fill="#ffffff"/>
  <path d="M88 38a14 14 0 0 1 0 20M94 32a22 22 0 0 1 0 32" fill="none" stroke="#3880ff" stroke-width="4" stroke-linecap="round"/>
  <path d="M32 38a14 14 0 0 0 0 20M26 32a22 22 0 0 0 0 32" fill="none" stroke="#3880ff" stroke-width="4" stroke-linecap="round"/>
</svg>`;

export const FIRST_SLIDE_PICTURE = `data:image/svg+xml,${encodeURIComponent(SMARTPHONE_SIGNAL_SVG)}`;
