/**
 * The window page's entry script: loads the style sheets, shows the loading
 * bar while the application's modules arrive, then mounts the app into `#app`.
 */
async function start(): Promise<void> {
  await import('./styles.ts');
  const host = document.getElementById('app');
  if (host === null) return;
  const bar = document.createElement('div');
  bar.className = 'app-loading-fallback';
  const inner = document.createElement('div');
  inner.className = 'app-loading-fallback__indeterminate';
  bar.append(inner);
  host.append(bar);
  try {
    const { mountApp } = await import('./app.ts');
    await mountApp(host);
  } catch (error) {
    bar.remove();
    const message = document.createElement('p');
    message.className = 'app-start-failed';
    message.textContent = `Corvane could not start: ${error instanceof Error ? error.message : String(error)}`;
    host.append(message);
    throw error;
  }
}

void start();
