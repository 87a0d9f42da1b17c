// `npm start`: installs what is missing, builds the app, starts the stand-in servers and
// serves the app.
import { buildApp, ensureDependencies, run } from './setup.mjs';

ensureDependencies();
buildApp();
run('npx', ['tsx', 'scripts/serve.ts'], { allowFailure: true });
