export function App() {
  return <main className="app-frame">Ferrowisp</main>;
}
