/*
 * Builds a catalogue picture as SVG text, filling one of two fixed layouts with the image's two
 * colours.
 */
import type { MediaImage } from './catalogue.ts';

/** Backgrounds are 390 x 844 gradients with soft light circles; icons a round badge with a glyph. */
export function renderSvg(image: MediaImage): string {
  const [top, bottom] = image.colours;
  // x stays 0 while y runs from 0 to 1, so the colours blend straight down. Both layouts fill
  // their main shape through url(#g), so the id and those references must change together.
  const gradient = `<defs><linearGradient id="g" x1="0" y1="0" x2="0" y2="1"><stop offset="0" stop-color="${top}"/><stop offset="1" stop-color="${bottom}"/></linearGradient></defs>`;
  if (image.kind === 'background') {
    return (
      `<svg xmlns="http://www.w3.org/2000/svg" width="390" height="844" viewBox="0 0 390 844">${gradient}` +
      '<rect width="390" height="844" fill="url(#g)"/>' +
      '<circle cx="300" cy="160" r="120" fill="#fff" fill-opacity="0.12"/>' +
      '<circle cx="80" cy="520" r="180" fill="#fff" fill-opacity="0.08"/>' +
      '<circle cx="250" cy="760" r="90" fill="#fff" fill-opacity="0.1"/></svg>'
    );
  }
  return (
    `<svg xmlns="http://www.w3.org/2000/svg" width="96" height="96" viewBox="0 0 96 96">${gradient}` +
    '<circle cx="48" cy="48" r="46" fill="url(#g)"/>' +
    '<path d="M22 54 q13 -20 26 0 t26 0" fill="none" stroke="#fff" stroke-width="5" stroke-linecap="round"/></svg>'
  );
}
