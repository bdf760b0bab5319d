// A browser tab cannot be closed by the page it shows, so "the app ends" replaces the whole page
// by a plain closed screen with a way to start the app again.

const closedScreenId = 'app-closed';

export function showAppClosed(): void {
  if (document.getElementById(closedScreenId)) return;
  // The app's tree stays mounted but hidden and inert: removing it under React would break it.
  const root = document.getElementById('root');
  if (root) {
    root.hidden = true;
    root.inert = true;
  }
  const screen = document.createElement('div');
  screen.id = closedScreenId;
  screen.setAttribute('role', 'status');
  screen.style.cssText =
    'position:fixed;inset:0;display:flex;flex-direction:column;align-items:center;justify-content:center;gap:24px;background:#000;color:#888;font:16px system-ui,sans-serif';
  const text = document.createElement('p');
  text.textContent = 'The app has been closed.';
  const again = document.createElement('button');
  again.type = 'button';
  again.textContent = 'Start again';
  again.style.cssText =
    'padding:10px 24px;border-radius:20px;border:1px solid #555;background:#222;color:#fff;font:inherit';
  again.addEventListener('click', () => window.location.reload());
  screen.append(text, again);
  document.body.append(screen);
}
