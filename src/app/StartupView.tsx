// Placeholder root until the root view with its navigator lands: it names the route it opens.
export function StartupView() {
  return (
    <main data-route="/" style={{ minHeight: '100vh', display: 'grid', placeItems: 'center' }}>
      <h1>Ovia</h1>
    </main>
  );
}
