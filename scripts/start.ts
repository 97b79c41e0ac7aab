/** `npm start`: builds the web app and serves it with the devserver on one port. */
import path from 'node:path';
import { startDevServer } from '../devserver/server';
import { buildWeb } from './buildWeb';

async function main() {
  const port = Number(process.env.PORT ?? 8080);
  const outDir = path.resolve(__dirname, '..', 'dist');
  const url = `http://localhost:${port}/`;
  // The page comes from this devserver, so its push broker is this one too, whichever back end the build talks to.
  buildWeb(outDir, {
    EXPO_PUBLIC_SERVER: process.env.EXPO_PUBLIC_SERVER ?? url,
    EXPO_PUBLIC_PUSH_BROKER: process.env.EXPO_PUBLIC_PUSH_BROKER ?? `${url}dev/push/`,
  });
  await startDevServer({ port, dev: true, staticDir: outDir });
  console.log(`\nQuenvale is running: open ${url} in Chromium (phone-sized window, e.g. 390×844).`);
  console.log('Press Ctrl+C to stop.');
}

main().catch((e) => {
  console.error(e);
  process.exit(1);
});
