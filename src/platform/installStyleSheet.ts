/** Adds a style sheet to the page once, for web views whose libraries draw outside React. */
export function installStyleSheet(id: string, css: string): void {
  if (document.getElementById(id)) return;
  const style = document.createElement('style');
  style.id = id;
  style.textContent = css;
  document.head.appendChild(style);
}
