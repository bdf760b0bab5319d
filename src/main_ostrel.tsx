import { createRoot } from 'react-dom/client';
import { App } from './app';
import './app.css';

const root = createRoot(document.getElementById('root')!);
const params = new URLSearchParams(window.location.search);

// The widget gallery exists only in development builds; production never bundles it.
if (import.meta.env.DEV && params.has('kit')) {
  void import('./kit_page/kit_page').then(({ KitPage }) => root.render(<KitPage only={params.get('kit')} />));
} else {
  root.render(<App />);
}
