// Text fields draw their own border, as on phones: the browser's focus ring inside them goes.
const css = 'input:focus, textarea:focus { outline: none; }';

export function setUpWebPage(): void {
  if (typeof document === 'undefined' || document.getElementById('kovalo-page-style')) return;
  const style = document.createElement('style');
  style.id = 'kovalo-page-style';
  style.textContent = css;
  document.head.appendChild(style);
}
