const logoSrc = 'assets/images/logo.png';

let logo: HTMLImageElement | undefined;

/**
 * The splash's logo: one element, handed on from splash to splash (the one `index.html` paints,
 * the start-up's, the splash page's). A new element for the same picture would ask the server
 * again once the page has loaded, the picture being checked each time, and draw nothing until it
 * answered. The first call must come before React clears `index.html`'s splash away.
 */
export function splashLogo(): HTMLImageElement {
  if (logo) return logo;
  logo = document.querySelector<HTMLImageElement>('#boot-splash img') ?? new Image();
  if (!logo.getAttribute('src')) logo.src = logoSrc;
  logo.alt = 'VORNA';
  // Its own styles: away from `index.html`'s splash, the page's rule for it no longer applies.
  Object.assign(logo.style, { width: '100%', height: '300px', objectFit: 'contain' });
  return logo;
}
