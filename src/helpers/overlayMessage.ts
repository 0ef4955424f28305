/**
 * A short message placed at the end of the page, above every screen and dialog. The text goes in as
 * text, never as markup. Returns the operation that takes it away again.
 */
export function mountMessage(stripClass: string, boxClass: string, text: string): () => void {
  const strip = document.createElement('div');
  strip.className = stripClass;
  strip.setAttribute('role', 'status');
  const box = document.createElement('div');
  box.className = boxClass;
  box.textContent = text;
  strip.append(box);
  document.body.append(strip);
  return () => strip.remove();
}
